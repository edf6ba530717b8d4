import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useLatest } from '#/core/useLatest';
import { RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { netStateOf, usePagedList } from '#/ui/usePagedList';
import type { AssistantNotice } from './AssistantNotice';
import { requestAssistantPage } from './assistantRequests';
import { failureText } from '#/net/ApiResponse';

/** How long after the first page the list moves to its end, once its rows have been laid out. */
export const scrollToNewestDelayMs = 500;

export const noAssistantNoticesMessage = '暂无数据～';
/** The load-state view's picture for a list without assistant notices. */
const noAssistantNoticesState = 6;

export interface AssistantNoticesOptions {
  list: RefObject<RefreshListViewHandle | null>;
  showToast(text: string): void;
  /** Moves the list to its end without animation. */
  scrollToEnd(): void;
}

export interface AssistantListState {
  /** Oldest first: the newest stands at the bottom, as in a chat. */
  notices: AssistantNotice[];
  /** The next page to ask for, from 1; pages further back are older notices. */
  page: number;
  /** 0 loading, 1 content, 6 no assistant notices, -1 failed. */
  loadState: number;
  message: string;
}

const noticeKey = (notice: AssistantNotice) => notice.msg_id;

/**
 * The assistant's notices: the newest page first, older pages by pulling down. The list has no
 * end: past the last page a pull says so and asks for the same page again next time.
 */
export function useAssistantNotices({ list, showToast, scrollToEnd }: AssistantNoticesOptions) {
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ showToast, scrollToEnd });

  const scrollToNewestLater = useCallback(() => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      latest.current.scrollToEnd();
    }, scrollToNewestDelayMs);
  }, [latest]);

  // The list's pull is an older page here and its end loads nothing, so the paged list does not
  // drive the list's footer: every outcome only ends the pull indicator.
  const paged = usePagedList<AssistantNotice>({
    keyOf: noticeKey,
    // The server sends newest first; the list keeps oldest first.
    request: (page, ok, fail) =>
      requestAssistantPage(page, (reply) => ok([...reply].reverse()), fail),
    hasEnd: false,
    pagesGoFirst: true,
    movesPastRepeatedPage: true,
    onPage: (refresh, isEmpty) => {
      list.current?.endRefreshing(RefreshState.Idle);
      if (refresh && !isEmpty) scrollToNewestLater();
      if (!refresh && isEmpty) latest.current.showToast('暂无更多');
    },
    onFailure: () => list.current?.endRefreshing(RefreshState.Idle),
  });
  const { rows, status, footer, error, nextPage, askNextPage, restart, retryInPlace } = paged;

  const state = useMemo<AssistantListState>(() => {
    // A failed older page leaves the notices shown; the error view shows only without rows.
    const failed = status !== 'loading' && footer === RefreshState.Failure;
    const loadState = failed ? -1 : netStateOf(status, noAssistantNoticesState);
    const message =
      loadState === -1 ? failureText(error) : status === 'empty' ? noAssistantNoticesMessage : '';
    return { notices: rows, page: nextPage, loadState, message };
  }, [rows, status, footer, error, nextPage]);

  /** Loads the page whose number is held: the newest first, then each older one. */
  const initData = useCallback(() => {
    askNextPage();
  }, [askNextPage]);

  /** A push came: the newest page again, in place of everything loaded so far. */
  const reloadNewest = restart;

  /** A pull from the top asks for the next older page. */
  const onPull = useCallback(() => {
    // The indicator belongs to older pages; the newest page loads without one.
    if (nextPage === 1) list.current?.endRefreshing(RefreshState.Idle);
    askNextPage();
  }, [askNextPage, list, nextPage]);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The error view's retry (a tap, or the network coming back): the loading state, then page 1.
  return { state, initData, reloadNewest, onPull, retry: retryInPlace };
}

export type AssistantNotices = ReturnType<typeof useAssistantNotices>;
