/*
 * Checks how paged lists behave at their edges: a first page that fails or times out, an empty
 * refresh, a first page too short to scroll, a repeated page, a live item delivered twice, and a
 * list without paging. The tests override an API path for a limited number of answers, drive the
 * list by touch, then compare the page numbers requested with the rows drawn. Most go through
 * journey, which owns the session; the lesson comment tests open their own because they start at a
 * path. The suites run once per persona.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl, ApiOverride } from '../standin/api';
import { fixtureMember } from '../standin/api/accounts';
import { guidanceAccounts } from '../standin/api/guidance';
import { walletMembers } from '../standin/api/walletMembers';
import type { Persona } from '../src/platform/hostSettings';
import {
  browserPerFile,
  openApp,
  openRoute,
  storeMember,
  swipeListUntil,
  touchDrag,
  type AppSession,
} from './support';

const browser = browserPerFile();
const personas: Persona[] = ['android', 'ios'];

interface Start {
  platform: Persona;
  /** The stored member's profile, or none for a guest. */
  profile?: Record<string, unknown> | ((api: ApiControl) => Record<string, unknown>);
  phoneHeight?: number;
  prepare?(api: ApiControl): void;
}

/** Opens the app on a touch phone, runs the journey, checks for page errors, always closes. */
async function journey(start: Start, run: (session: AppSession) => Promise<void>) {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    phoneHeight: start.phoneHeight,
    prepare: async ({ page, standin }) => {
      const { api } = standin.ctx;
      // Overrides are in place before the member is stored. A profile given as a function is
      // resolved here because it needs this session's API, which does not exist when the tests are
      // declared.
      start.prepare?.(api);
      const profile = typeof start.profile === 'function' ? start.profile(api) : start.profile;
      if (profile) await storeMember(page, api.issueMember(profile));
    },
  });
  try {
    await run(session);
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const pagesAsked = (api: ApiControl, path: string) =>
  api.requestsTo(path).map((request) => request.body.page);
const count = (page: Page, pattern: RegExp) => page.getByTestId(pattern).count();

/** A pull from the top of a list, far enough to refresh it. */
async function pullDown(page: Page, testID: string) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before the pull.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 10 px inside the list and moves 190 px down in 20 steps, so the page sees a gradual
  // drag and not one jump.
  await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 200 }, { steps: 20 });
}

const holder = walletMembers.holder.profile;

describe.each(personas)('a failed first page of a wallet list on %s', (platform) => {
  // Columns: case name, route, API path, test id of the empty state, test id of the first row, and
  // the fault. The faults differ in kind: an HTTP error, a body that is not JSON, an error status
  // inside the answer, and an answer 6.5 s late. Each is applied once, so the tap that follows
  // gets a normal answer.
  it.each<[string, string, string, string, string, ApiOverride]>([
    [
      'the ledger',
      'FractionScene',
      'cloud/record',
      'ledger-empty',
      'ledger-row-0',
      { http500: true },
    ],
    [
      'the withdrawal records',
      'WithdrawalsScene',
      'cloud/withdrawalRecord',
      'withdrawals-records-empty',
      'withdrawals-record-0',
      { notJson: true },
    ],
    [
      'the learning cards',
      'LearnCard',
      'card/learn/getCardRecords',
      'learn-card-empty',
      'learn-card-row-0',
      { status: 5000, message: '服务器繁忙' },
    ],
    [
      'the ledger, timed out',
      'FractionScene',
      'cloud/record',
      'ledger-empty',
      'ledger-row-0',
      { delayMs: 6500 },
    ],
  ])(
    '%s shows its failure, not loading, and a tap loads it',
    async (_name, route, path, empty, row, fault) =>
      journey(
        { platform, profile: holder, prepare: (api) => api.override(path, { ...fault, times: 1 }) },
        async ({ page, standin }) => {
          await openRoute(page, route);
          // The 9 s limit leaves room for the case whose answer is held back 6.5 s.
          await expect
            .poll(() => page.getByTestId(empty).textContent(), { timeout: 9000 })
            .toBe('加载失败,点击重新加载～');
          await page.getByTestId(empty).tap();
          await page.getByTestId(row).waitFor();
          // Page 1 for the failure and for the tap; a page short of the list is followed by page 2.
          expect(pagesAsked(standin.ctx.api, path).slice(0, 2)).toEqual([1, 1]);
        },
      ),
  );
});

describe.each(personas)('the learning cards on %s', (platform) => {
  it('keep the cards shown when a refresh finds none', () =>
    journey({ platform, profile: holder }, async ({ page, standin }) => {
      await openRoute(page, 'LearnCard');
      await page.getByTestId('learn-card-row-9').waitFor();
      // Set only after the first ten cards are shown; set earlier, the opening load would use up
      // the single empty answer.
      standin.ctx.api.override('card/learn/getCardRecords', { data: [], times: 1 });
      await pullDown(page, 'learn-card-list');
      await expect
        .poll(() => pagesAsked(standin.ctx.api, 'card/learn/getCardRecords'))
        .toEqual([1, 1]);
      // The request has been seen, but its answer may not be drawn yet. Cards that stay have no
      // event to wait for, so a short fixed pause gives a wrong clearing time to show.
      await page.waitForTimeout(300);
      expect(await count(page, /^learn-card-row-\d+$/)).toBe(10);
    }));
});

/**
 * Builds n rows with consecutive ids: courses(0, 4) gives 9000 to 9003, fewer than the limit of 10
 * that the list asks for.
 */
const courses = (from: number, n: number) =>
  Array.from({ length: n }, (_, at) => ({
    production_id: 9000 + from + at,
    title: `短页课程${from + at}`,
    price: '0',
    buy_num: 0,
  }));

describe.each(personas)('the paid course list on %s', (platform) => {
  it.each([812, 667])('asks for page 2 after a first page of 4 rows at a height of %i', (height) =>
    journey(
      {
        platform,
        phoneHeight: height,
      },
      async ({ page, standin }) => {
        const { api } = standin.ctx;
        // The home's course section (where the persona shows one) asks for its rows first.
        const listPages = () =>
          api
            .requestsTo('teaching/list')
            .filter((request) => Number(request.body.limit) === 10)
            .map((request) => request.body.page);
        await page.getByTestId('tab-Operation').waitFor();
        // The override below answers one request on a path the home also uses, so the home's own
        // requests must be over first or they could take it.
        await page.waitForTimeout(1500);
        api.override('teaching/list', { data: courses(0, 4), times: 1 });
        await openRoute(page, 'TeachRefinedListScene');
        await page.getByTestId('course-list-row-3').waitFor();
        // No swipe happens here: the list must ask for page 2 by itself. The override is spent by
        // then, so row 4 below comes from the server's normal data.
        await expect.poll(listPages).toEqual([1, 2]);
        await page.getByTestId('course-list-row-4').waitFor();
      },
    ),
  );
});

/**
 * The ids depend only on the position, so two answers built with the same n repeat the same
 * videos.
 */
const videos = (n: number) =>
  Array.from({ length: n }, (_, at) => ({
    id: 8000 + at,
    title: `重复视频${at}`,
    playback_type: 2,
  }));

async function searchVideos(page: Page, text: string) {
  await openRoute(page, 'SearchScene', { type: 'video', showOther: false });
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
}

describe.each(personas)('the video search on %s', (platform) => {
  it.each<[string, ApiOverride, number]>([
    ['a failed', { http500: true }, 1500],
    ['a timed-out', { delayMs: 6500 }, 8000],
  ])('asks for %s first page once', (_name, fault, wait) =>
    journey(
      { platform, prepare: (api) => api.override('video/search', { ...fault, times: 1 }) },
      async ({ page, standin }) => {
        await searchVideos(page, '胃');
        // Waits 3 s in the failed case and 9.5 s in the timed-out one. The latter outlasts the 6.5
        // s delay by 3 s, so an unwanted second request, or one for page 2, would be on record.
        await page.waitForTimeout(wait + 1500);
        expect(pagesAsked(standin.ctx.api, 'video/search')).toEqual([1]);
        await page.getByTestId('listEmpty-failure').waitFor();
      },
    ),
  );

  it('draws a repeated next page once', () =>
    journey(
      {
        platform,
        // Pages 1 and 2 both get the same ten videos. Drawn without regard to their ids they would
        // make 20 rows.
        prepare: (api) => api.override('video/search', { data: videos(10), times: 2 }),
      },
      async ({ page, standin }) => {
        await searchVideos(page, '胃');
        await page.getByTestId('search-videos-row-9').waitFor();
        await swipeListUntil(
          page,
          'search-videos',
          async () => pagesAsked(standin.ctx.api, 'video/search').length >= 2,
        );
        // The swiping stops once page 2 has been requested, so its answer still needs time to
        // arrive and be drawn.
        await page.waitForTimeout(500);
        expect(await count(page, /^search-videos-row-\d+$/)).toBe(10);
      },
    ));
});

const comments = (n: number) =>
  Array.from({ length: n }, (_, at) => ({
    comments_id: 7000 + at,
    comments_username: `重复${at}`,
    comments_img: '',
    comments_created_at: '2024-12-20 09:30',
    comment_content_type: 1,
    comments_content: `重复评论${at}`,
  }));

/**
 * Matching both the start and the end of the test id gives one element per comment, leaving out
 * other parts of a row that share the prefix.
 */
const commentRows = (page: Page) =>
  page.locator('[data-testid^="comments-list-row-"][data-testid$="-name"]');

async function openLessonComments(page: Page) {
  await page.getByTestId('teach-trailer').waitFor();
  await page.getByTestId('lesson-tabs-2').tap();
  await page.getByTestId('lesson-comments').waitFor();
}

describe.each(personas)('the lesson comments on %s', (platform) => {
  const lessonPath = '/meeting/102/home';

  it('draw a repeated next page once', async () => {
    // The session is opened here and not through journey, whose start options have no path.
    const session = await openApp(browser(), {
      touch: true,
      platform,
      path: lessonPath,
      prepare: async ({ standin }) => {
        standin.ctx.api.override('meeting/commentlist', { data: comments(10), times: 2 });
      },
    });
    try {
      const { page, standin } = session;
      await openLessonComments(page);
      await expect.poll(() => commentRows(page).count()).toBe(10);
      // The comment bar lies over the list's bottom.
      const bar = (await page.getByTestId('comment-bar').boundingBox())!;
      await swipeListUntil(
        page,
        'comments-list-scroll',
        async () => pagesAsked(standin.ctx.api, 'meeting/commentlist').length >= 2,
        20_000,
        bar.height,
      );
      await page.waitForTimeout(500);
      expect(await commentRows(page).count()).toBe(10);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });

  it('draw a live comment that arrives twice once', async () => {
    const session = await openApp(browser(), {
      touch: true,
      platform,
      path: lessonPath,
      prepare: async ({ page, standin }) => {
        await storeMember(page, standin.ctx.api.issueMember(fixtureMember.profile));
      },
    });
    try {
      const { page, standin } = session;
      await openLessonComments(page);
      // The push must wait until the page has joined lesson 102, or the live comment could go out
      // with nobody listening.
      await expect.poll(() => standin.ctx.comment.membersOf(102)).toBe(1);
      await expect.poll(() => commentRows(page).count()).toBeGreaterThan(0);

      // The id differs from the numeric ones that comments() makes, and both pushes carry it, so
      // only the second delivery is a duplicate.
      const [live] = comments(1).map((comment) => ({ ...comment, comments_id: 'live-1' }));
      standin.ctx.comment.pushComment(102, live);
      standin.ctx.comment.pushComment(102, live);
      // first() keeps this wait from throwing when two copies are drawn; the count below is what
      // decides.
      await page.getByText('重复评论0').first().waitFor();
      await page.waitForTimeout(500);
      expect(await page.getByText('重复评论0').count()).toBe(1);

      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});

describe.each(personas)('the guidance tab on %s', (platform) => {
  it('draws no paging footer under a room list that does not page', () =>
    journey(
      {
        platform,
        // Keeps the authorised member's stored profile and changes only its level.
        profile: (api) => ({
          ...api.members.byUserid(guidanceAccounts.authorised.userid)!.profile,
          level: 1,
        }),
      },
      async ({ page }) => {
        await page.getByTestId('tab-Operation').tap();
        await page.getByTestId('operation-scene').waitFor();
        await page.getByTestId('operation-room-101').waitFor();
        // Swipes until the list is at its end, where a paging footer would show. The 1 px of slack
        // absorbs fractional scroll positions.
        await swipeListUntil(page, 'operation-room-list', async () =>
          page
            .getByTestId('operation-room-list')
            .evaluate(
              (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
            ),
        );
        await page.waitForTimeout(800);
        expect(await page.getByText('努力加载中...').count()).toBe(0);
        expect(await count(page, /^refresh-footer-/)).toBe(0);
      },
    ));
});
