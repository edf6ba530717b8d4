import { useEffect, useMemo, useState } from 'react';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { Keyboard } from '#/platform/keyboard';
import {
  isInConversation,
  newestFirst,
  toChatRow,
  type ChatMessageRow,
  type ChatUser,
} from './chatRows';
import type { Message } from './Message';
import { RealmIM } from './RealmIM';
import type { MessageListParams } from './routes';

/**
 * The chat's rows, mirroring the stored conversation with the peer: loaded whole when the chat
 * opens and after every change of a stored row, a new one put in front as it is stored. While
 * the chat is open the peer's messages are stored as read ("topUserId"). Also the own record
 * and, where the keyboard reports its coming frame (iOS), the keyboard's height.
 */
export function useChatRows({ userId, name, url }: MessageListParams) {
  const [rows, setRows] = useState<ChatMessageRow[]>([]);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const peer = useMemo<ChatUser>(() => ({ _id: userId, name, avatar: url }), [userId, name, url]);

  useEffect(() => {
    let isOpen = true;
    let loads = 0;
    let isLoading = false;
    // Messages stored while a load runs may be missing from what it read; they are kept.
    let addedDuringLoad: ChatMessageRow[] = [];
    const load = () => {
      loads += 1;
      const asked = loads;
      isLoading = true;
      addedDuringLoad = [];
      RealmIM.getMessages(1, userId, (messages: Message[]) => {
        if (!isOpen || asked !== loads) return;
        isLoading = false;
        const loaded = messages.map((message) => toChatRow(message, peer));
        const ids = new Set(loaded.map((row) => row._id));
        const missing = addedDuringLoad.filter((row) => !ids.has(row._id));
        addedDuringLoad = [];
        setRows(missing.length > 0 ? newestFirst([...missing, ...loaded]) : loaded);
      });
    };

    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event) =>
        setKeyboardHeight(event.endCoordinates.height),
      ),
      Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0)),
      AppEvents.addListener('msgChanged', (event) => {
        switch (event.type) {
          case 'add': {
            if (!isInConversation(event.msg, userId)) return;
            const row = toChatRow(event.msg, peer);
            if (isLoading) addedDuringLoad.push(row);
            setRows((shown) => (shown.some((r) => r._id === row._id) ? shown : [row, ...shown]));
            return;
          }
          case 'clear':
            // A load still under way would bring the cleared rows back.
            loads += 1;
            isLoading = false;
            setRows([]);
            return;
          case 'update':
          case 'delete':
            load();
            return;
        }
      }),
    ];
    load();
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
      if (isOpen) setUser(stored);
    });
    DeviceStorage.setTopUserId(userId);
    return () => {
      isOpen = false;
      for (const subscription of subscriptions) subscription.remove();
      DeviceStorage.setTopUserId('');
    };
  }, [userId, peer]);

  return { rows, user, keyboardHeight, peer };
}
