import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl } from '../standin/api';
import { fixtureMember } from '../standin/api/accounts';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, openApp, openRoute, storeMember } from './support';

/**
 * This holds a function, not a browser: journey calls browser() when a test runs, not while the
 * file is being loaded.
 */
const browser = browserPerFile();

interface Journey {
  page: Page;
  api: ApiControl;
}

/**
 * All fields are optional. An empty object gives a guest on whatever platform openApp takes when
 * none is named.
 */
interface Start {
  platform?: Persona;
  /** Starts signed in as the fixture member (followed subject 普外科). */
  member?: boolean;
  /**
   * Called ahead of the clock and the sign-in, so an override set here is ready before the journey
   * takes its first step.
   */
  prepare?(api: ApiControl): void;
}

/**
 * Opens the app on a touch phone, runs the journey, checks that no page error came up, and
 * closes the session however it ends. The page's clock is installed so that a journey can step
 * past the app's 1.5 s guard against repeated taps without waiting for it.
 */
async function journey(start: Start, run: (journey: Journey) => Promise<void>): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    prepare: async ({ page, standin }) => {
      const { api } = standin.ctx;
      start.prepare?.(api);
      // Needed before any fastForward. Once installed, the page's time still runs at its normal
      // pace, so timers fire by themselves and a journey only jumps where it has to.
      await page.clock.install();
      if (start.member) await storeMember(page, api.issueMember(fixtureMember.profile));
    },
  });
  try {
    await run({ page: session.page, api: session.standin.ctx.api });
    // Reached only when the journey succeeded. A step that fails is reported as itself and not
    // hidden behind the page errors that came with it.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/**
 * Cuts the recorded requests down to the two fields that describe a step through the catalogue, so
 * a whole path can be compared as one list. Other fields of the body have no say in the
 * comparison.
 */
const bodies = (api: ApiControl, path: string) =>
  api.requestsTo(path).map(({ body }) => ({ college: body.college, page: body.page }));

/**
 * Waits for the element to exist, but not for its text to settle. Where a tap changes the text of
 * an element that is already there, the tests poll this instead of reading it once.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * Gives the attribute as a string, or null when it is missing, which is why callers compare with
 * 'true' and not with a boolean.
 */
const isSelected = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-selected');

describe('the catalogue by college', () => {
  it.each(['android', 'ios'] as const)(
    '%s: a guest browses lessons down three levels and opens one',
    (platform) =>
      journey({ platform }, async ({ page, api }) => {
        await page.getByTestId('teach-home-entry-trailer').tap();
        await page.getByTestId('teach-list-row-0').waitFor();
        expect(await text(page, 'college-topbar-title-text')).toBe('全部学科');
        // count() does not wait, so this relies on the first row having arrived above. With all
        // subjects chosen there is no second level to show.
        expect(await page.getByTestId('college-pills').count()).toBe(0);
        expect(bodies(api, 'meeting/getlist')).toEqual([{ college: 0, page: 1 }]);

        // level 1, from the drop-down under the title
        await page.getByTestId('college-topbar-title').tap();
        // The number in the test id is a position, not a college id: row 1 is 普外科, which the
        // requests below carry as college 3. In the same way pill 1 stands for 31 and tab 1 for
        // 311.
        await page.getByTestId('college-dropdown-row-1').tap();
        await page.getByTestId('college-dropdown').waitFor({ state: 'detached' });
        expect(await text(page, 'college-topbar-title-text')).toBe('普外科');
        await page.getByTestId('college-pill-1').waitFor();
        expect(await isSelected(page, 'college-pill-0')).toBe('true');

        // level 2: a subject pill brings its tabs
        await page.getByTestId('college-pill-1').tap();
        // The tabs appear only after the pill is taken, so their arrival also shows that the third
        // level has loaded.
        await page.getByTestId('college-tab-1').waitFor();
        expect(await text(page, 'college-pill-1')).toBe('胃肠外科');
        expect(await isSelected(page, 'college-pill-1')).toBe('true');

        // level 3, once the guard against repeated taps has passed
        await page.clock.fastForward(1600);
        await page.getByTestId('college-tab-1').tap();
        await expect.poll(() => isSelected(page, 'college-tab-1')).toBe('true');
        // Row 0 of the previous list may still be on the screen, so waiting for the row to exist
        // would prove nothing. Its text has to be polled until the new list has replaced it.
        await expect
          .poll(() => text(page, 'teach-list-row-0'))
          .toContain('腹腔镜结直肠癌根治术的规范操作');
        expect(await page.getByTestId(/^teach-list-row-/).count()).toBe(3);
        // One request for each step down, and each new level starts again at page 1. A repeated
        // request, or a page 2 for the three rows of the last level, would make this list longer
        // and fail.
        expect(bodies(api, 'meeting/getlist')).toEqual([
          { college: 0, page: 1 },
          { college: 3, page: 1 },
          { college: 31, page: 1 },
          { college: 311, page: 1 },
        ]);

        await page.getByTestId('teach-list-row-0').tap();
        await page.getByTestId('teach-trailer').waitFor();
        await expect
          .poll(() => text(page, 'lesson-summary-title'))
          .toBe('腹腔镜结直肠癌根治术的规范操作');
        // Exactly one detail request, with the id sent as a number and not as a string. Which
        // lesson it is gets checked by the title above.
        expect(api.requestsTo('meeting/detail').map(({ body }) => body.meeting_id)).toEqual([
          expect.any(Number),
        ]);
      }),
  );

  it('a member starts at the followed subject; a recording opens by its kind', () =>
    journey({ member: true }, async ({ page, api }) => {
      await page.getByTestId('teach-home-entry-playback').tap();
      await page.getByTestId('teach-list-row-1').waitFor();
      expect(await text(page, 'college-topbar-title-text')).toBe('普外科');
      expect(await text(page, 'college-pill-0')).toBe('全部');
      expect(await isSelected(page, 'college-pill-0')).toBe('true');
      expect(await page.getByTestId('college-tabs').count()).toBe(0);
      // The order matters: first the top-level subjects, then what lies below the followed
      // subject, college 3.
      expect(api.requestsTo('college/getcollege').map(({ body }) => body)).toEqual([
        expect.objectContaining({ type: 2 }),
        expect.objectContaining({ type: 2, college: 3 }),
      ]);
      // objectContaining lets extra fields pass, so the absence of college in the first request
      // has to be checked separately.
      expect(api.requestsTo('college/getcollege')[0].body).not.toHaveProperty('college');
      // The followed subject's list from page 1; its rows do not fill the phone, so the next
      // page may follow.
      const pages = bodies(api, 'video/getList');
      // Also makes sure that there was a request at all, since the next check would pass on an
      // empty list.
      expect(pages[0]).toEqual({ college: 3, page: 1 });
      // The expected list is built from the number of requests made: for three it is pages 1, 2
      // and 3, all of college 3. A skipped or repeated page fails, however many were loaded.
      expect(pages).toEqual(pages.map((_, index) => ({ college: 3, page: index + 1 })));

      // the first row is a lesson's recording, the second a video
      await page.getByTestId('teach-list-row-0').tap();
      await page.getByTestId('teach-trailer').waitFor();
      await page.keyboard.press('Escape');
      // The next tap is meant for the list, so the lesson screen has to be gone first.
      await page.getByTestId('teach-trailer').waitFor({ state: 'detached' });
      await page.getByTestId('teach-list-row-1').tap();
      await page.getByTestId('teach-playback').waitFor();
      await expect.poll(() => text(page, 'playback-title')).toBe('普外科急腹症的鉴别诊断');
    }));

  it('the back key closes the drop-down, then leaves; search looks through the same kind', () =>
    journey({}, async ({ page }) => {
      await page.getByTestId('teach-home-entry-playback').tap();
      await page.getByTestId('teach-list-row-0').waitFor();
      await page.getByTestId('college-topbar-title').tap();
      await page.getByTestId('college-dropdown').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('college-dropdown').waitFor({ state: 'detached' });
      // Tapping the search button also shows that the first Escape closed only the drop-down and
      // left the catalogue open.
      await page.getByTestId('college-topbar-search').tap();
      await page.getByTestId('search-input').waitFor();
      expect(await page.getByTestId('search-input').getAttribute('placeholder')).toBe(
        '搜索 回放 内容',
      );
      // Coming from the recordings, search offers no lesson results.
      expect(await page.getByTestId('search-meetings').count()).toBe(0);
      await page.getByTestId('search-cancel').tap();
      // Cancel leaves search and returns to the catalogue; this second back press then leaves the
      // catalogue for the home screen.
      await page.keyboard.press('Escape');
      await page.getByTestId('teach-home').waitFor();
    }));
});

describe('search with history', () => {
  it('finds lessons and videos, keeps the keyword in the history, and clears it', () =>
    journey({}, async ({ page, api }) => {
      await page.getByTestId('teach-home-search').tap();
      // A locator looks its element up anew on each use, so this one still works after search has
      // been left and opened again.
      const input = page.getByTestId('search-input');
      await input.fill('腹腔镜');
      await input.press('Enter');
      await page.getByTestId('search-meetings-row-0').waitFor();
      // One press of Enter sends one search for lessons and one for videos, although only the
      // lesson tab is showing.
      expect(api.requestsTo('meeting/search').map(({ body }) => body.keyword)).toEqual(['腹腔镜']);
      expect(api.requestsTo('video/search').map(({ body }) => [body.keyword, body.page])).toEqual([
        ['腹腔镜', 1],
      ]);
      const lessons = await page.getByTestId(/^search-meetings-row-/).allTextContents();
      // every() is true for an empty list, so the next check means something only when there are
      // rows.
      expect(lessons.length).toBeGreaterThan(1);
      expect(lessons.every((row) => row.includes('腹腔镜'))).toBe(true);
      await page.getByTestId('search-tab-video').tap();
      await page.getByTestId('search-videos-row-0').waitFor();
      const videos = await page.getByTestId(/^search-videos-row-/).allTextContents();
      expect(videos.every((row) => row.includes('腹腔镜'))).toBe(true);

      // a result opens its screen; back on search the results are still there
      await page.getByTestId('search-videos-row-0').tap();
      // A video result may open either screen, depending on its kind, so both are accepted.
      await page.getByTestId(/^(teach-trailer|teach-playback)$/).waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('search-videos-row-0').waitFor();

      // leaving search and coming back: the keyword is in this user's history
      await page.getByTestId('search-cancel').tap();
      await page.getByTestId('teach-home-search').tap();
      await page.getByTestId('search-history-row-0').waitFor();
      expect(await page.getByTestId(/^search-history-row-/).allTextContents()).toEqual(['腹腔镜']);

      // a second keyword goes after it; the first searched again keeps its place
      await input.fill('胃');
      await input.press('Enter');
      await page.getByTestId('search-meetings-row-0').waitFor();
      // Emptying the field brings the history back in place of the results.
      await page.getByTestId('search-clear').tap();
      await page.getByTestId('search-history-row-1').waitFor();
      // Tapping an entry fills the field and runs the search, which takes the history off the
      // screen.
      await page.getByTestId('search-history-row-0').tap();
      await page.getByTestId('search-history').waitFor({ state: 'detached' });
      expect(await input.inputValue()).toBe('腹腔镜');
      await input.fill('');
      await page.getByTestId('search-history-row-1').waitFor();
      expect(await page.getByTestId(/^search-history-row-/).allTextContents()).toEqual([
        '腹腔镜',
        '胃',
      ]);

      await page.getByTestId('search-history-clear').tap();
      expect(await text(page, 'alert-message')).toBe('是否确认清除历史记录');
      await page.getByTestId('alert-button-取消').tap();
      // Cancelling the question must leave both keywords where they were.
      expect(await page.getByTestId(/^search-history-row-/).count()).toBe(2);
      await page.getByTestId('search-history-clear').tap();
      await page.getByTestId('alert-button-确定').tap();
      await page.getByTestId('search-history-row-0').waitFor({ state: 'detached' });
      // The heading goes together with the last entry, so no empty section is left behind.
      expect(await page.getByText('历史记录').count()).toBe(0);
    }));

  it('a failed search offers to search again', () =>
    journey(
      { prepare: (api) => api.override('meeting/search', { http500: true, times: 1 }) },
      async ({ page }) => {
        // Opens search directly, limited to lessons, so the one overridden endpoint decides what
        // the screen shows.
        await openRoute(page, 'SearchScene', { type: 'meeting', showOther: false });
        await page.getByTestId('search-input').fill('胃');
        await page.getByTestId('search-input').press('Enter');
        await page.getByTestId('listEmpty-failure').waitFor();
        expect(await text(page, 'listEmpty-failure')).toBe('网络连接异常，点击重新加载');
        // The override was good for one request only, so this second attempt gets the normal
        // answer.
        await page.getByTestId('listEmpty-failure').tap();
        await page.getByTestId('search-meetings-row-0').waitFor();
      },
    ));
});

describe('the trailer list', () => {
  it('shows the announced lessons under its header, opens one, and searches lessons', () =>
    journey({}, async ({ page, api }) => {
      await openRoute(page, 'TeachTrailerListScene');
      await page.getByTestId('trailer-row-0').waitFor();
      const rows = page.getByTestId(/^trailer-row-/);
      expect(await rows.count()).toBe(10);
      // asked for once, with neither a college nor a page
      expect(
        api.requestsTo('meeting/getlist').map(({ body }) => [body.college, body.page]),
      ).toEqual([[undefined, undefined]]);

      await page.getByTestId('trailer-row-2').tap();
      await page.getByTestId('teach-trailer').waitFor();
      // Back on the list before its header is used: the search button belongs to the list, not to
      // the lesson.
      await page.keyboard.press('Escape');
      await page.getByTestId('teach-trailer').waitFor({ state: 'detached' });
      await page.getByTestId('header-search').tap();
      expect(await page.getByTestId('search-input').getAttribute('placeholder')).toBe(
        '搜索 预告 内容',
      );
    }));

  it('shows a failure with the server message, and loads again from a tap', () =>
    journey(
      {
        prepare: (api) =>
          api.override('meeting/getlist', { status: 5000, message: '服务器繁忙', times: 1 }),
      },
      async ({ page }) => {
        await openRoute(page, 'TeachTrailerListScene');
        await page.getByTestId('netState-error').waitFor();
        expect(await text(page, 'netState-text')).toBe('服务器繁忙，点击屏幕刷新试试～');
        await page.getByTestId('netState-error').tap();
        await page.getByTestId('trailer-row-0').waitFor();
      },
    ));
});
