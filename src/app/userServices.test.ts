import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostCall } from '#/platform/hostChannel';
import type * as BaseRealmModule from '#/messaging/BaseRealm';
import { badgeCall, installTestHost, offlineHostSettings } from '../../test/hostHarness';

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

async function loadServices(platform: 'android' | 'ios') {
  await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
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

  it('initAllSDK starts the user services in order', async () => {
    const { tool, BaseRealm, calls } = await loadServices(platform);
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
});
