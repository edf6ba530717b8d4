import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetError } from '#/net/ApiResponse';
import { fakeNet as net, sentPaths as paths } from '../../test/fakeNetUitl';
import type { AssistantNotice } from './AssistantNotice';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());

const navigation = { navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };
let routeParams: Record<string, unknown> | undefined;
vi.mock('@react-navigation/native', () => ({
  useNavigation: () => navigation,
  useRoute: () => ({ params: routeParams }),
}));

const { tool } = await import('#/core/tool');
const { AppEvents } = await import('#/core/appEvents');
const { keyValueStore } = await import('#/platform/keyValueStore');
const { LittleAssistantScene } = await import('./LittleAssistantScene');
const { scrollToNewestDelayMs } = await import('./useAssistantNotices');

/** A server page, newest first: ids from `newest` down, every third one linked. */
function serverPage(newest: number, count: number): AssistantNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const id = newest - i;
    return {
      msg_id: id,
      message: `通知 ${id}`,
      params: { msg_id: id, msg_type: 1, time: `time ${id}`, has_link: id % 3 === 0 ? 1 : 0 },
    };
  });
}

/** Server replies by page: records as the server sends them, or a failure. */
let pages: Record<number, unknown[] | NetError> = {};

/** Answers message/list by page number from now on, as the server would. */
function servePages(served: Record<number, unknown[] | NetError>): void {
  pages = served;
}

function answerByPage(): void {
  const push = net.sent.push.bind(net.sent);
  // The fake client reads its reply right after it records the request.
  vi.spyOn(net.sent, 'push').mockImplementation((...requests) => {
    for (const request of requests) {
      if (request.path !== 'message/list') continue;
      const reply = pages[Number(request.body.page)] ?? [];
      net.replies['message/list'] = Array.isArray(reply) ? { data: reply } : { error: reply };
    }
    return push(...requests);
  });
}

const settle = () => act(async () => undefined);
const shownIds = () =>
  screen
    .queryAllByTestId(/^assistant-notice-\d+$/)
    .map((row) => Number(row.getAttribute('data-testid')!.replace('assistant-notice-', '')));
const listBodies = () => net.sent.filter((r) => r.path === 'message/list').map((r) => r.body);
const markAllRead = { id: 0, type: 2, msg_type: 1 };

async function storeUser(level: number) {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level }));
}

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  net.reset();
  pages = {};
  answerByPage();
  routeParams = undefined;
  navigation.navigate.mockReset();
  // jsdom has no scrolling; the list's move to its end lands here.
  HTMLElement.prototype.scroll = vi.fn();
  await storeUser(1);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LittleAssistantScene', () => {
  it('marks every notice read, then shows the first page oldest first and moves to the newest', async () => {
    const clearHelperNumber = vi.fn();
    routeParams = { clearHelperNumber };
    servePages({ 1: serverPage(30, 3) });
    render(<LittleAssistantScene />);
    await settle();
    expect(paths()).toEqual(['message/edit', 'message/list']);
    expect(net.sent[0].body).toEqual(markAllRead);
    expect(listBodies()).toEqual([{ type: 1, page: 1, limit: 10 }]);
    expect(clearHelperNumber).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual([28, 29, 30]);
    expect(screen.getByText('time 28')).toBeTruthy();

    const scroll = vi.mocked(HTMLElement.prototype.scroll);
    act(() => {
      vi.advanceTimersByTime(scrollToNewestDelayMs - 1);
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'auto' }));
  });

  it('offers "去看看" on linked notices only, and opens one through the notice jump', async () => {
    const jump = vi.spyOn(tool, 'JPushJump').mockImplementation(() => undefined);
    servePages({
      1: [
        { msg_id: 3, message: 'a', params: { msg_id: 3, has_link: '1', type: 2, meeting_id: 101 } },
        { msg_id: 2, message: 'b', params: { msg_id: 2, has_link: 0 } },
        { msg_id: 1, message: 'c' },
      ],
    });
    render(<LittleAssistantScene />);
    await settle();
    expect(screen.queryAllByTestId(/-link$/).map((l) => l.getAttribute('data-testid'))).toEqual([
      'assistant-notice-3-link',
    ]);
    fireEvent.click(screen.getByText('去看看'));
    expect(jump).toHaveBeenCalledWith(
      expect.objectContaining({ msg_id: 3, type: 2, meeting_id: 101 }),
      navigation,
    );
  });

  it('shows the no-data picture and text when there are no notices', async () => {
    servePages({ 1: [] });
    render(<LittleAssistantScene />);
    await settle();
    expect(screen.getByTestId('netState-text').textContent).toBe('暂无数据～');
    expect(screen.getByTestId('netState-picture')).toBeTruthy();
  });

  it('shows a failed first page with its message, and a tap on it tries again', async () => {
    servePages({ 1: { errorCode: -1, errorMsg: '连接超时' } });
    render(<LittleAssistantScene />);
    await settle();
    expect(screen.getByTestId('netState-text').textContent).toBe('连接超时，点击屏幕刷新试试～');
    servePages({ 1: serverPage(5, 2) });
    fireEvent.click(screen.getByTestId('netState-error'));
    await settle();
    expect(shownIds()).toEqual([4, 5]);
  });

  it('reloads from the newest page when a push arrives', async () => {
    servePages({ 1: serverPage(30, 10) });
    const view = render(<LittleAssistantScene />);
    await settle();
    servePages({ 1: serverPage(31, 10) });
    act(() => AppEvents.emit('receivePushMsg', { alertContent: 'x', extras: '{}' }));
    await settle();
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => 22 + i));
    expect(listBodies().map((b) => b.page)).toEqual([1, 1]);
    view.unmount();
  });

  it.each([
    ['a member', 1, false],
    ['a guest', 2, true],
  ])('marks every notice read again on leaving, as %s', async (_who, level, zeroesBadge) => {
    await storeUser(level);
    const badge = vi.spyOn(tool, 'setIconBadgeNumber');
    const clearHelperNumber = vi.fn();
    routeParams = { clearHelperNumber };
    servePages({ 1: serverPage(3, 3) });
    const view = render(<LittleAssistantScene />);
    await settle();
    view.unmount();
    await settle();
    const marks = net.sent.filter((r) => r.path === 'message/edit').map((r) => r.body);
    expect(marks).toEqual([markAllRead, markAllRead]);
    expect(clearHelperNumber).toHaveBeenCalledTimes(2);
    if (zeroesBadge) expect(badge).toHaveBeenCalledWith(0, 0);
    else expect(badge).not.toHaveBeenCalled();
    // Once the list is gone its one-shot scroll does nothing.
    vi.runOnlyPendingTimers();
  });

  it('does not call the opener back when marking read fails', async () => {
    const clearHelperNumber = vi.fn();
    routeParams = { clearHelperNumber };
    net.replies['message/edit'] = { error: { errorCode: 5000, errorMsg: '失败' } };
    servePages({ 1: serverPage(3, 3) });
    render(<LittleAssistantScene />);
    await settle();
    expect(clearHelperNumber).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
