import { EventBus } from '#/platform/eventBus';
import type { StorageKeys } from './StorageKeys';
import type { PushNotice } from '#/platform/pushClient';
import type { MsgChangedEvent } from '#/messaging/Message';
import type { ConversationChangedEvent } from '#/messaging/Conversation';
import type { LiveComment, ViewerCount } from '#/net/liveLessonEvents';

/**
 * The app-wide events by name with their payloads. Subsystems that raise an event declare its
 * payload here, so a misspelt name or a wrong payload is a type error.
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
  discussChanged: LiveComment;
  meetingCountChanged: ViewerCount;
  msgChanged: MsgChangedEvent;
  conversationChanged: ConversationChangedEvent;
  isRecording: unknown;
  recordStoped: unknown;
  iscurrentSound: unknown;
  TwoCodeInfo: string;
}

/** The app's one event emitter. */
export const AppEvents = new EventBus<AppEventMap>();
