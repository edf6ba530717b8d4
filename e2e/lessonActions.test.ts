import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import type { AppSession } from './support';
import { hostCalls } from './support';
import { signInAccounts } from '../standin/api/account';
import { lessonJourneys, playing, video } from './lessonSession';

const onLesson = lessonJourneys();

/**
 * Only the two fields under test are kept, so exact comparisons do not depend on the rest of the
 * body. The order is that of the requests.
 */
const watchReports = ({ standin }: AppSession) =>
  standin.ctx.api
    .requestsTo('meeting/watchlive')
    .map(({ body }) => ({ meeting_id: body.meeting_id, action: body.action }));

const pressBack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack());

/** Waits until a sheet has slid into place: its close button stays where it was. */
async function sheetSettled(page: Page, testID: string): Promise<void> {
  // It holds the position from the previous poll and starts undefined, so the first reading can
  // never count as still.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const y = (await page.getByTestId(`${testID}-close`).boundingBox())?.y;
      // Two equal readings in a row are needed: 500, 320, 210, 210 ends at the fourth. The
      // undefined check stops two readings without a box from passing as a sheet at rest.
      const isStill = y !== undefined && y === last;
      last = y;
      return isStill;
    })
    .toBe(true);
}

describe('lesson screen actions', () => {
  it('"进入教学" on an invited lesson pauses, reports the stop once and joins the meeting (Android)', () =>
    onLesson(102, { member: true }, async (session) => {
      const { page } = session;
      await playing(page, /\/live\/stream\.m3u8$/);
      // The start has to be in the log before the tap, so that the later list shows one full span
      // of start and stop.
      await expect.poll(() => watchReports(session)).toEqual([{ meeting_id: 102, action: 1 }]);

      await page.getByTestId('lesson-summary-teach').tap();
      await expect
        .poll(async () =>
          (await hostCalls(page)).filter((call) => call.method === 'joinZoomMeeting'),
        )
        .toEqual([
          { module: 'HLVNInterface', method: 'joinZoomMeeting', args: ['6102102102', '林医生'] },
        ]);
      await expect.poll(async () => (await video(page)).paused).toBe(true);
      // The pause the screen asked for and the player's own report of it are one stop.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(watchReports(session)).toEqual([
        { meeting_id: 102, action: 1 },
        { meeting_id: 102, action: 2 },
      ]);
    }));

  it('"进入教学" on iOS opens the meeting link of the meeting app', () =>
    onLesson(102, { member: true, platform: 'ios' }, async ({ page }) => {
      await page.getByTestId('lesson-summary-teach').tap();
      // The link is matched up to "uname=", which leaves the encoded name and whatever precedes
      // the action open, while the meeting number must be the one Android joins with.
      await expect
        .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openURL'))
        .toEqual([
          {
            module: 'Linking',
            method: 'openURL',
            args: [expect.stringMatching(/^clinoramtg:\/\/.*action=join&confno=6102102102&uname=/)],
          },
        ]);
    }));

  it('a member not invited is offered the terminal application; a guest is sent to sign in', async () => {
    // Lesson 103 is one this member is not invited to, unlike 102 in the tests above, so the same
    // button leads to an alert.
    await onLesson(103, { member: true }, async ({ page }) => {
      await page.getByTestId('lesson-summary-teach').tap();
      expect(await page.getByTestId('alert-message').textContent()).toBe(
        '您未收到主办方邀请，可通过科室终端参与会议，若无终端可申请安装；',
      );
      await page.screenshot({ path: 'test-results/screens/lesson-not-invited.png' });
      await page.getByTestId('alert-button-申请安装').tap();
      await page.getByTestId('apply-operate').waitFor();
      // State 0: the department terminal.
      await page.getByRole('heading', { name: '申请安装科室终端' }).waitFor();
      // The alert must replace joining, not accompany it, so no join call may have reached the
      // host.
      expect((await hostCalls(page)).some((call) => call.method === 'joinZoomMeeting')).toBe(false);
    });
    // The guest gets lesson 102, to which the member was invited, so it is the missing sign-in
    // that leads to the login screen.
    await onLesson(102, {}, async ({ page }) => {
      await page.getByTestId('lesson-summary-teach').tap();
      await page.getByTestId('login').waitFor();
    });
  });

  it('reports a playing lesson to the stand-in and nothing after leaving it', () =>
    onLesson(102, { member: true }, async (session) => {
      const { page, standin } = session;
      await playing(page, /\/live\/stream\.m3u8$/);
      await expect.poll(() => watchReports(session)).toEqual([{ meeting_id: 102, action: 1 }]);
      const start = standin.ctx.api.requestsTo('meeting/watchlive')[0];
      // The token header ties the report to the signed-in member.
      expect(start.headers).toHaveProperty('token');

      // A sub-venue: the first span ends for the lesson it played, the next is the sub-venue's.
      await page.getByTestId('sub-meeting-0').tap();
      await playing(page, /\/static\/video\/hls\/stream\.m3u8$/);
      // The stop for 102 must come before the start for 1021. If the screen had already switched
      // ids when it stopped, the second entry would carry 1021.
      const spans = [
        { meeting_id: 102, action: 1 },
        { meeting_id: 102, action: 2 },
        { meeting_id: 1021, action: 1 },
      ];
      await expect.poll(() => watchReports(session)).toEqual(spans);

      // Leaving while the sub-venue plays has to close its span, so the fourth report is a stop
      // for 1021.
      await pressBack(page);
      await page.getByTestId('teach-trailer').waitFor({ state: 'detached' });
      await expect
        .poll(() => watchReports(session))
        .toEqual([...spans, { meeting_id: 1021, action: 2 }]);
      await expect.poll(() => standin.ctx.api.requestsTo('meeting/outchatroom').length).toBe(1);
      // Nothing may follow once the screen is gone. The pause gives a late timer or player event
      // the time to add a fifth report, which the count would then show.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(watchReports(session)).toHaveLength(4);
    }));
});

describe('returning to the lesson', () => {
  it('a guest signs in from the login tip and is back on the lesson, which now plays', () =>
    onLesson(103, {}, async (session) => {
      const { page, standin } = session;
      await page.getByTestId('lesson-login-tip').tap();
      const { phone, password } = signInAccounts.doctor;
      await page.getByTestId('login-account').fill(phone);
      await page.getByTestId('login-password').fill(password);
      await page.getByTestId('login-password-submit').tap();
      // The login screen going away by itself is the return: the test does not navigate back to
      // the lesson.
      await page.getByTestId('login').waitFor({ state: 'detached' });
      await playing(page, /\/live\/stream\.m3u8$/);
      // The tip went with the guest, not only the stream under it came.
      await expect.poll(() => page.getByTestId('lesson-login-tip').count()).toBe(0);
      expect(await page.getByTestId('lesson-player').isVisible()).toBe(true);
      // The lesson loaded again for the member, and the playing is reported as the member's.
      const details = standin.ctx.api.requestsTo('meeting/detail');
      // The detail is requested again after signing in, so the last request is the one that
      // matters here.
      expect(details.at(-1)?.body).toMatchObject({ meeting_id: 103 });
      // A single start in the list also means that nothing was reported while the viewer was still
      // a guest.
      await expect.poll(() => watchReports(session)).toEqual([{ meeting_id: 103, action: 1 }]);
    }));

  it('pauses when a push notice is opened and reports the stop', () =>
    onLesson(102, { member: true }, async (session) => {
      const { page } = session;
      await playing(page, /\/live\/stream\.m3u8$/);
      // The extras are passed as a JSON string, not as an object, so they are serialised here.
      await page.evaluate(() =>
        // A notice without a link: it opens nothing, the lesson stays in front.
        (globalThis as unknown as { __HOST__: HostApi }).__HOST__.push.open({
          alertContent: '有新的教学',
          extras: JSON.stringify({ msg_id: 502, msg_type: 2, msg_status: '0', has_link: 0 }),
        }),
      );
      await expect.poll(async () => (await video(page)).paused).toBe(true);
      // Only the actions are compared: one start and one stop, although the pause came from the
      // notice and not from a control of the player.
      await expect.poll(() => watchReports(session).map(({ action }) => action)).toEqual([1, 2]);
    }));
});

describe('lesson tabs: experts and schedule', () => {
  it('cuts a long introduction with "查看详情", whose sheet shows the expert', () =>
    onLesson(102, {}, async ({ page }) => {
      await page.getByTestId('lesson-tabs-3').tap();
      await page.getByTestId('expert-0-more').waitFor();
      // The first expert's button has been waited for, so the list is drawn and a count of zero
      // means that the second introduction is not cut.
      expect(await page.getByTestId('expert-1-more').count()).toBe(0);
      await page.screenshot({ path: 'test-results/screens/lesson-experts.png' });

      await page.getByTestId('expert-0-more').tap();
      const sheet = page.getByTestId('expert-0-sheet');
      await sheet.waitFor();
      expect(await page.getByTestId('expert-0-sheet-name').textContent()).toBe('林晓岚');
      expect(await page.getByTestId('expert-0-sheet-bio').textContent()).toContain('二十余年');
      // These two parts are left out for this expert; the doctor sheet opened from the schedule
      // below does show both.
      expect(await page.getByTestId('expert-0-sheet-goodat').count()).toBe(0);
      expect(await page.getByTestId('expert-0-sheet-hairline').count()).toBe(0);
      await sheetSettled(page, 'expert-0-sheet');
      // The sheet covers the screen below the video area and the viewer bar.
      const bar = await page.getByTestId('watch-count').boundingBox();
      const head = await page.getByTestId('expert-0-sheet-close').boundingBox();
      // The lower edge of the bar is its top plus its height, and the close button marks the top
      // of the sheet. With a bar at 260 that is 40 high, the button may lie just under 2 px from
      // 300, which allows for rounding.
      expect(Math.abs((head?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBeLessThan(2);
      await page.screenshot({ path: 'test-results/screens/lesson-expert-sheet.png' });

      // The position is relative to the corner of the area above the sheet, so the tap lands
      // outside the sheet and closes it.
      await page.getByTestId('expert-0-sheet-above').tap({ position: { x: 180, y: 60 } });
      await sheet.waitFor({ state: 'detached' });
    }));

  it('shows the schedule cards, the whole block in the sheet and a doctor by id', () =>
    onLesson(102, {}, async ({ page, standin }) => {
      await page.getByTestId('lesson-tabs-1').tap();
      await page.getByTestId('schedule-item-1').waitFor();
      expect(standin.ctx.api.requestsTo('meeting/schedule')[0].body).toMatchObject({
        meeting_id: 102,
        meeting_time: '',
      });
      // The ended item: its title only.
      expect(await page.getByTestId('schedule-item-0-label').count()).toBe(0);
      expect(await page.getByTestId('schedule-item-0-status-image').count()).toBe(0);
      expect(await page.getByTestId('schedule-item-0-more').count()).toBe(0);
      expect(await page.getByTestId('schedule-item-1-label').textContent()).toBe('进行中');
      await page.getByTestId('schedule-item-1-more').waitFor();
      await page.screenshot({ path: 'test-results/screens/lesson-schedule.png' });

      await page.getByTestId('schedule-item-1-more').tap();
      const sheet = page.getByTestId('schedule-item-1-sheet');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain('午餐安排在医院职工餐厅二楼');
      // The lookup is limited to the sheet, because the card underneath can hold the same test
      // ids.
      await sheet.getByTestId('material-picture-0').waitFor();
      await sheetSettled(page, 'schedule-item-1-sheet');
      await page.screenshot({ path: 'test-results/screens/lesson-schedule-sheet.png' });
      await page.getByTestId('schedule-item-1-sheet-close').tap();
      await sheet.waitFor({ state: 'detached' });

      // A doctor named in the programme opens the doctor sheet, which loads him by id.
      const timeline = 'schedule-item-1-timeline';
      await page.getByTestId(`${timeline}-entry-0-1-0`).scrollIntoViewIfNeeded();
      await page.getByTestId(`${timeline}-entry-0-1-0`).tap();
      await page.getByTestId('schedule-item-1-doctor').waitFor();
      // The sheet appears before its data does, so the name is polled; after that the request for
      // the doctor is known to be in the log.
      await expect
        .poll(() => page.getByTestId('schedule-item-1-doctor-name').textContent())
        .toBe('林晓岚');
      expect(standin.ctx.api.requestsTo('meeting/expertinfo')[0].body).toMatchObject({
        doctor_id: 9001,
      });
      await page.getByTestId('schedule-item-1-doctor-goodat').waitFor();
      await page.getByTestId('schedule-item-1-doctor-hairline').waitFor();
      await sheetSettled(page, 'schedule-item-1-doctor');
      await page.screenshot({ path: 'test-results/screens/lesson-schedule-doctor.png' });
    }));

  it('asks a lesson of several days for the schedule of the date chosen', () =>
    onLesson(104, {}, async ({ page, standin }) => {
      // A function, so that the log is read when the check runs and not at this point.
      const scheduleTimes = () =>
        standin.ctx.api.requestsTo('meeting/schedule').map(({ body }) => body.meeting_time);
      // The last date must be selected before the tab is opened, or the first schedule might be
      // requested for something else.
      await expect
        .poll(() => page.getByTestId('lesson-date-2').getAttribute('aria-selected'))
        .toBe('true');
      await page.getByTestId('lesson-tabs-1').tap();
      await expect
        .poll(() => page.getByTestId('schedule-item-0-title').textContent())
        .toBe('第三天：腔镜甲状腺手术');
      await page.getByTestId('lesson-date-0').tap();
      // After a date is chosen the summary is waited for, so the schedule tab has to be opened
      // again.
      await page.getByTestId('lesson-summary').waitFor();
      await page.getByTestId('lesson-tabs-1').tap();
      await expect
        .poll(() => page.getByTestId('schedule-item-0-title').textContent())
        .toBe('第一天：甲状腺腺叶切除');
      // The date's detail may come after the page was made, which then loads once more.
      expect([...new Set(scheduleTimes())]).toEqual(['2026-12-20', '2026-12-18']);
    }));

  it("opens the programme's pictures, and brings the sheet back after a material picture", () =>
    onLesson(102, {}, async ({ page }) => {
      await page.getByTestId('lesson-tabs-1').tap();
      const timeline = 'schedule-item-1-timeline';
      // A document without a picture cannot be opened.
      const empty = page.getByTestId(`${timeline}-entry-1-0-1`);
      await empty.scrollIntoViewIfNeeded();
      expect(await empty.getAttribute('aria-disabled')).toBe('true');

      // This entry opens the zoom viewer, whereas the document entry further down opens the viewer
      // belonging to the schedule item. Both close on a tap.
      await page.getByTestId(`${timeline}-entry-1-1-0`).tap();
      await page.getByTestId('images-zoom-0').waitFor();
      await page.getByTestId('images-zoom-0').tap();
      await page.getByTestId('images-zoom').waitFor({ state: 'detached' });
      // The tap closed the viewer only: nothing under it was tapped too.
      expect(await page.getByTestId('schedule-item-1-sheet').count()).toBe(0);

      await page.getByTestId(`${timeline}-entry-1-0-0`).tap();
      await page.getByTestId('schedule-item-1-viewer-picture').waitFor();
      await page.getByTestId('schedule-item-1-viewer-frame').tap();
      await page.getByTestId('schedule-item-1-viewer').waitFor({ state: 'detached' });
      // A document's picture does not bring the sheet.
      expect(await page.getByTestId('schedule-item-1-sheet').count()).toBe(0);

      // A material picture tapped in the card: when it closes, the sheet shows the whole block.
      const frame = page.getByTestId('schedule-item-1-frame');
      await frame.scrollIntoViewIfNeeded();
      // The sheet is opened first and the picture is tapped inside it. The sheet then leaves the
      // page while the viewer is up.
      await page.getByTestId('schedule-item-1-more').tap();
      const sheet = page.getByTestId('schedule-item-1-sheet');
      await sheet.getByTestId('material-picture-0').tap();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('schedule-item-1-viewer-picture').waitFor();
      await page.getByTestId('schedule-item-1-viewer-frame').tap();
      // A locator is looked up afresh on each use, so the same one finds the sheet when it is put
      // back after the viewer closes.
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain('西岭县人民医院');
    }));
});

describe('lesson comments', () => {
  it('posts a new comment to the lesson whose comments are listed, where it then shows', () =>
    onLesson(104, { member: true }, async ({ page, standin }) => {
      await playing(page, /sample-2\.mp4$/);
      // A recording of another lesson of the series: its comments are listed from now on.
      await page.getByTestId('playback-1').tap();
      await page.getByTestId('lesson-lock').waitFor();
      await page.getByTestId('lesson-tabs-2').tap();
      // The last list request has to name 1043 before anything is posted, or the comment could
      // still go to the lesson listed earlier.
      await expect
        .poll(() => standin.ctx.api.requestsTo('meeting/commentlist').at(-1)?.body.meeting_id)
        .toBe(1043);

      // The bar is tapped first, since its input is used only after that.
      await page.getByTestId('comment-bar').tap();
      await page.getByTestId('comment-bar-input').fill('第三天的手术演示很清楚');
      await page.getByTestId('comment-bar-send').tap();
      await expect.poll(() => page.getByTestId('toast').textContent()).toBe('发送评论成功');
      expect(standin.ctx.api.requestsTo('meeting/setcomments')[0].body.meeting_id).toBe(1043);
      // The toast tells that posting succeeded; the list is polled separately, as the new comment
      // may be drawn later.
      await expect
        .poll(() => page.getByTestId('comments-list').textContent())
        .toContain('第三天的手术演示很清楚');
      await page.screenshot({ path: 'test-results/screens/lesson-comments.png' });
    }));
});
