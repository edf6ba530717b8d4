import { pushClient } from '#/platform/pushClient';
import { tool } from '#/core/tool';
import { BaseRealm } from '#/messaging/BaseRealm';
import { ImCore } from '#/messaging/ImCore';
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

/** Starts the services of one user, member or guest. The order matters to the services. */
export function initAllSDK(userid: string | number): void {
  step('push alias', () => pushClient.setAlias(String(userid)));
  step('messaging', () => ImCore.init(userid));
  step('local stores', () => BaseRealm.updateUserId(userid));
  step('comment socket', () => WebSocketCommentOnline.initWebSocket());
  step('operating-room socket', () => WebSocketOperationList.closeWS());
  step('badge', () => tool.setIconBadgeNumber(0, 0));
  step('orientation', () => tool.lockToPortrait());
}
