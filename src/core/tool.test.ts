/*
 * Runs `tool` against a test host and checks the host calls it makes and the values it keeps.
 * `loadTool` installs the host before importing the module; a case that checks calls then empties
 * the log, acts and compares the whole log, so an extra call fails too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostCall } from '#/platform/hostChannel';
import { badgeCall, installTestHost, offlineHostSettings } from '../../test/hostHarness';

async function loadTool(platform: 'android' | 'ios') {
  await installTestHost(offlineHostSettings(platform));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const { tool } = await import('./tool');
  // `calls` is a function so that each use reads the log of the host installed at that moment.
  return { tool, calls: (): HostCall[] => globalThis.__HOST__!.calls };
}

describe.each(['android', 'ios'] as const)('tool on %s', (platform) => {
  beforeEach(() => {
    vi.restoreAllMocks();
  });

  // Each count is cut to a whole number before the sum: "7" and 1.9 become 7 and 1, shown as 8 and
  // not 8.9.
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
      // Emptied in place, so that any call made during loading does not count.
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
    // Nothing in `tool` itself assigns this value; it stays unset until code outside the class
    // does.
    expect(tool.currentNetType).toBeUndefined();
    calls().length = 0;
    tool.killSelf();
    expect(calls()).toEqual([{ module: 'App', method: 'exitApp', args: [] }]);
  });
});
