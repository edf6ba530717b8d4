import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import { lessonJourneys, playing, video } from './lessonSession';

const onLesson = lessonJourneys();

/**
 * This reads the text once: it waits for the element to exist but not for a particular value, so
 * texts that change later are polled around it.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

async function submitPassword(page: Page, password: string): Promise<void> {
  const field = page.getByTestId('lesson-lock-input');
  // fill replaces what is in the field, so a second attempt does not add to the wrong password
  // before it.
  await field.fill(password);
  await field.press('Enter');
}

describe('lesson screen', () => {
  it('shows a cancelled lesson as the cancelled page', () =>
    onLesson(105, {}, async ({ page }) => {
      await page.getByTestId('meeting-none').waitFor();
      expect(await text(page, 'meeting-none')).toContain('此会议已经取消');
      expect(await page.getByTestId('lesson-player').count()).toBe(0);
    }));

  it('counts a trailer down under its cover, with the reminder and no video', () =>
    onLesson(101, { member: true }, async ({ page, standin }) => {
      const time = page.getByTestId('count-down-time');
      // The first two parts are pinned, while the last two are left open because they run during
      // the test.
      await expect.poll(() => time.textContent()).toMatch(/^02:05:\d\d:\d\d$/);
      const first = await time.textContent();
      // A reading that differs from the first proves that the clock is moving; it has three
      // seconds to do so.
      await expect.poll(() => time.textContent(), { timeout: 3000 }).not.toBe(first);
      expect(await page.getByTestId('lesson-player-cover').count()).toBe(1);
      expect(await page.getByTestId('lesson-player-video').count()).toBe(0);
      await expect.poll(() => standin.ctx.comment.membersOf(101)).toBe(1);

      // The tap goes to the input inside the switch. The request is polled for before its body is
      // read, as it leaves some time after the tap.
      await page.getByTestId('remind-switch').locator('input').tap();
      await expect.poll(() => standin.ctx.api.requestsTo('meeting/remind').length).toBe(1);
      expect(standin.ctx.api.requestsTo('meeting/remind')[0].body).toMatchObject({
        meeting_id: 101,
        status: 1,
      });
      await page.screenshot({ path: 'test-results/screens/lesson-trailer.png' });
    }));

  it('plays a running lesson live, joins its comment group and takes live viewer counts', () =>
    onLesson(102, {}, async ({ page, standin }) => {
      await playing(page, /\/live\/stream\.m3u8$/);
      expect(await text(page, 'watch-count-doctors')).toBe('医生播放量:128');
      await expect.poll(() => standin.ctx.comment.membersOf(102)).toBe(1);
      standin.ctx.comment.pushViewerCount(102, { doctor_number: 150, hospital_number: 21 });
      await expect.poll(() => text(page, 'watch-count-doctors')).toBe('医生播放量:150');
      // Both figures came in the same push, so once the doctors show 150 the hospitals can be read
      // without another poll.
      expect(await text(page, 'watch-count-hospitals')).toBe('医院播放量:21');

      // A sub-venue: its own stream and its own comment group.
      await page.getByTestId('sub-meeting-0').tap();
      await playing(page, /\/static\/video\/hls\/stream\.m3u8$/);
      // The sub-venue is a lesson of its own with id 1021, and its figures replace those of 102:
      // the doctors go from 150 to 45.
      await expect.poll(() => standin.ctx.comment.membersOf(1021)).toBe(1);
      expect(await page.getByTestId('sub-meeting-0').getAttribute('aria-selected')).toBe('true');
      expect(await text(page, 'watch-count-doctors')).toBe('医生播放量:45');
    }));

  it('keeps a lesson with a play password behind the gate until the password is right', () =>
    onLesson(107, {}, async ({ page, standin }) => {
      await page.getByTestId('lesson-lock').waitFor();
      expect(await text(page, 'lesson-lock')).toContain('该视频已加密');
      await submitPassword(page, '000000');
      await expect.poll(() => text(page, 'toast')).toBe('密码错误');
      // The gate must outlast the wrong password, which the toast above shows has been answered by
      // now.
      expect(await page.getByTestId('lesson-lock').isVisible()).toBe(true);

      await submitPassword(page, '112233');
      await page.getByTestId('lesson-lock').waitFor({ state: 'detached' });
      await playing(page, /\/live\/stream\.m3u8$/);
      // Both attempts are in the log in their order, so the server judges the password, and no
      // further check was sent.
      const checks = standin.ctx.api.requestsTo('meeting/checkpwd').map((request) => request.body);
      expect(checks).toEqual([
        expect.objectContaining({ meeting_id: 107, pwd: '000000' }),
        expect.objectContaining({ meeting_id: 107, pwd: '112233' }),
      ]);
    }));

  it('asks a guest to sign in for a lesson that needs it; the tip opens the sign-in route', () =>
    onLesson(103, {}, async ({ page }) => {
      await page.getByTestId('lesson-login-tip').waitFor();
      expect(await text(page, 'lesson-login-tip-text')).toBe(
        '该视频需要登录后才能播放\n点击此处登录',
      );
      // isVisible also gives false for an element that does not exist, so this holds whether the
      // player is hidden or left out.
      expect(await page.getByTestId('lesson-player').isVisible()).toBe(false);
      await page.screenshot({ path: 'test-results/screens/lesson-login.png' });

      // A sub-venue is stopped by the same question, and the lesson shown stays.
      await page.getByTestId('sub-meeting-0').tap();
      expect(await text(page, 'alert-title')).toBe('该视频需要登录后才能播放');
      await page.getByTestId('alert-button-取消').tap();
      expect(await page.getByTestId('lesson-summary-title').textContent()).toContain(
        '全膝关节置换术',
      );

      // Opening the sign-in route leaves the lesson, so this comes after the checks on the
      // sub-venue.
      await page.getByTestId('lesson-login-tip').tap();
      await page.getByTestId('login').waitFor();
    }));

  it('asks for certification where a lesson needs it, and lets a certified doctor watch', async () => {
    // The two sessions use the same lesson and differ only in the member: one with state 3 is
    // asked for certification, the default member is not.
    await onLesson(106, { member: { state: 3 } }, async ({ page }) => {
      await page.getByTestId('lesson-auth-tip').waitFor();
      expect(await text(page, 'lesson-auth-tip-text')).toBe(
        '该视频需要认证后才能播放\n点击此处完善认证信息',
      );
      await page.getByTestId('lesson-auth-tip').tap();
      await page.getByTestId('id-auth-scene').waitFor();
    });
    await onLesson(106, { member: true }, async ({ page }) => {
      await playing(page, /\/live\/stream\.m3u8$/);
      expect(await page.getByTestId('lesson-auth-tip').count()).toBe(0);
    });
  });

  it('plays an ended lesson of several days: a date and a playback switch the player', () =>
    onLesson(104, {}, async ({ page, standin }) => {
      // The checked (last) date's first playback plays by itself.
      await playing(page, /sample-2\.mp4$/);
      expect(await page.getByTestId('lesson-date-2').getAttribute('aria-selected')).toBe('true');
      // An ended lesson keeps the comment group of the lesson it was opened with.
      await expect.poll(() => standin.ctx.comment.membersOf(104)).toBe(1);
      expect(await text(page, 'playback-0')).toBe('【第三天】开幕式');

      await page.getByTestId('lesson-date-0').tap();
      await expect
        .poll(() => page.getByTestId('lesson-date-0').getAttribute('aria-selected'))
        .toBe('true');
      // The pattern tells the two recordings apart, as an address ending in sample-2.mp4 does not
      // match it.
      await playing(page, /\/sample\.mp4$/);
      await expect.poll(() => text(page, 'playback-1')).toBe('【第一天】下午场（加密）');
      // Playbacks are requested for each date shown, so the last request is the one for the date
      // just chosen. That date has its own lesson id, 1041.
      expect(standin.ctx.api.requestsTo('meeting/records').at(-1)?.body).toMatchObject({
        meeting_id: 1041,
        meeting_time: '2026-12-18',
      });

      // The second recording needs its password; it is loaded stopped behind the gate.
      await page.getByTestId('playback-1').tap();
      await page.getByTestId('lesson-lock').waitFor();
      // The video is stopped behind the gate, so only its source is polled here; playing is
      // checked after the password.
      await expect.poll(async () => (await video(page)).src).toMatch(/sample-2\.mp4$/);
      await submitPassword(page, '246810');
      await page.getByTestId('lesson-lock').waitFor({ state: 'detached' });
      await playing(page, /sample-2\.mp4$/);
      // The check names 1041, the lesson of the chosen date, and not 104, under which the screen
      // was opened.
      expect(standin.ctx.api.requestsTo('meeting/checkpwd').at(-1)?.body).toMatchObject({
        meeting_id: 1041,
        pwd: '246810',
      });
      await page.screenshot({ path: 'test-results/screens/lesson-ended.png' });
    }));

  it('an ended lesson without playbacks shows the special-meeting note and an empty player area', () =>
    onLesson(108, {}, async ({ page, standin }) => {
      await page.getByTestId('playback-list-none').waitFor();
      // Once the (empty) playbacks are in, the lesson no longer counts as waiting for one.
      await expect.poll(() => standin.ctx.api.requestsTo('meeting/records').length).toBe(1);
      await expect.poll(() => page.getByTestId('lesson-ended').count()).toBe(0);
      expect(await page.getByTestId('lesson-player-cover').count()).toBe(1);
    }));

  it('goes into full screen and back with the orientation locks, hiding the tabs meanwhile', () =>
    onLesson(102, {}, async ({ page }) => {
      await playing(page, /\/live\/stream\.m3u8$/);
      const slider = page.getByTestId('lesson-player-slider');
      // The player's controls may or may not still be up. A disabled slider is taken as the sign
      // that they are not, and a tap in the centre brings them back before the full-screen button
      // is needed.
      if ((await slider.getAttribute('aria-disabled')) === 'true') {
        await page.getByTestId('lesson-player-centre').tap();
      }
      await page.getByTestId('lesson-player-full').tap();
      // The tabs are checked for visibility only, while the viewer bar must be gone from the page
      // altogether.
      await expect.poll(() => page.getByTestId('lesson-tabs').isVisible()).toBe(false);
      expect(await page.getByTestId('watch-count').count()).toBe(0);
      await page.getByTestId('lesson-player-back').tap();
      await expect.poll(() => page.getByTestId('lesson-tabs').isVisible()).toBe(true);
    }));

  it('on iOS pauses the lesson when the headset changes', () =>
    onLesson(102, { platform: 'ios' }, async ({ page }) => {
      await playing(page, /\/live\/stream\.m3u8$/);
      // The event is raised through the host, as the native side would send it. The pause follows
      // from the app's own listener, so it is polled on the video element.
      await page.evaluate(() =>
        (globalThis as unknown as { __HOST__: HostApi }).__HOST__.emitNative('HeadsetState', '{}'),
      );
      await expect.poll(async () => (await video(page)).paused).toBe(true);
    }));
});
