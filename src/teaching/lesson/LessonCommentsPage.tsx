import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { palette } from '#/ui/color';
import {
  CommentTextInput,
  type CommentTextInputHandle,
  CommentsListView,
  type CommentsListViewHandle,
} from '#/teaching/comments';
import type { TeachComment } from '#/teaching/records';
import type { VideoPlayerHandle } from '#/teaching/player';

export interface LessonCommentsPageProps {
  /** The lesson whose comments show: the one playing, or the lesson of the chosen playback. */
  meetingId: string | number | undefined;
  isCertification: unknown;
  onlyShowVideo: boolean;
  player: RefObject<VideoPlayerHandle | null>;
  pushLogin: () => void;
  pushIdAuth: () => void;
  toast: (message: string) => void;
  /** An avatar: the comment, and how to reload the list from its first page. */
  clickUserPhoto?: (comment: TeachComment, reloadList: () => void) => void;
  /** The lesson's `is_need_login`, for the voice recorder. */
  needLogin?: unknown;
  /** False while another field (the play password) has the keyboard. */
  isFollowKeyboard?: boolean;
}

/** The lesson screen's "评论" page: the comment list with the comment bar over its bottom. */
export function LessonCommentsPage({
  meetingId,
  isCertification,
  onlyShowVideo,
  player,
  pushLogin,
  pushIdAuth,
  toast,
  clickUserPhoto,
  needLogin,
  isFollowKeyboard,
}: LessonCommentsPageProps) {
  const list = useRef<CommentsListViewHandle>(null);
  const bar = useRef<CommentTextInputHandle>(null);
  useVoiceMute(player);
  const reload = () => list.current?.getComments(true);

  // Another lesson (a sub-venue, a day, a playback): its comments from the first page.
  const shownId = useRef(meetingId);
  useEffect(() => {
    if (shownId.current === meetingId) return;
    shownId.current = meetingId;
    list.current?.getComments(meetingId ?? true);
  }, [meetingId]);

  return (
    <View style={styles.page} testID="lesson-comments">
      <CommentsListView
        ref={list}
        meeting_id={meetingId}
        clickComment={(comment) => bar.current?.checkLogin(comment)}
        clickUserPhoto={(comment) => clickUserPhoto?.(comment, reload)}
      />
      <CommentTextInput
        ref={bar}
        meeting_id={meetingId}
        is_certification={isCertification}
        needLogin={needLogin}
        isFollowKeyboard={isFollowKeyboard}
        onlyShowVideo={onlyShowVideo}
        pushLogin={pushLogin}
        pushIdAuth={pushIdAuth}
        onSend={() => toast('发送评论成功')}
        onSendFailed={(text) => {
          if (text) toast(text);
        }}
      />
    </View>
  );
}

/**
 * A voice clip or a recording mutes the lesson's player, and its end gives the sound back. The
 * page going away while a clip plays gives it back too: the clip stops without a word.
 */
function useVoiceMute(player: RefObject<VideoPlayerHandle | null>): void {
  useEffect(() => {
    let isMuted = false;
    const mute = (muted: boolean) => {
      isMuted = muted;
      player.current?.muteVideo(muted ? 0 : 1);
    };
    const subscriptions = [
      AppEvents.addListener('isRecording', () => mute(true)),
      AppEvents.addListener('recordStoped', (argument) => {
        if (argument !== 'isRecording') mute(false);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      if (isMuted) mute(false);
    };
  }, [player]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
