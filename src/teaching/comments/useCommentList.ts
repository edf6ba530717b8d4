import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppEvents } from '#/core/appEvents';
import { decodeRecord } from '#/core/decode';
import { useLatest } from '#/core/useLatest';
import type { LiveComment } from '#/net/liveLessonEvents';
import { RefreshState } from '#/ui/RefreshState';
import { usePagedList } from '#/ui/usePagedList';
import { TeachCommentSchema, type TeachComment } from '#/teaching/records';
import {
  commentPageSize,
  isLessonMode,
  takesLiveComment,
  type FooterStatus,
  type LoadStatus,
} from './commentRules';
import { requestCommentPage } from './commentRequests';

export interface CommentListSource {
  meeting_id?: string | number;
  video_id?: string | number;
  /** Video mode: the first page, loaded by the host. */
  comments?: readonly TeachComment[];
  loadStatus?: number;
}

/** A row of the list: the comment and the key its row is drawn under. */
export interface CommentRowItem {
  key: string;
  comment: TeachComment;
}

const commentKey = (comment: TeachComment) =>
  comment.comments_id === undefined || comment.comments_id === ''
    ? undefined
    : String(comment.comments_id);

function startStatus(value: number | undefined): LoadStatus {
  return value === 1 || value === -1 ? value : 0;
}

function footerStatusOf(footer: RefreshState): FooterStatus {
  if (footer === RefreshState.NoMoreData) return 2;
  // A later page that failed leaves the footer loading, with its retry.
  if (footer === RefreshState.Refreshing || footer === RefreshState.Failure) return 1;
  return 0;
}

/**
 * The state of a comment list: its pages, asked for by number from 1, and the comments that
 * arrive live, each drawn once by its `comments_id`. The ids are read from the latest properties
 * at each request and each live comment; the mode is fixed at mount.
 */
export function useCommentList(source: CommentListSource) {
  const latest = useLatest(source);
  const [isLesson] = useState(() => isLessonMode(source.meeting_id));
  const hostsFirstPage = !isLesson && source.comments !== undefined;
  const paged = usePagedList<TeachComment>({
    request: (page, ok, fail) => {
      const { meeting_id, video_id } = latest.current;
      requestCommentPage({ isLesson, meeting_id, video_id }, page, ok, () => fail(null));
    },
    keyOf: commentKey,
    isLastPage: (rows) => rows.length < commentPageSize,
  });
  const { showFirstPage, prepend, setRows, onHeaderRefresh, onFooterRefresh, askNextPage } = paged;
  const takenComments = useRef<readonly TeachComment[] | undefined>(undefined);
  const [hostStatus] = useState(() => startStatus(source.loadStatus));
  const hostsOnlyFirst = useRef(hostsFirstPage);
  // Row keys that stay with their comment while the rows change around it.
  const keys = useRef(new WeakMap<TeachComment, string>());
  const serial = useRef(0);
  const rowOf = useCallback((comment: TeachComment): CommentRowItem => {
    let key = keys.current.get(comment);
    if (key === undefined) {
      key = `c${(serial.current += 1)}`;
      keys.current.set(comment, key);
    }
    return { key, comment };
  }, []);

  useLayoutEffect(() => {
    const given = latest.current.comments;
    if (isLesson || given === undefined || given === takenComments.current) return;
    takenComments.current = given;
    hostsOnlyFirst.current = true;
    showFirstPage(given);
  }, [isLesson, latest, showFirstPage, source.comments]);

  const getComments = useCallback(
    (reset?: unknown) => {
      hostsOnlyFirst.current = false;
      if (reset) {
        setRows(() => []);
        onHeaderRefresh();
        return;
      }
      askNextPage();
    },
    [askNextPage, onHeaderRefresh, setRows],
  );

  const discussChanged = useCallback(
    (payload: LiveComment) => {
      const { meeting_id, video_id } = latest.current;
      if (!takesLiveComment({ isLesson, meeting_id, video_id }, payload)) return;
      const comment = decodeRecord(TeachCommentSchema, payload);
      if (comment) prepend([comment]);
    },
    [isLesson, latest, prepend],
  );

  const footerStatus = footerStatusOf(paged.footer);
  let loadStatus: LoadStatus = 1;
  if (paged.status === 'loading') loadStatus = hostsOnlyFirst.current ? hostStatus : 0;
  if (paged.status === 'failed' || paged.footer === RefreshState.Failure) loadStatus = -1;

  /** Video mode: the host's scroll view came to rest at the bottom. */
  const refresh = useCallback(() => {
    if (!isLesson) getComments();
  }, [getComments, isLesson]);

  /** Lesson mode: the end of the list came near. */
  const onEndReached = useCallback(() => {
    if (isLesson && loadStatus !== 0 && footerStatus === 0) onFooterRefresh();
  }, [footerStatus, isLesson, loadStatus, onFooterRefresh]);

  useEffect(() => {
    const subscription = AppEvents.addListener('discussChanged', discussChanged);
    if (!hostsFirstPage) onHeaderRefresh();
    return () => subscription.remove();
    // Once, at mount: later ids are read from the latest properties.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => paged.rows.map(rowOf), [paged.rows, rowOf]);
  return useMemo(
    () => ({
      rows,
      loadStatus,
      footerStatus,
      isLesson,
      getComments,
      discussChanged,
      refresh,
      onEndReached,
    }),
    [rows, loadStatus, footerStatus, isLesson, getComments, discussChanged, refresh, onEndReached],
  );
}

export type CommentList = ReturnType<typeof useCommentList>;
