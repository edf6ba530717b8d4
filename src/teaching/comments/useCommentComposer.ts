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

/** One send of what the editor holds, from the tap to its one end. */
interface Attempt {
  /** Under the loading modal (a send with pictures). */
  withModal: boolean;
  /** Ended, or replaced by a later send: its late answers are dropped. */
  isOver(): boolean;
  posted(data: unknown): void;
  failed(text: string): void;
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
 * pictures, and sending them.
 */
export function useCommentComposer(
  host: ComposerHost,
  loading: RefObject<CustomActivityIndicatorHandle | null>,
) {
  const [comment, setComment] = useState('');
  const [isFocused, setFocused] = useState(false);
  const [pictures, setPictures] = useState<ChosenPicture[]>([]);
  // The pictures as they are now, not as last drawn: a picture read in the background lands
  // between two renders, and a send that follows at once must take it.
  const picturesNow = useRef<ChosenPicture[]>([]);
  const [replyData, setReplyData] = useState<TeachComment | undefined>(undefined);
  const latest = useLatest({ host, comment, replyData });
  // The send under way, if any: one at a time, so the send button and the keyboard's send key
  // cannot post one comment twice.
  const sending = useRef<Attempt | undefined>(undefined);
  // Chosen pictures still being read, and whether a send waits for them.
  const reading = useRef(0);
  const sendsWhenRead = useRef(false);

  const actions = useMemo(() => {
    // Every failure says something: a request that found no stored user, or a refusal that came
    // without a message, would otherwise end the attempt with the modal gone and not a word.
    const failed = (text: string) =>
      latest.current.host.onSendFailed?.(text.trim() === '' ? sendFailedText : text);
    const changePictures = (change: (now: ChosenPicture[]) => ChosenPicture[]) => {
      picturesNow.current = change(picturesNow.current);
      setPictures(picturesNow.current);
    };
    const clear = () => {
      setComment('');
      changePictures(() => []);
    };
    const isBusy = () => sending.current !== undefined || sendsWhenRead.current;
    const answering = (): { parent_id?: string | number } => {
      const id = latest.current.replyData?.comments_id;
      return id === undefined ? {} : { parent_id: id };
    };

    /**
     * Starts a send. Whatever happens, it ends exactly once: posted (the editor closes), or
     * failed with a message and the text and the pictures kept. Answers that come after the
     * end are dropped.
     */
    const begin = (withModal: boolean): Attempt => {
      const attempt: Attempt = {
        withModal,
        isOver: () => sending.current !== attempt,
        posted: (data) => {
          if (attempt.isOver()) return;
          end();
          clear();
          setFocused(false);
          latest.current.host.onSend?.(data);
        },
        failed: (text) => {
          if (attempt.isOver()) return;
          end();
          failed(text);
        },
      };
      const end = () => {
        sending.current = undefined;
        if (withModal) loading.current?.close();
      };
      sending.current = attempt;
      if (withModal) loading.current?.show();
      return attempt;
    };

    /**
     * A step run from a request's answer. The HTTP client only logs a throw from its callbacks,
     * which would leave the attempt open for good: the modal up, the send guard shut and not a
     * word said. It ends the attempt as failed instead.
     */
    const step = (attempt: Attempt, run: () => void) => {
      try {
        run();
      } catch (error) {
        console.error('[comments] sending the comment failed', error);
        attempt.failed(sendFailedText);
      }
    };

    const post = (attempt: Attempt, body: LessonCommentBody) =>
      postLessonComment(
        latest.current.host.meeting_id,
        body,
        (data) => attempt.posted(data),
        (message) => attempt.failed(message),
      );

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
      // A send under way is not dropped: the loading modal covers the editor while it runs, so
      // a cancel then is a stray one, and its end (posted, or a message) decides.
      if (isBusy()) return;
      Keyboard.dismiss();
      setFocused(false);
      clear();
    };

    const sendPictures = (text: string, chosen: ChosenPicture[]) => {
      const attempt = begin(true);
      const urls: string[] = [];
      for (const picture of chosen) {
        uploadCommentPicture(
          picture.upload,
          (url) =>
            step(attempt, () => {
              if (attempt.isOver()) return;
              urls.push(url);
              if (urls.length < chosen.length) return;
              post(attempt, {
                comments_content_type: 2,
                comments_content: text,
                comments_photo: urls,
                ...answering(),
              });
            }),
          // The text and the pictures stay; another try uploads every picture again.
          () => attempt.failed(pictureUploadFailedText),
        );
      }
    };

    const sendComments = () => {
      if (isBusy()) return;
      if (reading.current > 0) {
        // A picture just chosen is still being read (in a browser the page takes taps again
        // before the picker hands it over): the send waits for it under the loading modal, or
        // it would go without that picture, which the editor then drops.
        sendsWhenRead.current = true;
        loading.current?.show();
        return;
      }
      const { comment: text } = latest.current;
      const chosen = picturesNow.current;
      if (isEmptyComment(text, chosen.length)) {
        failed(emptyCommentText);
        return;
      }
      Keyboard.dismiss();
      if (chosen.length > 0) {
        sendPictures(text, chosen);
        return;
      }
      const attempt = begin(false);
      step(attempt, () =>
        post(attempt, { comments_content_type: 1, comments_content: text, ...answering() }),
      );
    };

    /** The keyboard's send key: an empty editor closes, anything else is sent. */
    const submitKey = () => {
      const { comment: text } = latest.current;
      if (isEmptyComment(text, picturesNow.current.length) && reading.current === 0) cancel();
      else sendComments();
    };

    const pictureRead = () => {
      reading.current = Math.max(0, reading.current - 1);
      if (reading.current > 0 || !sendsWhenRead.current) return;
      sendsWhenRead.current = false;
      sendComments();
      // A send with pictures keeps the modal up and closes it at its end. Closing it before
      // that send showed it again would not do: a close hides the modal after a delay, also
      // when it was shown again meanwhile.
      if (!sending.current?.withModal) loading.current?.close();
    };

    const choosePic = () => {
      ImagePickerTool.imagePickerSelect(
        (picked) => {
          if (!picked.uri || !picked.data) return;
          const picture = { uri: picked.uri, upload: `data:image/jpeg;base64,${picked.data}` };
          changePictures((now) => (now.length >= commentMaxPictures ? now : [...now, picture]));
        },
        true,
        (isReading) => {
          if (isReading) reading.current += 1;
          else pictureRead();
        },
      );
    };

    const removePicture = (index: number) =>
      changePictures((now) => now.filter((_, at) => at !== index));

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
