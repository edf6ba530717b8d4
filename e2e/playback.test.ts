import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Persona } from '../src/platform/hostSettings';
import { samplePlayPassword } from '../standin/api/sampleVideos';
import {
  browserPerFile,
  hostCalls,
  journeyAt,
  openApp,
  playerVideo,
  touchDrag,
  waitForPlaying,
  waitForScrollRest,
  type AppSession,
  type ScreenJourneyOptions,
} from './support';

/**
 * Called as `browser()` inside the helpers, when a test runs, and not at load time.
 */
const browser = browserPerFile();
const shotDir = 'test-results/screens';

/** Opens a video by its deep link on a touch phone. */
const onVideo = (
  id: number,
  open: ScreenJourneyOptions,
  journey: (session: AppSession) => Promise<void>,
) => journeyAt(browser(), `/video/${id}`, 'teach-playback', open, journey);

/**
 * Gives the player's state at one moment; poll it when a change is still on its way.
 */
const video = (page: Page) => playerVideo(page, 'playback-player');
/**
 * `address` is matched against the source being played, so a pattern must tell `sample.mp4` from
 * `sample-2.mp4`.
 */
const playing = (page: Page, address: RegExp) => waitForPlaying(page, 'playback-player', address);

/**
 * Null when the element has no text content to give, hence the `toBe` and `toContain` checks at
 * the callers.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so every shot can call this in any order.
  mkdirSync(shotDir, { recursive: true });
  // The same name overwrites the earlier picture; a test run once per platform needs the platform
  // in the name if both are to be kept.
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

describe('the playback screen', () => {
  it('/video/12 opens the video with its chapters and plays the first', () =>
    onVideo(12, {}, async ({ page, standin }) => {
      // `allTextContents` below does not wait for elements, so the chapter list has to be present
      // first.
      await page.getByTestId('playback-chapters').waitFor();
      expect(await text(page, 'playback-title')).toBe('腹腔镜胆囊切除术全程录像');
      // Lengths are unpadded and leave out the minutes when there are none: 12 min 5 s reads
      // `12'5"`, and 45 s reads `45"`.
      expect(await page.getByTestId(/^playback-chapter-length-/).allTextContents()).toEqual([
        `12'5"`,
        '45"',
        `30'30"`,
      ]);
      expect(await page.getByTestId('playback-chapter-0').getAttribute('aria-selected')).toBe(
        'true',
      );
      await page.getByTestId('playback-introduction').waitFor();
      await playing(page, /\/static\/video\/sample\.mp4$/);
      // The id goes out as the string '12' here but as the number 12 in `video/setRecord`;
      // `toEqual` tells them apart. A one-element list also proves that the information was asked
      // for once.
      expect(standin.ctx.api.requestsTo('video/info').map(({ body }) => body.id)).toEqual(['12']);
      await expect
        .poll(() =>
          standin.ctx.api
            .requestsTo('video/setRecord')
            .map(({ body }) => ({ video_id: body.video_id, watchtype: body.watchtype })),
        )
        .toEqual([{ video_id: 12, watchtype: 1 }]);
      await shot(page, 'playback-video-12');

      // Sharing hands the chosen chapter's title and link to the share client.
      await page.getByTestId('playback-share').tap();
      await page.getByTestId('share-wxFriendShare').tap();
      // The host call is recorded some time after the tap, so the list is polled. The outer array
      // is exact, which rules out a second share, while `objectContaining` lets the payload carry
      // other fields.
      await expect
        .poll(async () =>
          (await hostCalls(page))
            .filter(({ module, method }) => module === 'ShareClient' && method === 'share')
            .map(({ args }) => args[0] as Record<string, unknown>),
        )
        .toEqual([
          expect.objectContaining({
            title: '第一章 术前准备与体位',
            url: `${standin.url}/static/pages/training.html`,
          }),
        ]);
    }));

  it('a password chapter asks for the password; other chapters wait for it', () =>
    onVideo(203, { member: true }, async ({ page }) => {
      const lock = page.getByTestId('playback-lock');
      await lock.waitFor();
      // `isVisible` answers at once, so this means something only after the lock has been waited
      // for.
      expect(await page.getByTestId('playback-player').isVisible()).toBe(false);
      await shot(page, 'playback-locked');
      await page.getByTestId('playback-chapter-1').tap();
      // Waiting for the toast shows that the tap has been handled; only then does the unchanged
      // selection below prove that the chapter was refused.
      await expect.poll(() => text(page, 'toast')).toBe('请输入播放密码');
      expect(await page.getByTestId('playback-chapter-0').getAttribute('aria-selected')).toBe(
        'true',
      );

      const field = page.getByTestId('playback-lock-input');
      await field.tap();
      // The comment bar steps aside while the password field has the focus.
      await page.getByTestId('playback-comment-bar').waitFor({ state: 'detached' });
      await field.fill('000000');
      await field.press('Enter');
      // The text differs from the earlier toast, so a leftover message cannot satisfy this poll.
      await expect.poll(() => text(page, 'toast')).toBe('密码错误');
      await field.fill(samplePlayPassword);
      await field.press('Enter');
      await lock.waitFor({ state: 'hidden' });
      await playing(page, /\/static\/video\/sample\.mp4$/);
    }));

  it('switching chapters plays the other chapter and the star follows it', () =>
    onVideo(12, { member: true }, async ({ page, standin }) => {
      // The first chapter must be loaded before the star is tapped, since the star belongs to the
      // chosen chapter.
      await expect.poll(async () => (await video(page)).src).toMatch(/\/sample\.mp4$/);
      await page.getByTestId('collect').tap();
      await expect.poll(() => text(page, 'collect')).toContain('已收藏');
      expect(standin.ctx.api.requestsTo('video/setStar').map(({ body }) => body)).toEqual([
        expect.objectContaining({ id: 12, operation: 2 }),
      ]);

      await page.getByTestId('playback-chapter-1').tap();
      // The selection is awaited first, because the star's text below is read only once.
      await expect
        .poll(() => page.getByTestId('playback-chapter-1').getAttribute('aria-selected'))
        .toBe('true');
      expect(await text(page, 'collect')).not.toContain('已收藏');
      await playing(page, /\/sample-2\.mp4$/);

      // The third chapter's own password is not asked for: the first chapter decides.
      await page.getByTestId('playback-chapter-2').tap();
      await playing(page, /\/sample\.mp4$/);
      expect(await page.getByTestId('playback-lock').isVisible()).toBe(false);

      await page.getByTestId('playback-chapter-0').tap();
      await expect.poll(() => text(page, 'collect')).toContain('已收藏');
      const records = standin.ctx.api
        .requestsTo('video/setRecord')
        .map(({ body }) => ({ video_id: body.video_id, watchtype: body.watchtype }));
      // Order and extra entries are ignored, as going back to the first chapter adds records of
      // its own. Choosing the second chapter gives 1201 with 1; leaving it for the third gives
      // 1201 with 2 and 1202 with 1.
      expect(records).toEqual(
        expect.arrayContaining([
          { video_id: 1201, watchtype: 1 },
          { video_id: 1201, watchtype: 2 },
          { video_id: 1202, watchtype: 1 },
        ]),
      );
    }));

  it.each(['android', 'ios'] as const)(
    "%s: a member's comment appears at the top of the list, and an answer quotes its comment",
    (platform) =>
      onVideo(12, { member: true, platform }, async ({ page, standin }) => {
        // The closing `$` keeps out the `-answer` and `-quote` elements inside a row, which would
        // otherwise be counted as rows.
        const rows = page.getByTestId(/^comments-list-row-c\d+$/);
        await rows.first().waitFor();
        // Later counts are relative to this one, so the test does not depend on how many comments
        // the sample video has.
        const before = await rows.count();
        await page.getByTestId('playback-comment-prompt').tap();
        const field = page.getByTestId('playback-comment-input');
        await field.waitFor();
        await shot(page, 'playback-comment-open');
        await field.fill(' 请问第二章用的是几号套管？');
        await page.getByTestId('playback-comment-send').tap();
        await expect.poll(() => rows.count()).toBe(before + 1);
        expect(await rows.first().textContent()).toContain('请问第二章用的是几号套管？');
        expect(await rows.first().textContent()).toContain('林医生');
        // The leading space typed above is expected in the request: the text is sent as entered,
        // not trimmed.
        expect(standin.ctx.api.requestsTo('video/setComments').map(({ body }) => body)).toEqual([
          expect.objectContaining({ id: 12, text: ' 请问第二章用的是几号套管？' }),
        ]);
        expect(await page.getByTestId('playback-comment-input').count()).toBe(0);

        // An answer: the bar names the author, the new comment quotes the one answered. A send
        // within 1500 ms of the last is taken as a double tap, so this one comes later, as a
        // person's would.
        await page.waitForTimeout(1600);
        await page
          .getByTestId(/^comments-list-row-c\d+-answer$/)
          .nth(1)
          .tap();
        // A locator looks the element up afresh on each use, so `field` also finds the input that
        // opens for the answer.
        await field.waitFor();
        const prompt = await field.getAttribute('placeholder');
        expect(prompt).toMatch(/^@.+：$/);
        await field.fill('谢谢老师');
        await page.getByTestId('playback-comment-send').tap();
        await expect.poll(() => rows.count()).toBe(before + 2);
        expect(
          await page
            .getByTestId(/^comments-list-row-c\d+-quote$/)
            .first()
            .textContent(),
        ).toContain(prompt!.slice(1, -1));
        // Skips the first comment's request and takes the second; a missing answer makes the next
        // line fail.
        const [, answer] = standin.ctx.api.requestsTo('video/setComments');
        expect(answer.body).toHaveProperty('parent_id');
        await shot(page, `playback-comment-sent-${platform}`);
      }),
  );

  it.each(['android', 'ios'] as const)(
    '%s: the comment field stays open with its text while the page scrolls by itself, and closes when a finger drags it',
    (platform) =>
      onVideo(12, { member: true, platform }, async ({ page }) => {
        await page
          .getByTestId(/^comments-list-row-c\d+$/)
          .first()
          .waitFor();
        await page.getByTestId('playback-comment-prompt').tap();
        const field = page.getByTestId('playback-comment-input');
        await field.fill('术后第几天下床？');
        // A scroll no finger made: the page brought into view what a focused field needs.
        await page.getByTestId('playback-page').evaluate((view) => view.scrollBy(0, 120));
        // Gives a wrongly triggered close time to happen; checked at once, the field would still
        // be there either way.
        await page.waitForTimeout(300);
        expect(await field.inputValue()).toBe('术后第几天下床？');
        expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

        // The finger moves 200 points up the screen, this time through real touch input and not a
        // scripted scroll.
        await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 300 }, { steps: 8 });
        await field.waitFor({ state: 'detached' });
      }),
  );

  it('a swipe to the end of the page asks for the next page of comments', () =>
    onVideo(202, {}, async ({ page, standin }) => {
      await page
        .getByTestId(/^comments-list-row-c\d+$/)
        .first()
        .waitFor();
      const asked = () => standin.ctx.api.requestsTo('video/getComments');
      // Opening the video asks for no comments through this request although rows are already
      // shown, which is why the first one expected below is for page 2.
      expect(asked()).toEqual([]);
      // The page pages once its scrolling has come to rest with its end in view.
      const pageView = page.getByTestId('playback-page');
      // Scroll offsets can be fractional while the heights are whole numbers, so one point of
      // slack is allowed: 1199.5 + 800 against 2000 counts as the end.
      const isAtEnd = () =>
        pageView.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
      // Stops as soon as the end is in view. The limit of 12 keeps a page that never gets there
      // from looping on, and the check after the loop then fails.
      for (let swipe = 0; swipe < 12 && !(await isAtEnd()); swipe += 1) {
        await touchDrag(page, { x: 180, y: 700 }, { x: 180, y: 300 }, { steps: 12 });
        await waitForScrollRest(page, 'playback-page');
      }
      expect(await isAtEnd()).toBe(true);
      await expect.poll(() => asked().length).toBe(1);
      expect(asked().map(({ body }) => [body.id, body.page])).toEqual([[202, 2]]);
      await expect
        .poll(() => page.getByTestId('comments-list-footer-text').textContent())
        .toBe('没有更多评论了~~');
    }));

  it("a guest's tap on the comment bar goes to sign in", () =>
    onVideo(202, {}, async ({ page }) => {
      await page.getByTestId('playback-comment-prompt').tap();
      await page.getByTestId('login').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('teach-playback').waitFor();
      // Coming back without signing in must leave the comment bar closed.
      expect(await page.getByTestId('playback-comment-input').count()).toBe(0);
    }));

  it('a taken-down video shows only the cancelled page, whose button goes back', () =>
    onVideo(209, {}, async ({ page }) => {
      await page.getByTestId('meeting-none').waitFor();
      // `count` and not `isVisible`: the player must be absent from the page, not merely hidden.
      expect(await page.getByTestId('playback-player').count()).toBe(0);
      await shot(page, 'playback-taken-down');
      await page.getByTestId('meeting-none-more').tap();
      // The video was opened by deep link, yet going back still has to land on the home screen.
      await page.getByTestId('teach-home').waitFor();
    }));
});

/** Opens a video by its deep link as a guest, the host on `network` from the start. */
async function onVideoFrom(
  network: 'wifi' | 'cellular',
  platform: Persona,
  id: number,
  journey: (session: AppSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(browser(), {
    touch: true,
    platform,
    path: `/video/${id}`,
    // Copies the other settings and replaces only the network, so the app meets this connection
    // from its first moment.
    settings: (settings) => ({ ...settings, network }),
  });
  try {
    await session.page.getByTestId('teach-playback').waitFor();
    await journey(session);
    // Inside the `try` and after the journey, so a failing step is reported first and the session
    // is closed in either case.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

describe.each(['android', 'ios'] as const)('the connection the host starts on (%s)', (platform) => {
  it('on cellular the video asks before it plays, and stays paused on "取消"', () =>
    onVideoFrom('cellular', platform, 12, async ({ page }) => {
      await page.getByTestId('alert-message').waitFor();
      expect(await page.getByTestId('alert-message').textContent()).toBe(
        '当前为非WiFi网络，是否继续播放？',
      );
      await page.getByTestId('alert-button-取消').tap();
      // Read once, straight after the tap: the video must not have been started while the question
      // was open.
      expect((await video(page)).paused).toBe(true);
    }));

  it('on Wi-Fi the video plays again on return from another screen', () =>
    onVideoFrom('wifi', platform, 202, async ({ page }) => {
      // Either an MP4 or an HLS address is accepted; the test is about playing, not about the
      // format.
      await playing(page, /\.(mp4|m3u8)$/);
      await page.getByTestId('playback-comment-prompt').tap();
      await page.getByTestId('login').waitFor();
      await page.getByTestId('login-cancel').tap();
      await page.getByTestId('teach-playback').waitFor();
      await playing(page, /\.(mp4|m3u8)$/);
      // Checked last, so it covers both the first start and the return.
      expect(await page.getByTestId('alert-message').count()).toBe(0);
    }));
});
