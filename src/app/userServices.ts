import { pushClient } from '#/platform/pushClient';
import { firstScreenReady } from '#/core/firstScreen';
import { tool } from '#/core/tool';
import { BaseRealm } from '#/messaging/BaseRealm';
import type * as ImCoreModule from '#/messaging/ImCore';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';

function step(name: string, run: () => void): void {
  // One service that fails to start must not keep the user's other services from starting.
  try {
    run();
  } catch (error) {
    console.error(`[start-up] ${name} failed`, error);
  }
}

let imCore: typeof ImCoreModule | undefined;
let waitingSignIns: Promise<void> = Promise.resolve();

/**
 * Signs the user in to messaging. Its code is fetched once the first screen has drawn; until it
 * has loaded no session can be open, so the sign-ins asked for meanwhile wait, in their order.
 * Once it has, a sign-in runs at once: it must close another user's session before the local
 * stores move to this user.
 */
function signInToMessaging(userid: string | number): void {
  if (imCore) {
    imCore.ImCore.init(userid);
    return;
  }
  waitingSignIns = waitingSignIns
    .then(async () => {
      await firstScreenReady();
      imCore ??= await import('#/messaging/ImCore');
      imCore.ImCore.init(userid);
    })
    .catch((error: unknown) => console.error('[start-up] messaging failed', error));
}

/** Starts the services of one user, member or guest. The order matters to the services. */
export function initAllSDK(userid: string | number): void {
  step('push alias', () => pushClient.setAlias(String(userid)));
  step('messaging', () => signInToMessaging(userid));
  step('local stores', () => BaseRealm.updateUserId(userid));
  step('comment socket', () => WebSocketCommentOnline.initWebSocket());
  step('operating-room socket', () => WebSocketOperationList.closeWS());
  step('badge', () => tool.setIconBadgeNumber(0, 0));
  step('orientation', () => tool.lockToPortrait());
}
