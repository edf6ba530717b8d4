import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '#/core/useLatest';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { RefreshState } from '#/ui/RefreshState';
import { failureText, type Fail } from './requestFailure';

/** The list area: 0 loading, 1 rows, 2 empty, -1 failed. */
export type PagedLoadState = 0 | 1 | 2 | -1;

export interface PagedRows<T> {
  rows: T[];
  loadState: PagedLoadState;
  /** The empty view's text, or the failure's. */
  message: string;
}

export interface PagedListOptions<T> {
  list: RefObject<RefreshListViewHandle | null>;
  /** Shown when the first page is empty. */
  emptyText: string;
  /** Asks for one page, numbered from 1. */
  requestPage(page: number, ok: (rows: T[]) => void, fail: Fail): void;
}

/**
 * The paging of a refreshable list: a header refresh asks for page 1 and replaces the rows, a
 * load-more asks for the next page and appends it; an empty first page shows `emptyText`, an
 * empty later page ends paging, and a failure shows in the list area (first page) and in the
 * footer. Only the latest header refresh fills the list: the reply of a page asked for before
 * it is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const [state, setState] = useState<PagedRows<T>>({ rows: [], loadState: 0, message: '' });
  const latest = useLatest(options);
  const nextPage = useRef(1);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const initDataWithIsHeaderRefresh = useCallback(
    (isHeaderRefresh: boolean) => {
      if (isHeaderRefresh) {
        generation.current += 1;
        nextPage.current = 1;
      }
      const asked = generation.current;
      const page = nextPage.current;
      const isStale = () => !mounted.current || asked !== generation.current;
      const end = (footer: RefreshState) => latest.current.list.current?.endRefreshing(footer);
      latest.current.requestPage(
        page,
        (rows) => {
          if (isStale()) return;
          if (rows.length > 0) {
            nextPage.current = page + 1;
            setState((current) => ({
              ...current,
              rows: isHeaderRefresh ? rows : [...current.rows, ...rows],
              loadState: 1,
            }));
            end(RefreshState.CanLoadMore);
          } else if (isHeaderRefresh) {
            setState({ rows: [], loadState: 2, message: latest.current.emptyText });
            end(RefreshState.Idle);
          } else {
            end(RefreshState.NoMoreData);
          }
        },
        (error) => {
          if (isStale()) return;
          if (isHeaderRefresh) {
            setState((current) => ({ ...current, loadState: -1, message: failureText(error) }));
          }
          // The list shows no footer while it holds no rows.
          end(RefreshState.Failure);
        },
      );
    },
    [latest],
  );

  /** The error view's tap (and connectivity coming back): loading again from page 1. */
  const retry = useCallback(() => {
    setState((current) => ({ ...current, loadState: 0 }));
    latest.current.list.current?.beginHeaderRefresh();
  }, [latest]);

  /**
   * A header refresh even while a page is loading: what is loading was asked for another filter
   * and is dropped when it comes.
   */
  const restart = useCallback(() => {
    const list = latest.current.list.current;
    list?.endRefreshing(list.footerState());
    list?.beginHeaderRefresh();
  }, [latest]);

  const updateRows = useCallback((update: (rows: T[]) => T[]) => {
    setState((current) => ({ ...current, rows: update(current.rows) }));
  }, []);

  return { ...state, initDataWithIsHeaderRefresh, retry, restart, updateRows };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
