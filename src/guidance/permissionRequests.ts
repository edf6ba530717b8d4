import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

/** profile/applyPermission: asks for surgery-guidance authorisation; the reply's data is not read. */
export function requestApplyPermission(
  ok: () => void,
  fail: (error: NetError | null) => void,
): void {
  NetUitl.parameterPostFrom(
    Url.applyPermissionUrl,
    () => undefined,
    () => ok(),
    fail,
  );
}
