/*
 * Checks how pages of assistant notices are merged into the list state. The server sends a page
 * newest first while the list is kept oldest first, so each page is turned round and put in front.
 * The functions take a state and return the next one, which lets a test chain pages or start from
 * a state built by hand.
 */
import { describe, expect, it } from 'vitest';
import type { AssistantNotice } from './AssistantNotice';
import {
  applyAssistantFailure,
  applyAssistantPage,
  initialAssistantList,
  type AssistantListState,
} from './assistantPaging';

/** A server page, newest first: ids from `newest` down. */
const page = (newest: number, count: number): AssistantNotice[] =>
  Array.from({ length: count }, (_, i) => ({ msg_id: newest - i, message: `n${newest - i}` }));
const ids = (state: AssistantListState) => state.notices.map((n) => n.msg_id);
/**
 * A state with notices already loaded; `next` is the page to ask for next, not the last one
 * received.
 */
const showing = (notices: AssistantNotice[], next: number): AssistantListState => ({
  ...initialAssistantList,
  notices,
  page: next,
  loadState: 1,
});

describe('applyAssistantPage', () => {
  // The page arrives as 30, 29, 28 and is shown as 28, 29, 30, with the newest at the end, hence
  // the scroll there.
  it('shows the first page oldest first and asks for the list to show its end', () => {
    const outcome = applyAssistantPage(initialAssistantList, 1, page(30, 3));
    expect(ids(outcome.state)).toEqual([28, 29, 30]);
    expect(outcome.state).toMatchObject({ page: 2, loadState: 1 });
    expect(outcome.scrollToEnd).toBe(true);
  });

  it('puts an older page in front of what is shown, without moving the list', () => {
    const first = applyAssistantPage(initialAssistantList, 1, page(30, 10)).state;
    const outcome = applyAssistantPage(first, 2, page(20, 10));
    // Page 2 brings 20 down to 11, which go before 21 to 30: twenty ids counting up from 11.
    expect(ids(outcome.state)).toEqual(Array.from({ length: 20 }, (_, i) => 11 + i));
    expect(outcome.state.page).toBe(3);
    expect(outcome.scrollToEnd).toBe(false);
  });

  it('shows a notice once when a later page repeats one already shown', () => {
    // A notice that arrived meanwhile pushed 21 onto page 2.
    const shown = showing([...page(30, 10)].reverse(), 2);
    // This page holds 21 down to 12. As 21 is already shown, nine are new, and with the ten shown
    // that makes 19, from 12 to 30.
    const outcome = applyAssistantPage(shown, 2, page(21, 10));
    expect(ids(outcome.state)).toEqual(Array.from({ length: 19 }, (_, i) => 12 + i));
  });

  // Both ids are undefined, and comparing them as equal would lose the second notice.
  it('keeps notices without an id, which cannot be told apart', () => {
    const shown = showing([{ message: 'a' }], 2);
    const outcome = applyAssistantPage(shown, 2, [{ message: 'b' }]);
    expect(outcome.state.notices.map((n) => n.message)).toEqual(['b', 'a']);
  });

  it('shows the no-data view when there are no notices at all', () => {
    const outcome = applyAssistantPage(initialAssistantList, 1, []);
    expect(outcome.state).toMatchObject({ notices: [], loadState: 6, message: '暂无数据～' });
    expect(outcome.toast).toBeUndefined();
  });

  // An empty page after others returns the very same state object, so the page number stays 3 and
  // only the toast tells the user.
  it('says "暂无更多" past the last page and asks for the same page next time', () => {
    const shown = showing([...page(20, 20)].reverse(), 3);
    const outcome = applyAssistantPage(shown, 3, []);
    expect(outcome.toast).toBe('暂无更多');
    expect(outcome.state).toBe(shown);
  });
});

describe('applyAssistantFailure', () => {
  // The page stays 2, so the failed page can be asked for again, and the notices are the same
  // array, not a copy.
  it('keeps what is shown and takes the failure text for the error view', () => {
    const shown = showing(page(3, 3), 2);
    const failed = applyAssistantFailure(shown, '连接超时');
    expect(failed).toMatchObject({ loadState: -1, message: '连接超时', page: 2 });
    expect(failed.notices).toBe(shown.notices);
  });
});
