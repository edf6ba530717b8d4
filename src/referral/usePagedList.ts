import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '#/core/useLatest';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { PageRequests, pageKeys, readNextPage } from '#/ui/pagingRule';
import { RefreshState } from '#/ui/RefreshState';
import { failureText } from '#/net/ApiResponse';
import { type Fail } from './requestFailure';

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
  /** Tells a row from the others, when it has a key of its own. */
  keyOf: (row: T) => string | number | undefined;
  /** Asks for one page, numbered from 1. */
  requestPage(page: number, ok: (rows: T[]) => void, fail: Fail): void;
}

/**
 * The paging of a refreshable list: a header refresh asks for page 1 and replaces the rows, a
 * load-more asks for the next page and appends what it adds; an empty first page shows
 * `emptyText`, a later page that adds nothing (or repeats the one before) ends paging, each page
 * is asked for once until the next refresh, and a failure shows in the list area (first page) and
 * in the footer. Only the latest header refresh fills the list: the reply of a page asked for
 * before it is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const [state, setState] = useState<PagedRows<T>>({ rows: [], loadState: 0, message: '' });
  const latest = useLatest(options);
  const nextPage = useRef(1);
  const generation = useRef(0);
  const mounted = useRef(true);
  const asked = useRef(new PageRequests());
  const previousKeys = useRef<string[]>([]);
  const shown = useRef<T[]>([]);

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
        asked.current.reset();
      }
      const askedIn = generation.current;
      const page = nextPage.current;
      const end = (footer: RefreshState) => latest.current.list.current?.endRefreshing(footer);
      // A page on its way is not asked for again; its reply ends the footer's loading.
      if (!asked.current.claim(page)) return;
      const isStale = () => !mounted.current || askedIn !== generation.current;
      const keyOf = (row: T) => {
        const key = latest.current.keyOf(row);
        return key === undefined ? undefined : String(key);
      };
      const show = (rows: T[]) => {
        shown.current = rows;
        setState((current) => ({ ...current, rows, loadState: 1 }));
      };
      latest.current.requestPage(
        page,
        (rows) => {
          if (isStale()) return;
          if (isHeaderRefresh && rows.length === 0) {
            shown.current = [];
            setState({ rows: [], loadState: 2, message: latest.current.emptyText });
            end(RefreshState.Idle);
            return;
          }
          nextPage.current = page + 1;
          if (isHeaderRefresh) {
            previousKeys.current = pageKeys(rows, keyOf);
            show(rows);
            end(RefreshState.CanLoadMore);
            return;
          }
          const reading = readNextPage(shown.current, previousKeys.current, rows, keyOf);
          previousKeys.current = reading.keys;
          if (reading.added.length > 0) show([...shown.current, ...reading.added]);
          end(reading.ends ? RefreshState.NoMoreData : RefreshState.CanLoadMore);
        },
        (error) => {
          if (isStale()) return;
          asked.current.release(page);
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
    shown.current = update(shown.current);
    setState((current) => ({ ...current, rows: shown.current }));
  }, []);

  return {
    ...state,
    keyOf: options.keyOf,
    initDataWithIsHeaderRefresh,
    retry,
    restart,
    updateRows,
  };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
