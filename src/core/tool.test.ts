import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostCall } from '#/platform/hostChannel';
import type * as BaseRealmModule from '#/messaging/BaseRealm';
import { installTestHost, offlineHostSettings } from '../../test/hostHarness';

// The services a user's start-up reaches are recorded into the host's call list, so that the
// order of every step, platform call or service call, reads from one list.
const record = (module: string, method: string, args: unknown[]) =>
  globalThis.__HOST__!.calls.push({ module, method, args });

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

async function loadTool(platform: 'android' | 'ios') {
  await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const { tool } = await import('./tool');
  const { BaseRealm } = await import('#/messaging/BaseRealm');
  return { tool, BaseRealm, calls: (): HostCall[] => globalThis.__HOST__!.calls };
}

const badgeCall = {
  android: (count: number) => ({
    module: 'DesktopMessageModule',
    method: 'countMessage',
    args: [count],
  }),
  ios: (count: number) => ({
    module: 'RNBridgeModule',
    method: 'SetIconBadgeNumber',
    args: [count],
  }),
};

describe.each(['android', 'ios'] as const)('tool on %s', (platform) => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  it('initAllSDK starts the user services in order', async () => {
    const { tool, BaseRealm, calls } = await loadTool(platform);
    tool.setIconBadgeNumber(4, 5);
    calls().length = 0;

    tool.initAllSDK(42);

    expect(calls()).toEqual([
      { module: 'PushClient', method: 'setAlias', args: ['42'] },
      { module: 'ImCore', method: 'init', args: [42] },
      { module: 'BaseRealm', method: 'updateUserId', args: [42] },
      { module: 'WebSocketCommentOnline', method: 'initWebSocket', args: [] },
      { module: 'WebSocketOperationList', method: 'closeWS', args: [] },
      badgeCall[platform](0),
      { module: 'Orientation', method: 'lockToPortrait', args: [] },
    ]);
    expect(BaseRealm.path).toBe('db42.realm');
    expect([tool.helperUnreadNumber, tool.listUnreadNumber]).toEqual([0, 0]);
  });

  it.each([
    [2, 3, 2, 3, 5],
    ['7', 1.9, 7, 1, 8],
    [-1, 2, 0, 2, 2],
    [NaN, undefined, 0, 0, 0],
    ['x', null, 0, 0, 0],
  ])(
    'setIconBadgeNumber(%j, %j) keeps %d and %d and shows %d',
    async (helper, list, keptHelper, keptList, shown) => {
      const { tool, calls } = await loadTool(platform);
      calls().length = 0;
      tool.setIconBadgeNumber(helper, list);
      expect([tool.helperUnreadNumber, tool.listUnreadNumber]).toEqual([keptHelper, keptList]);
      expect(calls()).toEqual([badgeCall[platform](shown)]);
    },
  );

  it('locks landscape the way the platform names it', async () => {
    const { tool, calls } = await loadTool(platform);
    calls().length = 0;
    tool.lockToLandscape();
    expect(calls()).toEqual([
      {
        module: 'Orientation',
        method: platform === 'ios' ? 'lockToLandscapeRight' : 'lockToLandscape',
        args: [],
      },
    ]);
  });
});

describe('tool flags', () => {
  it('starts with go-to-login off and keeps what is set; killSelf asks the host to quit', async () => {
    const { tool, calls } = await loadTool('android');
    expect(tool.getGoToLogin()).toBe(false);
    tool.setGoToLogin(true);
    expect(tool.getGoToLogin()).toBe(true);
    tool.setGoToLogin(false);
    expect(tool.getGoToLogin()).toBe(false);
    expect(tool.currentNetType).toBeUndefined();
    calls().length = 0;
    tool.killSelf();
    expect(calls()).toEqual([{ module: 'App', method: 'exitApp', args: [] }]);
  });
});
