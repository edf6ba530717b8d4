import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import type { NetState } from './NetStateHandleView';
import {
  PagedList,
  type PagedListRules,
  type PagedListStatus,
  type RefreshSettled,
} from './pagedList';
import type { RefreshListViewHandle } from './RefreshListView';

export interface PagedListOptions<T> extends PagedListRules<T> {
  /** The refreshable list that draws the rows: each load ends its refresh with the footer. */
  list?: RefObject<RefreshListViewHandle | null>;
}

/**
 * A screen's paged list (see `PagedList`). With `list`, the list's pull and end of content drive
 * it through `onHeaderRefresh` and `onFooterRefresh`, and each load ends the list's refresh.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const [paged] = useState(() => new PagedList<T>(options));
  useLayoutEffect(() => {
    paged.setRules(options);
  });
  const { list } = options;
  useLayoutEffect(() => {
    paged.onLoadEnd = (footer) => list?.current?.endRefreshing(footer);
    return () => {
      paged.onLoadEnd = undefined;
    };
  }, [list, paged]);
  useEffect(() => () => paged.dispose(), [paged]);
  const subscribe = useCallback((listener: () => void) => paged.subscribe(listener), [paged]);
  const state = useSyncExternalStore(subscribe, () => paged.state);

  /** The list's header refresh (its pull, or `beginHeaderRefresh`). */
  const onHeaderRefresh = useCallback(
    (settled?: RefreshSettled) => {
      if (!paged.refresh(settled)) list?.current?.endRefreshing(paged.state.footer);
    },
    [list, paged],
  );
  /** The list's load-more; one that asks for nothing ends at once. */
  const onFooterRefresh = useCallback(() => {
    if (!paged.loadMore()) list?.current?.endRefreshing(paged.state.footer);
  }, [list, paged]);
  /**
   * A header refresh at once (another filter, a retry), with the list's indicator: what is
   * loading belongs to the old list and is dropped when it comes.
   */
  const restart = useCallback(() => {
    const handle = list?.current;
    if (!handle) {
      paged.refresh();
      return;
    }
    // The list refuses a refresh while a load runs; that load is replaced, so it ends here.
    handle.endRefreshing(handle.footerState());
    handle.beginHeaderRefresh();
  }, [list, paged]);
  /** The failure state's retry (a tap, the network coming back): the loading state, then page 1. */
  const retry = useCallback(() => {
    paged.showLoading();
    restart();
  }, [paged, restart]);
  /** The same retry for a list that shows no pull indicator: the loading state, then page 1. */
  const retryInPlace = useCallback(() => paged.retry(), [paged]);
  /** The host asks for the next page itself, past the end too (see `PagedList.askNextPage`). */
  const askNextPage = useCallback(() => paged.askNextPage(), [paged]);
  const setRows = useCallback((change: (rows: T[]) => T[]) => paged.setRows(change), [paged]);
  const prepend = useCallback((rows: readonly T[]) => paged.prepend(rows), [paged]);
  const showFirstPage = useCallback((rows: readonly T[]) => paged.showFirstPage(rows), [paged]);

  return {
    ...state,
    keyOf: options.keyOf,
    onHeaderRefresh,
    onFooterRefresh,
    restart,
    retry,
    retryInPlace,
    askNextPage,
    setRows,
    prepend,
    showFirstPage,
  };
}

export type PagedListHandle<T> = ReturnType<typeof usePagedList<T>>;

/** The state of `NetStateHandleView` for the list area: `emptyState` is the list's empty kind. */
export function netStateOf(status: PagedListStatus, emptyState: NetState = 2): NetState {
  if (status === 'loading') return 0;
  if (status === 'rows') return 1;
  return status === 'empty' ? emptyState : -1;
}
