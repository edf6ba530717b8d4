import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember } from '../standin/api/accounts';
import { terminalApplications } from '../standin/api/guidance';
import type { Persona } from '../src/platform/hostSettings';
import {
  browserPerFile,
  hostCalls,
  openApp,
  storeMember,
  touchDrag,
  videoOf,
  type AppSession,
} from './support';

/**
 * A getter, not the browser itself: it throws until the `beforeAll` hook has run, so `browser()`
 * may be called only inside a test.
 */
const browser = browserPerFile();

/** Opens the app on a touch phone, signed in as the fixture member, and always closes it. */
async function journey(
  start: { platform?: Persona; path?: string },
  run: (session: AppSession) => Promise<void>,
): Promise<void> {
  // Giving a path marks the run as a gallery page: no member is stored, and `openApp` does not
  // wait for the host's `ready` flag, so such a test has to wait for the elements it needs.
  const isGallery = start.path !== undefined;
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    path: start.path,
    noWait: isGallery,
    prepare: isGallery
      ? undefined
      : async ({ page, standin }) => {
          await storeMember(page, standin.ctx.api.issueMember(fixtureMember.profile));
        },
  });
  try {
    await run(session);
    // Reached only when the steps succeeded; a failing step keeps its own error, and `finally`
    // closes the session in both cases.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const testId = (page: Page, id: string) => page.getByTestId(id);

/** Fills the installation form with this phone number and the title of this row. */
async function fillForm(page: Page, phone: string, titleRow: number) {
  // The tap on a row waits for that row to appear, so the list may still be loading when the
  // picker opens. Row 2 is the third province, since rows count from 0.
  await testId(page, 'apply-operate-province').tap();
  await testId(page, 'apply-operate-provinces-row-2').tap();
  await expect
    .poll(() => testId(page, 'apply-operate-province-value').textContent())
    .toBe('江苏省');
  await testId(page, 'apply-operate-hospital').fill('江苏省人民医院');
  await testId(page, 'apply-operate-department').fill('普外科');
  await testId(page, 'apply-operate-name').fill('周医生');
  await testId(page, 'apply-operate-phone').fill(phone);
  await testId(page, 'apply-operate-title').tap();
  // `titleRow` counts from 0 too: row 2 is shown as 主治医师 and filed as `title: 3`.
  await testId(page, `apply-operate-titles-row-${titleRow}`).tap();
}

describe('the terminal installation application', () => {
  it('from the guidance footer: a wrong phone is alerted, corrected, and the application is filed', () =>
    journey({}, async ({ page, standin }) => {
      await testId(page, 'tab-Operation').tap();
      const install = testId(page, 'operation-footer-install');
      await install.scrollIntoViewIfNeeded();
      await install.tap();
      await testId(page, 'apply-operate').waitFor();
      await page.getByRole('heading', { name: '申请安装手术室终端' }).waitFor();

      // Ten digits, one short of the eleven in the corrected number below; the other fields are
      // valid, so the phone alone causes the alert.
      await fillForm(page, '1391234567', 2);
      await expect
        .poll(() => testId(page, 'apply-operate-title-value').textContent())
        .toBe('主治医师');
      await testId(page, 'apply-operate-submit').tap();
      await expect.poll(() => testId(page, 'alert-title').textContent()).toBe('请输入正确的手机号');
      // Only "确定" closes it: the back key leaves it standing.
      await page.keyboard.press('Escape');
      await expect.poll(() => testId(page, 'alert-box').isVisible()).toBe(true);
      await testId(page, 'alert-button-确定').tap();
      await testId(page, 'alert-box').waitFor({ state: 'detached' });
      expect(terminalApplications(standin.ctx.api)).toEqual([]);

      // `fill` replaces the whole value. The other fields are left alone, so the filed record also
      // shows that the form kept them through the alert.
      await testId(page, 'apply-operate-phone').fill('13912345678');
      await testId(page, 'apply-operate-submit').tap();
      await page.getByText('保存成功!').waitFor();
      await testId(page, 'apply-operate').waitFor({ state: 'detached' });
      await testId(page, 'operation-scene').waitFor();
      // The array holds exactly one entry, so a second filing would fail here, while
      // `objectContaining` lets the record carry further fields. 江苏省 is filed as area 32.
      expect(terminalApplications(standin.ctx.api)).toEqual([
        expect.objectContaining({
          area_id: 32,
          hospital: '江苏省人民医院',
          mobile: '13912345678',
          title: 3,
          apply_product: 2,
          userid: fixtureMember.profile.userid,
        }),
      ]);
    }));

  it('"产品介绍" opens on the department terminal; a swipe to the other tab applies for it', () =>
    journey({}, async ({ page, standin }) => {
      await testId(page, 'tab-Mine').tap();
      await testId(page, 'mine-row-introduction').tap();
      const apply = testId(page, 'product-introduction-apply');
      await expect.poll(() => apply.textContent()).toBe('申请安装科室终端');
      expect(await testId(page, 'product-introduction-tab-0').getAttribute('aria-selected')).toBe(
        'true',
      );

      // `boundingBox` gives null for an element that is not visible, hence the `!` after a check
      // that the screen is up. The finger travels from 30 points inside the right edge to 30
      // inside the left: on a pager 375 wide, from 345 to 30, or 40 moves of about 8 points.
      const pager = (await testId(page, 'product-introduction-pager').boundingBox())!;
      const y = pager.y + pager.height / 3;
      await touchDrag(page, { x: pager.x + pager.width - 30, y }, { x: pager.x + 30, y });
      await expect.poll(() => apply.textContent()).toBe('申请安装手术室终端');
      await testId(page, 'product-introduction-slide-1-0').waitFor();
      // The button's label may change before the pager has settled; the slide's left edge is at 0
      // only when its page is fully in place. A missing box gives undefined, which keeps the poll
      // going.
      await expect
        .poll(async () => (await testId(page, 'product-introduction-slide-1-0').boundingBox())?.x)
        .toBe(0);

      await apply.tap();
      await testId(page, 'apply-operate').waitFor();
      await page.getByRole('heading', { name: '申请安装手术室终端' }).waitFor();
      await fillForm(page, '13912345678', 0);
      await testId(page, 'apply-operate-submit').tap();
      await testId(page, 'product-introduction').waitFor();
      // Product 2 shows that the form applied for the tab swiped to, not the one the screen opened
      // on.
      expect(terminalApplications(standin.ctx.api).map((filed) => filed.apply_product)).toEqual([
        2,
      ]);
    }));

  it('a province list that comes back empty is asked for again on the next tap', () =>
    journey({}, async ({ page, standin }) => {
      const { api } = standin.ctx;
      // Set before the form opens, because the form asks for the provinces on opening, without a
      // tap.
      api.override('operate/getprovince', { data: [] });
      await testId(page, 'tab-Mine').tap();
      await testId(page, 'mine-row-introduction').tap();
      await testId(page, 'product-introduction-apply').tap();
      await page.getByRole('heading', { name: '申请安装科室终端' }).waitFor();
      // Waiting for the first request before tapping ties the rise from 1 to 2 to the tap.
      await expect.poll(() => api.requestsTo('operate/getprovince').length).toBe(1);
      await testId(page, 'apply-operate-province').tap();
      await testId(page, 'apply-operate-provinces-cancel').tap();
      await expect.poll(() => api.requestsTo('operate/getprovince').length).toBe(2);
      expect(await testId(page, 'apply-operate-provinces-row-0').count()).toBe(0);
    }));
});

describe('the meeting tab on iOS with the meeting app installed', () => {
  it('counts down on the very first press and opens the meeting app', () =>
    journey({ platform: 'ios' }, async ({ page }) => {
      await testId(page, 'tab-Zoom').tap();
      await testId(page, 'meeting-countdown-3').waitFor();
      // The tab bar stays where it was: the meeting tab itself was never made.
      expect(await testId(page, 'zoom-scene').count()).toBe(0);
      // Six seconds leave room for the countdown from 3 to run out. The one-element array also
      // fails if the meeting app is opened twice.
      await expect
        .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'openURL'), {
          timeout: 6000,
        })
        .toEqual([expect.objectContaining({ args: ['clinoramtg://'] })]);
      await testId(page, 'meeting-countdown').waitFor({ state: 'detached' });
    }));
});

describe('the room player in the gallery', () => {
  it('plays the placeholder video when started, and its controls hide after 4 s', () =>
    journey({ path: '/gallery.html?section=room-player' }, async ({ page }) => {
      const player = 'room-player-placeholder';
      // Play is tapped before the player has an address, so it only reports that; `-start` below
      // is what sets the video going.
      await testId(page, `${player}-play`).tap();
      await expect.poll(() => testId(page, `${player}-reports`).textContent()).toBe('no address');

      // The clock starts before the tap: a loaded machine can take a while to report it done.
      const started = Date.now();
      await testId(page, `${player}-start`).tap();
      // `videoOf` gives 0 when there is no video element, so a position above 0 proves both that
      // one exists and that it advances.
      await expect
        .poll(async () => (await videoOf(page, player)).currentTime, { timeout: 10_000 })
        .toBeGreaterThan(0);
      expect((await videoOf(page, player)).src).toMatch(/\/static\/video\/placeholder\.mp4$/);
      await testId(page, `${player}-toolbar`).waitFor();
      await testId(page, `${player}-play`).waitFor({ state: 'detached', timeout: 8000 });
      // The bound sits 100 ms under the 4 s, as slack for timing; the 8 s wait above is the upper
      // limit.
      expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
      expect(await testId(page, `${player}-toolbar`).count()).toBe(0);
      // `videoOf` reports a missing video as paused, so false means that the video is still there
      // and playing on behind the hidden controls.
      expect((await videoOf(page, player)).paused).toBe(false);
      // The exact text fixes the order of the reports and that each came once.
      expect(await testId(page, `${player}-reports`).textContent()).toBe('no address,play,hidden');
    }));
});
