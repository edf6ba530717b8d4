/*
 * Checks which services a user's start-up reaches, in what order, and how messaging waits for the
 * first screen. The mocked services push into the same host list as the platform calls, so one
 * array holds the whole sequence. `loadServices` has to run before a test uses `tool`, because it
 * installs the host and then the services.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostCall } from '#/platform/hostChannel';
import type * as BaseRealmModule from '#/messaging/BaseRealm';
import { badgeCall, installTestHost, offlineHostSettings } from '../../test/hostHarness';

// The services a user's start-up reaches are recorded into the host's call list, so that the
// order of every step, platform call or service call, reads from one list.
const record = (module: string, method: string, args: unknown[]) =>
  globalThis.__HOST__!.calls.push({ module, method, args });

// A browser that can wait for an idle moment, which never comes here: what waits for the first
// screen runs only when a test says it has drawn.
vi.mock('#/platform/idle', () => ({ canWaitForIdle: true, whenIdle: () => undefined }));
vi.mock('#/messaging/ImCore', () => ({
  ImCore: { init: (id: unknown) => record('ImCore', 'init', [id]) },
}));
vi.mock('#/messaging/BaseRealm', async (importOriginal) => {
  const actual = await importOriginal<typeof BaseRealmModule>();
  return {
    ...actual,
    BaseRealm: {
      databaseName: actual.BaseRealm.databaseName,
      updateUserId: (id: string | number) => {
        record('BaseRealm', 'updateUserId', [id]);
        actual.BaseRealm.updateUserId(id);
      },
      // A getter, because the real path moves with `updateUserId`; a copied value would stay as it
      // was when the mock was built.
      get path() {
        return actual.BaseRealm.path;
      },
    },
  };
});
vi.mock('#/net/WebSocketCommentOnline', () => ({
  WebSocketCommentOnline: {
    initWebSocket: (...args: unknown[]) => record('WebSocketCommentOnline', 'initWebSocket', args),
  },
}));
vi.mock('#/net/WebSocketOperationList', () => ({
  WebSocketOperationList: {
    closeWS: () => record('WebSocketOperationList', 'closeWS', []),
  },
}));

async function loadServices(platform: 'android' | 'ios') {
  await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Imported here and not at the top, so that the host is in place before these modules are asked
  // for.
  const { tool } = await import('#/core/tool');
  const { installAppServices } = await import('./appServices');
  installAppServices();
  const { BaseRealm } = await import('#/messaging/BaseRealm');
  return { tool, BaseRealm, calls: (): HostCall[] => globalThis.__HOST__!.calls };
}

describe.each(['android', 'ios'] as const)('per-user start-up on %s', (platform) => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  // What one user's start-up calls apart from messaging, in the order of the steps in
  // `initAllSDK`. The push alias is text while the local stores get the id as given: user 42
  // yields `'42'` first and then `42`.
  const userServices = (id: number) => [
    { module: 'PushClient', method: 'setAlias', args: [String(id)] },
    { module: 'BaseRealm', method: 'updateUserId', args: [id] },
    { module: 'WebSocketCommentOnline', method: 'initWebSocket', args: [] },
    { module: 'WebSocketOperationList', method: 'closeWS', args: [] },
    badgeCall[platform](0),
    { module: 'Orientation', method: 'lockToPortrait', args: [] },
  ];
  const signIn = (id: number) => ({ module: 'ImCore', method: 'init', args: [id] });

  it('initAllSDK starts the user services in order, messaging once the first screen has drawn', async () => {
    const { tool, BaseRealm, calls } = await loadServices(platform);
    const { firstScreenDrawn } = await import('#/core/firstScreen');
    // Starts from counts other than zero, so that the `[0, 0]` below shows the badge step has
    // reset them.
    tool.setIconBadgeNumber(4, 5);
    // Drops the calls made while loading and by the badge line above; setting `length` empties the
    // very array the recorders push into.
    calls().length = 0;

    tool.initAllSDK(42);
    tool.initAllSDK(43);
    // Leaves time for pending promises, so a sign-in that did not wait for the first screen would
    // show up in the exact list below.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(calls()).toEqual([...userServices(42), ...userServices(43)]);
    expect(BaseRealm.path).toBe('db43.realm');
    expect([tool.helperUnreadNumber, tool.listUnreadNumber]).toEqual([0, 0]);

    firstScreenDrawn();
    // The sign-ins asked for before then follow in their order.
    await vi.waitFor(() =>
      expect(calls().filter((call) => call.module === 'ImCore')).toHaveLength(2),
    );
    // 42 comes before 43 because each waiting sign-in is chained on the one before it.
    expect(calls().slice(-2)).toEqual([signIn(42), signIn(43)]);
  });

  it('signs a later user in before the local stores move to that user', async () => {
    const { tool, calls } = await loadServices(platform);
    const { firstScreenDrawn } = await import('#/core/firstScreen');
    firstScreenDrawn();
    tool.initAllSDK(42);
    // Once this sign-in is seen, the messaging code is loaded, and a later sign-in runs inside
    // `initAllSDK` itself; that is why the checks below need no waiting.
    await vi.waitFor(() => expect(calls()).toContainEqual(signIn(42)));
    calls().length = 0;

    tool.initAllSDK(7);

    // The sign-in belongs second, between the push alias and `updateUserId`, so that messaging can
    // close user 42's session while the local stores are still that user's.
    const [alias, ...rest] = userServices(7);
    expect(calls()).toEqual([alias, signIn(7), ...rest]);
  });
});
