import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '#/core/useLatest';
import { RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import {
  applyAssistantFailure,
  applyAssistantPage,
  initialAssistantList,
  type AssistantListState,
} from './assistantPaging';
import { requestAssistantPage } from './assistantRequests';
import { failureText } from '#/net/ApiResponse';

/** How long after the first page the list moves to its end, once its rows have been laid out. */
export const scrollToNewestDelayMs = 500;

export interface AssistantNoticesOptions {
  list: RefObject<RefreshListViewHandle | null>;
  showToast(text: string): void;
  /** Moves the list to its end without animation. */
  scrollToEnd(): void;
}

/** The assistant's notices: the newest page first, older pages by pulling down. */
export function useAssistantNotices({ list, showToast, scrollToEnd }: AssistantNoticesOptions) {
  const [state, setState] = useState<AssistantListState>(initialAssistantList);
  // Read within one handler (the page to ask for), so it changes at once.
  const current = useRef(initialAssistantList);
  const mounted = useRef(true);
  // A reload from the newest page makes an older page still under way stale; its reply is dropped.
  const generation = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ showToast, scrollToEnd });

  const apply = useCallback((next: AssistantListState) => {
    current.current = next;
    setState(next);
  }, []);

  const scrollToNewestLater = useCallback(() => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = undefined;
      latest.current.scrollToEnd();
    }, scrollToNewestDelayMs);
  }, [latest]);

  const initData = useCallback(() => {
    const page = current.current.page;
    const asked = generation.current;
    const isStale = () => !mounted.current || asked !== generation.current;
    requestAssistantPage(
      page,
      (reply) => {
        if (isStale()) return;
        const outcome = applyAssistantPage(current.current, page, reply);
        apply(outcome.state);
        list.current?.endRefreshing(RefreshState.Idle);
        if (outcome.toast) latest.current.showToast(outcome.toast);
        if (outcome.scrollToEnd) scrollToNewestLater();
      },
      (error) => {
        if (isStale()) return;
        apply(applyAssistantFailure(current.current, failureText(error)));
        list.current?.endRefreshing(RefreshState.Idle);
      },
    );
  }, [apply, latest, list, scrollToNewestLater]);

  /** A push came: the newest page again, in place of everything loaded so far. */
  const reloadNewest = useCallback(() => {
    generation.current += 1;
    apply({ ...current.current, page: 1 });
    initData();
  }, [apply, initData]);

  /** A pull from the top asks for the next older page. */
  const onPull = useCallback(() => {
    // The indicator belongs to older pages; the newest page loads without one.
    if (current.current.page === 1) list.current?.endRefreshing(RefreshState.Idle);
    initData();
  }, [initData, list]);

  /** The error view's tap, or the network coming back. */
  const retry = useCallback(() => {
    apply({ ...current.current, loadState: 0 });
    initData();
  }, [apply, initData]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  return { state, initData, reloadNewest, onPull, retry };
}

export type AssistantNotices = ReturnType<typeof useAssistantNotices>;
