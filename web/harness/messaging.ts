import { AppEvents } from '#/core/appEvents';
import { ImCore } from '#/messaging/ImCore';
import { imConnection } from '#/messaging/ImConfig';
import { BaseRealm } from '#/messaging/BaseRealm';
import { RealmIM } from '#/messaging/RealmIM';
import type { Message } from '#/messaging/Message';

/**
 * The messaging service without its screens: sign a user in as the per-user start-up does,
 * send through ImCore, and read the stores.
 */
export const harness: Record<string, unknown> = {
  messaging: {
    ImCore,
    start(userId: string) {
      ImCore.init(userId);
      BaseRealm.updateUserId(userId);
    },
    state: () => imConnection.state,
    /** Resolves with the id of the row once it is stored. */
    sendTxt(text: string, peer: string): Promise<string> {
      return new Promise((resolve) => {
        const sub = AppEvents.addListener('msgChanged', (event) => {
          if (event.type !== 'add' || event.msg.data !== text) return;
          sub.remove();
          resolve(event.msg.id);
        });
        ImCore.sendTxt(null, text, peer);
      });
    },
    messages: (peer: string) =>
      new Promise<Message[]>((resolve) => RealmIM.getMessages(1, peer, resolve)),
  },
};
