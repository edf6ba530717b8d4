import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostApi } from '../web/host/hostApi';
import type { ApiControl } from '../standin/api';
import { fixtureMember } from '../standin/api/accounts';
import { browserPerFile, hostCalls, openApp, storeMember, type AppSession } from './support';

const browser = browserPerFile();

interface Start {
  /** Bends the stand-in before the app's first request. */
  prepare?(api: ApiControl): void;
  /** Starts signed in as the fixture member, with these profile fields changed. */
  member?: boolean | Record<string, unknown>;
}

/** Opens the app with the stand-in bent and the member stored before the app's first request. */
function start({ prepare, member }: Start = {}): Promise<AppSession> {
  return openApp(browser(), {
    prepare: async ({ page, standin }) => {
      const { api } = standin.ctx;
      prepare?.(api);
      if (!member) return;
      const record = api.issueMember({
        ...fixtureMember.profile,
        ...(typeof member === 'object' ? member : {}),
      });
      await storeMember(page, record);
    },
  });
}

/** What a home journey works with: the page and the stand-in's API control. */
interface Home {
  page: Page;
  api: ApiControl;
}

/**
 * Opens the app as `start` does, runs the journey, checks that no page error came up, and closes
 * the session however it ends.
 */
async function onHome(options: Start, journey: (home: Home) => Promise<void>): Promise<void> {
  const session = await start(options);
  try {
    await journey({ page: session.page, api: session.standin.ctx.api });
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/** The last count the app handed the host's app-icon badge. */
async function lastBadgeCount(page: Page): Promise<unknown[] | undefined> {
  const calls = (await hostCalls(page)).filter((call) => call.method === 'countMessage');
  return calls.at(-1)?.args;
}

function testId(page: Page, id: string) {
  return page.getByTestId(id);
}

/** A notice store that answers the list, the counts and the read marking as a server would. */
function installNoticeServer(api: ApiControl) {
  const notices = [5101, 5102, 5103].map((id, index) => ({
    msg_id: id,
    message: `通知 ${index + 1}`,
    params: {
      msg_id: id,
      msg_type: 2,
      msg_status: '0',
      has_link: 0,
      type: 8,
      photo: '',
      username: `发送者 ${index + 1}`,
      time: '今天',
      message: '系统通知',
      desc: `第 ${index + 1} 条通知`,
    },
  }));
  const ok = (data: unknown) => ({ status: 200, message: 'success', data });
  const unread = () => notices.filter((n) => n.params.msg_status === '0').length;
  api.handle('message/count', () => ok({ helper_number: 0, list_number: unread() }));
  api.handle('message/list', ({ body }) =>
    ok(Number(body.type) === 2 && Number(body.page) === 1 ? notices : []),
  );
  api.handle('message/edit', ({ body }) => {
    for (const notice of notices) {
      if (Number(body.id) === 0 || Number(body.id) === notice.msg_id)
        notice.params.msg_status = '1';
    }
    return ok(null);
  });
}

describe('teaching home', () => {
  it('shows a guest the banner, entries and both sections, and a lesson row opens its lesson', () =>
    onHome({}, async ({ page, api }) => {
      await testId(page, 'teach-home-lesson-0').waitFor();
      // The banner may follow the lessons by a moment.
      await testId(page, 'teach-home-banner').locator('img').first().waitFor();
      await testId(page, 'teach-home-entry-trailer').waitFor();
      await testId(page, 'teach-home-entry-playback').waitFor();
      expect(await testId(page, 'teach-home-entry-refined').count()).toBe(0);
      await testId(page, 'teach-home-videos').waitFor();
      expect(await testId(page, 'teach-home-lessons').getByText('教学预告').count()).toBe(1);
      // the course list is asked for but its section stays hidden
      expect(api.requestsTo('teaching/list')[0]?.body).toMatchObject({
        page: 1,
        limit: 3,
        sort_type: 1,
      });
      expect(await testId(page, 'teach-home-courses').count()).toBe(0);

      await testId(page, 'teach-home-lesson-1').click();
      await testId(page, 'teach-trailer').waitFor();
      await expect.poll(() => api.requestsTo('meeting/detail').at(-1)?.body.meeting_id).toBe(102);
    }));

  it('opens a banner with a web link in the web view, on a page of the stand-in', () =>
    onHome({}, async ({ page }) => {
      // The carousel turns by itself; the third card links to a page, not to a lesson.
      await testId(page, 'swiper-dot-2-active').waitFor({ timeout: 15000 });
      await testId(page, 'swiper-card-2').click();
      const frame = testId(page, 'webViewScene-web').locator('iframe');
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/static\/pages\/training\.html$/,
      );
      await page
        .frameLocator('[data-testid="webViewScene-web"] iframe')
        .getByText('基层医生进修计划')
        .waitFor();
    }));

  it('shows a member the unread count on the bell until the notices are all read', () =>
    onHome({ member: true, prepare: installNoticeServer }, async ({ page, api }) => {
      const badge = testId(page, 'teach-home-bell-badge');
      await badge.waitFor();
      expect(await badge.textContent()).toBe('3');

      await testId(page, 'teach-home-bell').click();
      await testId(page, 'message-center').waitFor();
      await testId(page, 'message-center-notice-2').waitFor();
      expect(await testId(page, 'message-center-notice-0-unread').count()).toBe(1);

      await testId(page, 'message-center-all-read').click();
      await testId(page, 'message-center-notice-0-unread').waitFor({ state: 'detached' });
      expect(await page.getByTestId(/^message-center-notice-\d-unread$/).count()).toBe(0);

      await testId(page, 'header-back').click();
      await testId(page, 'teach-home').waitFor();
      await badge.waitFor({ state: 'detached' });
      // leaving the centre marks the no-link notices read and recounts the bell
      expect(api.requestsTo('message/editnolink')).toHaveLength(1);
      expect(await lastBadgeCount(page)).toEqual([0]);
    }));

  it('sends a member without a subject to choose one, with the home loading behind', () =>
    onHome({ member: { college_name: '' } }, async ({ page, api }) => {
      await testId(page, 'attention-college').waitFor();
      await expect.poll(() => api.requestsTo('video/indexdata').length).toBeGreaterThan(0);
    }));

  it("counts a guest's received notice on the bell and in the centre; an opened one opens its lesson", () =>
    onHome({}, async ({ page, api }) => {
      const host = (fn: string, notice: unknown) =>
        page.evaluate(
          ([name, payload]) => {
            const push = (globalThis as unknown as { __HOST__: HostApi }).__HOST__.push;
            if (name === 'receive') push.receive(payload);
            else push.open(payload);
          },
          [fn, notice] as const,
        );
      await testId(page, 'teach-home-lesson-0').waitFor();
      expect(await testId(page, 'teach-home-bell-badge').count()).toBe(0);
      const extras = { msg_id: 77, msg_type: 1, has_link: 1, type: 2, meeting_id: 103, module: 1 };
      await host('receive', { alertContent: '新的课程通知', extras: JSON.stringify(extras) });
      await testId(page, 'teach-home-bell-badge').waitFor();
      expect(await testId(page, 'teach-home-bell-badge').textContent()).toBe('1');
      expect(await lastBadgeCount(page)).toEqual([1]);

      // a guest's centre has the two rows with the kept count, and no notice list
      await testId(page, 'teach-home-bell').click();
      await testId(page, 'message-center-helper-badge').waitFor();
      expect(await testId(page, 'message-center-helper-badge').textContent()).toBe('1');
      expect(await testId(page, 'message-center-row-1').count()).toBe(1);
      expect(await testId(page, 'message-center-all-read').count()).toBe(0);
      expect(api.requestsTo('message/list')).toHaveLength(0);

      await host('open', { alertContent: '新的课程通知', extras: JSON.stringify(extras) });
      await testId(page, 'teach-trailer').waitFor();
      await expect.poll(() => api.requestsTo('meeting/detail').at(-1)?.body.meeting_id).toBe(103);
    }));

  it('shows the loading page and reloads everything when the app comes back to the foreground', () =>
    onHome({}, async ({ page, api }) => {
      const setVisibility = (state: 'hidden' | 'visible') =>
        page.evaluate((value) => {
          Object.defineProperty(document, 'visibilityState', { value, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await testId(page, 'teach-home-video-0').waitFor();
      const before = api.requestsTo('video/indexdata').length;
      await setVisibility('hidden');
      expect(await testId(page, 'netState-loading').count()).toBe(0);
      // hold the banner reply so the loading page stays long enough to be seen
      api.override('operate/getads', { delayMs: 400, times: 1 });
      await setVisibility('visible');
      await testId(page, 'netState-loading').waitFor();
      await testId(page, 'teach-home-video-0').waitFor();
      expect(api.requestsTo('video/indexdata').length).toBe(before + 1);
    }));

  it('reloads on a pull and stops the indicator without waiting for the replies', () =>
    onHome({}, async ({ page, api }) => {
      const row = testId(page, 'teach-home-lesson-0');
      await row.waitFor();
      const meetingsBefore = api.requestsTo('meeting/indexdata').length;
      api.override('operate/getads', { delayMs: 2500, times: 1 });
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + 10);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + 40, box.y + 10 + step * 12);
      }
      await page.mouse.up();
      await testId(page, 'refresh-header').waitFor();
      await testId(page, 'refresh-header').waitFor({ state: 'detached' });
      // the banner reply is still held, so the lessons have not been asked for again yet
      expect(api.requestsTo('meeting/indexdata')).toHaveLength(meetingsBefore);
      await expect
        .poll(() => api.requestsTo('meeting/indexdata').length, { timeout: 10_000 })
        .toBe(meetingsBefore + 1);
      expect(await testId(page, 'netState-loading').count()).toBe(0);
    }));

  it('offers a newer version from the server in the update dialog', () =>
    onHome(
      {
        prepare: (api) =>
          // 2.10.0 is newer than the app's 2.7.3 only when segments compare as numbers
          api.override('operate/getnewappversion', {
            data: {
              version_num: 'V2.10.0',
              version_explain: '全新的教学首页',
              update_status: 2,
              version_update: 'https://example.org/kestrova.apk',
            },
          }),
      },
      async ({ page }) => {
        await page.getByText('发现新版本').waitFor();
        await page.getByText('全新的教学首页').waitFor();
        await page.getByText('稍后再说').waitFor();
        // the native host can take the dialog away
        await page.evaluate(() =>
          (globalThis as unknown as { __HOST__: HostApi }).__HOST__.emitNative(
            'DismissVersionAlert',
            '',
          ),
        );
        await page.getByText('发现新版本').waitFor({ state: 'detached' });
      },
    ));

  it('shows the failure page when the lesson section fails, and a tap reloads', () =>
    onHome(
      {
        prepare: (api) => api.failWith('meeting/indexdata', 5001, '课程服务繁忙'),
      },
      async ({ page, api }) => {
        const failure = testId(page, 'netState-error');
        await failure.waitFor();
        expect(await failure.textContent()).toContain('课程服务繁忙，点击屏幕刷新试试～');
        // the chain stopped at the lessons: the recordings were never asked for
        expect(api.requestsTo('video/indexdata')).toHaveLength(0);

        api.clearOverrides('meeting/indexdata');
        await failure.click();
        await testId(page, 'teach-home-lesson-0').waitFor();
        await testId(page, 'teach-home-videos').waitFor();
      },
    ));
});
