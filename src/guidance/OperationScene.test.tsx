/*
 * Tests the guidance tab as a whole, with room requests that wait until a test answers them, so
 * that the state before a reply can be checked too. `mountScene` stores a user, renders and waits
 * for the first load; `answerRooms` then completes it with the given reply. In the other order
 * nothing is answered, as the queue is still empty. The authorisation request goes through the
 * separate fake network, so `sentPaths` doesn't list the room loads.
 */
import { act, cleanup, fireEvent, render, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from '#/core/decode';
import type { NetError } from '#/net/ApiResponse';
import { keyValueStore } from '#/platform/keyValueStore';
import { fakeNet as net, sentPaths } from '../../test/fakeNetUitl';
import { fakeNavigation } from '../../test/fakeNavigation';
import { RoomListReplySchema } from './roomRecords';
import { OperationScene } from './OperationScene';

vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('@react-navigation/native', async (original) =>
  (await import('../../test/fakeNavigation')).fakeNavigationModule(await original()),
);
vi.mock('#/net/WebSocketOperationList', () => ({
  WebSocketOperationList: { initWebSocket: vi.fn(), getTarnelId: vi.fn() },
}));

/** The room list's requests, answered when the test says so. */
const rooms = vi.hoisted(() => ({
  /** One entry per load: whether it was a member's. */
  loads: [] as boolean[],
  waiting: [] as Array<() => void>,
  reply: {},
}));
// The factory can use `rooms` because it comes from `vi.hoisted`; Vitest lifts `vi.mock` above
// ordinary declarations.
vi.mock('./roomRequests', () => ({
  requestRoomList: (
    isMember: boolean,
    ok: (reply: unknown) => void,
    _fail: (error: NetError | null) => void,
  ) => {
    rooms.loads.push(isMember);
    // The reply is read and decoded when the answer runs, not when the request is made, so
    // `answerRooms` can set it afterwards.
    rooms.waiting.push(() => ok(decodeReply(RoomListReplySchema, rooms.reply)));
  },
}));

function answerRooms(reply: Record<string, unknown>) {
  rooms.reply = reply;
  // `splice(0)` empties the queue before the first answer runs: each load is answered once, and a
  // load begun by an answer waits for the next call.
  act(() => rooms.waiting.splice(0).forEach((answer) => answer()));
}

async function mountScene(user: Record<string, unknown>) {
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, ...user }));
  render(<OperationScene />);
  // Makes sure a load is in the queue before the test goes on; a count that never settles at one
  // fails here.
  await waitFor(() => expect(rooms.loads.length).toBe(1));
}

const isShown = (id: string) => rtl.queryByTestId(id) !== null;
const toasts = () => rtl.queryAllByTestId('toast').map((toast) => toast.textContent);

beforeEach(() => {
  localStorage.clear();
  net.reset();
  fakeNavigation.reset();
  // `reply` needs no reset, as `answerRooms` sets it before it answers.
  rooms.loads.length = 0;
  rooms.waiting.length = 0;
});
afterEach(cleanup);

describe('the header button and the footer', () => {
  // The last two columns are the button and the footer. A guest has the button from the start,
  // whatever `surgical_coach` says; a member gets both only after a reply without 1 or "1". The
  // footer waits for a reply in either case.
  it.each([
    ['a guest, before the reply', { level: 2 }, undefined, true, false],
    ['a guest, after the reply', { level: 2 }, { surgical_coach: 1 }, true, true],
    ['a member, before the reply', { level: 1 }, undefined, false, false],
    ['an authorised member', { level: 1 }, { surgical_coach: 1 }, false, false],
    ['an authorised member, "1" as text', { level: '1' }, { surgical_coach: '1' }, false, false],
    ['a member without authorisation', { level: 1 }, { surgical_coach: 0 }, true, true],
    ['a member with no authorisation field', { level: 1 }, {}, true, true],
  ])('%s', async (_name, user, reply, apply, footer) => {
    await mountScene(user);
    // An empty object is still truthy, so the row without the field gets its answer and only the
    // `undefined` rows stay unanswered. Both lists are sent, so one reply fits guest and member.
    if (reply) answerRooms({ ...reply, operate_list: [], demo_list: [], text: '说明' });
    expect(isShown('operation-apply')).toBe(apply);
    expect(isShown('operation-footer')).toBe(footer);
  });

  it('the footer shows the description and its button opens the terminal application', async () => {
    await mountScene({ level: 2 });
    answerRooms({ demo_list: [], text: '手术指导服务说明' });
    expect(rtl.getByTestId('operation-footer-text').textContent).toBe('手术指导服务说明');
    fireEvent.click(rtl.getByTestId('operation-footer-install'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ApplyOperate', { state: 1 });
  });
});

describe('"申请授权"', () => {
  const success = '申请授权成功，工作人员会在一个工作日内联系您!';

  // The columns after the name are the stored user, the expected navigation call and whether a
  // request goes out. The guest's `state` is 1 and the tap still leads to sign-in, so the level is
  // judged before the certification.
  it.each([
    ['a guest', { level: 2, state: 1 }, ['Login'], false],
    ['a member certified as the number 1', { level: 1, state: 1 }, null, true],
    ['a member certified as the text "1"', { level: 1, state: '1' }, null, true],
    ['a member under review', { level: 1, state: 0 }, ['IdAuthScene', { is_authorized: 1 }], false],
    ['a member not passed', { level: 1, state: 2 }, ['IdAuthScene', { is_authorized: 1 }], false],
    ['a member with no state', { level: 1 }, ['IdAuthScene', { is_authorized: 1 }], false],
  ])('for %s', async (_name, user, opened, sends) => {
    await mountScene(user);
    answerRooms({ surgical_coach: 0, operate_list: [], demo_list: [] });
    fireEvent.click(rtl.getByTestId('operation-apply'));
    if (sends) {
      // No reply is set for this path; the fake network then answers with success.
      await waitFor(() => expect(toasts()).toEqual([success]));
      expect(sentPaths()).toEqual(['profile/applyPermission']);
      expect(net.sent[0].body).toEqual({});
      await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
    } else {
      expect(fakeNavigation.navigate.mock.calls).toEqual([opened]);
      expect(sentPaths()).toEqual([]);
    }
  });

  it('closes the loading modal and shows nothing when the request fails', async () => {
    await mountScene({ level: 1, state: 1 });
    answerRooms({ surgical_coach: 0, operate_list: [] });
    net.replies['profile/applyPermission'] = { error: { errorCode: 5000, errorMsg: '失败' } };
    fireEvent.click(rtl.getByTestId('operation-apply'));
    // Checked right after the click without waiting: the modal must come up within the press
    // itself.
    expect(rtl.getByTestId('loading-modal')).toBeTruthy();
    await waitFor(() => expect(rtl.queryByTestId('loading-modal')).toBeNull());
    expect(toasts()).toEqual([]);
  });
});

describe('entering the tab', () => {
  it('loads once on the first visit and again on each return', async () => {
    await mountScene({ level: 1 });
    answerRooms({ surgical_coach: 1, operate_list: [] });
    // let any second load of the first visit come out before counting
    await act(() => keyValueStore.getItem('userinfo'));
    expect(rooms.loads).toEqual([true]);

    // Running the hook named `initData` plays a return to the tab. The load it starts is left
    // unanswered, and the next return must still start another.
    act(() => fakeNavigation.callHook('initData'));
    await waitFor(() => expect(rooms.loads).toEqual([true, true]));
    act(() => fakeNavigation.callHook('initData'));
    await waitFor(() => expect(rooms.loads).toEqual([true, true, true]));
  });

  it('reads the stored user again on return: a sign-in in between shows the member’s rooms', async () => {
    await mountScene({ level: 2 });
    answerRooms({ demo_list: [] });
    expect(isShown('operation-footer')).toBe(true);
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1, state: 1 }));
    act(() => fakeNavigation.callHook('initData'));
    await waitFor(() => expect(rooms.loads).toEqual([false, true]));
    answerRooms({ surgical_coach: 1, operate_list: [] });
    // The guest had both the button and the footer; the member's `surgical_coach: 1` must take
    // them away again.
    expect(isShown('operation-apply')).toBe(false);
    expect(isShown('operation-footer')).toBe(false);
  });
});
