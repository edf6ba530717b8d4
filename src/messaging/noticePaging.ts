import type { ServerMessage } from './ServerMessage';

/** Footer states of the refreshable list, by their text. */
export type FooterState = 'Idle' | 'CanLoadMore' | 'Refreshing' | 'NoMoreData' | 'Failure';

/** Page state of the load-state view: 0 loading, 1 content, 2 no data, -1 failed. */
export type NoticeLoadState = 0 | 1 | 2 | -1;

export const noticePageSize = 10;

export interface NoticeListState {
  notices: ServerMessage[];
  /** The next page to ask for, from 1. */
  page: number;
  loadState: NoticeLoadState;
  message: string;
}

export const initialNoticeList: NoticeListState = {
  notices: [],
  page: 1,
  loadState: 0,
  message: '',
};

export interface NoticePageOutcome {
  state: NoticeListState;
  footer: FooterState;
}

/** Applies a reply of message/list. `refresh` means it answered a first-page request. */
export function applyNoticePage(
  state: NoticeListState,
  refresh: boolean,
  data: unknown,
): NoticePageOutcome {
  const page = Array.isArray(data) ? (data as ServerMessage[]) : [];
  if (page.length > 0) {
    return {
      state: {
        ...state,
        notices: refresh ? page : [...state.notices, ...page],
        page: (refresh ? 1 : state.page) + 1,
        loadState: 1,
      },
      footer: page.length === noticePageSize ? 'CanLoadMore' : 'Idle',
    };
  }
  if (refresh) {
    return {
      state: { ...state, notices: [], page: 1, loadState: 2, message: '暂无内容～' },
      footer: 'Idle',
    };
  }
  return { state, footer: 'NoMoreData' };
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
