import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAccounts } from '../standin/api/account';
import { certificationMembers } from '../standin/api/certification';
import { profileStore } from '../standin/api/profile';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, openApp, storeMember, type AppSession } from './support';

const browser = browserPerFile();

const { doctor } = signInAccounts;

/** The app on a phone, as a guest or signed in as `profile`, on the mine tab. */
async function onMineTab(
  start: { platform?: Persona; profile?: Record<string, unknown> },
  journey: (session: AppSession) => Promise<void>,
) {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    prepare: start.profile
      ? async ({ page, standin }) => {
          await storeMember(page, standin.ctx.api.issueMember(start.profile));
        }
      : undefined,
  });
  try {
    await session.page.getByTestId('tab-Mine').tap();
    await session.page.getByTestId('mine-scene').waitFor();
    await journey(session);
    // Checked only after a journey that passed, so a failing step reports its own error first; the
    // session closes either way.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const byId = (page: Page, id: string) => page.getByTestId(id);

/** The profile screen, opened from the tab's edit arrow and loaded. */
async function openProfile(page: Page, name: string) {
  await byId(page, 'mine-edit').tap();
  await byId(page, 'edit-info-name-value').getByText(name).waitFor();
}

/**
 * Taps a control that the app-wide double-tap guard may still hold back (a tap accepted less
 * than 1.5 s ago), until what it opens is there.
 */
async function tapUntil(page: Page, control: string, opened: string) {
  await vi.waitFor(
    async () => {
      // A tap that the guard swallows opens nothing, so the 400 ms wait throws and vi.waitFor
      // starts the next turn at once. At about 400 ms a turn, a 1.5 s guard is outlasted after
      // roughly four turns, well inside the 5 s limit.
      await byId(page, control).tap();
      await byId(page, opened).waitFor({ timeout: 400 });
    },
    { timeout: 5000, interval: 0 },
  );
}

describe('the mine tab', () => {
  it('a guest taps "我的收藏", signs in and is back on the tab with name and "已认证"', () =>
    onMineTab({}, async ({ page }) => {
      // count() does not wait, which is fine here because onMineTab has already waited for the
      // scene.
      expect(await byId(page, 'mine-badge').count()).toBe(0);
      await byId(page, 'mine-row-collect').tap();
      await byId(page, 'login').waitFor();
      await byId(page, 'login-account').fill(doctor.phone);
      await byId(page, 'login-password').fill(doctor.password);
      await byId(page, 'login-password-submit').tap();
      await byId(page, 'login').waitFor({ state: 'detached' });
      await byId(page, 'mine-user-name').getByText(doctor.profile.sysusers_name).waitFor();
      expect(await byId(page, 'mine-badge').textContent()).toBe('已认证');
      // Signing in was all the guest's tap asked for.
      expect(await page.getByTestId('my-collect').count()).toBe(0);
    }));
});

describe('the profile', () => {
  it.each(['android', 'ios'] as const)(
    '%s: a member changes the nickname, cut to 10 characters first, and sees it on the profile and the tab',
    (platform) =>
      onMineTab({ platform, profile: doctor.profile }, async ({ page, standin }) => {
        await openProfile(page, doctor.profile.sysusers_name);
        await byId(page, 'edit-info-name').tap();
        const field = byId(page, 'set-user-info-name');
        // Eleven characters, one over the limit. The first save only cuts the field to ten and
        // shows the message; the second save is the one that sends.
        await field.fill('一二三四五六七八九十壹');
        await byId(page, 'set-user-info-save').tap();
        await page.getByText('昵称不能超过10个字符').waitFor();
        expect(await field.inputValue()).toBe('一二三四五六七八九十');
        expect(standin.ctx.api.requestsTo('account/setUserInfos')).toHaveLength(0);

        await byId(page, 'set-user-info-save').tap();
        await page.getByText('提交成功').waitFor();
        await byId(page, 'set-user-info').waitFor({ state: 'detached' });
        await byId(page, 'edit-info-name-value').getByText('一二三四五六七八九十').waitFor();
        // The one request dates from opening the profile; a reload after saving would make it two.
        expect(
          standin.ctx.api.requestsTo('account/getuserdetail'),
          'the profile shows the new name without asking again',
        ).toHaveLength(1);

        // More than one mounted screen can carry this test id, and tap() throws on several
        // matches, so the last in document order is taken.
        await byId(page, 'header-back').last().tap();
        await byId(page, 'edit-info').waitFor({ state: 'detached' });
        await byId(page, 'mine-user-name').getByText('一二三四五六七八九十').waitFor();
        // A missing entry is read as an empty object, so it fails the name check below.
        const stored = await page.evaluate(() => localStorage.getItem('kv:userinfo'));
        expect(JSON.parse(stored ?? '{}')).toMatchObject({ sysusers_name: '一二三四五六七八九十' });
      }),
  );

  it('a member picks a file as portrait and sees "设置成功" and the new picture', () =>
    onMineTab({ profile: doctor.profile }, async ({ page, standin }) => {
      await openProfile(page, doctor.profile.sysusers_name);
      await byId(page, 'edit-info-avatar').tap();
      // The wait starts before the tap and is awaited later; started after the tap, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'alert-button-相册图片').tap();
      // Resolved against this module, so the working directory does not matter.
      const picture = await readFile(
        new URL('../standin/static/images/kit-thumb.png', import.meta.url),
      );
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
      await page.getByText('设置成功').waitFor();

      // The server's own record supplies the address, and the picture's src must equal it exactly.
      const address = standin.ctx.api.members.byUserid(doctor.profile.userid)?.profile.photo;
      expect(address).toMatch(/\/uploads\/avatar-10011-\d+\.png$/);
      const shown = byId(page, 'edit-info-avatar-image-picture').locator('img');
      expect(await shown.getAttribute('src')).toBe(address);
      // The picture itself arrived: the page decoded what the stand-in served.
      await expect
        .poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBe(120);
    }));

  it('an uncertified member tapping "擅长" is told to get certified first', () =>
    onMineTab({ profile: certificationMembers.underReview.profile }, async ({ page }) => {
      await openProfile(page, String(certificationMembers.underReview.profile.sysusers_name));
      await byId(page, 'edit-info-goodat').tap();
      await page.getByText('只有通过认证后才可以进行设置').waitFor();
      expect(await byId(page, 'edit-info').isVisible()).toBe(true);
    }));

  it('a member adds the topic "心脏 外科", sees "心脏外科" numbered in the list, then deletes it', () =>
    onMineTab({ profile: doctor.profile }, async ({ page, standin }) => {
      await openProfile(page, doctor.profile.sysusers_name);
      await byId(page, 'edit-info-topics').tap();
      // Row ids count from 0, so this is the second topic. Seeing it proves the list has loaded,
      // and the topic added next becomes row 2, labelled 3.
      await byId(page, 'set-topic-text-1').getByText('运动损伤康复').waitFor();

      // The tap that opened this screen may be less than 1.5 s old, so a single tap on the add
      // button could be lost.
      await tapUntil(page, 'set-topic-add', 'set-topic-dialog');
      await byId(page, 'set-topic-dialog-input').fill('心脏 外科');
      await byId(page, 'set-topic-dialog-submit').tap();
      const row = byId(page, 'set-topic-row-2');
      await row.getByText('心脏外科').waitFor();
      expect(await row.getByText('擅长课题3').count()).toBe(1);
      // A function, so that each check reads the store afresh: once after adding and once after
      // deleting.
      const topics = () => profileStore(standin.ctx.api).details.get(doctor.profile.userid)?.topics;
      expect(topics()).toEqual(['膝关节置换术', '运动损伤康复', '心脏外科']);

      await byId(page, 'set-topic-delete-2').tap();
      // The store is read only once the row is gone, since the deletion takes effect some time
      // after the tap.
      await row.waitFor({ state: 'detached' });
      expect(topics()).toEqual(['膝关节置换术', '运动损伤康复']);
    }));
});
