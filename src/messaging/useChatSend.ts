import { useCallback, useState } from 'react';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { system } from '#/core/system';
import type { UserInfo } from '#/core/UserInfo';
import { useLatest } from '#/core/useLatest';
import { Alert } from '#/platform/alert';
import type { ChatMessageRow } from './chatRows';
import { ImCore } from './ImCore';

export interface ChatSendOptions {
  peerId: string;
  /** The own record: its `userid` signs in again after a send found no connection. */
  user: UserInfo | null;
  showToast(text: string): void;
}

/** iOS hands picked files as "file://" addresses; the messaging client wants the bare path. */
export function pickedFilePath(uri: string, isIOS: boolean): string {
  return isIOS && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** The composer's text and the chat's three ways of sending: text, picture and resend. */
export function useChatSend({ peerId, user, showToast }: ChatSendOptions) {
  const [text, setText] = useState('');
  const latest = useLatest({ peerId, user, showToast, text });

  /** A new text from the composer, or the resend of a failed one (`resent`). */
  const sendText = useCallback(
    (typed: string, resent?: ChatMessageRow) => {
      const { peerId: peer, showToast: toast } = latest.current;
      if (typed.trim() === '') {
        toast('不能发送空消息');
        return;
      }
      // A resend leaves alone whatever is being typed meanwhile.
      if (!resent) setText('');
      // As typed: blanks around the text are part of the message.
      ImCore.sendTxt(resent ?? null, typed, peer, () => {
        latest.current.showToast('发送失败');
        const userid = latest.current.user?.userid;
        if (userid != null) ImCore.open(userid);
      });
    },
    [latest],
  );

  const send = useCallback(() => sendText(latest.current.text), [latest, sendText]);

  const sendPicture = useCallback(() => {
    ImagePickerTool.imagePickerSelect((picture) => {
      if (!picture.uri) return;
      const uri = pickedFilePath(picture.uri, system.isIOS);
      ImCore.sendImage({ ...picture, uri }, latest.current.peerId, (ok) => {
        if (!ok) latest.current.showToast('发送失败');
      });
    }, false);
  }, [latest]);

  const resendNow = useCallback(
    (row: ChatMessageRow) => {
      if (row.image === undefined) {
        sendText(row.text ?? '', row);
        return;
      }
      try {
        ImCore.reSendImage(row, latest.current.peerId, (ok) => {
          if (!ok) latest.current.showToast('发送失败');
        });
      } catch (error) {
        // The failure mark stays; the user may try again.
        console.warn('[chat] a picture resend failed', error);
      }
    },
    [latest, sendText],
  );

  /** The failure mark's tap: asks first. */
  const resend = useCallback(
    (row: ChatMessageRow) => {
      Alert.alert('提示', '是否重新发送', [
        { text: '取消', style: 'cancel' },
        { text: '发送', onPress: () => resendNow(row) },
      ]);
    },
    [resendNow],
  );

  return { text, setText, send, sendPicture, resend };
}
