import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAccounts } from '../standin/api/account';
import { settingsStore } from '../standin/api/settings';
import type { Persona } from '../src/platform/hostSettings';
import type { HostApi } from '../web/host/hostApi';
import { browserPerFile, openApp, storeMember, touchDrag, type AppSession } from './support';

const browser = browserPerFile();

const { doctor } = signInAccounts;

/** A fake passphrase of the build's shape: two phrases of seven characters, two blanks after each. */
const passphrase = '山高月小水落石出  风清云淡日丽天晴  ';

interface Start {
  platform?: Persona;
  /** What the page's fake WeChat answers. */
  wechat?: object;
}

/** The app on a phone, signed in as the doctor, on the mine tab. */
async function onMineTab(start: Start, journey: (session: AppSession) => Promise<void>) {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    // Only the passphrase is replaced and the other settings are kept, so the feedback journey can
    // type a phrase the app is sure to know.
    settings: (settings) => ({
      ...settings,
      build: { ...settings.build, testToolsPassphrase: passphrase },
    }),
    initScript: start.wechat
      ? `globalThis.__FAKE_WECHAT__ = ${JSON.stringify(start.wechat)};`
      : undefined,
    prepare: async ({ page, standin }) => {
      await storeMember(page, standin.ctx.api.issueMember(doctor.profile));
    },
  });
  try {
    await session.page.getByTestId('tab-Mine').tap();
    await byId(session.page, 'mine-user-name').getByText(doctor.profile.sysusers_name).waitFor();
    await journey(session);
    // Checked after the journey and inside the `try`: a journey that fails reports its own error
    // first, and the session still closes.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/**
 * `onMineTab` uses this constant above its declaration, which works because test bodies run only
 * after the whole module has loaded.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Gives null when nothing is stored, since the fallback text `null` parses to it. It reads once
 * without polling, so wait for the screen to show a change before calling it.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('kv:userinfo'))) ?? 'null');

async function goBack(page: Page, screen: string) {
  // Screens underneath can stay in the page with their own back arrows; the last one in the
  // document belongs to the screen on top.
  await byId(page, 'header-back').last().tap();
  await byId(page, screen).waitFor({ state: 'detached' });
}

async function pressAlert(page: Page, title: string, button: string) {
  // The title is awaited before the tap, so the button pressed belongs to the expected alert and
  // not to one that is still closing.
  await expect.poll(() => byId(page, 'alert-title').textContent()).toBe(title);
  await byId(page, `alert-button-${button}`).tap();
}

/**
 * Needs the settings screen on top. It returns once that screen has gone, so the next tap lands on
 * the mine tab.
 */
async function signOut(page: Page) {
  await byId(page, 'setting-logout').tap();
  await pressAlert(page, '是否退出登录？', '确定');
  await byId(page, 'setting').waitFor({ state: 'detached' });
}

describe('settings', () => {
  it('a member signs out and the mine tab shows "立即登录/注册 "', () =>
    onMineTab({}, async ({ page, standin }) => {
      await byId(page, 'mine-settings').tap();
      await byId(page, 'setting').waitFor();
      await signOut(page);
      await page.getByText('退出成功！').waitFor();
      await expect.poll(() => byId(page, 'mine-user-name').textContent()).toBe('立即登录/注册 ');
      const api = standin.ctx.api;
      expect(api.requestsTo('profile/logout')).toHaveLength(1);
      // Signing out does not empty the stored record but puts a guest in its place: `level` 2
      // instead of a member's 1, and a `userid` that starts with "g".
      const guest = await storedUser(page);
      expect(guest).toMatchObject({ level: 2 });
      expect(String(guest.userid)).toMatch(/^g/);
    }));

  it.each(['android', 'ios'] as const)(
    '%s: a member binds WeChat, sees its icon, signs out and signs in with WeChat as the same member',
    (platform) => {
      // The same fake WeChat identity answers both the binding and the later sign-in, which is
      // what lets the sign-in lead back to the doctor.
      const openid = `openid-bind-${platform}`;
      return onMineTab(
        { platform, wechat: { user: { openid, nickname: '王医生的微信', headimgurl: '' } } },
        async ({ page, standin }) => {
          await byId(page, 'mine-settings').tap();
          await byId(page, 'setting').waitFor();
          // The icon must be missing at first, or its presence after the binding would prove
          // nothing.
          expect(await byId(page, 'setting-social-bind-wechat').count()).toBe(0);
          await byId(page, 'setting-social-bind').tap();
          await expect.poll(() => byId(page, 'social-bind-state').textContent()).toBe('未绑定');
          await byId(page, 'social-bind-wechat').tap();
          await page.getByText('绑定成功!').waitFor();
          await expect
            .poll(() => byId(page, 'social-bind-state').textContent())
            .toBe('已绑定/解绑');
          const api = standin.ctx.api;
          // Whichever persona named the nickname, it went out as the WeChat name.
          expect(api.requestsTo('profile/bindWechat')[0].body).toMatchObject({
            openid,
            wechat_name: '王医生的微信',
          });
          expect((await storedUser(page)).binds).toEqual({ wx: 1 });

          // The sign-out button is on the settings screen underneath, so the binding screen has to
          // close first.
          await goBack(page, 'social-bind');
          await byId(page, 'setting-social-bind-wechat').waitFor();
          await signOut(page);
          await expect
            .poll(() => byId(page, 'mine-user-name').textContent())
            .toBe('立即登录/注册 ');

          await byId(page, 'mine-user-name').tap();
          await byId(page, 'login').waitFor();
          await byId(page, 'login-wechat').tap();
          await byId(page, 'login').waitFor({ state: 'detached' });
          await byId(page, 'mine-user-name').getByText(doctor.profile.sysusers_name).waitFor();
          // The guest record has been replaced by the member's own, and the binding came back with
          // it.
          expect(await storedUser(page)).toMatchObject({
            userid: doctor.profile.userid,
            level: 1,
            binds: { wx: 1 },
          });
        },
      );
    },
  );
});

/**
 * Drags the list up, a finger's swipe at a time, until its end says there is no more. A list
 * asks for its next page on a scroll that reaches its end once it has laid out its rows, which
 * it does only when no touch is under way; so each turn first drags back a little from the end
 * and then up to it again, and gives the list a moment to ask.
 */
async function pageToTheEnd(page: Page, listTestId: string, pagesAsked: () => number) {
  // Measured once, as the list's frame stays put while its rows move. For a list 600 high at y
  // 100, the upward drag runs from 660 to 140, and the small pull back from 140 to 300.
  const box = (await byId(page, listTestId).boundingBox())!;
  const x = box.x + box.width / 2;
  const bottom = { x, y: box.y + box.height - 40 };
  const top = { x, y: box.y + 40 };
  const noMore = byId(page, listTestId).getByText('没有更多了哦～');
  // The bound of 20 turns stops a list that never ends; the wait after the loop then fails the
  // test.
  for (let swipe = 0; swipe < 20 && !(await noMore.isVisible()); swipe += 1) {
    // Counted before both drags, so a page asked for during the pull back is noticed too.
    const asked = pagesAsked();
    if (swipe > 0) await touchDrag(page, top, { x, y: top.y + 160 });
    await touchDrag(page, bottom, top);
    // A turn that brings neither a request nor the end within 1.5 seconds is no failure: the
    // timeout is swallowed and the next turn tries again.
    await expect
      .poll(async () => pagesAsked() > asked || (await noMore.isVisible()), { timeout: 1500 })
      .toBe(true)
      .catch(() => undefined);
  }
  await noMore.waitFor();
}

describe('favourites', () => {
  it('a member pages to "没有更多了哦～", meets "此会议已下架" and opens a video by its id', () =>
    onMineTab({}, async ({ page, standin }) => {
      const api = standin.ctx.api;
      await byId(page, 'mine-row-collect').tap();
      await byId(page, 'my-collect-row-0').waitFor();
      const pagesAsked = () => api.requestsTo('meeting/collectionlist').length;
      await pageToTheEnd(page, 'my-collect-list', pagesAsked);
      // The exact list shows that each page was asked for once and in order, however many swipes
      // it took.
      expect(api.requestsTo('meeting/collectionlist').map((request) => request.body.page)).toEqual([
        1, 2, 3,
      ]);
      expect(await byId(page, 'my-collect-row-19').count()).toBe(1);

      // The cancelled lesson 105 stays listed but opens nothing.
      await byId(page, 'my-collect-row-5').tap();
      await expect.poll(() => byId(page, 'alert-message').textContent()).toBe('此会议已下架');
      await byId(page, 'alert-button-我知道了').tap();
      expect(await byId(page, 'my-collect').isVisible()).toBe(true);

      await byId(page, 'my-collect-row-1').tap();
      await byId(page, 'teach-playback').waitFor();
      // The latest request is the one that counts; its `id` must be the video's own 202, not the
      // row's index 1.
      await expect.poll(() => api.requestsTo('video/info').at(-1)?.body.id).toBe(202);
      await byId(page, 'playback-title')
        .filter({ hasText: '经桡动脉入路冠脉造影操作要点' })
        .waitFor();
      // The video screen draws its own header; the back key leaves it.
      await page.evaluate(() =>
        (globalThis as unknown as { __HOST__: HostApi }).__HOST__.pressBack(),
      );
      await byId(page, 'teach-playback').waitFor({ state: 'detached' });
      // Coming back does not reload the list.
      expect(api.requestsTo('meeting/collectionlist')).toHaveLength(3);
      // Row 19 came by paging, so its presence shows that the pages already loaded were kept as
      // well.
      expect(await byId(page, 'my-collect-row-19').count()).toBe(1);
    }));
});

describe('the followed subject', () => {
  it('a member changes the subject and the mine tab\'s "关注学科" shows it', () =>
    onMineTab({}, async ({ page, standin }) => {
      await expect.poll(() => byId(page, 'mine-row-college-subtitle').textContent()).toBe('骨科');
      await byId(page, 'mine-row-college').tap();
      await byId(page, 'change-college-row-4-check').waitFor();
      await byId(page, 'change-college-row-1').getByText('心内科').tap();
      await byId(page, 'change-college-row-1-check').waitFor();
      // Only one subject can be followed: the check mark has to leave row 4 when it appears on row
      // 1.
      expect(await byId(page, 'change-college-row-4-check').count()).toBe(0);
      await expect
        .poll(() => standin.ctx.api.members.byUserid(doctor.profile.userid)?.profile.college_name)
        .toBe('心内科');
      await goBack(page, 'change-college');
      await expect.poll(() => byId(page, 'mine-row-college-subtitle').textContent()).toBe('心内科');
      // Rows count from zero and are not subject ids: row 1 is stored as `college_id` 2. The id
      // and the name must change together.
      expect(await storedUser(page)).toMatchObject({ college_id: 2, college_name: '心内科' });
    }));
});

describe('feedback', () => {
  it('sent feedback says "提交成功!" and reaches the platform; the passphrase opens the test tools instead', () =>
    onMineTab({}, async ({ page, standin }) => {
      const { feedback } = settingsStore(standin.ctx.api);
      await byId(page, 'mine-row-feedback').tap();
      await expect.poll(() => byId(page, 'text-input-counter').textContent()).toBe('0/500');
      await byId(page, 'text-input-field').fill('希望增加夜间模式');
      await byId(page, 'text-input-submit').tap();
      await page.getByText('提交成功!').waitFor();
      await byId(page, 'text-input').waitFor({ state: 'detached' });
      // Matching against an array also fixes its length, so exactly one entry may have arrived.
      expect(feedback).toMatchObject([
        { userid: doctor.profile.userid, feedback_content: '希望增加夜间模式' },
      ]);

      await byId(page, 'mine-row-feedback').tap();
      await byId(page, 'text-input-field').fill(passphrase);
      await byId(page, 'text-input-submit').tap();
      await byId(page, 'test-tools').waitFor();
      // The count is still the one from the first message: the passphrase went through the same
      // field and button but was not sent as feedback.
      expect(standin.ctx.api.requestsTo('operate/appfeedback')).toHaveLength(1);
      expect(feedback).toHaveLength(1);
    }));
});
