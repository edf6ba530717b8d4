import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '#/core/useLatest';
import type { NetError } from '#/net/ApiResponse';
import { PageRequests, pageKeys, readNextPage } from '#/ui/pagingRule';
import { RefreshState, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { failureText } from './courseRequests';

/** Page state of the list's empty area: 0 loading, 1 rows, 2 an empty list, -1 failed. */
export type PagedNetState = 0 | 1 | 2 | -1;

export interface PagedRowsOptions<T> {
  list: RefObject<RefreshListViewHandle | null>;
  /** Asks for page `page`, from 1. */
  request(page: number, ok: (rows: T[]) => void, fail: (error: NetError | null) => void): void;
  /** Tells rows apart, so that a page the server repeats ends the paging. */
  keyOf(row: T): string | undefined;
}

/**
 * A list paged from 1 with pull-to-refresh and load-more. Only an empty page ends the paging (a
 * short page does not), and so does a page that brings nothing new; each page number is asked
 * for once until the next refresh. A refresh makes the answers still on their way stale.
 */
export function usePagedRows<T>({ list, request, keyOf }: PagedRowsOptions<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [netState, setNetState] = useState<PagedNetState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const shown = useRef<T[]>([]);
  const nextPage = useRef(1);
  const lastKeys = useRef<string[]>([]);
  const generation = useRef(0);
  const asked = useRef(new PageRequests());
  const mounted = useRef(true);
  const latest = useLatest({ request, keyOf });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: T[]) => {
    shown.current = next;
    setRows(next);
  }, []);

  const end = useCallback((state: RefreshState) => list.current?.endRefreshing(state), [list]);

  /** The list's header refresh: page 1 in place of everything shown. */
  const onHeaderRefresh = useCallback(() => {
    generation.current += 1;
    const current = generation.current;
    const isStale = () => !mounted.current || current !== generation.current;
    asked.current.reset();
    asked.current.claim(1);
    latest.current.request(
      1,
      (page) => {
        if (isStale()) return;
        nextPage.current = 2;
        if (page.length === 0) {
          lastKeys.current = [];
          show([]);
          setNetState(2);
          end(RefreshState.Idle);
          return;
        }
        lastKeys.current = pageKeys(page, latest.current.keyOf);
        show([...page]);
        setNetState(1);
        end(RefreshState.CanLoadMore);
      },
      (error) => {
        if (isStale()) return;
        // The rows shown stay, and so does the page their load-more goes on from.
        asked.current.release(1);
        setNetState(-1);
        setErrorMessage(failureText(error));
        end(RefreshState.Failure);
      },
    );
  }, [end, latest, show]);

  /** The list's load-more: the next page, appended. */
  const onFooterRefresh = useCallback(() => {
    const page = nextPage.current;
    if (!asked.current.claim(page)) return;
    const current = generation.current;
    const isStale = () => !mounted.current || current !== generation.current;
    latest.current.request(
      page,
      (rows) => {
        if (isStale()) return;
        if (rows.length === 0) {
          end(RefreshState.NoMoreData);
          return;
        }
        const reading = readNextPage(shown.current, lastKeys.current, rows, latest.current.keyOf);
        show([...shown.current, ...reading.added]);
        lastKeys.current = reading.keys;
        setNetState(1);
        if (reading.ends) {
          end(RefreshState.NoMoreData);
          return;
        }
        nextPage.current = page + 1;
        end(RefreshState.CanLoadMore);
      },
      () => {
        if (isStale()) return;
        asked.current.release(page);
        end(RefreshState.Failure);
      },
    );
  }, [end, latest, show]);

  /** Starts a header refresh at once, ending a refresh or load-more under way. */
  const refresh = useCallback(() => {
    generation.current += 1;
    end(RefreshState.Idle);
    list.current?.beginHeaderRefresh();
  }, [end, list]);

  /** The error page's tap, or the network coming back: the loading page, then page 1. */
  const retry = useCallback(() => {
    setNetState(0);
    refresh();
  }, [refresh]);

  // The first page comes as the list's header refresh, once the list is there.
  useEffect(() => {
    list.current?.beginHeaderRefresh();
  }, [list]);

  return { rows, netState, errorMessage, onHeaderRefresh, onFooterRefresh, refresh, retry };
}
