import { isUserRecord, type UserInfo } from '#/core/UserInfo';
import { connectionTimeout, type NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

type Fail = (error: NetError | null) => void;

const noFields = () => undefined;

/** profile/logout: ends the member's sign-in on the server; the reply carries nothing read. */
export function requestLogout(ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(Url.logoutUrl, noFields, () => ok(), fail);
}

/**
 * user/info without a stored user: a guest record, to be stored whole. A reply without a user
 * id could be stored but not started, so it fails as an unreadable reply does.
 */
export function requestGuestRecord(ok: (guest: UserInfo) => void, fail: Fail): void {
  NetUitl.postFrom(
    Url.logUserInfoUrl,
    noFields,
    (data) => {
      if (isUserRecord(data)) ok(data);
      else fail(connectionTimeout());
    },
    fail,
  );
}
