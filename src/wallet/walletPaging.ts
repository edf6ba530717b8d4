import { pageKeys, readNextPage } from '#/ui/pagingRule';
import { RefreshState } from '#/ui/RefreshState';

/** The rows of a paged list and where its paging stands. */
export interface PagedRows<T> {
  rows: T[];
  /** The next page to ask for, from 1. */
  page: number;
  /** The keys of the last page that came, to tell a page the server repeats. */
  lastKeys: string[];
}

export function firstPage<T>(): PagedRows<T> {
  return { rows: [], page: 1, lastKeys: [] };
}

export interface PageOutcome<T> {
  state: PagedRows<T>;
  footer: RefreshState;
  /** True when the page brought no row: the list shows its own empty text. */
  isEmpty: boolean;
}

/**
 * Applies one page. A first page replaces the rows, an empty one included: after a pull-down
 * the list shows what the server has now, not rows it no longer sends. A next page adds the
 * rows the list does not show yet; an empty one, or one that brings nothing new, ends paging.
 */
export function applyPage<T>(
  state: PagedRows<T>,
  refresh: boolean,
  page: readonly T[],
  keyOf: (row: T) => string | undefined,
): PageOutcome<T> {
  if (page.length === 0) {
    return {
      state: refresh ? firstPage<T>() : state,
      footer: RefreshState.NoMoreData,
      isEmpty: true,
    };
  }
  if (refresh) {
    return {
      state: { rows: [...page], page: 2, lastKeys: pageKeys(page, keyOf) },
      footer: RefreshState.CanLoadMore,
      isEmpty: false,
    };
  }
  const reading = readNextPage(state.rows, state.lastKeys, page, keyOf);
  const rows = [...state.rows, ...reading.added];
  if (reading.ends) {
    return { state: { ...state, rows }, footer: RefreshState.NoMoreData, isEmpty: false };
  }
  return {
    state: { rows, page: state.page + 1, lastKeys: reading.keys },
    footer: RefreshState.CanLoadMore,
    isEmpty: false,
  };
}

/** The text of a list's end: shown only once a screenful of rows has come. */
export function endTextFor(rowCount: number): string {
  return rowCount >= 10 ? '没有更多了哦～' : '';
}

/** Until its first page comes back, a wallet list shows this in place of its rows. */
export const loadingText = '努力加载中...';

/** A key for the paging rule from an id as the server sent it. */
export function keyText(id: unknown): string | undefined {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}
