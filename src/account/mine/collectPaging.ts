import { RefreshState } from '#/ui/RefreshState';
import { pageKeys, readNextPage } from '#/ui/pagingRule';
import { collectKey, type CollectRecord } from './collectRecords';

/** The empty view's state: 0 loading, 1 the rows, 2 no favourites, -1 the first page failed. */
export type CollectLoadState = 0 | 1 | 2 | -1;

export const noFavouritesMessage = '暂无收藏～';

export interface CollectListState {
  rows: CollectRecord[];
  /** The next page to ask for, from 1. */
  page: number;
  /** The keys of the last page that came, to tell a page the server repeats. */
  lastPage: string[];
  loadState: CollectLoadState;
  message: string;
}

export const initialCollectList: CollectListState = {
  rows: [],
  page: 1,
  lastPage: [],
  loadState: 0,
  message: '',
};

export interface CollectPageOutcome {
  state: CollectListState;
  footer: RefreshState;
}

/** Applies a page of favourites; `header` means it answered a first-page load. */
export function applyCollectPage(
  state: CollectListState,
  header: boolean,
  page: readonly CollectRecord[],
): CollectPageOutcome {
  if (header) {
    if (page.length === 0) {
      return {
        state: { rows: [], page: 1, lastPage: [], loadState: 2, message: noFavouritesMessage },
        footer: RefreshState.Idle,
      };
    }
    return {
      state: {
        ...state,
        rows: [...page],
        page: 2,
        lastPage: pageKeys(page, collectKey),
        loadState: 1,
      },
      footer: RefreshState.CanLoadMore,
    };
  }
  if (page.length === 0) return { state, footer: RefreshState.NoMoreData };
  // A page that brings nothing new (a server repeating a page) ends paging as an empty one does.
  const reading = readNextPage(state.rows, state.lastPage, page, collectKey);
  const rows = [...state.rows, ...reading.added];
  if (reading.ends) return { state: { ...state, rows }, footer: RefreshState.NoMoreData };
  return {
    state: { ...state, rows, page: state.page + 1, lastPage: reading.keys, loadState: 1 },
    footer: RefreshState.CanLoadMore,
  };
}

/** Applies a failed page: a first page shows the error view, a later one the failure footer. */
export function applyCollectFailure(
  state: CollectListState,
  header: boolean,
  errorMsg: string,
): CollectPageOutcome {
  return {
    state: header ? { ...state, loadState: -1, message: errorMsg } : state,
    footer: RefreshState.Failure,
  };
}
