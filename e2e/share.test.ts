/*
 * Runs the share harness page in a real browser and checks what sharing hands to the host and how
 * a refused WeChat authorisation is reported. Each test opens its own session and calls the
 * harness inside the page. The outcome is then read from the recorded host calls or from the value
 * the harness returns, and the session closes in a finally block even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { browserPerFile, hostCalls, openHarnessPage, type AppSession } from './support';

interface ShareHarness {
  share(operation: string, data: object): void;
  getInfo(): Promise<{ outcome: 'ok' | 'fail'; result: Record<string, unknown> }>;
}
type HarnessWindow = { __HARNESS__?: { share?: ShareHarness } };

const browser = browserPerFile();

async function openHarness(options: { platform?: 'android' | 'ios'; wechat?: object } = {}) {
  // The fake goes into the page as script text through JSON.stringify, so it can hold plain data
  // but no functions.
  return openHarnessPage(browser(), 'share', {
    platform: options.platform,
    initScript: options.wechat
      ? `globalThis.__FAKE_WECHAT__ = ${JSON.stringify(options.wechat)};`
      : undefined,
  });
}

async function shares(session: AppSession) {
  return (await hostCalls(session.page))
    .filter((c) => c.module === 'ShareClient' && c.method === 'share')
    .map((c) => c.args[0] as Record<string, unknown>);
}

describe('sharing in the browser', () => {
  it.each([
    ['a cover that can be fetched', '/host-settings.json', true],
    ['a cover that cannot be fetched', '/static/no-such-cover.png', false],
  ])('shares a link with %s', async (_what, coverPath, hasImage) => {
    const session = await openHarness();
    try {
      const data = {
        title: '腹腔镜胆囊切除术',
        content: '主讲:张医生',
        cover: `${session.standin.url}${coverPath}`,
        share_url: `${session.standin.url}/video/12`,
      };
      await session.page.evaluate(
        (d) => (globalThis as HarnessWindow).__HARNESS__!.share!.share('wxCircleShare', d),
        data,
      );
      // The harness call returns nothing to wait on, so the host call is polled for.
      await expect.poll(() => shares(session)).toHaveLength(1);
      const [share] = await shares(session);
      expect(share).toMatchObject({
        type: 'link',
        platform: 'wechat_timeLine',
        title: data.title,
        url: data.share_url,
      });
      // Checked both ways: a cover that cannot be fetched must still give a link share, just
      // without an image string.
      expect(typeof share.image === 'string').toBe(hasImage);
    } finally {
      await session.close();
    }
  });

  it.each(['android', 'ios'] as const)(
    '%s: a refused WeChat authorisation fails the sign-in data',
    async (platform) => {
      const session = await openHarness({ platform, wechat: { authorize: 'refuse' } });
      try {
        const answer = await session.page.evaluate(() =>
          (globalThis as HarnessWindow).__HARNESS__!.share!.getInfo(),
        );
        expect(answer.outcome).toBe('fail');
      } finally {
        await session.close();
      }
    },
  );
});
