import { pushClient, type PushNotice } from '#/platform/pushClient';
import type { Subscription } from '#/core/eventBus';
import type { MessageInput } from '#/messaging/Message';
import type * as RealmIMModule from '#/messaging/RealmIM';
import { newMessageId } from '#/platform/imClient/messageId';
import { AppEvents } from '#/core/appEvents';
import { zhuShouUserId } from '#/core/Constant';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { personaSelect, system } from '#/core/system';

/** A received notice as the assistant's chat message. */
export function noticeToMessage(
  notice: PushNotice,
  isIOS: boolean,
  openChatPeer: string,
): MessageInput {
  const text = personaSelect({ ios: notice.content, android: notice.alertContent }, isIOS);
  let ext = '';
  if (isIOS) {
    if (notice.extras != null) ext = JSON.stringify(notice.extras);
  } else if (typeof notice.extras === 'string') {
    // Kept as it came: the message lists parse it when they show the notice.
    ext = notice.extras;
  }
  return {
    id: newMessageId(),
    from: zhuShouUserId,
    time: Date.now(),
    direction: 'receive',
    read: openChatPeer === zhuShouUserId ? 1 : 0,
    data: typeof text === 'string' ? text : '',
    ext,
  };
}

// The message store's code comes with the first notice, not with the start-up: one import, so
// that the notices are stored in the order they came.
let store: Promise<typeof RealmIMModule> | undefined;
const loadStore = () => (store ??= import('#/messaging/RealmIM'));

function storeNotice(notice: PushNotice): void {
  // Read at arrival: the notice counts as read only while the assistant's chat is open.
  DeviceStorage.getTopUserId((peer) => {
    const message = noticeToMessage(notice, system.isIOS, peer);
    loadStore().then(
      ({ RealmIM }) => void RealmIM.insertMessage(message),
      (error: unknown) => console.error('[push] the notice could not be stored', error),
    );
  });
}

let subscriptions: Subscription[] | null = null;

/** Starts the push client and keeps every notice that arrives as a message of the assistant. */
export const JPushHandler = {
  /** Runs once per app run; later calls do nothing. */
  init(): void {
    if (subscriptions) return;
    // Listen before telling the client the code has loaded: it may hand over held notices then.
    subscriptions = [
      pushClient.addReceiveNotificationListener((notice) => {
        storeNotice(notice);
        AppEvents.emit(StorageKeys.receiveCustomMsgEvent, notice);
      }),
      pushClient.addOpenNotificationListener((notice) => {
        AppEvents.emit(StorageKeys.openNotificationEvent, notice);
      }),
    ];
    pushClient.start();
  },
};
