import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl } from '../standin/api';
import type { Persona } from '../src/platform/hostSettings';
import { fixtureMember } from '../standin/api/accounts';
import { courseStore } from '../standin/api/courses';
import { browserPerFile, openApp, storeMember } from './support';

/**
 * A getter, not a browser: it is called inside `journey`, so a browser is asked for when a test
 * runs and not while the tests are being collected.
 */
const browser = browserPerFile();

interface Journey {
  page: Page;
  api: ApiControl;
  baseUrl: string;
}

/**
 * Opens the app at `path` on a touch phone, as the fixture member or a guest, with the page
 * allowed to use the clipboard; runs the journey and checks that no page error came up.
 */
async function journey(
  start: { path: string; member?: boolean; platform?: Persona },
  run: (journey: Journey) => Promise<void>,
): Promise<void> {
  // The journeys use `tap()`, which Playwright refuses in a context without touch support.
  const session = await openApp(browser(), {
    touch: true,
    path: start.path,
    platform: start.platform,
    prepare: async ({ page, standin, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: standin.url,
      });
      // Being a guest is just the lack of a stored member, so leaving `member` out gives a guest.
      if (start.member) {
        await storeMember(page, standin.ctx.api.issueMember(fixtureMember.profile));
      }
    },
  });
  // If `run` throws, its own failure is reported and the page-error check is skipped; the session
  // is closed either way.
  try {
    await run({ page: session.page, api: session.standin.ctx.api, baseUrl: session.standin.url });
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Waits for the element to exist, but then returns whatever text it holds at that moment. Text
 * that changes later has to be polled.
 */
const text = (page: Page, id: string) => byId(page, id).textContent();

/** The course player's video element: where it plays from and how far it has got. */
function video(page: Page) {
  // Gives an empty source and time 0 while the frame has no video element, so a poll can start
  // before the video is there. `currentSrc` is the absolute address in use, which is why tests
  // compare it with `baseUrl` in front.
  return byId(page, 'course-player-video').evaluate((frame) => {
    const element = frame.querySelector('video');
    return { src: element?.currentSrc ?? '', time: element?.currentTime ?? 0 };
  });
}

async function toast(page: Page, message: string): Promise<void> {
  // Polls for the wording and not just for a toast, because one from an earlier step may still be
  // showing.
  await expect.poll(() => text(page, 'toast')).toBe(message);
}

describe('the paid course detail', () => {
  it('a guest cannot play a course not exchanged, signs in from the comment button and sees it load again', () =>
    journey({ path: '/teaching/402' }, async ({ page, api }) => {
      // The title is awaited first; once it is there the course has loaded and the button and icon
      // can be read once, without polling.
      await expect.poll(() => text(page, 'classes-info-title')).toBe('心脏瓣膜外科手术入门');
      expect(await byId(page, 'course-bar-exchange').textContent()).toBe('立即兑换');
      expect(await byId(page, 'classes-section-icon-0_0').getAttribute('aria-label')).toBe(
        '未解锁',
      );

      await byId(page, 'course-player-play').tap();
      expect(await text(page, 'alert-title')).toBe('兑换后可观看视频教学');
      await byId(page, 'alert-button-确定').tap();
      // Waits the alert out so that the next tap reaches the bar beneath it.
      await byId(page, 'alert-box').waitFor({ state: 'detached' });

      await byId(page, 'course-bar-comment').tap();
      await byId(page, 'login').waitFor();
      await byId(page, 'login-account').fill(fixtureMember.phone);
      await byId(page, 'login-password').fill(fixtureMember.password);
      await byId(page, 'login-password-submit').tap();
      await byId(page, 'login').waitFor({ state: 'detached' });

      // The whole course again, now asked for as the member; the sheet did not open by itself.
      await expect.poll(() => api.requestsTo('teaching/detail').length).toBe(2);
      // Index 1 is the load made after signing in. The id must be the string '402':
      // `toMatchObject` allows extra fields but does not convert types, so the number 402 would
      // fail.
      const again = api.requestsTo('teaching/detail')[1];
      expect(again.query).toContain('level=1');
      expect(again.body).toMatchObject({ id: '402' });
      expect(api.requestsTo('teaching/teachingsection')).toHaveLength(2);
      expect(await text(page, 'classes-info-title')).toBe('心脏瓣膜外科手术入门');
      expect(await byId(page, 'comment-sheet').count()).toBe(0);
      expect(page.url()).toMatch(/\/teaching\/402$/);
    }));

  it('a member watches, switches section, jumps to the catalogue, likes, comments and copies the courseware link', () =>
    journey({ path: '/teaching/401', member: true }, async ({ page, api, baseUrl }) => {
      // The first section starts by itself once it has loaded.
      await expect
        .poll(async () => (await video(page)).time, { timeout: 15000 })
        .toBeGreaterThan(0.3);
      expect((await video(page)).src).toBe(`${baseUrl}/static/video/sample.mp4`);
      expect(await byId(page, 'course-bar-exchange').textContent()).toBe('VIP讨论区');

      await byId(page, 'classes-section-icon-1_0').tap();
      // The source is awaited before the time. The first video already stands past 0.3 seconds, so
      // a time check alone could pass before the switch has happened.
      await expect
        .poll(async () => (await video(page)).src, { timeout: 10000 })
        .toBe(`${baseUrl}/static/video/sample-2.mp4`);
      await expect
        .poll(async () => (await video(page)).time, { timeout: 15000 })
        .toBeGreaterThan(0.3);
      // Compares the whole list, so an extra, missing or reordered record fails. It is read only
      // after the second video has been seen playing.
      const records = courseStore(api).watchRecords.map((record) => record.watchtype);
      expect(records).toEqual([1, 2, 2, 1]);

      // "课程目录" brings the catalogue to the top of the pane, just under the floating strip that
      // lies under the player once the pane has scrolled past the info header.
      await byId(page, 'course-pane').evaluate((pane) => pane.scroll({ top: 0 }));
      await byId(page, 'course-anchors-tab-2').tap();
      const strip = byId(page, 'course-floating-anchors');
      await strip.waitFor();
      const player = (await byId(page, 'course-player').boundingBox())!;
      const stripBox = (await strip.boundingBox())!;
      // Layout positions can be fractions, so both sides are rounded: a player at y 20 and 210.9
      // high ends at 230.9, and a strip there compares as 231. The catalogue's place is polled,
      // since the pane may still be scrolling when the strip appears.
      expect(Math.round(stripBox.y)).toBe(Math.round(player.y + player.height));
      await expect
        .poll(async () => Math.round((await byId(page, 'classes-section').boundingBox())!.y))
        .toBe(Math.round(stripBox.y + stripBox.height));
      expect(await byId(page, 'course-floating-anchors-tab-2').getAttribute('aria-selected')).toBe(
        'true',
      );

      // The starting count is pinned so that 8 means exactly one like was added. The likers test
      // below expects 7 as well, so this like must not carry over into it.
      expect(await text(page, 'comment-view-like-count')).toBe('7');
      await byId(page, 'course-bar-like').tap();
      await toast(page, '点赞成功');
      await expect.poll(() => text(page, 'comment-view-like-count')).toBe('8');

      await byId(page, 'course-bar-comment').tap();
      const input = byId(page, 'comment-sheet-input');
      // `keyboard.type` sends its keys to whatever has the focus; typing before the field has it
      // would lose the text.
      await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.type('手术视角很清楚');
      await byId(page, 'comment-sheet-send').tap();
      await toast(page, '评论成功');
      expect(await text(page, 'comment-view-title')).toBe('医生说（15条）');
      expect(await text(page, 'comment-view-row-0-body')).toBe('手术视角很清楚');

      await byId(page, 'course-bar-download').tap();
      expect(await text(page, 'alert-message')).toBe(
        `请复制链接到电脑上下载课件,下载链接：${baseUrl}/static/pages/training.html`,
      );
      await byId(page, 'alert-button-一键复制').tap();
      // The clipboard must hold the bare link, not the sentence the alert wraps around it.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe(`${baseUrl}/static/pages/training.html`);
    }));

  /** The sheet's counter is on the screen, inside the sheet, and nothing lies over it. */
  async function expectCounter(page: Page, shown: string): Promise<void> {
    const counter = byId(page, 'comment-sheet-counter');
    await expect.poll(() => counter.textContent()).toBe(shown);
    // The sheet rides up with the keyboard: the counter is read where the sheet comes to rest.
    const placement = async () => {
      const box = (await counter.boundingBox())!;
      const sheet = (await byId(page, 'comment-sheet-panel').boundingBox())!;
      // Takes the topmost element at a point 2 pixels in from the counter's right edge, at half
      // its height: for a counter at x 300, y 500, 40 wide and 16 high, that is (338, 508). A
      // point outside the viewport gives null and counts as covered.
      const isOnTop = await counter.evaluate((element) => {
        const area = element.getBoundingClientRect();
        const top = document.elementFromPoint(area.x + area.width - 2, area.y + area.height / 2);
        return top !== null && element.contains(top);
      });
      return {
        shown: box.height > 0,
        insideSheet: box.y >= sheet.y && box.y + box.height <= sheet.y + sheet.height + 0.5,
        onScreen: box.y + box.height <= 812,
        isOnTop,
      };
    };
    // All four conditions must hold in the same reading, and comparing them as one object makes a
    // failure show which was false.
    await expect
      .poll(placement)
      .toEqual({ shown: true, insideSheet: true, onScreen: true, isOnTop: true });
  }

  it.each(['android', 'ios'] as const)(
    'on %s the comment sheet of the course and of its comment list counts the text typed',
    (platform) =>
      journey({ path: '/teaching/401', member: true, platform }, async ({ page }) => {
        await expect.poll(() => text(page, 'classes-info-title')).not.toBe('');
        await byId(page, 'course-bar-comment').tap();
        await byId(page, 'comment-sheet-input').waitFor();
        await expectCounter(page, '0/300');
        await page.keyboard.type('视角很好');
        await expectCounter(page, '4/300');
        await page.screenshot({
          path: `test-results/screens/course-comment-sheet-${platform}.png`,
        });
        // A tap goes to an element's centre by default; the position moves it to the layer's top
        // left corner, away from the sheet.
        await byId(page, 'comment-sheet-layer').tap({ position: { x: 20, y: 20 } });
        await byId(page, 'comment-sheet').waitFor({ state: 'detached' });

        await byId(page, 'comment-view-more').tap();
        await byId(page, 'course-comment-0-reply').tap();
        await byId(page, 'comment-sheet-input').waitFor();
        await page.keyboard.type('同意');
        // Two characters, so 2: nothing of the four typed into the course's own sheet is counted
        // here.
        await expectCounter(page, '2/300');
        await page.screenshot({
          path: `test-results/screens/course-comment-list-sheet-${platform}.png`,
        });
      }),
  );

  it.each(['android', 'ios'] as const)(
    'on %s shows five of the seven likers, each picture inside its own circle',
    (platform) =>
      journey({ path: '/teaching/401', platform }, async ({ page }) => {
        await expect.poll(() => text(page, 'comment-view-like-count')).toBe('7');
        // Indexes start at 0, so liker 5 would be the sixth.
        expect(await byId(page, 'comment-view-liker-5').count()).toBe(0);
        for (const at of [0, 1, 2, 3, 4]) {
          const liker = byId(page, `comment-view-liker-${at}`);
          const circle = (await liker.boundingBox())!;
          // The placeholder beneath and the picture over it both start at the circle's ring, and
          // what the circle lets show of them fills it.
          for (const layer of ['placeholder', 'picture']) {
            const shown = await byId(page, `comment-view-liker-${at}-${layer}`).evaluate(
              (element) => {
                // A bounding box ignores clipping by a parent, so the visible edges are worked out
                // by cutting the layer's box off at its parent's.
                const own = element.getBoundingClientRect();
                const frame = element.parentElement!.getBoundingClientRect();
                return {
                  x: own.x,
                  left: Math.max(own.x, frame.x),
                  right: Math.min(own.right, frame.right),
                };
              },
            );
            // For a circle at x 100 and 30 wide, the layer must start between 99.5 and 101.5 and
            // its visible part must reach at least 128.5. The slack leaves room for the ring and
            // for fractions of a pixel.
            expect(shown.x).toBeGreaterThanOrEqual(circle.x - 0.5);
            expect(shown.x).toBeLessThanOrEqual(circle.x + 1.5);
            expect(shown.right).toBeGreaterThanOrEqual(circle.x + circle.width - 1.5);
          }
        }
        await byId(page, 'comment-view-likes').screenshot({
          path: `test-results/screens/course-likers-${platform}.png`,
        });
      }),
  );
});
