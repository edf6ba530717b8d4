import { pageKeys, readNextPage } from '#/ui/pagingRule';
import { noticeKey, noticePageSize, type ServerMessage } from './ServerMessage';

export { noticePageSize };

/** Footer states of the refreshable list, by their text. */
export type FooterState = 'Idle' | 'CanLoadMore' | 'Refreshing' | 'NoMoreData' | 'Failure';

/** Page state of the load-state view: 0 loading, 1 content, 2 no data, -1 failed. */
export type NoticeLoadState = 0 | 1 | 2 | -1;

export interface NoticeListState {
  notices: ServerMessage[];
  /** The next page to ask for, from 1. */
  page: number;
  /** The ids of the last page that came, to tell a page the server repeats. */
  lastPage: string[];
  loadState: NoticeLoadState;
  message: string;
}

export const initialNoticeList: NoticeListState = {
  notices: [],
  page: 1,
  lastPage: [],
  loadState: 0,
  message: '',
};

export interface NoticePageOutcome {
  state: NoticeListState;
  footer: FooterState;
}

/** The footer after a page that brought rows: more may follow only after a full page. */
function footerAfter(page: readonly ServerMessage[]): FooterState {
  return page.length === noticePageSize ? 'CanLoadMore' : 'Idle';
}

/** Applies a reply of message/list. `refresh` means it answered a first-page request. */
export function applyNoticePage(
  state: NoticeListState,
  refresh: boolean,
  page: readonly ServerMessage[],
): NoticePageOutcome {
  if (refresh) {
    if (page.length === 0) {
      return {
        state: {
          ...state,
          notices: [],
          page: 1,
          lastPage: [],
          loadState: 2,
          message: '暂无内容～',
        },
        footer: 'Idle',
      };
    }
    return {
      state: {
        ...state,
        notices: [...page],
        page: 2,
        lastPage: pageKeys(page, noticeKey),
        loadState: 1,
      },
      footer: footerAfter(page),
    };
  }
  const reading = readNextPage(state.notices, state.lastPage, page, noticeKey);
  // An empty page, or one that brings nothing new (a server repeating a page), ends paging.
  if (reading.ends) {
    if (reading.added.length === 0) return { state, footer: 'NoMoreData' };
    return {
      state: { ...state, notices: [...state.notices, ...reading.added] },
      footer: 'NoMoreData',
    };
  }
  return {
    state: {
      ...state,
      notices: [...state.notices, ...reading.added],
      page: state.page + 1,
      lastPage: reading.keys,
      loadState: 1,
    },
    footer: footerAfter(page),
  };
}

/** Applies a failed message/list. */
export function applyNoticeFailure(
  state: NoticeListState,
  refresh: boolean,
  errorMsg: string,
): NoticePageOutcome {
  if (refresh) {
    return { state: { ...state, page: 1, loadState: -1, message: errorMsg }, footer: 'Idle' };
  }
  return { state, footer: 'Failure' };
}
