/*
 * Drives useLessonData with the test acting as the server: requests are held until the test
 * answers them, in whatever order it chooses. That makes late, replaced and failed replies
 * repeatable. Results are read from the hook's state, the fake player, the toast and loading
 * handles, and the groups joined on the comment socket. A signed-in member is stored before each
 * test, because loading a detail also takes in the stored user.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValueStore';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { heldNet } from '../../../test/deferredNetUitl';
import type { MeetingDetail } from '#/teaching/records';
import { useLessonData, type LessonHandles } from './useLessonData';

vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);

const stream = (id: number) => `http://127.0.0.1:9/live/${id}.m3u8`;
/**
 * The title carries the id, as in 第1场, so a test can tell which lesson's reply reached the state.
 */
const running = (id: number) => ({
  meeting_id: id,
  status: 4,
  live_path: stream(id),
  title: `第${id}场`,
});

function mountLesson(id = 1) {
  const player = { resetUrl: vi.fn(), setIsPlay: vi.fn(), muteVideo: vi.fn() };
  // Built once outside the hook's callback, so every render sees the same mocks and their calls
  // add up.
  const handles: LessonHandles = {
    player: { current: player },
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    toast: vi.fn(),
    refreshCountDown: vi.fn(),
  };
  const view = renderHook(() => useLessonData(id, handles));
  return { view, player, handles, lesson: () => view.result.current };
}

let joins: Array<string | number>;

beforeEach(async () => {
  heldNet.reset();
  localStorage.clear();
  // Must be finished before a lesson loads; otherwise the load could find no user. The test that
  // needs a guest overwrites this entry.
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1, state: 1 }));
  joins = [];
  // Records the group ids in order and opens no socket; void drops the number that push returns.
  vi.spyOn(WebSocketCommentOnline, 'JoinGroupWs').mockImplementation((id) => void joins.push(id));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the lesson loads', () => {
  it('take the detail, then load the sub-venues and playbacks of that lesson and join its group', async () => {
    const { lesson, player } = mountLesson(1);
    act(() => lesson().getDetail(1, false));
    heldNet.answer('meeting/detail', { meeting_id: 1 }, running(1));
    await waitFor(() => expect(lesson().state.data.title).toBe('第1场'));
    // Both list requests carry only the lesson's id; a meeting_time is added when they are loaded
    // for a date.
    expect(heldNet.pending('meeting/meetingsonlists')[0]?.body).toEqual({ meeting_id: 1 });
    expect(heldNet.pending('meeting/records')[0]?.body).toEqual({ meeting_id: 1 });
    expect(player.resetUrl).toHaveBeenCalledWith(stream(1), true);
    expect(joins).toEqual([1]);
  });

  it('drop the reply for a lesson the user has already left', async () => {
    const { lesson, player } = mountLesson(1);
    act(() => lesson().getDetail(1, false));
    // The user moves on to lesson 2 while lesson 1 is still loading, and the replies then arrive
    // in reverse order.
    act(() => lesson().getDetail(2, true));
    heldNet.answer('meeting/detail', { meeting_id: 2 }, running(2));
    await waitFor(() => expect(lesson().state.data.meeting_id).toBe(2));
    heldNet.answer('meeting/detail', { meeting_id: 1 }, running(1));
    // Gives the late reply time to do its work. Without this wait the checks below could pass
    // simply because nothing had happened yet.
    await act(() => keyValueStore.getItem('userinfo'));
    expect(lesson().state.data.meeting_id).toBe(2);
    // Comparing the full call list proves that lesson 1's stream never reached the player, not
    // even briefly.
    expect(player.resetUrl.mock.calls).toEqual([[stream(2), true]]);
    expect(joins).toEqual([2]);
  });

  it('drop a slow list of sub-venues or playbacks that a later load has replaced', async () => {
    const { lesson, player } = mountLesson(1);
    act(() => {
      // The lesson has no live_path, so what reaches the player here must come from the playback
      // list.
      lesson().update({ data: { meeting_id: 1, status: 5 } as MeetingDetail });
      lesson().getSonMeeting({ meeting_id: 1, time: '2026-12-18' });
      lesson().getPlaybackMeeting({ meeting_id: 1, time: '2026-12-18' });
      lesson().getSonMeeting({ meeting_id: 1, time: '2026-12-19' });
      lesson().getPlaybackMeeting({ meeting_id: 1, time: '2026-12-19' });
    });
    // Both days share meeting_id 1, so the id cannot tell a stale reply from a current one. The
    // date in the body selects which held request is answered, the newer day first.
    const day = (time: string) => ({ meeting_id: 1, meeting_time: time });
    heldNet.answer('meeting/meetingsonlists', day('2026-12-19'), [
      { meeting_id: 19, title: '19日' },
    ]);
    heldNet.answer('meeting/records', day('2026-12-19'), [
      { palybackurl: 'b.mp4', meeting_id: 19 },
    ]);
    heldNet.answer('meeting/meetingsonlists', day('2026-12-18'), [
      { meeting_id: 18, title: '18日' },
    ]);
    heldNet.answer('meeting/records', day('2026-12-18'), [
      { palybackurl: 'a.mp4', meeting_id: 18 },
    ]);
    expect(lesson().state.meetingSonList.map((row) => row.title)).toEqual(['19日']);
    expect(lesson().state.playbackList.map((row) => row.palybackurl)).toEqual(['b.mp4']);
    // The first playback of the current list starts by itself, once; the stale list must not
    // replace it with a.mp4.
    expect(player.resetUrl.mock.calls).toEqual([['b.mp4', true]]);
  });

  it('take nothing that arrives after the screen closed', async () => {
    const { lesson, view, player } = mountLesson(1);
    act(() => lesson().getDetail(1, false));
    // The player mock outlives the hook, so a reply handled after closing would show up as a call
    // on it.
    view.unmount();
    heldNet.answer('meeting/detail', { meeting_id: 1 }, running(1));
    await act(() => keyValueStore.getItem('userinfo'));
    expect(player.resetUrl).not.toHaveBeenCalled();
    expect(joins).toEqual([]);
  });

  it('after a sign-in take the new user, so a lesson for members is no longer covered', async () => {
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 'g1', level: 2 }));
    const { lesson, player } = mountLesson(1);
    const forMembers = { ...running(1), is_need_login: 1 };
    act(() => lesson().getDetail(1, false));
    heldNet.answer('meeting/detail', { meeting_id: 1 }, forMembers);
    await waitFor(() => expect(lesson().state.userInfo.level).toBe(2));
    // The lesson has a stream, yet it counts as covered because it requires a login and the stored
    // user is a guest.
    expect(lesson().covered()).toBe(true);

    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1, state: 1 }));
    act(() => lesson().getDetail(1, false));
    heldNet.answer('meeting/detail', { meeting_id: 1 }, forMembers);
    // Only the last call matters here, whatever the guest's load did with the player.
    await waitFor(() => expect(player.resetUrl).toHaveBeenLastCalledWith(stream(1), true));
    expect(lesson().state.userInfo.level).toBe(1);
    expect(lesson().covered()).toBe(false);
  });

  it('show a failed detail load as a toast and keep what was shown', async () => {
    const { lesson, handles } = mountLesson(1);
    act(() => lesson().getDetail(1, false));
    act(() =>
      heldNet.pending('meeting/detail')[0].failWith({ errorCode: -1, errorMsg: '连接超时' }),
    );
    expect(handles.toast).toHaveBeenCalledWith('连接超时');
    expect(handles.closeLoading).toHaveBeenCalled();
    // The state still holds just the id the hook was mounted with: a failed load neither clears
    // nor half fills it.
    expect(lesson().state.data).toEqual({ meeting_id: 1 });
  });

  it('of a lesson of several days select the checked date and load its lists', async () => {
    const { lesson } = mountLesson(4);
    act(() => lesson().getDetail(4, false));
    heldNet.answer(
      'meeting/detail',
      { meeting_id: 4 },
      { meeting_id: 4, status: 5, is_big_meeting: 1 },
    );
    await waitFor(() => expect(heldNet.pending('meeting/datelists')).toHaveLength(1));
    // The lists must wait for the dates, since the date chosen decides which meeting's playbacks
    // to ask for.
    expect(heldNet.pending('meeting/records')).toHaveLength(0);
    heldNet.answer('meeting/datelists', { meeting_id: 4 }, [
      { meeting_id: 41, datetime: '1日', time: 'd1', is_checked: 0 },
      { meeting_id: 42, datetime: '2日', time: 'd2', is_checked: '1' },
      { meeting_id: 43, datetime: '3日', time: 'd3', is_checked: 1 },
    ]);
    // Only the number 1 marks a date as checked, as in chooseDate: index 1 has the text '1' and is
    // passed over, so index 2 is selected and meeting 43 is loaded with its time d3.
    expect(lesson().state.dateSelectIndex).toBe(2);
    expect(heldNet.pending('meeting/records').map((request) => request.body)).toEqual([
      { meeting_id: 43, meeting_time: 'd3' },
    ]);
  });
});
