import { decodeRecord } from '#/core/decode';
import type { UserInfo } from '#/core/UserInfo';
import { connectionTimeout, type NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { MineUserSchema } from '#/account/profile';

type Fail = (error: NetError | null) => void;

const noFields = () => undefined;

/**
 * profile/getUserInfo: the member's record as the server holds it now, without tokens. It is
 * stored whole, so a reply that is not a user's record (no user id) fails as an unreadable one.
 */
export function requestUserInfo(ok: (record: UserInfo) => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.getUserInfoUrl,
    noFields,
    (data) => {
      const user = decodeRecord(MineUserSchema, data);
      if (user?.userid === undefined || user.userid === '') fail(connectionTimeout());
      else ok(data as UserInfo);
    },
    fail,
  );
}

/** operate/staticPositions: the professional titles, stored as they came for the forms. */
export function requestStaticPositions(ok: (data: unknown) => void): void {
  NetUitl.parameterPostFrom(Url.staticPositionsUrl, noFields, ok, () => undefined);
}
