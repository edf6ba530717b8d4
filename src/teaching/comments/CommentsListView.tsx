import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import type { LiveComment } from '#/net/liveLessonEvents';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { SimpleListEmptyComponent } from '#/ui/SimpleListEmptyComponent';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { palette } from '#/ui/color';
import { ImagesZoom } from '#/ui/ImagesZoom';
import type { TeachComment } from '#/teaching/records';
import { TeachCommentRow } from './TeachCommentRow';
import { footerTexts, type FooterStatus } from './commentRules';
import { useCommentList, type CommentList, type CommentRowItem } from './useCommentList';

export interface CommentsListViewHandle {
  /** The next page; a truthy `reset` empties the list and starts again from page 1. */
  getComments(reset?: unknown): void;
  /** A live comment: shown on top when it belongs to this list. */
  discussChanged(comment: LiveComment): void;
  /** Video mode: the next page (the host's scroll view came to rest at the bottom). */
  _refresh(): void;
}

export interface CommentsListViewProps {
  /** The lesson whose comments show; its presence at mount makes a lesson list. */
  meeting_id?: string | number;
  /** The video whose comments show (a video list). */
  video_id?: string | number;
  /** A video list's first page, loaded by the host. */
  comments?: readonly TeachComment[];
  /** 0 loading, 1 loaded, -1 failed; where the list starts. */
  loadStatus?: number;
  style?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
  clickUserPhoto?: (comment: TeachComment) => void;
  clickComment?: (comment: TeachComment) => void;
  testID?: string;
  ref?: Ref<CommentsListViewHandle>;
}

interface Viewer {
  images: readonly string[];
  text: string;
  index: number;
}

/** Ends a lesson list within a tenth of its visible length. */
const endThreshold = 0.1;

/**
 * The comments of a lesson or of a video, newest first, with live comments put on top. A lesson
 * list scrolls by itself and pages as its end comes near; a video list stands in its host's
 * scroll view, which asks for the next page through `_refresh`.
 */
export function CommentsListView({
  meeting_id,
  video_id,
  comments,
  loadStatus,
  style,
  emptyStyle,
  clickUserPhoto,
  clickComment,
  testID = 'comments-list',
  ref,
}: CommentsListViewProps) {
  const list = useCommentList({ meeting_id, video_id, comments, loadStatus });
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const callbacks = useLatest({ clickUserPhoto, clickComment });

  useImperativeHandle(
    ref,
    () => ({
      getComments: list.getComments,
      discussChanged: list.discussChanged,
      _refresh: list.refresh,
    }),
    [list.getComments, list.discussChanged, list.refresh],
  );

  // Stable, so that rows already drawn are not drawn again when a comment comes in.
  const onAvatar = useCallback(
    (comment: TeachComment) => callbacks.current.clickUserPhoto?.(comment),
    [callbacks],
  );
  const onAnswer = useCallback(
    (comment: TeachComment) => callbacks.current.clickComment?.(comment),
    [callbacks],
  );
  const onPicture = useCallback(
    (comment: TeachComment, index: number) =>
      setViewer({ images: comment.comments_photo, text: comment.comments_content, index }),
    [],
  );
  const closeViewer = useCallback(() => setViewer(null), []);
  useBackKeyClose(viewer !== null, closeViewer);

  const renderRow: ListRenderItem<CommentRowItem> = useCallback(
    ({ item }) => (
      <TeachCommentRow
        comment={item.comment}
        rowKey={item.key}
        onAvatar={onAvatar}
        onAnswer={onAnswer}
        onPicture={onPicture}
        testID={`${testID}-row-${item.key}`}
      />
    ),
    [onAnswer, onAvatar, onPicture, testID],
  );

  const footer = list.rows.length > 0 ? <Footer list={list} testID={testID} /> : null;
  const empty = (
    <SimpleListEmptyComponent
      loadStatus={list.loadStatus}
      text="暂无在线讨论"
      style={emptyStyle}
      onRefresh={() => list.getComments()}
    />
  );

  return (
    <View style={[list.isLesson ? styles.lessonFrame : null, style]} testID={testID}>
      {list.isLesson ? (
        <FlatList
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={endThreshold}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          initialNumToRender={10}
          windowSize={3}
          testID={`${testID}-scroll`}
        />
      ) : (
        <View>
          {list.rows.length === 0
            ? empty
            : list.rows.map((item, index) => (
                <View key={item.key}>{renderRow({ item, index, separators: noSeparators })}</View>
              ))}
          {footer}
        </View>
      )}
      <Modal
        visible={viewer !== null}
        transparent
        animationType="fade"
        onRequestClose={closeViewer}
      >
        {viewer ? (
          <ImagesZoom
            images={viewer.images}
            index={viewer.index}
            text={viewer.text}
            callback={closeViewer}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const keyOf = (item: CommentRowItem) => item.key;
const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/**
 * "More may follow", "loading" or "no more". A later page that failed leaves the footer loading;
 * it then offers a tap to ask for that page again.
 */
function Footer({ list, testID }: { list: CommentList; testID: string }) {
  const status: FooterStatus = list.footerStatus;
  const hasFailed = status === 1 && list.loadStatus === -1;
  // Room below the footer, so that a lesson's comment bar over the list does not hide it.
  const room = list.isLesson || status === 1 ? scaleSize(140) : 0;
  const extra = list.isLesson && status === 0 ? scaleSize(120) : 0;
  return (
    <View style={{ paddingBottom: room + extra }} testID={`${testID}-footer`}>
      {hasFailed ? (
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => list.getComments()}
          style={styles.footerLine}
          testID={`${testID}-footer-retry`}
        >
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.footerLine}>
          {status === 1 ? <ActivityIndicator size="small" color={palette.stateGrey} /> : null}
          <Text style={styles.footerText} testID={`${testID}-footer-text`}>
            {footerTexts[status]}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lessonFrame: { flex: 1 },
  footerLine: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { marginLeft: scaleSize(10), fontSize: setSpText(13), color: palette.stateGrey },
});
