import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the web host', () => {
  it('loads the app from the stand-in with its settings and no page error', async () => {
    const session = await openApp(browser);
    try {
      const url = await session.page.getByTestId('placeholder-url').textContent();
      expect(url).toBe(session.standin.url);
      expect(await session.page.getByTestId('placeholder-platform').textContent()).toBe('android');
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('reads the iOS setting names on the iOS persona', async () => {
    const session = await openApp(browser, { platform: 'ios' });
    try {
      expect(await session.page.getByTestId('placeholder-platform').textContent()).toBe('ios');
      expect(await session.page.getByTestId('placeholder-url').textContent()).toBe(
        session.standin.url,
      );
    } finally {
      await session.close();
    }
  });

  it('holds a native event raised before the app listens and delivers it after', async () => {
    // Raised from an init script, before any app code has run.
    const session = await openApp(browser, {
      initScript: `
        const raise = () => {
          if (globalThis.__HOST__) {
            globalThis.__earlyReady = globalThis.__HOST__.ready;
            globalThis.__HOST__.emitNative('RestartTarnel', '{"tarnelId":"77"}');
          } else setTimeout(raise, 0);
        };
        raise();`,
    });
    try {
      await expect
        .poll(() => session.page.getByTestId('placeholder-native-event').allTextContents())
        .toEqual(['RestartTarnel {"tarnelId":"77"}']);
      expect(
        await session.page.evaluate(() => (globalThis as { __earlyReady?: boolean }).__earlyReady),
      ).toBe(false);
    } finally {
      await session.close();
    }
  });
});
