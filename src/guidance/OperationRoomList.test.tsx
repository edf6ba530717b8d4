/*
 * Drives the room list through a fake network, a fake navigation and a stubbed room socket, and
 * checks what it shows, sends and reports. A test stores a user and mounts with `mountList`, puts
 * its reply in `net.replies`, calls `load`, and may then play the socket with `answerStatus`. That
 * order matters: `answerStatus` reads the arguments of the latest `initWebSocket` call, which
 * exists only after a successful load.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import type { OperationRoom } from '#/net/OperationRoom';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet as net, sentPaths } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { OperationRoomList } from './OperationRoomList';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()),
);
// Both socket calls do nothing here, so a status changes and the loading modal ends only when a
// test makes it happen.
vi.mock('#/net/WebSocketOperationList', () => ({
  WebSocketOperationList: { initWebSocket: vi.fn(), getTarnelId: vi.fn() },
}));

const memberList = 'surgery/getoperatnewlist';
const demoList = 'surgery/getdemoroom';
const initWebSocket = vi.mocked(WebSocketOperationList.initWebSocket);
const getTarnelId = vi.mocked(WebSocketOperationList.getTarnelId);

/**
 * No `opOnlineStatus` by default, so a status seen later was set by the list or by the socket's
 * answer. `extra` is spread last and wins over the defaults.
 */
const room = (id: number | string, extra: Partial<OperationRoom> = {}) => ({
  operat_id: id,
  terminal_alias: `${id}号手术室`,
  img: '',
  if_show_surgery: 0,
  ...extra,
});

/**
 * The user is stored before rendering, so the list finds it whenever it first reads the store. The
 * returned spies receive the list's three reports.
 */
async function mountList(level: 1 | 2 | '1' = 1) {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level }));
  const reports = { caseData: vi.fn(), isShowIntroduce: vi.fn(), isFull: vi.fn() };
  render(<OperationRoomList footView={<Text testID="footer">说明</Text>} {...reports} />);
  return reports;
}

/**
 * Emits the event that asks the list to load, then waits until the loading state is gone. The
 * reply must be in `net.replies` beforehand.
 */
async function load() {
  act(() => AppEvents.emit(StorageKeys.loadOperationListKey));
  await waitFor(() => expect(rtl.queryByTestId('netState-loading')).toBeNull());
}

/** The status answer of the socket: it writes into the records it was handed, then calls back. */
function answerStatus(statuses: Record<string, number | string>) {
  // The last call counts, so after a second load the newer records are answered. With no load
  // before it there is no call and the destructuring throws.
  const [rooms, onStatus] = initWebSocket.mock.calls.at(-1)!;
  for (const record of rooms) {
    const status = statuses[String(record.operat_id)];
    // A room without an entry keeps the status it had: with `{ 1: 1 }` room 3 stays at 2.
    if (status) record.opOnlineStatus = status;
  }
  act(() => onStatus(rooms));
}

/**
 * The pattern wants digits up to the end, so ids such as `operation-room-3-status` drop out;
 * `slice(15)` then cuts `operation-room-` and leaves '3'. Matches come in document order, which
 * makes this the order on screen.
 */
const shownIds = () =>
  rtl.queryAllByTestId(/^operation-room-\d+$/).map((cell) => cell.dataset.testid?.slice(15));
const statusOf = (id: string | number) =>
  rtl.getByTestId(`operation-room-${id}-status`).textContent;
const toasts = () => rtl.queryAllByTestId('toast').map((toast) => toast.textContent);
const tap = (id: string | number) => fireEvent.click(rtl.getByTestId(`operation-room-${id}`));

let now = Date.parse('2024-05-01T08:00:00Z');
beforeEach(() => {
  localStorage.clear();
  net.reset();
  fakeNavigation.reset();
  initWebSocket.mockClear();
  getTarnelId.mockClear();
  // Each test taps well clear of the last accepted tap of the app-wide guard.
  now += 10_000;
  // Only `Date` is faked; the real timers keep running, which `waitFor` needs to poll.
  vi.useFakeTimers({ toFake: ['Date'], now });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('loading the rooms', () => {
  it('shows a member’s own rooms, all not in progress, and hands those records to the socket', async () => {
    const reports = await mountList(1);
    // The reply puts room 3 at status 1, yet it must come out as 2: a room becomes live through
    // the socket, not through the list's reply. `demo_list` is ignored for a member, and the order
    // 3, 1 stays as sent.
    net.replies[memberList] = {
      data: {
        surgical_coach: 0,
        operate_list: [room(3, { opOnlineStatus: 1 }), room(1)],
        demo_list: [room(9)],
        text: '功能说明文字',
      },
    };
    await load();
    expect(sentPaths()).toEqual([memberList]);
    expect(shownIds()).toEqual(['3', '1']);
    expect([statusOf(3), statusOf(1)]).toEqual(['未进行', '未进行']);
    expect(reports.isShowIntroduce).toHaveBeenCalledWith(true);
    expect(reports.caseData).toHaveBeenCalledWith('功能说明文字');
    const [handed] = initWebSocket.mock.calls[0];
    expect(handed.map((r) => [r.operat_id, r.opOnlineStatus])).toEqual([
      [3, 2],
      [1, 2],
    ]);
    expect(rtl.getByTestId('footer')).toBeTruthy();
  });

  // Only 1, as number or text, counts as authorised; 0 and an absent field both report true.
  // Comparing the whole call list also fixes the number of reports at one.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('a member’s surgical_coach %j reports isShowIntroduce(%s)', async (coach, flag) => {
    const reports = await mountList('1');
    net.replies[memberList] = { data: { surgical_coach: coach, operate_list: [] } };
    await load();
    expect(reports.isShowIntroduce.mock.calls).toEqual([[flag]]);
  });

  it('asks a guest’s demonstration rooms and reports no authorisation flag', async () => {
    const reports = await mountList(2);
    // `surgical_coach: 0` would report true for a member, so the silence here comes from the
    // guest's level.
    net.replies[demoList] = { data: { surgical_coach: 0, demo_list: [room(101)], text: 't' } };
    await load();
    expect(sentPaths()).toEqual([demoList]);
    expect(shownIds()).toEqual(['101']);
    expect(reports.isShowIntroduce).not.toHaveBeenCalled();
  });

  it('with no rooms shows only the footer and still calls the socket', async () => {
    await mountList(1);
    // `operate_list` is absent and must count as an empty list, not as a failure.
    net.replies[memberList] = { data: { surgical_coach: 1, text: '' } };
    await load();
    expect(shownIds()).toEqual([]);
    expect(rtl.getByTestId('footer')).toBeTruthy();
    expect(initWebSocket.mock.calls[0][0]).toEqual([]);
  });

  it('shows the hotline for a member without rooms (4004), with no retry', async () => {
    await mountList(1);
    // Code 4004 is a case of its own: the reply's message gives way to the hotline text, and there
    // is no error view to tap.
    net.replies[memberList] = { error: { errorCode: 4004, errorMsg: '暂无手术室' } };
    await load();
    expect(rtl.getByTestId('netState-text').textContent).toBe(
      '您暂未关联手术室设备，请联系Halvern客服；客服电话：400-000-0000',
    );
    expect(rtl.queryByTestId('netState-error')).toBeNull();
    expect(rtl.queryByTestId('footer')).toBeNull();
    expect(initWebSocket).not.toHaveBeenCalled();
  });

  it('shows another failure with the retry hint; a tap loads again', async () => {
    await mountList(1);
    net.replies[memberList] = { error: { errorCode: -1, errorMsg: '连接超时' } };
    await load();
    expect(rtl.getByTestId('netState-text').textContent).toBe('连接超时，点击屏幕刷新试试～');
    net.replies[memberList] = { data: { operate_list: [room(5)] } };
    fireEvent.click(rtl.getByTestId('netState-error'));
    await waitFor(() => expect(shownIds()).toEqual(['5']));
    expect(sentPaths()).toEqual([memberList, memberList]);
  });
});

describe('live status from the socket', () => {
  it('sorts on every answer: live rooms first, a text "2" in front but not live', async () => {
    await mountList(1);
    net.replies[memberList] = {
      data: {
        operate_list: [room(5), room(3), room(4, { if_show_surgery: 2 }), room(1), room(2)],
      },
    };
    await load();
    // Room 3 gets no status and stays at 2, so it is alone in the rear group. For the sorting the
    // text "2" differs from the number 2, which brings room 2 to the front, yet its badge still
    // reads not in progress.
    answerStatus({ 5: 1, 4: 1, 1: 1, 2: '2' });
    // front group 5, 4, 1, 2 sorts to 1, 2, 4, 5, then the marked 4 changes places with 1
    expect(shownIds()).toEqual(['4', '2', '1', '5', '3']);
    expect(['4', '2', '1', '5', '3'].map(statusOf)).toEqual([
      '进行中',
      '未进行',
      '进行中',
      '进行中',
      '未进行',
    ]);
  });

  it('starts every room again at "未进行" on the next load', async () => {
    await mountList(1);
    net.replies[memberList] = { data: { operate_list: [room(1)] } };
    await load();
    answerStatus({ 1: 1 });
    expect(statusOf(1)).toBe('进行中');
    act(() => AppEvents.emit(StorageKeys.loadOperationListKey));
    await waitFor(() => expect(statusOf(1)).toBe('未进行'));
  });
});

describe('a tap on a room', () => {
  async function listed(level: 1 | 2) {
    await mountList(level);
    // One reply serves both levels: a member gets rooms 1 to 3, a guest only room 1. After the
    // socket's answer room 1 is live; for a member room 2 then holds the text "2" and room 3 the
    // number 2.
    net.replies[level === 1 ? memberList : demoList] = {
      data: { operate_list: [room(1), room(2), room(3)], demo_list: [room(1)] },
    };
    await load();
    if (level === 1) answerStatus({ 1: 1, 2: '2' });
    else answerStatus({ 1: 1 });
  }

  it('of a guest opens sign-in, even on a live room', async () => {
    await listed(2);
    tap(1);
    await waitFor(() => expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login'));
    expect(getTarnelId).not.toHaveBeenCalled();
  });

  it.each([
    ['the number 2', 3],
    ['the text "2"', 2],
  ])('of a member on a room whose status is %s toasts and sends nothing', async (_name, id) => {
    await listed(1);
    tap(id);
    await waitFor(() => expect(toasts()).toEqual(['手术未进行，不能进入手术室']));
    expect(getTarnelId).not.toHaveBeenCalled();
  });

  it('of a member on a live room asks its terminal under the loading modal', async () => {
    await listed(1);
    tap(1);
    await waitFor(() => expect(getTarnelId).toHaveBeenCalledTimes(1));
    expect(getTarnelId.mock.calls[0][0]).toMatchObject({
      operat_id: 1,
      terminal_alias: '1号手术室',
    });
    expect(rtl.getByTestId('loading-modal')).toBeTruthy();
    act(() => AppEvents.emit(StorageKeys.operationLoadingSuccessKey));
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
  });

  it('is ignored when it comes within 1500 ms of the last', async () => {
    await listed(1);
    tap(1);
    await waitFor(() => expect(getTarnelId).toHaveBeenCalledTimes(1));
    // Counted from the accepted tap, the next two come at 1499 ms, ignored, and 1501 ms, accepted.
    // The last one shows that an ignored tap doesn't restart the wait, for it comes just 2 ms
    // after one.
    vi.setSystemTime(Date.now() + 1499);
    tap(1);
    vi.setSystemTime(Date.now() + 2);
    tap(3);
    await waitFor(() => expect(toasts()).toEqual(['手术未进行，不能进入手术室']));
    expect(getTarnelId).toHaveBeenCalledTimes(1);
  });

  it('ends its loading modal with "连接中..." when the socket fails', async () => {
    await listed(1);
    tap(1);
    await waitFor(() => expect(rtl.getByTestId('loading-modal')).toBeTruthy());
    act(() => AppEvents.emit(StorageKeys.wsOperationListErrorKey));
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
    expect(toasts()).toEqual(['连接中...']);
  });
});
