import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppEvents } from '#/core/appEvents';
import { decodeRecord } from '#/core/decode';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import type { LiveComment } from '#/net/liveLessonEvents';
import { TeachCommentSchema, type TeachComment } from './TeachComment';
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

/** A row of the list: the comment and a key of its own, since one comment may show twice. */
export interface CommentRowItem {
  key: string;
  comment: TeachComment;
}

interface ListState {
  rows: CommentRowItem[];
  loadStatus: LoadStatus;
  footerStatus: FooterStatus;
}

function startStatus(value: number | undefined): LoadStatus {
  return value === 1 || value === -1 ? value : 0;
}

/**
 * The state of a comment list: its pages, asked for by number from 1, and the comments that
 * arrive live. The ids are read from the latest properties at each request and each live
 * comment; the mode is fixed at mount.
 */
export function useCommentList(source: CommentListSource) {
  const latest = useLatest(source);
  const mounted = useMountedRef();
  const [isLesson] = useState(() => isLessonMode(source.meeting_id));
  const serial = useRef(0);
  const toRows = useCallback(
    (comments: readonly TeachComment[]) =>
      comments.map((comment) => ({ key: `c${(serial.current += 1)}`, comment })),
    [],
  );
  const takenComments = useRef<readonly TeachComment[] | undefined>(undefined);
  const hostsFirstPage = !isLesson && source.comments !== undefined;
  const page = useRef(hostsFirstPage ? 2 : 1);
  // Raised by every start from page 1: a page asked for before it belongs to the old list.
  const generation = useRef(0);
  const [state, setState] = useState<ListState>(() => {
    if (hostsFirstPage) takenComments.current = source.comments;
    return {
      rows: hostsFirstPage ? toRows(source.comments ?? []) : [],
      loadStatus: startStatus(source.loadStatus),
      footerStatus: 0,
    };
  });
  // Mirrors the state for the end-of-list trigger, which must not wait for a render.
  const current = useRef(state);
  current.current = state;

  const patch = useCallback((change: (state: ListState) => Partial<ListState>) => {
    setState((previous) => {
      const next = { ...previous, ...change(previous) };
      current.current = next;
      return next;
    });
  }, []);

  const getComments = useCallback(
    (reset?: unknown) => {
      patch(() => ({ footerStatus: 1 }));
      if (reset) {
        generation.current += 1;
        page.current = 1;
        patch(() => ({ rows: [] }));
      }
      const asked = page.current;
      const askedIn = generation.current;
      const isCurrent = () => mounted.current && askedIn === generation.current;
      const { meeting_id, video_id } = latest.current;
      const ok = (comments: TeachComment[]) => {
        if (!isCurrent()) return;
        if (comments.length === 0) {
          patch(() => ({ footerStatus: 2, loadStatus: 1 }));
          return;
        }
        page.current += 1;
        const added = toRows(comments);
        patch((previous) => ({
          rows: [...previous.rows, ...added],
          loadStatus: 1,
          footerStatus: comments.length < commentPageSize ? 2 : 0,
        }));
      };
      const fail = () => {
        if (isCurrent()) patch(() => ({ loadStatus: -1 }));
      };
      requestCommentPage({ isLesson, meeting_id, video_id }, asked, ok, fail);
    },
    [isLesson, latest, mounted, patch, toRows],
  );

  const discussChanged = useCallback(
    (payload: LiveComment) => {
      const { meeting_id, video_id } = latest.current;
      if (!takesLiveComment({ isLesson, meeting_id, video_id }, payload)) return;
      const comment = decodeRecord(TeachCommentSchema, payload);
      if (!comment) return;
      const [row] = toRows([comment]);
      patch((previous) => ({ rows: [row, ...previous.rows] }));
    },
    [isLesson, latest, patch, toRows],
  );

  /** Video mode: the host's scroll view came to rest at the bottom. */
  const refresh = useCallback(() => {
    if (!isLesson) getComments();
  }, [getComments, isLesson]);

  /** Lesson mode: the end of the list came near. */
  const onEndReached = useCallback(() => {
    const { loadStatus, footerStatus } = current.current;
    if (isLesson && loadStatus !== 0 && footerStatus === 0) getComments();
  }, [getComments, isLesson]);

  useEffect(() => {
    const subscription = AppEvents.addListener('discussChanged', discussChanged);
    if (!hostsFirstPage) getComments();
    return () => subscription.remove();
    // Once, at mount: later ids are read from the latest properties.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new first page from the host (another chapter of a video) replaces the rows.
  useLayoutEffect(() => {
    const given = source.comments;
    if (isLesson || given === undefined || given === takenComments.current) return;
    takenComments.current = given;
    generation.current += 1;
    page.current = 2;
    patch(() => ({ rows: toRows(given) }));
  }, [isLesson, patch, source.comments, toRows]);

  return useMemo(
    () => ({ ...state, isLesson, getComments, discussChanged, refresh, onEndReached }),
    [state, isLesson, getComments, discussChanged, refresh, onEndReached],
  );
}

export type CommentList = ReturnType<typeof useCommentList>;
