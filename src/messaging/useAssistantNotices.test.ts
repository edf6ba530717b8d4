/*
 * Checks the assistant notice list's hook with its page request replaced by a recorder: each
 * request lands in `asked` with its two callbacks, and the test answers it by position.
 * mountNotices wraps the mounted hook in helpers that run an action, answer a request and read the
 * shown ids. Fake timers stand in for the delay before the scroll, and the recorder is emptied
 * before each test, so positions count from 0 every time.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetError } from '#/net/ApiResponse';
import type { AssistantNotice } from './AssistantNotice';

interface Asked {
  page: number;
  ok(notices: AssistantNotice[]): void;
  fail(error: NetError | null): void;
}

// Each request waits until the test answers it, so replies can come in any order.
const asked: Asked[] = [];
vi.mock('./assistantRequests', () => ({
  requestAssistantPage: (page: number, ok: Asked['ok'], fail: Asked['fail']) =>
    asked.push({ page, ok, fail }),
}));

const { useAssistantNotices, scrollToNewestDelayMs } = await import('./useAssistantNotices');

/** A server page, newest first: ids from `newest` down. */
const serverPage = (newest: number, count: number): AssistantNotice[] =>
  Array.from({ length: count }, (_, i) => ({ msg_id: newest - i, message: `n${newest - i}` }));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function mountNotices() {
  const endRefreshing = vi.fn();
  const options = {
    list: { current: { endRefreshing } as never },
    showToast: vi.fn(),
    scrollToEnd: vi.fn(),
  };
  const view = renderHook(() => useAssistantNotices(options));
  // Reads `result.current` at the call: onPull closes over the next page, so one kept from an
  // earlier render would still compare the old page number.
  const run = (action: 'initData' | 'onPull' | 'reloadNewest') =>
    act(() => view.result.current[action]());
  // `index` counts requests in the order they were sent, not pages: a reload after two requests is
  // index 2 although it asks for page 1.
  const answer = (index: number, reply: AssistantNotice[] | NetError) =>
    act(() => {
      const request = asked[index];
      if (Array.isArray(reply)) request.ok(reply);
      else request.fail(reply);
    });
  const ids = () => view.result.current.state.notices.map((n) => n.msg_id);
  return { ...options, endRefreshing, view, run, answer, ids };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mock keeps pushing to this same array.
  asked.length = 0;
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the hook's cleanup clears its timer on
  // the clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('useAssistantNotices', () => {
  it('asks for older pages by pull and, past the last, says so and asks again next time', () => {
    const notices = mountNotices();
    notices.run('initData');
    notices.answer(0, serverPage(30, 10));
    notices.run('onPull');
    notices.answer(1, serverPage(20, 10));
    // Ids 30 to 21 came first and 20 to 11 second; each page is turned round and the older one
    // goes in front.
    expect(notices.ids()).toEqual(range(11, 30));
    notices.run('onPull');
    notices.answer(2, []);
    expect(notices.showToast).toHaveBeenCalledWith('暂无更多');
    notices.run('onPull');
    // The empty page 3 did not move the page number on, so the next pull asks for 3 again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 3]);
    expect(notices.ids()).toEqual(range(11, 30));
    // Only the first page moves the list to its end.
    act(() => {
      vi.advanceTimersByTime(scrollToNewestDelayMs);
    });
    expect(notices.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('ends the pull indicator on every outcome, and at once for a pull on the first page', () => {
    const notices = mountNotices();
    notices.run('onPull');
    expect(notices.endRefreshing).toHaveBeenCalledTimes(1);
    notices.answer(0, serverPage(30, 10));
    notices.run('onPull');
    // Page 1's answer brought the count to 2; this pull asks for page 2 and leaves the indicator
    // running until the answer below.
    expect(notices.endRefreshing).toHaveBeenCalledTimes(2);
    notices.answer(1, { errorCode: -1, errorMsg: '连接超时' });
    expect(notices.endRefreshing).toHaveBeenCalledTimes(3);
  });

  it('drops an older page that answers after a reload from the newest', () => {
    const notices = mountNotices();
    notices.run('initData');
    notices.answer(0, serverPage(30, 10));
    notices.run('onPull');
    notices.run('reloadNewest');
    // Index 2 is the reload, answered before the pull's page 2 at index 1. Taking that late page
    // too would put 11 to 20 in front and move the page on to 3.
    notices.answer(2, serverPage(31, 10));
    notices.answer(1, serverPage(20, 10));
    expect(notices.ids()).toEqual(range(22, 31));
    expect(notices.view.result.current.state.page).toBe(2);
  });

  it('keeps the shown notices when an older page fails', () => {
    const notices = mountNotices();
    notices.run('initData');
    notices.answer(0, serverPage(30, 10));
    notices.run('onPull');
    notices.answer(1, { errorCode: -1, errorMsg: '连接超时' });
    expect(notices.ids()).toEqual(range(21, 30));
    // The page stays 2, so the next pull repeats the failed request.
    expect(notices.view.result.current.state).toMatchObject({ loadState: -1, page: 2 });
  });

  it.each([
    ['no notices at all: the no-data view, no toast', [], 6, '暂无数据～'],
    [
      'a failed first page: the error view with its text',
      { errorCode: -1, errorMsg: '连接超时' },
      -1,
      '连接超时',
    ],
  ] as const)('%s', (_name, reply, loadState, message) => {
    const notices = mountNotices();
    notices.run('initData');
    expect(notices.view.result.current.state.loadState).toBe(0);
    notices.answer(0, reply as AssistantNotice[] | NetError);
    expect(notices.view.result.current.state).toMatchObject({ notices: [], loadState, message });
    expect(notices.showToast).not.toHaveBeenCalled();
    // The retry shows the loading state and asks for the newest page again.
    act(() => notices.view.result.current.retry());
    expect(notices.view.result.current.state.loadState).toBe(0);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('keeps the failure text of an older page for the error view', () => {
    const notices = mountNotices();
    notices.run('initData');
    notices.answer(0, serverPage(3, 3));
    notices.run('onPull');
    notices.answer(1, { errorCode: -1, errorMsg: '连接超时' });
    expect(notices.view.result.current.state.message).toBe('连接超时');
  });

  it('ignores replies and its scroll once unmounted', () => {
    const notices = mountNotices();
    notices.run('initData');
    notices.answer(0, serverPage(3, 3));
    notices.view.unmount();
    // The answer armed the scroll timer; running its full delay shows that unmounting cleared it.
    act(() => {
      vi.advanceTimersByTime(scrollToNewestDelayMs);
    });
    expect(notices.scrollToEnd).not.toHaveBeenCalled();
  });
});
