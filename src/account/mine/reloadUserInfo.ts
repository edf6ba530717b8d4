import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import type { NetError } from '#/net/ApiResponse';
import { requestUserInfo } from './mineRequests';

/**
 * Fetches the member's record and stores it whole in place of the stored one, keeping the
 * stored tokens (the server sends none). The tokens are read from the store when the reply is
 * in: the client has stored a renewed token by then, and the copy read before the request
 * would put the old one back.
 *
 * The reply belongs to the member who asked. When the store holds someone else by the time it
 * comes (a logout, another sign-in), it is dropped and fail gets null: saving it would put the
 * old member back in place of the new record.
 */
export function reloadUserInfo(
  requester: UserInfo,
  ok: (saved: UserInfo) => void,
  fail: (error: NetError | null) => void,
): void {
  requestUserInfo((fresh) => {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (now) => {
      if (!now || String(now.userid) !== String(requester.userid)) {
        fail(null);
        return;
      }
      const saved: UserInfo = {
        ...fresh,
        token: now.token,
        refresh_token: now.refresh_token,
        sys_token: now.sys_token,
      };
      DeviceStorage.save(StorageKeys.userInfo, saved);
      ok(saved);
    });
  }, fail);
}
