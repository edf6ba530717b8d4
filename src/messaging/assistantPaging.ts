import type { AssistantNotice } from './AssistantNotice';

/** Page state of the load-state view: 0 loading, 1 content, 6 no assistant notices, -1 failed. */
export type AssistantLoadState = 0 | 1 | 6 | -1;

export interface AssistantListState {
  /** Oldest first: the newest stands at the bottom, as in a chat. */
  notices: AssistantNotice[];
  /** The next page to ask for, from 1; pages further back are older notices. */
  page: number;
  loadState: AssistantLoadState;
  message: string;
}

export const initialAssistantList: AssistantListState = {
  notices: [],
  page: 1,
  loadState: 0,
  message: '',
};

export interface AssistantPageOutcome {
  state: AssistantListState;
  /** The first page came: the list is to show its end, where the newest notice stands. */
  scrollToEnd: boolean;
  toast?: string;
}

const noticeKey = (notice: AssistantNotice) =>
  notice.msg_id === undefined ? undefined : String(notice.msg_id);

/**
 * Applies a reply of message/list for `page`. The server sends newest first; the list keeps
 * oldest first, so a page is reversed, and an older page goes in front of what is shown.
 */
export function applyAssistantPage(
  state: AssistantListState,
  page: number,
  reply: AssistantNotice[],
): AssistantPageOutcome {
  if (reply.length === 0) {
    if (page === 1) {
      return {
        state: { ...state, notices: [], page: 1, loadState: 6, message: '暂无数据～' },
        scrollToEnd: false,
      };
    }
    // The page number stays: the next pull asks for the same page again.
    return { state, scrollToEnd: false, toast: '暂无更多' };
  }
  const older = [...reply].reverse();
  let notices: AssistantNotice[];
  if (page === 1) {
    notices = older;
  } else {
    // New notices push the older ones down the server's pages while the list is open, so a
    // later page can repeat notices already shown; each is shown once.
    const shown = new Set(state.notices.map(noticeKey));
    const isNew = (notice: AssistantNotice) => {
      const key = noticeKey(notice);
      return key === undefined || !shown.has(key);
    };
    notices = [...older.filter(isNew), ...state.notices];
  }
  return {
    state: { ...state, notices, page: page + 1, loadState: 1 },
    scrollToEnd: page === 1,
  };
}

/** Applies a failed message/list: the shown notices stay; an empty list shows the error view. */
export function applyAssistantFailure(
  state: AssistantListState,
  errorMsg: string,
): AssistantListState {
  return { ...state, loadState: -1, message: errorMsg };
}
