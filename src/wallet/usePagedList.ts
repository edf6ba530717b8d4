import { useCallback, useRef, useState, type RefObject } from 'react';
import type { NetError } from '#/net/ApiResponse';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import { PageRequests } from '#/ui/pagingRule';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { RefreshState } from '#/ui/RefreshState';
import { applyPage, endTextFor, firstPage, loadingText, type PagedRows } from './walletPaging';

export type PageRequest<T> = (
  page: number,
  ok: (rows: T[]) => void,
  fail: (error: NetError | null) => void,
) => void;

/** Told once a first page has come (no text) or failed (the failure's text). */
export type Settled = (failure?: string) => void;

// A refresh that a later one replaced has not failed; its waiter hears nothing alarming.
const supersededText = '';

function errorText(error: NetError | null): string {
  return error?.errorMsg ?? '';
}

export interface PagedListOptions<T> {
  list: RefObject<RefreshListViewHandle | null>;
  request: PageRequest<T>;
  keyOf: (row: T) => string | undefined;
  /** Shown in place of the rows once a page has come back empty. */
  emptyText: string;
  /** The text a failed page leaves in place of the rows; by default the text stays. */
  failureText?: (error: NetError | null) => string;
  /** Hears every page that came; `isEmpty` when it brought no row. */
  onPage?: (refresh: boolean, isEmpty: boolean) => void;
  /** Hears every failed page. */
  onFailure?: (refresh: boolean, error: NetError | null) => void;
  /** True: a failed first page empties the list (its rows are no longer known to be true). */
  isEmptiedByFailure?: boolean;
}

/**
 * A wallet list paged by number from 1: a header refresh loads page 1, the list's end the next
 * page; each page number is asked for once until the next refresh, and a reply that a refresh
 * has made stale is dropped.
 */
export function usePagedList<T>({ list, ...options }: PagedListOptions<T>) {
  const [rows, setShownRows] = useState<T[]>([]);
  const [shownEmptyText, setEmptyText] = useState(loadingText);
  // Paging reads its state within one handler, so it lives in a ref that the rows mirror.
  const state = useRef<PagedRows<T>>(firstPage());
  const generation = useRef(0);
  const asked = useRef(new PageRequests());
  const mounted = useMountedRef();
  const latest = useLatest(options);

  const show = useCallback((next: PagedRows<T>) => {
    state.current = next;
    setShownRows(next.rows);
  }, []);

  // Who waits for the first page under way: told when it has come, or when a later refresh
  // has taken its place.
  const settled = useRef<Settled | undefined>(undefined);
  const settle = useCallback((failure?: string) => {
    const waiting = settled.current;
    settled.current = undefined;
    waiting?.(failure);
  }, []);

  const load = useCallback(
    (refresh: boolean, onSettled?: Settled) => {
      if (refresh) {
        settle(supersededText);
        settled.current = onSettled;
        generation.current += 1;
        asked.current.reset();
        state.current = { ...state.current, page: 1 };
      }
      const { page } = state.current;
      if (!asked.current.claim(page)) {
        list.current?.endRefreshing(RefreshState.NoMoreData);
        return;
      }
      const mine = generation.current;
      const isStale = () => !mounted.current || mine !== generation.current;
      latest.current.request(
        page,
        (pageRows) => {
          if (isStale()) return;
          const outcome = applyPage(state.current, refresh, pageRows, latest.current.keyOf);
          show(outcome.state);
          if (outcome.isEmpty) setEmptyText(latest.current.emptyText);
          latest.current.onPage?.(refresh, outcome.isEmpty);
          list.current?.endRefreshing(outcome.footer);
          if (refresh) settle();
        },
        (error) => {
          if (isStale()) return;
          asked.current.release(page);
          if (refresh && latest.current.isEmptiedByFailure) show(firstPage());
          const text = latest.current.failureText?.(error);
          if (text !== undefined) setEmptyText(text);
          latest.current.onFailure?.(refresh, error);
          list.current?.endRefreshing(RefreshState.Failure);
          if (refresh) settle(errorText(error));
        },
      );
    },
    [latest, list, mounted, settle, show],
  );

  /** Rewrites the loaded rows (a deletion, a panel opened); the page counter stays. */
  const setRows = useCallback(
    (change: (rows: T[]) => T[]) => {
      show({ ...state.current, rows: change(state.current.rows) });
    },
    [show],
  );

  return {
    rows,
    emptyText: shownEmptyText,
    endText: endTextFor(rows.length),
    /**
     * Page 1 (true) or the next page (false), as the list's header and footer ask; `onSettled`
     * hears how a first page ended.
     */
    load,
    setRows,
  };
}
