/*
 * Shows a course's comments page by page and lets the user reply to one. `useCourseRows` supplies
 * the rows and the refresh handlers, and fetches through the `request` adapter. Pressing reply on
 * a row opens the input sheet with that comment's id; the sheet hands text and id to
 * `sendComment`, which posts them and reloads the list on success. When the scene unmounts it
 * calls the opener's callback, if one was given.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import {
  AboveKeybordEditView,
  type AboveKeybordEditViewHandle,
  type CommentParentId,
} from '#/ui/AboveKeybordEditView';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { CommentsItemView, type CourseComment } from '#/teaching/courseKit';
import type { ScreenRoute } from '#/core/routeTypes';
import { failureText } from '#/net/ApiResponse';
import { requestCourseComments, requestSendComment, type RequestFailure } from './courseRequests';
import { useCourseRows } from './useCourseRows';

/**
 * Gives undefined for a comment without an id, so that such rows are not all keyed by the text
 * "undefined"; the list then falls back to the position, such as `at-3`.
 */
const commentKey = (comment: CourseComment) =>
  comment.comments_id === undefined ? undefined : String(comment.comments_id);

/** "全部评论": every comment of a course, a page at a time; each comment written here replies. */
export function TeachRefinedCommentListScene() {
  // `reloadCommentsData` may be absent, which is why it is called optionally below.
  const { classId, reloadCommentsData } =
    useRoute<ScreenRoute<'TeachRefinedCommentListScene'>>().params;
  const list = useRef<RefreshListViewHandle>(null);
  const sheet = useRef<AboveKeybordEditViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);

  // Adapts the course request to what `useCourseRows` expects: the rows alone are taken from the
  // reply, and the undefined page size leaves the size to the server. `useCallback` keeps the
  // function the same between renders until `classId` changes.
  const request = useCallback(
    (page: number, ok: (rows: CourseComment[]) => void, fail: RequestFailure) =>
      requestCourseComments(classId, page, undefined, (reply) => ok(reply.data), fail),
    [classId],
  );
  const comments = useCourseRows({ list, request, keyOf: commentKey });

  // The opener reloads its own comments once this list is gone.
  const onLeave = useRef(reloadCommentsData);
  // The empty dependency list makes the cleanup run on unmount and not on re-renders. The ref
  // keeps the callback of the first render, so a later change of the parameter is not picked up.
  useEffect(() => () => onLeave.current?.(), []);

  const sendComment = (text: string, parentId: CommentParentId | undefined) => {
    // Both callbacks below must close this indicator, or it would stay over the list after the
    // request ends.
    loading.current?.show();
    requestSendComment(
      classId,
      text,
      parentId === undefined || parentId === '' ? 0 : parentId,
      () => {
        // The new comment is not inserted locally; it appears through this reload. The failure
        // path leaves the rows untouched and shows the error's text instead.
        comments.refresh();
        loading.current?.close();
        toast.current?.show('评论成功');
      },
      (error) => {
        loading.current?.close();
        toast.current?.show(failureText(error));
      },
    );
  };

  // The sheet, indicator and toast come after the list so that they are drawn over it. A row's
  // reply passes `@` and the author's name as the prompt and `comments_id` as the parent. In the
  // empty component, `netState` 2 is the loaded but empty list and has its own text; other states
  // use the hook's message.
  return (
    <View style={styles.screen} testID="course-comment-list">
      <RefreshListView<CourseComment>
        ref={list}
        data={comments.rows}
        keyExtractor={(comment, index) => commentKey(comment) ?? `at-${index}`}
        renderItem={({ item, index }) => (
          <CommentsItemView
            data={item}
            commentOnPress={(comment) =>
              sheet.current?.show(`@${comment.comments_user}`, comment.comments_id)
            }
            testID={`course-comment-${index}`}
          />
        )}
        ItemSeparatorComponent={Separator}
        onHeaderRefresh={comments.onHeaderRefresh}
        onFooterRefresh={comments.onFooterRefresh}
        ListEmptyComponent={
          <NetStateHandleView
            state={comments.netState}
            errorMessage={comments.netState === 2 ? '暂无评论～' : comments.errorMessage}
            reloadData={comments.retry}
          />
        }
        testID="course-comment-rows"
      />
      <AboveKeybordEditView ref={sheet} isHaveNav send={sendComment} />
      <CustomActivityIndicator ref={loading} />
      <AlertShowView ref={toast} />
    </View>
  );
}

function Separator() {
  return (
    <View style={styles.separatorRow}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The separator row spans the screen in white while its line is inset on both sides, so the grey
 * page background does not show through beside the line.
 */
const styles = StyleSheet.create({
  // Filling the card rather than growing with the rows: the stack's card on the web takes the
  // height of its content, and a list must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.background },
  separatorRow: { width: screen.width, backgroundColor: palette.white },
  separator: {
    marginHorizontal: scaleSize(40),
    height: screen.onePixel,
    backgroundColor: color.border,
  },
});
