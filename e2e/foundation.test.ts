import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp } from './support';

const browser = browserPerFile();

describe('the web host', () => {
  // The tab bar appears only after the guest record came from the stand-in's address, which the
  // app reads from the persona's own setting names.
  it.each(['android', 'ios'] as const)(
    'loads the app from the stand-in with the %s setting names and no page error',
    async (platform) => {
      const session = await openApp(browser(), { platform });
      try {
        await session.page.getByTestId('tab-bar').waitFor();
        expect(session.standin.ctx.api.requestsTo('user/info').length).toBeGreaterThan(0);
        expect(session.pageErrors).toEqual([]);
      } finally {
        await session.close();
      }
    },
  );

  it('holds a native event raised before the app listens and delivers it after', async () => {
    // Raised from an init script, before any app code has run. The root screen drops a payload
    // that is not JSON with a console note, which shows the event reached it.
    const session = await openApp(browser(), {
      initScript: `
        const raise = () => {
          if (globalThis.__HOST__) {
            globalThis.__earlyReady = globalThis.__HOST__.ready;
            globalThis.__HOST__.emitNative('ControlCamera', 'held-early');
          } else setTimeout(raise, 0);
        };
        raise();`,
    });
    try {
      await expect
        .poll(() => session.consoleLines.filter((line) => line.includes('"ControlCamera"')))
        .toHaveLength(1);
      expect(
        await session.page.evaluate(() => (globalThis as { __earlyReady?: boolean }).__earlyReady),
      ).toBe(false);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
