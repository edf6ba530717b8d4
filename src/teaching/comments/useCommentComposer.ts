import { useMemo, useRef, useState, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { useLatest } from '#/core/useLatest';
import { Keyboard } from '#/platform/keyboard';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import type { TeachComment } from '#/teaching/records';
import { postLessonComment, uploadCommentPicture, type LessonCommentBody } from './commentRequests';
import {
  commentGate,
  commentMaxPictures,
  emptyCommentText,
  isEmptyComment,
  pictureUploadFailedText,
  sendFailedText,
} from './composerRules';

/** A chosen picture: its device address for the thumbnail, its upload text for the server. */
export interface ChosenPicture {
  uri: string;
  upload: string;
}

export interface ComposerHost {
  meeting_id?: string | number;
  is_certification?: unknown;
  pushLogin?: () => void;
  pushIdAuth?: () => void;
  onSend?: (data: unknown) => void;
  onSendFailed?: (text: string) => void;
}

/**
 * What the lesson comment bar holds and does: the gate in front of the editor, the text and the
 * pictures, and sending them. One send runs at a time, so the send button and the keyboard's
 * send key cannot post one comment twice.
 */
export function useCommentComposer(
  host: ComposerHost,
  loading: RefObject<CustomActivityIndicatorHandle | null>,
) {
  const [comment, setComment] = useState('');
  const [isFocused, setFocused] = useState(false);
  const [pictures, setPictures] = useState<ChosenPicture[]>([]);
  const [replyData, setReplyData] = useState<TeachComment | undefined>(undefined);
  const latest = useLatest({ host, comment, pictures, replyData });
  const isSending = useRef(false);
  // Each send with pictures counts; an upload of an earlier one is not taken into a later one.
  const attempt = useRef(0);

  const actions = useMemo(() => {
    // Every failure says something: a request that found no stored user, or a refusal that came
    // without a message, would otherwise end the attempt with the modal gone and not a word.
    const failed = (text: string) =>
      latest.current.host.onSendFailed?.(text.trim() === '' ? sendFailedText : text);
    const clear = () => {
      setComment('');
      setPictures([]);
    };
    const sent = (data: unknown) => {
      clear();
      setFocused(false);
      latest.current.host.onSend?.(data);
    };
    const answering = (): { parent_id?: string | number } => {
      const id = latest.current.replyData?.comments_id;
      return id === undefined ? {} : { parent_id: id };
    };
    const post = (
      body: LessonCommentBody,
      ok: (data: unknown) => void,
      fail: (m: string) => void,
    ) => postLessonComment(latest.current.host.meeting_id, body, ok, fail);

    const checkLogin = (answered?: TeachComment) => {
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        const { host: now } = latest.current;
        switch (commentGate(user, now.is_certification)) {
          case 'nothing':
            return;
          case 'login':
            now.pushLogin?.();
            return;
          case 'idAuth':
            now.pushIdAuth?.();
            return;
          case 'open':
            setReplyData(answered);
            setFocused(true);
        }
      });
    };

    const cancel = () => {
      Keyboard.dismiss();
      setFocused(false);
      clear();
      attempt.current += 1;
    };

    const sendPictures = (text: string, chosen: ChosenPicture[]) => {
      const mine = (attempt.current += 1);
      const urls: string[] = [];
      let hasFailed = false;
      loading.current?.show();
      const done = () => {
        isSending.current = false;
        loading.current?.close();
      };
      for (const picture of chosen) {
        uploadCommentPicture(
          picture.upload,
          (url) => {
            if (mine !== attempt.current || hasFailed) return;
            urls.push(url);
            if (urls.length < chosen.length) return;
            post(
              {
                comments_content_type: 2,
                comments_content: text,
                comments_photo: urls,
                ...answering(),
              },
              (data) => {
                done();
                sent(data);
              },
              (message) => {
                // The text and the pictures stay for another try.
                done();
                failed(message);
              },
            );
          },
          () => {
            if (mine !== attempt.current) return;
            hasFailed = true;
            done();
            failed(pictureUploadFailedText);
          },
        );
      }
    };

    const sendComments = () => {
      if (isSending.current) return;
      const { comment: text, pictures: chosen } = latest.current;
      if (isEmptyComment(text, chosen.length)) {
        failed(emptyCommentText);
        return;
      }
      isSending.current = true;
      Keyboard.dismiss();
      if (chosen.length > 0) {
        sendPictures(text, chosen);
        return;
      }
      post(
        { comments_content_type: 1, comments_content: text, ...answering() },
        (data) => {
          isSending.current = false;
          sent(data);
        },
        (message) => {
          isSending.current = false;
          failed(message);
        },
      );
    };

    /** The keyboard's send key: an empty editor closes, anything else is sent. */
    const submitKey = () => {
      const { comment: text, pictures: chosen } = latest.current;
      if (isEmptyComment(text, chosen.length)) cancel();
      else sendComments();
    };

    const choosePic = () => {
      ImagePickerTool.imagePickerSelect((picked) => {
        if (!picked.uri || !picked.data) return;
        const picture = { uri: picked.uri, upload: `data:image/jpeg;base64,${picked.data}` };
        setPictures((now) => (now.length >= commentMaxPictures ? now : [...now, picture]));
      }, true);
    };

    const removePicture = (index: number) =>
      setPictures((now) => now.filter((_, at) => at !== index));

    return {
      checkLogin,
      cancel,
      sendComments,
      submitKey,
      choosePic,
      removePicture,
      setComment,
    };
  }, [latest, loading]);

  return { comment, isFocused, pictures, replyData, ...actions };
}

export type CommentComposer = ReturnType<typeof useCommentComposer>;
