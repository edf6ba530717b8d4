import { DeviceStorage } from '#/core/DeviceStorage';
import { readPushExtras, sameNumber, type PushExtras } from '#/core/PushExtras';
import { system } from '#/core/system';
import type { PushNotice } from '#/platform/pushClient';

export interface ReceivedNoticeRoutes {
  /** A guest's notice: the server keeps no counts for guests. */
  guest(): void;
  /** A member's notice to be counted as unread on the server (`radio` 1). */
  counted(msgId: PushExtras['msg_id']): void;
  /** A member's notice not to be counted. */
  uncounted(): void;
}

/**
 * Sends a push notice received on a screen to one of `routes`, by who is signed in and by its
 * `radio` flag. It is dropped when its extras cannot be read, or when `isCurrent` says the screen
 * has gone by the time the sign-in state is read.
 */
export function routeReceivedNotice(
  notice: PushNotice,
  isCurrent: () => boolean,
  routes: ReceivedNoticeRoutes,
): void {
  const extras = readPushExtras(notice, system.isIOS);
  if (!extras) return;
  DeviceStorage.isLogin((member) => {
    if (!isCurrent()) return;
    if (!member) routes.guest();
    else if (sameNumber(extras.radio, 1)) routes.counted(extras.msg_id);
    else routes.uncounted();
  });
}
