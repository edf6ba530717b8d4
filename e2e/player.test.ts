/*
 * Exercises the video player on its gallery page, apart from any screen, with an MP4 player and a
 * live HLS player side by side. Each journey works the controls by touch, then checks three things
 * against each other: the state of the video element, the list of events the player has reported,
 * and the orientation calls made to the host. Both lists grow for the whole session, so
 * expectations spell out the full history and not just the latest step. The last test opens the
 * app itself, to check what is loaded at start-up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import { browserPerFile, hostCalls, openApp, touchDrag, videoOf, type AppSession } from './support';

/**
 * One getter shared by the tests here; each test still opens and closes its own session.
 */
const browser = browserPerFile();

interface Open {
  /** Runs in the page before any app script. */
  initScript?: string;
  /**
   * Left out, it is passed on as undefined and the choice is left to `openApp`.
   */
  platform?: 'android' | 'ios';
}

/** Opens the gallery's player section on a touch phone and closes the session however it ends. */
async function onPlayers(options: Open, journey: (session: AppSession) => Promise<void>) {
  const session = await openApp(browser(), {
    path: '/gallery.html?section=teach-player',
    noWait: true,
    touch: true,
    initScript: options.initScript,
    platform: options.platform,
  });
  try {
    // The section itself is the sign that the page is ready, so the wait is made here and the
    // journeys can start at once.
    await session.page.getByTestId('gallery-teach-player').waitFor();
    await journey(session);
    // Runs only when the journey has passed, so a script error does not mask the step that failed.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/**
 * The events so far, oldest first and joined by commas, as in `play,stop`.
 */
const reports = (page: Page, player: string) => page.getByTestId(`${player}-reports`).textContent();

function setNetwork(page: Page, type: 'wifi' | 'cellular' | 'none'): Promise<void> {
  // The function runs in the page and cannot see this scope, so `type` has to be handed over as an
  // argument.
  return page.evaluate(
    (to) => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.setNetwork(to),
    type,
  );
}

/** Shows the bottom bar when it has hidden itself, with a tap on the picture. */
async function showBar(page: Page, player: string): Promise<void> {
  // The slider's `aria-disabled` tells whether the bar is hidden. A bar that is already showing is
  // not tapped.
  const slider = page.getByTestId(`${player}-slider`);
  if ((await slider.getAttribute('aria-disabled')) === 'true') {
    await page.getByTestId(`${player}-centre`).tap();
  }
  // A missing attribute passes as well as 'false', hence the negative check.
  await expect.poll(() => slider.getAttribute('aria-disabled')).not.toBe('true');
}

async function orientationCalls(page: Page): Promise<string[]> {
  // Keeps the method names in call order and drops the arguments.
  return (await hostCalls(page))
    .filter((call) => call.module === 'Orientation')
    .map((call) => call.method);
}

// A browser without Media Source Extensions (an iPhone) has only its own HLS.
const withoutMediaSource = `
  delete window.MediaSource;
  delete window.ManagedMediaSource;
`;

describe('video player', () => {
  it('plays the MP4, pauses, goes in and out of full screen, and seeks by dragging', () =>
    onPlayers({}, async ({ page }) => {
      // A moving clock proves that the picture really plays; `paused` being false would not.
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.5);
      expect((await videoOf(page, 'mp4-player')).src).toMatch(/\/static\/video\/sample\.mp4$/);
      expect(await reports(page, 'mp4-player')).toBe('play');

      // The bar may have hidden itself during the checks above, so it is brought back before each
      // tap on one of its buttons.
      await showBar(page, 'mp4-player');
      await page.getByTestId('mp4-player-play').tap();
      await expect.poll(async () => (await videoOf(page, 'mp4-player')).paused).toBe(true);
      expect(await reports(page, 'mp4-player')).toBe('play,stop');

      await showBar(page, 'mp4-player');
      await page.getByTestId('mp4-player-full').tap();
      await expect.poll(() => orientationCalls(page)).toEqual(['lockToLandscape']);
      const full = (await page.getByTestId('mp4-player').boundingBox())!;
      // The player has to fill the phone's screen, 375 by 812 points.
      expect([full.width, full.height]).toEqual([375, 812]);
      await expect(page.getByTestId('hls-player').isVisible()).resolves.toBe(false);
      // In full screen this text is the length alone; back in the small frame it is position and
      // length, as in `00:04/00:20`.
      expect(await page.getByTestId('mp4-player-times').textContent()).toBe('00:20');
      await page.screenshot({ path: 'test-results/screens/player-full.png' });

      await page.getByTestId('mp4-player-back').tap();
      await expect
        .poll(() => orientationCalls(page))
        .toEqual(['lockToLandscape', 'lockToPortrait']);
      // A 16:9 frame across 375 points is 210.94 high; with 0 digits a difference below half a
      // point passes.
      expect((await page.getByTestId('mp4-player').boundingBox())!.height).toBeCloseTo(
        (375 * 9) / 16,
        0,
      );
      // The video was paused before going full screen, so neither change of size adds a `play` or
      // a `stop`.
      expect(await reports(page, 'mp4-player')).toBe('play,stop,full,small');

      // A drag over most of the frame: 335 of 375 points of a 20 s video is 4 s forward.
      const before = (await videoOf(page, 'mp4-player')).currentTime;
      const frame = (await page.getByTestId('mp4-player').boundingBox())!;
      const y = frame.y + frame.height / 2;
      await touchDrag(page, { x: frame.x + 20, y }, { x: frame.x + 355, y });
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeCloseTo(before + 4, 0);
      expect((await videoOf(page, 'mp4-player')).paused).toBe(true);
      // The start position varies from run to run: from about 0.7 s the drag ends near 4.7, from
      // 1.2 s near 5.2, so both seconds are accepted.
      await expect
        .poll(() => page.getByTestId('mp4-player-times').textContent())
        .toMatch(/^00:0[45]\/00:20$/);
    }));

  it('switches to another recording', () =>
    onPlayers({}, async ({ page }) => {
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.2);
      await page.getByTestId('mp4-player-switch').tap();
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).src)
        .toMatch(/sample-2\.mp4$/);
      // Only after the address has changed does the clock belong to the new recording and not to
      // the first one.
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.2);
      expect((await videoOf(page, 'mp4-player')).paused).toBe(false);
      // A switch reports a `stop` for the old recording and a `play` for the new one, with no tap
      // on the play button.
      await expect.poll(() => reports(page, 'mp4-player')).toBe('play,stop,play');
    }));

  // Each row holds the words for the title, the script run before the app, and the engine expected
  // to play the stream.
  it.each([
    ['through hls.js', '', 'hls.js'],
    ['natively where the browser has no Media Source Extensions', withoutMediaSource, 'native'],
  ])('plays the live HLS stream %s', (_how, initScript, engine) =>
    onPlayers({ initScript }, async ({ page }) => {
      await expect
        .poll(async () => (await videoOf(page, 'hls-player')).currentTime)
        .toBeGreaterThan(0.5);
      expect((await videoOf(page, 'hls-player')).engine).toBe(engine);
      // A live stream has no length, so the times are left out altogether.
      expect(await page.getByTestId('hls-player-times').count()).toBe(0);
      // Two taps on the picture, one straight after the other, pause the stream without the bar.
      await page.getByTestId('hls-player-centre').tap();
      await page.getByTestId('hls-player-centre').tap();
      await expect.poll(async () => (await videoOf(page, 'hls-player')).paused).toBe(true);
    }),
  );

  it('shows the no-network panel while there is none, and plays again when it is back', () =>
    onPlayers({}, async ({ page }) => {
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.2);
      await setNetwork(page, 'none');
      await page.getByTestId('mp4-player-offline').waitFor();
      expect(await page.getByTestId('mp4-player-offline').textContent()).toContain(
        '获取视频内容失败.点击刷新',
      );
      // The video and its bar are taken out of the page, not covered by the panel.
      expect(await page.getByTestId('mp4-player-video').count()).toBe(0);
      expect(await page.getByTestId('mp4-player-bar').count()).toBe(0);
      await page.getByTestId('alert-title').waitFor();
      // The alert comes on top of the panel and is closed before the network returns.
      await page.getByTestId('alert-button-确定').tap();

      await setNetwork(page, 'wifi');
      // Reading the video has to wait for the panel to go, since the element is absent until then.
      await page.getByTestId('mp4-player-offline').waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.2);
      expect((await videoOf(page, 'mp4-player')).paused).toBe(false);
    }));

  it('asks on a cellular network before it plays: "取消" keeps it paused, "确定" plays', () =>
    onPlayers({}, async ({ page }) => {
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.2);
      await showBar(page, 'mp4-player');
      await page.getByTestId('mp4-player-play').tap();
      await expect.poll(async () => (await videoOf(page, 'mp4-player')).paused).toBe(true);

      // The paused player asks to start again; the one still playing has nothing to ask.
      await setNetwork(page, 'cellular');
      await page.getByTestId('alert-message').waitFor();
      expect(await page.getByTestId('alert-message').textContent()).toBe(
        '当前为非WiFi网络，是否继续播放？',
      );
      await page.getByTestId('alert-button-取消').tap();
      // The first `stop` is the tap on pause; the network question and its "取消" together add the
      // other two.
      expect(await reports(page, 'mp4-player')).toBe('play,stop,stop,stop');
      expect((await videoOf(page, 'mp4-player')).paused).toBe(true);
      expect((await videoOf(page, 'hls-player')).paused).toBe(false);

      await showBar(page, 'mp4-player');
      await page.getByTestId('mp4-player-play').tap();
      // The earlier "取消" is not remembered: playing again on cellular asks again. That attempt
      // adds one `stop`, and "确定" adds the `play`.
      await page.getByTestId('alert-button-确定').tap();
      await expect.poll(async () => (await videoOf(page, 'mp4-player')).paused).toBe(false);
      expect(await reports(page, 'mp4-player')).toBe('play,stop,stop,stop,stop,play');
    }));
});

describe('video player on iOS', () => {
  it('locks landscape with the home button on the right', () =>
    onPlayers({ platform: 'ios' }, async ({ page }) => {
      await expect
        .poll(async () => (await videoOf(page, 'mp4-player')).currentTime)
        .toBeGreaterThan(0.2);
      await showBar(page, 'mp4-player');
      await page.getByTestId('mp4-player-full').tap();
      // The sessions above that name no platform expect `lockToLandscape`; here the direction is
      // part of the call.
      await expect.poll(() => orientationCalls(page)).toEqual(['lockToLandscapeRight']);
      // The Android back key belongs to Android: on iOS only the back button leaves.
      await page.getByTestId('mp4-player-back').tap();
      await expect
        .poll(() => orientationCalls(page))
        .toEqual(['lockToLandscapeRight', 'lockToPortrait']);
      // No `stop` in the list: going in and out of full screen leaves a playing video running.
      expect(await reports(page, 'mp4-player')).toBe('play,full,small');
    }));
});

describe('start-up code', () => {
  it('does not fetch hls.js before an HLS address is played', async () => {
    const session = await openApp(browser(), { touch: true });
    try {
      const scripts: string[] = [];
      // Listens only from here on; what was requested while the app was opening is picked up from
      // the resource timings below.
      session.page.on('request', (request) => scripts.push(request.url()));
      await session.page.getByTestId('teach-home').waitFor();
      const loaded = await session.page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      // A request found by both sources is listed twice, which does no harm as the filtered list
      // must be empty. The match ignores case and covers the whole address.
      expect([...loaded, ...scripts].filter((url) => /hls/i.test(url))).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
