/*
 * Checks the app as a phone screen: its layout between the bars, scrolling and pulling by touch,
 * going back, and the browser history behind it. Each test runs through onPhone, which opens a
 * session for a persona, runs the journey, checks for page errors and closes it. Measurements are
 * taken as boxes in window coordinates and compared with each other, usually after a poll or two
 * drawn frames so that a moving screen is not measured midway. A few tests also write screenshots,
 * which are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fixtureMember } from '../standin/api/accounts';
import type { ApiControl } from '../standin/api';
import type { Persona } from '../src/platform/hostSettings';
import {
  browserPerFile,
  openApp,
  storeMember,
  touchDrag,
  touchHold,
  type AppSession,
  type OpenAppOptions,
} from './support';

const browser = browserPerFile();
const personas: Persona[] = ['android', 'ios'];
/**
 * The height each persona reserves at the top of the screen; the header test uses it in its title
 * and as its expected value.
 */
const statusBand: Record<Persona, number> = { android: 0, ios: 20 };
const shotDir = 'test-results/phone';

/**
 * Without `member` the app starts as a guest. `prepare` gets the API before the page is used, to
 * replace answers.
 */
interface PhoneStart extends Pick<OpenAppOptions, 'path' | 'phoneHeight'> {
  member?: boolean;
  prepare?(api: ApiControl): void;
}

/** Opens the app on a touch phone, runs the journey, and checks the page stayed error-free. */
async function onPhone(
  platform: Persona,
  { member, prepare, ...options }: PhoneStart,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    ...options,
    platform,
    touch: true,
    prepare: async ({ page, standin }) => {
      // Runs before the member is stored, so replaced answers are already in place for that
      // member's first requests.
      prepare?.(standin.ctx.api);
      if (member) await storeMember(page, standin.ctx.api.issueMember(fixtureMember.profile));
    },
  });
  try {
    await journey(session);
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Failing here names the cause; passing null on would surface later as a property error in a
  // comparison.
  if (!found) throw new Error('the element is not laid out');
  return found;
}

/** The box of the page's phone screen: the window less the host's system bar below it. */
function appScreen(page: Page) {
  return box(page.locator('#root'));
}

const pathname = (page: Page) => new URL(page.url()).pathname;
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Settles once the browser has drawn two more frames (for what a gesture has just moved). */
function nextFrames(page: Page) {
  // The first callback runs before the next frame is painted, so one alone could be too early. The
  // second runs a frame later, when the first has been drawn.
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Swipes a finger up over `area` until `done` holds, as a user scrolls a list. At the end of the
 * list it first swipes back down a little, as a user does who waits for more: a list notices
 * its end only while it scrolls, and rows that arrived during a fast swipe are counted late.
 */
async function swipeUpUntil(page: Page, area: Locator, done: () => Promise<boolean>) {
  // The box is read once, so the finger keeps the same window coordinates even when `area` is
  // itself a row that scrolls away, as in the message centre test.
  const { x, y, width, height } = await box(area);
  const middle = x + width / 2;
  // Gives up after 30 turns without throwing, so a caller has to assert the result itself.
  for (let turn = 0; turn < 30 && !(await done()); turn += 1) {
    if (await scrolledToEnd(area)) {
      await touchDrag(page, { x: middle, y: y + 40 }, { x: middle, y: y + 140 }, { steps: 6 });
    }
    // The finger covers 60% of the area's height: for a 500 px area starting at 0 it goes from 400
    // to 100.
    const from = { x: middle, y: y + height * 0.8 };
    await touchDrag(page, from, { x: middle, y: y + height * 0.2 }, { steps: 6 });
  }
}

/** Whether the scroll box holding `inner` is scrolled to its end. */
function scrolledToEnd(inner: Locator) {
  return inner.evaluate((node) => {
    // Climbs from the node to the nearest element whose content overflows it by more than 1 px.
    // Without such an ancestor the answer is false, not true, so a page that cannot scroll never
    // counts as being at its end.
    let element: HTMLElement | null = node as HTMLElement;
    while (element && !(element.scrollHeight > element.clientHeight + 1)) {
      element = element.parentElement;
    }
    // The 1 px of slack allows for fractional positions: with a height of 600 and content of 1000,
    // a scrollTop of 399.5 gives 999.5, which passes against 999.
    return !!element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  });
}

/** Ten notices a page, 25 in all, so that the list has a second and a last page. */
function pagedNotices(api: ApiControl) {
  const total = 25;
  api.handle('message/list', ({ body }) => {
    const page = Number(body.page);
    const limit = Number(body.limit);
    const rows = [];
    // With a limit of 10, page 1 covers 0 to 9 and page 3 covers 20 to 24, cut off by the total.
    // Page 4 would start at 30, so the loop does not run and the answer is an empty list.
    for (let i = (page - 1) * limit; i < Math.min(total, page * limit); i += 1) {
      rows.push({
        msg_id: 9000 + i,
        message: `通知 ${i + 1}`,
        params: {
          msg_id: 9000 + i,
          msg_type: 2,
          msg_status: '1',
          has_link: 0,
          type: 8,
          photo: '',
          username: '教学中心',
          time: '今天',
          message: '系统通知',
          desc: `第 ${i + 1} 条通知`,
        },
      });
    }
    return { status: 200, message: 'success', data: rows };
  });
}

describe.each(personas)('%s: pushed screens', (platform) => {
  it('the message centre is the screen height at 375×667 and pages to page 2 by touch', () =>
    onPhone(platform, { member: true, phoneHeight: 667, prepare: pagedNotices }, async (s) => {
      const { page } = s;
      // Watch the page's width while the screen comes in: a screen sliding in from the side must
      // never widen the mobile layout viewport (the whole app would then grow with it).
      await page.evaluate(() => {
        // Kept on the page's global object so that a later evaluate can read it. Sampling starts
        // before the tap, runs once per frame and stops by itself after 1.5 s, so a widening that
        // lasts only part of the slide is still caught.
        const g = globalThis as unknown as { __widest__: number };
        g.__widest__ = innerWidth;
        const started = performance.now();
        const sample = () => {
          g.__widest__ = Math.max(g.__widest__, innerWidth);
          if (performance.now() - started < 1500) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await page.getByTestId('teach-home-bell').tap();
      const lastOfPage = page.getByTestId('message-center-notice-9');
      await lastOfPage.waitFor({ state: 'attached' });
      // The phone screen fits the window (a busy machine may lay the page out late).
      const windowHeight = page.viewportSize()!.height;
      await expect
        .poll(async () => (await appScreen(page)).height)
        .toBeLessThanOrEqual(windowHeight);
      // Read again after the poll, because a box taken earlier could hold the size from before the
      // layout settled.
      const screenBox = await appScreen(page);
      // On iOS the screen slides in from the right: measure it once it has arrived.
      await expect
        .poll(async () => (await box(page.getByTestId('message-center'))).x)
        .toBe(screenBox.x);
      // The centre has arrived by now, so its box and the widest width seen both describe a
      // finished transition.
      const centre = await box(page.getByTestId('message-center'));
      expect(
        await page.evaluate(() => (globalThis as unknown as { __widest__: number }).__widest__),
      ).toBe(375);
      // A precision of 0 accepts a difference below half a pixel, enough for fractional layout.
      expect(centre.y + centre.height).toBeCloseTo(screenBox.y + screenBox.height, 0);
      // The tenth row lies below the screen: only the list's own scrolling can bring it up.
      expect((await box(lastOfPage)).y).toBeGreaterThan(screenBox.y + screenBox.height);

      // The row only marks where the finger swipes; the condition looks at the requests, so
      // swiping ends as soon as page 2 has been asked for.
      await swipeUpUntil(page, page.getByTestId('message-center-notice-3'), async () =>
        s.standin.ctx.api.requestsTo('message/list').some((r) => Number(r.body.page) === 2),
      );
      // Rows count from 0 across pages, so 19 is the last of page 2 and shows that its answer was
      // drawn, not just requested.
      await page.getByTestId('message-center-notice-19').waitFor({ state: 'attached' });
      const pages = s.standin.ctx.api.requestsTo('message/list').map((r) => Number(r.body.page));
      // Only the first two are compared, since a long swipe may already have asked for page 3.
      expect(pages.slice(0, 2)).toEqual([1, 2]);
    }));

  it(`keeps the status band of ${statusBand[platform]} points above the shared header`, () =>
    onPhone(platform, {}, async ({ page }) => {
      // Both home boxes are measured before the tap, while the home is at rest and no screen is
      // moving over it.
      const topBar = await box(page.getByTestId('teach-home-topbar'));
      const search = await box(page.getByTestId('teach-home-search'));
      await page.getByTestId('teach-home-bell').tap();
      const back = await box(page.getByTestId('header-back'));
      expect(topBar.y).toBe(0);
      // Both bars start their content under the same band.
      expect(back.y).toBe(statusBand[platform]);
      expect(search.y).toBeGreaterThanOrEqual(statusBand[platform]);
    }));
});

describe.each(personas)('%s: the home between the top bar and the tab bar', (platform) => {
  it('scrolls its last recording row clear of the tab bar', () =>
    onPhone(platform, {}, async ({ page }) => {
      const page1 = page.getByTestId('teach-home-page');
      const lastRow = page.getByTestId('teach-home-videos').getByTestId('videoRow').last();
      await lastRow.waitFor({ state: 'attached' });
      // The last row serves as the probe: scrolledToEnd climbs from it to the scroll box that
      // holds it.
      await swipeUpUntil(page, page1, () => scrolledToEnd(lastRow));
      // Repeated as an assertion because the swiping also ends, silently, when its turns run out.
      expect(await scrolledToEnd(lastRow)).toBe(true);
      const tabBar = await box(page.getByTestId('tab-bar'));
      const row = await box(lastRow);
      const topBar = await box(page.getByTestId('teach-home-topbar'));
      const list = await box(page1);
      const screenBox = await appScreen(page);
      expect(row.y + row.height).toBeLessThanOrEqual(tabBar.y);
      expect(list.y).toBeCloseTo(topBar.y + topBar.height, 0);
      expect(list.y + list.height).toBeCloseTo(tabBar.y, 0);
      expect(tabBar.y + tabBar.height).toBeCloseTo(screenBox.y + screenBox.height, 0);
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/${platform}-home-end.png` });
    }));

  it('draws the banner picture exactly in its card', () =>
    onPhone(platform, {}, async ({ page }) => {
      const card = page.getByTestId('swiper-card-0');
      const picture = card.locator('img');
      await picture.waitFor({ state: 'attached' });
      const cardBox = await box(card);
      const pictureBox = await box(picture);
      expect(cardBox.height).toBeCloseTo(185, 0);
      // Compares position and size together, so a picture of the right size but shifted in its
      // card fails as well.
      expect(pictureBox).toEqual(cardBox);
    }));

  it('pulls the page down under the finger, shows the indicator and refreshes on release', () =>
    onPhone(platform, {}, async (s) => {
      const { page } = s;
      const banner = page.getByTestId('teach-home-banner');
      // The first lesson shows that the home has loaded. Measured earlier, the resting position
      // and the request count could still change for reasons other than the pull.
      await page.getByTestId('teach-home-lesson-0').waitFor();
      const rest = await box(banner);
      const adsBefore = s.standin.ctx.api.requestsTo('operate/getads').length;
      const from = { x: 180, y: rest.y + 40 };
      // The finger stays down after this 50 px move, so the state before release can be examined;
      // moveTo and lift continue the same touch.
      const finger = await touchHold(page, from, { x: from.x, y: from.y + 50 });
      await nextFrames(page);
      // Short of the threshold the content is under the finger and nothing refreshes yet.
      await page.getByTestId('refresh-pull-pulling').waitFor();
      const short = await box(banner);
      // Only a lower bound, since the content need not follow the finger pixel for pixel.
      expect(short.y - rest.y).toBeGreaterThan(20);
      await finger.moveTo({ x: from.x, y: from.y + 140 });
      await nextFrames(page);
      await page.getByTestId('refresh-pull-armed').waitFor();
      const held = await box(banner);
      const indicator = await box(page.getByTestId('refresh-pull-armed'));
      expect(held.y - rest.y).toBeGreaterThan(short.y - rest.y);
      expect(indicator.y + indicator.height).toBeCloseTo(held.y, 0);
      // Even past the threshold nothing may be requested while the finger is down; the one extra
      // request has to come from the lift.
      expect(s.standin.ctx.api.requestsTo('operate/getads')).toHaveLength(adsBefore);
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/${platform}-pull-held.png` });
      await finger.lift();
      await page.getByTestId('refresh-header').waitFor();
      await expect
        .poll(() => s.standin.ctx.api.requestsTo('operate/getads').length)
        .toBe(adsBefore + 1);
      // The content must return to within 50 px of rest, which leaves room for a refresh header
      // that is still showing.
      await expect.poll(async () => (await box(banner)).y).toBeLessThan(rest.y + 50);
    }));
});

describe.each(personas)('%s: the browser stays out of the app', (platform) => {
  it('leaves no history entry behind a lesson, so a sideways swipe or forward stays home', () =>
    onPhone(platform, {}, async ({ page }) => {
      await page.getByTestId('teach-home-lesson-0').waitFor();
      // The baseline for the check at the end. history.length also counts entries ahead of the
      // current one, so a lesson that pushed an entry would leave it one higher even after going
      // back.
      const entries = await historyLength(page);
      await page.getByTestId('teach-home-lesson-0').tap();
      const lesson = page.getByTestId('teach-trailer');
      await lesson.waitFor();
      // The lesson has slid in (iOS) before the finger takes it back.
      await expect.poll(async () => (await box(lesson)).x).toBe(0);
      // Each persona leaves the lesson in its own way: Android by the host's back key, iOS by a
      // swipe that starts 3 px from the left edge.
      if (platform === 'android') {
        await page.locator('#host-back').tap();
      } else {
        await touchDrag(page, { x: 3, y: 400 }, { x: 300, y: 400 });
      }
      await lesson.waitFor({ state: 'detached' });
      const banner = await box(page.getByTestId('teach-home-banner'));
      const y = banner.y + banner.height / 2;
      await touchDrag(page, { x: 340, y }, { x: 20, y });
      // With no entry ahead this resolves without navigating, so it is harmless when the app is
      // right and would reopen the lesson if an entry had been left.
      await page.goForward();
      await nextFrames(page);
      expect(await lesson.count()).toBe(0);
      expect(await historyLength(page)).toBe(entries);
      expect(pathname(page)).toBe('/');
    }));

  it('opens the home at an address the app does not know', () =>
    onPhone(platform, { path: '/nosuch' }, async ({ page }) => {
      await page.getByTestId('teach-home-lesson-0').waitFor();
      await page.getByTestId('tab-bar').waitFor();
      // The address is corrected too, not just the screen: '/nosuch' must be gone from it.
      expect(pathname(page)).toBe('/');
    }));

  it('prints no warning on tab switches and pushed screens', () =>
    onPhone(platform, { member: true }, async (s) => {
      const { page } = s;
      await page.getByTestId('teach-home-lesson-0').waitFor();
      // The order visits each tab and returns to Teach, whose bell is tapped next, so both first
      // visits and returns are covered.
      for (const tab of ['Mine', 'Teach', 'Operation', 'Teach', 'Mine', 'Teach']) {
        await page.getByTestId(`tab-${tab}`).tap();
      }
      await page.getByTestId('teach-home-bell').tap();
      await page.getByTestId('message-center').waitFor();
      // Escape closes the pushed screen for both personas here, so the test needs no branch for
      // the back key or the swipe.
      await page.keyboard.press('Escape');
      await page.getByTestId('teach-home').waitFor();
      // Only lines that start with 'warning:' count; other console output is allowed.
      expect(s.consoleLines.filter((line) => line.startsWith('warning:'))).toEqual([]);
    }));
});

describe('the host around the phone screen', () => {
  it('android: the back key sits in a system bar below the app and goes back', () =>
    onPhone('android', {}, async ({ page }) => {
      await page.getByTestId('tab-bar').waitFor();
      const bar = await box(page.locator('#host-bar'));
      const tabBar = await box(page.getByTestId('tab-bar'));
      const screenBox = await appScreen(page);
      const window = page.viewportSize()!;
      // Together these checks stack the screen: the app ends at or above the bar, the tab bar
      // stays inside the app, and the bar reaches the window's bottom edge exactly.
      expect(bar.y).toBeGreaterThanOrEqual(screenBox.y + screenBox.height);
      expect(tabBar.y + tabBar.height).toBeLessThanOrEqual(bar.y);
      expect(bar.y + bar.height).toBe(window.height);
      await page.getByTestId('teach-home-bell').tap();
      await page.getByTestId('message-center').waitFor();
      await page.locator('#host-back').tap();
      await page.getByTestId('message-center').waitFor({ state: 'detached' });
    }));

  it('android: a deep link opens above the home, and the back key goes back to it', () =>
    onPhone('android', { path: '/meeting/5/1' }, async ({ page }) => {
      const lesson = page.getByTestId('teach-trailer');
      await lesson.waitFor();
      // Counted while the lesson is still open. Going back must reach the home without adding an
      // entry, though the visit never started there.
      const entries = await historyLength(page);
      await page.locator('#host-back').tap();
      await lesson.waitFor({ state: 'detached' });
      await page.getByTestId('teach-home-lesson-0').waitFor();
      expect(pathname(page)).toBe('/');
      expect(await historyLength(page)).toBe(entries);
    }));

  it('ios: there is no back key, and the app has the whole window', () =>
    onPhone('ios', {}, async ({ page }) => {
      const tabBar = await box(page.getByTestId('tab-bar'));
      expect(await page.locator('#host-bar, #host-back').count()).toBe(0);
      // With no host bar to make room for, the tab bar's lower edge must meet the window's
      // exactly.
      expect(tabBar.y + tabBar.height).toBe(page.viewportSize()!.height);
    }));
});

describe('ios: the swipe back', () => {
  it('a deep link opens above the home, and the edge swipe follows the finger back to it', () =>
    onPhone('ios', { path: '/video/202' }, async ({ page }) => {
      const card = page.getByTestId('teach-playback');
      await card.waitFor();
      const entries = await historyLength(page);
      // Moves 160 px, from x 3 to x 163, and keeps the finger down so that the half-open state can
      // be measured.
      const finger = await touchHold(page, { x: 3, y: 420 }, { x: 163, y: 420 });
      await nextFrames(page);
      const moved = await box(card);
      // The card has left the edge with the finger, and the home shows beside it.
      expect(moved.x).toBeGreaterThan(100);
      expect(moved.x).toBeLessThan(170);
      expect(await page.getByTestId('teach-home').isVisible()).toBe(true);
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/ios-deep-link-mid-swipe.png` });
      // Carries the same touch on to x 290, most of the way across, before lifting, so that the
      // release completes the way back.
      await finger.moveTo({ x: 290, y: 420 });
      await finger.lift();
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('teach-home-lesson-0').waitFor();
      expect(pathname(page)).toBe('/');
      expect(await historyLength(page)).toBe(entries);
    }));

  it('does nothing on a route whose back gesture is off', () =>
    onPhone('ios', {}, async ({ page }) => {
      await page.getByTestId('teach-home-search').tap();
      const search = page.getByTestId('search');
      await search.waitFor();
      // Waits out the slide-in. Otherwise an x other than 0 below could come from the opening and
      // not from the swipe.
      await expect.poll(async () => (await box(search)).x).toBe(0);
      // The same kind of edge swipe that takes a lesson back in the history test, so only the
      // route's setting can explain a different outcome.
      await touchDrag(page, { x: 3, y: 420 }, { x: 300, y: 420 });
      await nextFrames(page);
      expect((await box(search)).x).toBe(0);
      expect(await search.isVisible()).toBe(true);
    }));
});
