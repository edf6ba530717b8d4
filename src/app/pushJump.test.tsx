/*
 * Tests what opening a push notice does, from the payload to the server request, the route and the
 * unread counts. Most tests call `tool.JPushJump` through `setup` with a `navigate` spy, while the
 * network and the operating-room socket are replaced by recorders. The last group instead mounts
 * the real navigator and passes the navigation a screen received, to prove that each target is
 * reachable from different places in the stack. Every run starts from a freshly installed host, so
 * app modules are imported inside the helpers after it.
 */
import { act, cleanup, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { fakeNet } from '../../test/fakeNetUitl';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';
import type { UserInfo } from '#/core/UserInfo';
import type { PushNavigation } from '#/core/tool';

/**
 * `vi.mock` factories are moved above the imports, so the recorder they use must be hoisted as
 * well.
 */
const sent = vi.hoisted(() => ({ rooms: [] as unknown[] }));

// The factory imports the fake itself, because the static import of `fakeNet` may not have run
// when it is called.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());
vi.mock('#/net/WebSocketOperationList', () => ({
  WebSocketOperationList: {
    getTarnelId: (room: unknown) => sent.rooms.push(room),
    closeWS: () => undefined,
  },
}));
vi.mock('#/messaging/ImCore', () => ({ ImCore: { init: () => undefined } }));

/**
 * The three users differ in level and state. `certified` holds them as text and `member` as
 * numbers, so the jump has to accept either kind.
 */
const member: UserInfo = { userid: 7, level: 1, state: 3 };
const certified: UserInfo = { userid: 7, level: '1', state: '1' };
const guest: UserInfo = { userid: 900, level: 2 };

type Persona = 'android' | 'ios';

/** A notice in the persona's shape, carrying these extras. */
function notice(platform: Persona, extras: Record<string, unknown>): Record<string, unknown> {
  // iOS carries the extras as an object and repeats them at the top level; Android carries them as
  // one JSON string.
  return platform === 'ios'
    ? { content: '通知', extras, ...extras }
    : { alertContent: '通知', extras: JSON.stringify(extras) };
}

async function setup(platform: Persona, user: UserInfo | null) {
  // The host goes in before any app module is imported, so those modules start with this
  // platform's settings.
  await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  localStorage.clear();
  fakeNet.reset();
  sent.rooms.length = 0;
  const { keyValueStore } = await import('#/platform/keyValueStore');
  // The user must be stored before a notice is opened, since the jump reads it from there; `null`
  // leaves the store empty.
  if (user) await keyValueStore.setItem('userinfo', JSON.stringify(user));
  const { tool } = await import('#/core/tool');
  const { installAppServices } = await import('./appServices');
  // This puts the app's push handler on `tool`; `open` below relies on it.
  installAppServices();
  const navigate = vi.fn();
  return {
    tool,
    navigate,
    // By default the jump gets only the `navigate` spy. The navigator tests pass a screen's real
    // navigation instead.
    async open(payload: unknown, navigation: PushNavigation = { navigate }) {
      tool.JPushJump(payload as Record<string, unknown>, navigation);
      // The store answers in order: once this read is back, the jump's read has been handled.
      await keyValueStore.getItem('userinfo');
    },
  };
}

/**
 * The expected request list for one notice marked as read; an expected `[]` means that nothing is
 * sent.
 */
const edit = (body: Record<string, unknown>) => [{ path: 'message/edit', body }];

describe.each(['android', 'ios'] as const)('JPushJump on %s', (platform) => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  // Each row gives a title, the stored user, the extras, the expected requests and the expected
  // `navigate` arguments, with `null` for no jump. For a member, `msg_type` 2 is marked only while
  // unread: status '0' or 0 sends an edit, '1' sends none. `msg_type` 1 is marked even when read,
  // and its request also carries the `msg_type`. Marking and jumping are separate, so a row may
  // expect one without the other.
  it.each([
    [
      'an unread list notice to a video',
      member,
      { msg_id: 11, msg_type: 2, msg_status: '0', has_link: 1, type: 4, video_id: 55 },
      edit({ id: 11, type: 1 }),
      ['TeachPlaybackScene', { id: 55 }],
    ],
    [
      'a read list notice to a lesson (number 0 status counts as unread)',
      member,
      {
        msg_id: '12',
        msg_type: '2',
        msg_status: 0,
        has_link: '1',
        type: '2',
        meeting_id: 8,
        module: 3,
      },
      edit({ id: '12', type: 1 }),
      ['TeachTrailerScene', { id: 8, module: 3 }],
    ],
    [
      'an already read list notice',
      member,
      { msg_id: 13, msg_type: 2, msg_status: '1', has_link: 1, type: 9, meeting_id: 9, module: 1 },
      [],
      ['TeachTrailerScene', { id: 9, module: 1 }],
    ],
    [
      'a read assistant notice is still marked',
      member,
      { msg_id: 14, msg_type: 1, msg_status: '1', has_link: 1, type: 3, meeting_id: 4, module: 2 },
      edit({ id: 14, type: 1, msg_type: 1 }),
      ['TeachTrailerScene', { id: 4, module: 2 }],
    ],
    [
      'certification for a member not certified',
      member,
      { msg_id: 15, msg_type: 1, msg_status: '0', has_link: 1, type: 1 },
      edit({ id: 15, type: 1, msg_type: 1 }),
      ['IdAuthScene', { is_authorized: 0 }],
    ],
    [
      'certification for a certified member opens nothing',
      certified,
      { msg_id: 16, msg_type: 1, msg_status: '0', has_link: 1, type: 1 },
      edit({ id: 16, type: 1, msg_type: 1 }),
      null,
    ],
    [
      'the guidance tab, through the tab bar route',
      member,
      { msg_id: 17, msg_type: 2, msg_status: '0', has_link: 1, type: 7 },
      edit({ id: 17, type: 1 }),
      ['TabBar', { screen: 'Operation', params: {}, merge: true }, { pop: true }],
    ],
    [
      'type 8 opens nothing',
      member,
      { msg_id: 18, msg_type: 2, msg_status: '0', has_link: 1, type: 8 },
      edit({ id: 18, type: 1 }),
      null,
    ],
    [
      'no link never jumps',
      member,
      { msg_id: 19, msg_type: 2, msg_status: '0', has_link: 0, type: 4, video_id: 1 },
      edit({ id: 19, type: 1 }),
      null,
    ],
    [
      'a missing link never jumps',
      member,
      { msg_id: 20, msg_type: 2, msg_status: '1', type: 4, video_id: 1 },
      [],
      null,
    ],
    [
      'a guest is never marked on the server',
      guest,
      { msg_id: 21, msg_type: 2, msg_status: '0', has_link: 1, type: 4, video_id: 66 },
      [],
      ['TeachPlaybackScene', { id: 66 }],
    ],
  ])('%s', async (_name, user, extras, requests, route) => {
    const { navigate, open } = await setup(platform, user);
    await open(notice(platform, extras));
    expect(fakeNet.sent).toEqual(requests);
    // The whole call list is compared, so a second jump or a missing argument, such as `{ pop:
    // true }` for the guidance tab, fails the test.
    if (route) expect(navigate.mock.calls).toEqual([route]);
    else expect(navigate).not.toHaveBeenCalled();
    // None of the types in this table may reach the operating-room socket.
    expect(sent.rooms).toEqual([]);
  });

  it.each([5, 6])('type %d asks the operating-room socket for that terminal', async (type) => {
    const { navigate, open } = await setup(platform, member);
    await open(
      notice(platform, {
        msg_id: 3,
        msg_type: 2,
        msg_status: '1',
        has_link: 1,
        type,
        touserid: 31,
        operation_name: '三号手术室',
      }),
    );
    // `touserid` 31 becomes the terminal's `operat_id` and `operation_name` its alias; the request
    // goes to the socket and no route opens.
    expect(sent.rooms).toEqual([
      { operat_id: 31, terminal_alias: '三号手术室', opOnlineStatus: '1' },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a guest opening a notice lowers the helper count by one and clears the list count', async () => {
    const { tool, open } = await setup(platform, guest);
    // Starts with 3 helper notices and 4 in the list, so both changes can be seen: 3 becomes 2 and
    // 4 becomes 0.
    tool.setIconBadgeNumber(3, 4);
    // Forgets the host calls made so far, so that only the badge update caused by opening the
    // notice is compared below.
    globalThis.__HOST__!.calls.length = 0;
    await open(notice(platform, { msg_id: 1, msg_type: 1, has_link: 0 }));
    expect([tool.helperUnreadNumber, tool.listUnreadNumber]).toEqual([2, 0]);
    const badge = globalThis.__HOST__!.calls.map((c) => c.args[0]);
    expect(badge).toEqual([2]);
  });

  it('a guest count never goes below zero', async () => {
    const { tool, open } = await setup(platform, guest);
    // No count was set, so lowering it from zero must leave it at zero.
    await open(notice(platform, { msg_id: 1, msg_type: 1 }));
    expect(tool.helperUnreadNumber).toBe(0);
  });

  it('does nothing without a stored user', async () => {
    const { navigate, open } = await setup(platform, null);
    // This notice would mark and jump for a member, so the silence below comes from the missing
    // user alone.
    await open(notice(platform, { msg_id: 1, msg_type: 1, has_link: 1, type: 7 }));
    expect(fakeNet.sent).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("takes a server notice's params, which carry the fields at the top level", async () => {
    const { navigate, open } = await setup(platform, member);
    // There is no `extras` key here, so on both platforms the fields have to be read from the
    // payload itself.
    await open({ msg_id: 5, msg_type: 2, msg_status: '0', has_link: 1, type: 4, video_id: 2 });
    expect(fakeNet.sent).toEqual(edit({ id: 5, type: 1 }));
    expect(navigate).toHaveBeenCalledWith('TeachPlaybackScene', { id: 2 });
  });
});

describe('JPushJump with fields of the wrong kind', () => {
  it('never hands an object or a list to a route', async () => {
    const { navigate, open } = await setup('ios', member);
    await open({
      msg_id: { id: 1 },
      msg_status: '1',
      has_link: 1,
      type: 2,
      meeting_id: [1],
      module: {},
    });
    // The type is valid, so the screen still opens; the list and the object are replaced by
    // `undefined`.
    expect(navigate).toHaveBeenCalledWith('TeachTrailerScene', {
      id: undefined,
      module: undefined,
    });
    expect(fakeNet.sent).toEqual([]);
  });

  // In JavaScript `['4'] == 4` is true, so a loose comparison would let the second case through; a
  // list must not count as a type.
  it.each([
    { has_link: { v: 1 }, type: 4 },
    { has_link: 1, type: ['4'] },
  ])('opens nothing for %j', async (extras) => {
    const { navigate, open } = await setup('ios', member);
    await open({ msg_id: 1, msg_status: '1', video_id: 3, ...extras });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('JPushJump with broken Android extras', () => {
  // Some of these are not JSON at all, while `[1,2]` and `42` parse well but are not objects with
  // fields. Both kinds must be dropped.
  it.each(['{not json', '', '[1,2]', '42'])(
    'drops extras %j with a console line',
    async (extras) => {
      const { navigate, open } = await setup('android', member);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open({ alertContent: 'x', extras });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[push]'));
      expect(fakeNet.sent).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

/** The navigation each screen got, by route name, as the screen would hand it to the jump. */
const captured = new Map<string, PushNavigation>();

/**
 * A screen that keeps the navigation it gets. Made from the navigator's own module instances
 * (those imported after the host's module reset), so that it finds the navigator's context.
 */
async function capturingScreen(): Promise<ComponentType> {
  const { useNavigation, useRoute } = await import('@react-navigation/native');
  const { View } = await import('react-native');
  return function CapturingScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    // Keyed by route name, so one component can stand in for several screens at once; a new render
    // replaces the entry.
    captured.set(route.name, navigation);
    return <View testID={`screen-${route.name}`} />;
  };
}

describe('JPushJump through the navigator', () => {
  afterEach(() => {
    vi.doUnmock('#/teaching/TeachHomeScene');
    vi.doUnmock('./screens');
    cleanup();
  });

  /** The app's navigator with the home, the message centre and the assistant's list capturing. */
  async function mountNavigator(user: UserInfo) {
    // The user is stored and the handler installed before the navigator is imported. The
    // `navigate` spy of `setup` is not used here.
    const { open } = await setup('android', user);
    // The map outlives a test, so navigations kept from an earlier navigator are removed first.
    captured.clear();
    const CapturingScreen = await capturingScreen();
    vi.doMock('#/teaching/home', () => ({ TeachHomeScene: CapturingScreen }));
    // Loaders are given only for the screens that a jump starts from. The target screens need
    // none, since the test looks at the route's name and not at what it draws.
    vi.doMock('./screens', () => ({
      screenLoaders: {
        MessageCenterScene: () => Promise.resolve(CapturingScreen),
        LittleAssistantScene: () => Promise.resolve(CapturingScreen),
      },
    }));
    const { TabbarNavigator } = await import('./TabbarNavigator');
    const { navigationRef } = await import('./navigationRef');
    render(<TabbarNavigator />);
    // Once the home is found it has rendered, so its navigation is already in `captured`.
    await rtl.findByTestId('screen-Teach');
    return { open, navigationRef };
  }

  // Each entry has a title, the route whose navigation is handed to the jump, and the screens to
  // push first. The assistant list therefore sits two screens above the tab bar.
  const openers = [
    ['the home', 'Teach', []],
    ['the message centre', 'MessageCenterScene', ['MessageCenterScene']],
    ['the assistant list', 'LittleAssistantScene', ['MessageCenterScene', 'LittleAssistantScene']],
  ] as const;

  const table = [
    [1, { type: 1 }, 'IdAuthScene'],
    [2, { type: 2, meeting_id: 8, module: 1 }, 'TeachTrailerScene'],
    [3, { type: 3, meeting_id: 8, module: 1 }, 'TeachTrailerScene'],
    [9, { type: 9, meeting_id: 8, module: 1 }, 'TeachTrailerScene'],
    [4, { type: 4, video_id: 21 }, 'TeachPlaybackScene'],
    [7, { type: 7 }, 'Operation'],
  ] as const;

  describe.each(openers)('from %s', (_name, from, path) => {
    it.each(table)('type %i (%j) reaches %s', async (_type, target, shown) => {
      const { open, navigationRef } = await mountNavigator(member);
      for (const name of path) {
        // The screens are pushed one by one, each waited for, because a lazily loaded screen
        // records its navigation only when it renders.
        await act(async () => navigationRef.navigate(name));
        await rtl.findByTestId(`screen-${name}`);
      }
      const navigation = captured.get(from)!;
      // The fields are at the top level, and `msg_type` 2 with status '1' keeps the marking
      // request out of this test.
      const extras = { msg_id: 1, msg_type: 2, msg_status: '1', has_link: 1, ...target };
      await act(() => open(extras, navigation));
      // Lets updates still queued after the jump settle before the state is read.
      await act(async () => undefined);
      // `getCurrentRoute` goes down into nested navigators, so type 7 gives the tab `Operation`
      // and not its parent `TabBar`.
      expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
      // Never a second tab bar on the stack.
      const stack = (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
      // Matters most for type 7 from a pushed screen: the jump has to go back to the existing tab
      // bar instead of pushing another.
      expect(stack.filter((name) => name === 'TabBar')).toHaveLength(1);
    });
  });
});
