/*
 * Runs useLessonActions on top of a real useLessonData, with a fake player, fake navigation and
 * held network requests. Each test stores a user, writes a lesson detail into the state and calls
 * an action as the screen would. The outcome is read from the routes opened, the alerts, the
 * player calls and the meeting joins. A real watch reporter feeds a list, which shows whether each
 * span of playing is opened and closed exactly once.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { MeetingLauncher } from '#/net/MeetingLauncher';
import { clearAlerts, pressAlert } from '../../../test/alertKit';
import { heldNet } from '../../../test/deferredNetUitl';
import { fakeNavigation } from '../../../test/fakeNavigation';
import type { MeetingDetail, TeachComment } from '#/teaching/records';
import { notInvitedMessage, useLessonActions } from './useLessonActions';
import { useLessonData } from './useLessonData';
import { createWatchReporter, type WatchAction } from '#/teaching/records';

// Vitest moves vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using one imported at the top.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/deferredNetUitl')).deferredNetUitlModule(),
);
vi.mock('@react-navigation/native', async (actual) =>
  (await import('../../../test/fakeNavigation')).fakeNavigationModule(await actual()),
);

const member = { userid: 7, level: 1, state: 1, sysusers_name: '林医生' };
const guest = { userid: 'g1', level: 2 };

function mountScreen(detail: Partial<MeetingDetail>) {
  const player = { resetUrl: vi.fn(), setIsPlay: vi.fn(), muteVideo: vi.fn() };
  const reports: WatchAction[] = [];
  // The reporter is real and only its output is caught: in these tests a start of playing adds 1
  // and the end of that span adds 2.
  const watch = { current: createWatchReporter((action) => reports.push(action)) };
  const toast = vi.fn();
  const view = renderHook(() => {
    const lesson = useLessonData(1, {
      player: { current: player },
      showLoading: vi.fn(),
      closeLoading: vi.fn(),
      toast,
      refreshCountDown: vi.fn(),
    });
    const actions = useLessonActions(lesson, {
      player: { current: player },
      tabs: { current: null },
      scrollDateBar: vi.fn(),
      toast,
      watch,
    });
    return { lesson, actions };
  });
  // The detail goes straight into the state, without a request, so a detail request found later
  // comes from the action under test.
  act(() =>
    view.result.current.lesson.update({ data: { meeting_id: 1, ...detail } as MeetingDetail }),
  );
  // The actions are read through a function so that a test gets the result of the latest render.
  return { player, reports, toast, actions: () => view.result.current.actions };
}

let joins: unknown[][];

beforeEach(() => {
  heldNet.reset();
  localStorage.clear();
  fakeNavigation.reset({ id: 1 }, 'TeachTrailerScene');
  joins = [];
  // Keeps the real launcher from running and stores whole argument lists, so a test also sees that
  // no name is passed along with the number.
  vi.spyOn(MeetingLauncher, 'joinZoomMeeting').mockImplementation((...args) => {
    joins.push(args);
  });
});
afterEach(() => {
  clearAlerts();
  cleanup();
  vi.restoreAllMocks();
});

const storeUser = (user: object) => keyValueStore.setItem('userinfo', JSON.stringify(user));

describe('"进入教学"', () => {
  it('sends a guest to sign in, and the sign-in reloads the lesson shown', async () => {
    await storeUser(guest);
    // The lesson is otherwise ready to join, with an invitation and a meeting number, so only the
    // guest check can stop it.
    const { actions } = mountScreen({ relate_to_me: 1, zoom_meeting_id: '61' });
    act(() => actions().goTeachMeeting());
    await waitFor(() => expect(fakeNavigation.navigate).toHaveBeenCalledTimes(1));
    const [route, params] = fakeNavigation.navigate.mock.calls[0] as [
      string,
      { loginSuccess(): void },
    ];
    expect(route).toBe('Login');
    // Plays the part of the login route reporting success; the callback must request the detail of
    // the lesson shown at that moment.
    act(() => params.loginSuccess());
    expect(heldNet.pending('meeting/detail')[0]?.body).toEqual({ meeting_id: 1 });
    expect(joins).toEqual([]);
  });

  it('offers a member who was not invited the terminal application', async () => {
    await storeUser(member);
    const { actions } = mountScreen({ relate_to_me: 0, zoom_meeting_id: '61' });
    act(() => actions().goTeachMeeting());
    await waitFor(() => expect(alertQueue.current()?.message).toBe(notInvitedMessage));
    pressAlert('申请安装');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ApplyOperate', { state: 0 });
    expect(joins).toEqual([]);
  });

  it.each([
    { name: 'while it plays', isPlaying: true, reports: [1, 2] },
    // Nothing was playing, so no span is open and no stop goes.
    { name: 'while it is paused', isPlaying: false, reports: [] },
  ])('joins an invited member to the meeting $name', async ({ isPlaying, reports }) => {
    await storeUser(member);
    const screen = mountScreen({ relate_to_me: true, zoom_meeting_id: '6102' });
    if (isPlaying) act(() => screen.actions().playClick(true));
    act(() => screen.actions().goTeachMeeting());
    // The login check answers through a callback from storage, so the join has to be waited for.
    await waitFor(() => expect(joins).toEqual([['6102']]));
    expect(screen.player.setIsPlay).toHaveBeenCalledWith(false);
    // The player then tells of the pause; it is the same span's end.
    act(() => screen.actions().playClick(false));
    // While playing, playClick(true) gives 1 and joining ends the span with 2; the later
    // playClick(false) finds no open span and adds nothing. While paused, neither call has a span
    // to end.
    expect(screen.reports).toEqual(reports);
  });

  it('without a meeting number only says the meeting has not begun; the video plays on', async () => {
    await storeUser(member);
    const screen = mountScreen({ relate_to_me: 1, zoom_meeting_id: '' });
    act(() => screen.actions().playClick(true));
    act(() => screen.actions().goTeachMeeting());
    await waitFor(() => expect(screen.toast).toHaveBeenCalledWith('会议未开始，请稍后重试'));
    // The missing number returns before the pause and before the span's end, so the reports stop
    // at 1.
    expect(screen.player.setIsPlay).not.toHaveBeenCalled();
    expect(screen.reports).toEqual([1]);
    expect(joins).toEqual([]);
  });
});

describe('leaving for another route', () => {
  it('pauses a playing lesson and ends its span once', async () => {
    await storeUser(member);
    const screen = mountScreen({});
    act(() => screen.actions().playClick(true));
    act(() => screen.actions().goIdAuth());
    // The player confirms the pause that leaving has already reported; a second 2 here would count
    // the same end twice.
    act(() => screen.actions().playClick(false));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('IdAuthScene', { is_authorized: 0 });
    expect(screen.player.setIsPlay).toHaveBeenCalledWith(false);
    expect(screen.reports).toEqual([1, 2]);
  });
});

describe('an avatar in the comment list', () => {
  // The id is text while the stored member's userid is the number 7, so the own-profile row passes
  // only if ids are compared by value.
  const comment = { sysusers_id: '7' } as TeachComment;

  it.each([
    { name: 'a guest signs in', user: guest, route: 'Login' },
    { name: 'a member opens his own profile', user: member, route: 'EditInfoScene' },
    {
      name: 'a member tapping another user does nothing',
      user: { ...member, userid: 8 },
      route: undefined,
    },
  ])('$name', async ({ user, route }) => {
    await storeUser(user);
    const reloadList = vi.fn();
    const { actions } = mountScreen({});
    act(() => actions().clickUserPhoto(comment, reloadList));
    // Reading the same key once more gives the tap's own storage read time to finish. The row that
    // expects no route needs this, as there is no event to wait for.
    await act(() => keyValueStore.getItem('userinfo'));
    expect(fakeNavigation.navigate.mock.calls.map(([name]) => name as string)).toEqual(
      route ? [route] : [],
    );
    if (route !== 'EditInfoScene') return;
    // Stands in for leaving the profile: the route was handed the list's reload function as
    // reloadView.
    (fakeNavigation.navigate.mock.calls[0][1] as { reloadView(): void }).reloadView();
    expect(reloadList).toHaveBeenCalledTimes(1);
  });
});
