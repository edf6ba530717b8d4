import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { StandinContext } from '../standin/context';
import type { ApiControl } from '../standin/api';
import { fixtureMember } from '../standin/api/accounts';
import { balancesOf } from '../standin/api/balances';
import { courseMembers, courseStore } from '../standin/api/courses';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, openApp, openRoute, storeMember } from './support';

const browser = browserPerFile();

interface Journey {
  page: Page;
  api: ApiControl;
  ctx: StandinContext;
  baseUrl: string;
}

/** Opens the app on a touch phone as `profile`, runs the journey, checks for page errors. */
async function journey(
  start: { path?: string; platform?: Persona; profile?: Record<string, unknown> },
  run: (journey: Journey) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    path: start.path,
    prepare: async ({ page, standin }) => {
      await storeMember(page, standin.ctx.api.issueMember(start.profile ?? fixtureMember.profile));
    },
  });
  try {
    const { ctx } = session.standin;
    await run({ page: session.page, api: ctx.api, ctx, baseUrl: session.standin.url });
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const byId = (page: Page, id: string) => page.getByTestId(id);
const text = (page: Page, id: string) => byId(page, id).textContent();

/** Goes back one screen with the host's back key (Escape), as a person would. */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

function video(page: Page) {
  return byId(page, 'course-player-video').evaluate((frame) => {
    const element = frame.querySelector('video');
    return { src: element?.currentSrc ?? '', time: element?.currentTime ?? 0 };
  });
}

/**
 * Brings the end of a list into view until its footer says what is wanted: scrolls it to the
 * bottom and reports the scroll, once a frame. The list looks at its end only between the
 * animations of the page (the home's carousel turns beneath), so this keeps trying a while.
 */
async function scrollToFooter(page: Page, list: string, footer: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while ((await byId(page, footer).count()) === 0) {
    if (Date.now() > deadline) throw new Error(`the list never showed ${footer}`);
    await byId(page, list).evaluate(async (scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((frame) => requestAnimationFrame(frame));
    });
  }
}

describe('exchanging a course', () => {
  it('a member with enough balance exchanges, sees the order, and comes back to a playing course', () =>
    journey({ path: '/teaching/402' }, async ({ page, api, ctx, baseUrl }) => {
      await expect.poll(() => text(page, 'course-bar-exchange')).toBe('立即兑换');
      await byId(page, 'course-bar-exchange').tap();
      await byId(page, 'buy-classes-confirm').waitFor();
      expect(await text(page, 'buy-classes-title')).toBe('心脏瓣膜外科手术入门');
      const rows = await Promise.all(
        [0, 1, 2, 3].map((row) => text(page, `buy-classes-row-${row}`)),
      );
      expect(rows).toEqual([
        '课程价格12Nimbet',
        '兑换方式Nimbet兑换',
        '学习卡余额10.00',
        'Nimbet余额50.00',
      ]);

      await byId(page, 'buy-classes-confirm').tap();
      await byId(page, 'order-detail').waitFor();
      const [order] = courseStore(api).orders;
      // The order detail shows the new order: the wallet holds it under its id.
      await expect
        .poll(() => api.requestsTo('trade/getDetail').map(({ body }) => body.id))
        .toEqual([order.order_id]);
      await expect
        .poll(() => page.getByTestId('order-detail').getByText('心脏瓣膜外科手术入门').count())
        .toBeGreaterThan(0);
      expect(balancesOf(ctx, fixtureMember.profile.userid)).toEqual({ learnCard: 0, nimbet: 47.2 });

      // Until it has slid away, the back key closes the sheet.
      await byId(page, 'buy-classes').waitFor({ state: 'detached' });
      await back(page);
      await byId(page, 'order-detail').waitFor({ state: 'detached' });
      expect(await text(page, 'course-bar-exchange')).toBe('VIP讨论区');
      expect(await byId(page, 'classes-section-icon-0_0').getAttribute('aria-label')).not.toBe(
        '未解锁',
      );
      // Back on the course, the exchanged catalogue plays.
      await expect
        .poll(async () => (await video(page)).time, { timeout: 15000 })
        .toBeGreaterThan(0.3);
      expect((await video(page)).src).toBe(`${baseUrl}/static/video/sample.mp4`);
      // The detail was not asked for again: the buyers stay as they were shown.
      expect(api.requestsTo('teaching/detail')).toHaveLength(1);
      expect(await text(page, 'classes-info-buyers')).toBe('356人兑换');
      // One-line comments kept no fold arrow while the screen was hidden beneath the order.
      expect(await page.getByTestId('comment-view').getByTestId('newline-expand').count()).toBe(0);
    }));

  it("iOS: a member short of balance gets the alert titled with the server's message and goes to bind a card", () =>
    journey(
      { path: '/teaching/402', platform: 'ios', profile: courseMembers.shortOfBalance.profile },
      async ({ page, ctx }) => {
        await expect.poll(() => text(page, 'course-bar-exchange')).toBe('立即兑换');
        await byId(page, 'course-bar-exchange').tap();
        await byId(page, 'buy-classes-confirm').tap();
        await expect.poll(() => text(page, 'alert-title')).toBe('余额不足，还差7.80Nimbet');
        expect(balancesOf(ctx, courseMembers.shortOfBalance.profile.userid)).toEqual({
          learnCard: 0,
          nimbet: 5,
        });
        await byId(page, 'alert-button-绑定学习卡').tap();
        await byId(page, 'learn-card').waitFor();
      },
    ));
});

describe('the course list', () => {
  it('opened by route, pages to its end, filters by a subject and "最新上架", and opens a course', () =>
    journey({}, async ({ page, api }) => {
      await openRoute(page, 'TeachRefinedListScene');
      await byId(page, 'course-list-row-0').waitFor();
      await scrollToFooter(page, 'course-list-rows', 'refresh-footer-NoMoreData');
      expect(await text(page, 'refresh-footer-NoMoreData')).toBe('没有更多了哦～');
      // The home beneath asks for its own three courses; the list asks ten at a time.
      const pages = api
        .requestsTo('teaching/list')
        .filter(({ body }) => body.limit === 10)
        .map(({ body }) => body.page);
      expect(pages).toEqual([1, 2, 3, 4]);
      expect(await byId(page, 'course-list-row-24').count()).toBe(1);

      await byId(page, 'course-list-filter').tap();
      await byId(page, 'course-list-sheet-panel').waitFor();
      expect(api.requestsTo('college/getcollege')[0].body).not.toHaveProperty('college');
      await page
        .getByTestId(/^course-list-sheet-chip-0-/)
        .getByText('心内科')
        .tap();
      await byId(page, 'course-list-sheet-chip-1-1').tap();
      await byId(page, 'course-list-sheet-done').tap();
      await expect
        // The filtered list starts at page 1; its four rows do not fill the phone, so page 2 may follow.
        .poll(
          () =>
            api
              .requestsTo('teaching/list')
              .filter(({ body }) => body.page === 1)
              .at(-1)?.body,
        )
        .toMatchObject({ college: 2, page: 1, limit: 10, sort_type: 2 });
      // The filtered list's four rows replace the 25 shown before.
      await expect.poll(() => byId(page, 'course-list-row-4').count()).toBe(0);
      await expect.poll(() => byId(page, 'course-list-row-3').count()).toBe(1);
      expect(await text(page, 'course-list-row-0-title')).toBe('心脏瓣膜外科手术入门');

      await byId(page, 'course-list-row-0').tap();
      await expect.poll(() => text(page, 'classes-info-title')).toBe('心脏瓣膜外科手术入门');
      expect(api.requestsTo('teaching/detail').at(-1)?.body).toMatchObject({ id: 402 });
    }));
});

describe('the course comment list', () => {
  it('from "加载更多 >", pages the comments, replies to one, and the course counts it', () =>
    journey({ path: '/teaching/401' }, async ({ page, api }) => {
      await expect.poll(() => text(page, 'comment-view-title')).toBe('医生说（14条）');
      await byId(page, 'comment-view-more').tap();
      await byId(page, 'course-comment-9').waitFor();
      await page.getByText('全部评论').waitFor();
      await scrollToFooter(page, 'course-comment-rows', 'refresh-footer-NoMoreData');
      expect(await byId(page, 'course-comment-13').count()).toBe(1);
      const bodies = () => api.requestsTo('teaching/commentlist').map(({ body }) => body);
      await expect.poll(() => bodies().filter((body) => body.limit === undefined).length).toBe(3);
      expect(
        bodies()
          .filter((body) => body.limit === undefined)
          .map((body) => body.page),
      ).toEqual([1, 2, 3]);

      await byId(page, 'course-comment-2-reply').tap();
      const input = byId(page, 'comment-sheet-input');
      await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await input.getAttribute('placeholder')).toBe('@吕医生');
      await page.keyboard.type('同意楼上');
      await byId(page, 'comment-sheet-send').tap();
      await expect.poll(() => text(page, 'toast')).toBe('评论成功');
      await expect.poll(() => text(page, 'course-comment-0-body')).toBe('回复@吕医生：同意楼上');
      await byId(page, 'comment-sheet').waitFor({ state: 'detached' });
      // While the loading modal is up, the back key belongs to it (a second press quits).
      await byId(page, 'loading-modal').waitFor({ state: 'detached' });

      await back(page);
      await byId(page, 'course-comment-list').waitFor({ state: 'detached' });
      await expect.poll(() => text(page, 'comment-view-title')).toBe('医生说（15条）');
      expect(await text(page, 'comment-view-row-0-body')).toBe('回复@吕医生：同意楼上');
    }));
});
