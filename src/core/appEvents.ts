import { EventBus } from './eventBus';
import type { StorageKeys } from './StorageKeys';
import type { PushNotice } from '#/platform/pushClient';

/**
 * The app-wide events by name with their payloads, so a misspelt name or a wrong payload is a
 * type error. A layer above this one declares the events it raises next to their payload types:
 *
 *   declare module './appEvents' {
 *     interface AppEventMap { msgChanged: MsgChangedEvent }
 *   }
 */
export interface AppEventMap {
  [StorageKeys.updateNavKey]: number | undefined;
  [StorageKeys.updateUserInfoKey]: undefined;
  [StorageKeys.networkIsConnection]: undefined;
  [StorageKeys.networkDisconnection]: undefined;
  [StorageKeys.RNDismissVersionAlert]: undefined;
  [StorageKeys.tabBarIconZoomKey]: number;
  [StorageKeys.showJumpZoomKey]: undefined;
  [StorageKeys.loadOperationListKey]: undefined;
  [StorageKeys.operationLoadingSuccessKey]: undefined;
  [StorageKeys.wsOperationListErrorKey]: undefined;
  [StorageKeys.wsCommentOnlineErrorKey]: undefined;
  [StorageKeys.receiveCustomMsgEvent]: PushNotice;
  [StorageKeys.openNotificationEvent]: PushNotice;
  isRecording: unknown;
  recordStoped: unknown;
  iscurrentSound: unknown;
  TwoCodeInfo: string;
}

/** The app's one event emitter. */
export const AppEvents = new EventBus<AppEventMap>();
