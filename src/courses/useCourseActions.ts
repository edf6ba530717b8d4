/*
 * Builds the handlers of the course screen's bottom bar and comment block from the loaded data,
 * the playback and the refs to its overlays. A handler that needs a member passes through
 * triggerLogin, which reads the stored user and then either runs the action or opens the sign-in
 * screen. The handlers read the course state through the latest ref when they run, because the
 * lookup and the requests answer after the render that created them. Changes go back through the
 * setters and loaders of the detail data.
 */
import { useCallback, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { isMember, type UserInfo } from '#/core/UserInfo';
import { Alert } from '#/platform/alert';
import { Clipboard } from '#/platform/clipboard';
import type { AboveKeybordEditViewHandle, CommentParentId } from '#/ui/AboveKeybordEditView';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import type { ShareDialogHandle } from '#/ui/ShareDialog';
import type { CourseComment } from '#/teaching/courseKit';
import { failureText } from '#/net/ApiResponse';
import { requestLikeCourse, requestSendComment } from './courseRequests';
import type { CourseDetailData } from './useCourseDetail';
import type { CoursePlayback } from './useCoursePlayback';
import type { ScreenTimers } from './useScreenTimers';

/** The loading modal and the toast wait this long after a comment's answer. */
export const commentAnswerDelayMs = 500;

/**
 * Each ref is null while its overlay is not mounted; the optional calls below then do nothing.
 */
export interface CourseActionHandles {
  toast: RefObject<AlertShowViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  commentSheet: RefObject<AboveKeybordEditViewHandle | null>;
  share: RefObject<ShareDialogHandle | null>;
}

export interface CourseActionOptions {
  data: CourseDetailData;
  playback: CoursePlayback;
  handles: CourseActionHandles;
  timers: ScreenTimers;
  /** "立即兑换" of a course not exchanged yet. */
  startExchange(): void;
}

/** What the bottom bar and the comment block do; all but sharing need a signed-in member. */
export function useCourseActions({
  data,
  playback,
  handles,
  timers,
  startExchange,
}: CourseActionOptions) {
  const { latest } = data;
  const classId = () => latest.current.classId;
  const toast = (text: string) => handles.toast.current?.show(text);

  /** Runs `action` for a member; a guest goes to sign in, and the course loads again after. */
  const triggerLogin = (action: (user: UserInfo) => void) => {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      // Both a missing user and a stored user who is not a member lead to the sign-in screen.
      if (user && isMember(user)) action(user);
      else playback.pushOtherVC('Login', { loginSuccess: data.initData });
    });
  };

  const likeBTClickClass = () => {
    handles.loading.current?.show();
    requestLikeCourse(
      classId(),
      latest.current.isLike === 0 ? 1 : 2,
      () => {
        // Flips the flag as it stands when the answer arrives: 0 becomes 1 and shows the liked
        // text. loadLikes refreshes the list only and does not set this flag.
        const next = latest.current.isLike === 0 ? 1 : 0;
        data.setIsLike(next);
        handles.loading.current?.close();
        toast(next === 1 ? '点赞成功' : '已取消点赞');
        data.loadLikes();
      },
      (error) => {
        handles.loading.current?.close();
        toast(failureText(error));
      },
    );
  };

  const downloadBTClickClass = () => {
    // The flag is also 0 until the detail has loaded, so this text shows then too.
    if (latest.current.isBuy === 0) {
      toast('兑换课程后才能下载');
      return;
    }
    const file = latest.current.detail.curriculum_file;
    if (file === '') {
      Alert.alert('该课程暂无课件', '', [{ text: '确定' }]);
      return;
    }
    Alert.alert('', `请复制链接到电脑上下载课件,下载链接：${file}`, [
      { text: '取消' },
      { text: '一键复制', onPress: () => Clipboard.setString(file) },
    ]);
  };

  const sendComment = useCallback(
    (text: string, parentId: CommentParentId | undefined) => {
      // A missing or empty parent becomes 0, which the request takes as a new comment rather than
      // a reply.
      const parent = parentId === undefined || parentId === '' ? 0 : parentId;
      handles.loading.current?.show();
      const later = (run: () => void) => timers.after(commentAnswerDelayMs, run);
      requestSendComment(
        latest.current.classId,
        text,
        parent,
        () => {
          // The comments reload at once, while the loading modal stays up for another 500 ms
          // before the toast.
          data.loadComments();
          later(() => {
            handles.loading.current?.close();
            handles.toast.current?.show('评论成功');
          });
        },
        (error) =>
          later(() => {
            handles.loading.current?.close();
            handles.toast.current?.show(failureText(error));
          }),
      );
    },
    [data, handles, latest, timers],
  );

  return {
    triggerLogin,
    sendComment,
    // The member check comes before the sheet opens; sendComment makes none of its own.
    onComment: () => triggerLogin(() => handles.commentSheet.current?.show()),
    onLike: () => triggerLogin(likeBTClickClass),
    onShare: () => handles.share.current?.show(),
    onDownload: () => triggerLogin(downloadBTClickClass),
    onExchange: () =>
      triggerLogin(() => {
        if (latest.current.isBuy === 0) startExchange();
        else toast('暂未开放');
      }),
    // Opens the sheet for a reply, with the commented user's name and the comment's id as its
    // parent.
    commentOnPress: (comment: CourseComment) =>
      triggerLogin(() =>
        handles.commentSheet.current?.show(`@${comment.comments_user}`, comment.comments_id),
      ),
    touchImage: (comment: CourseComment) =>
      triggerLogin((user) => {
        const author = comment.sysusers_id;
        // Ids are compared as text, so 7 and "7" match. The undefined check keeps a comment
        // without an author from counting as the member's own; other people's pictures do nothing.
        if (author !== undefined && String(user.userid) === String(author)) {
          playback.pushOtherVC('EditInfoScene', { reloadView: data.loadComments });
        }
      }),
    // The list screen runs the reload when it is taken down, so the comments here are fetched
    // again afterwards.
    loadMore: () =>
      triggerLogin(() =>
        playback.pushOtherVC('TeachRefinedCommentListScene', {
          classId: classId(),
          reloadCommentsData: data.loadComments,
        }),
      ),
  };
}
