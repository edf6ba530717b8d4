import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { PagedList, type PagedListRules, type RefreshSettled } from './pagedList';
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
  /** The failure state's retry: the loading state, then a header refresh with its indicator. */
  const retry = useCallback(() => {
    const handle = list?.current;
    if (!handle) {
      paged.retry();
      return;
    }
    paged.showLoading();
    // A load under way (a header refresh that a restart replaces) must not hold the retry off.
    handle.endRefreshing(handle.footerState());
    handle.beginHeaderRefresh();
  }, [list, paged]);
  const setRows = useCallback((change: (rows: T[]) => T[]) => paged.setRows(change), [paged]);
  const prepend = useCallback((rows: readonly T[]) => paged.prepend(rows), [paged]);
  const showFirstPage = useCallback((rows: readonly T[]) => paged.showFirstPage(rows), [paged]);

  return {
    ...state,
    keyOf: options.keyOf,
    onHeaderRefresh,
    onFooterRefresh,
    retry,
    setRows,
    prepend,
    showFirstPage,
  };
}

export type PagedListHandle<T> = ReturnType<typeof usePagedList<T>>;
