import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl } from '../standin/api';
import { signInAccounts, topColleges } from '../standin/api/account';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, openApp, type AppSession } from './support';

const browser = browserPerFile();

/** A guest on a phone-sized touch screen, on the sign-in screen opened from the mine tab. */
async function onLogin(
  platform: Persona,
  journey: (session: AppSession & { api: ApiControl }) => Promise<void>,
) {
  // Touch is switched on because Playwright's tap needs a context with touch support.
  const session = await openApp(browser(), { touch: true, platform });
  try {
    await byId(session.page, 'tab-Mine').tap();
    await byId(session.page, 'mine-user-name').getByText('立即登录/注册').tap();
    await byId(session.page, 'login').waitFor();
    await journey({ ...session, api: session.standin.ctx.api });
    // Reached only when the journey passed, so a failing journey reports its own error first; the
    // session is closed in both cases.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

/**
 * Defined below onLogin yet usable in it, because onLogin runs only once the tests do, after the
 * whole module has been evaluated.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * The prefix picks the form: "regist" fills regist-phone, taps regist-code-button and then fills
 * regist-code. The three forms can share this because their test ids follow one pattern.
 */
async function codeFor(page: Page, api: ApiControl, phone: string, prefix: string) {
  await byId(page, `${prefix}-phone`).fill(phone);
  await byId(page, `${prefix}-code-button`).tap();
  // The request reaches the server some time after the tap, so the code is polled for. The
  // non-null assertion on the next line relies on this wait.
  await expect.poll(() => api.lastSmsCode(phone)).toBeDefined();
  const code = api.lastSmsCode(phone)!;
  await byId(page, `${prefix}-code`).fill(code);
  return code;
}

/**
 * With nothing stored, the text 'null' is parsed and the result is null, so a caller's
 * toMatchObject fails plainly instead of the parse throwing.
 */
function storedUser(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kv:userinfo') ?? 'null'));
}

describe('registration', () => {
  it.each(['android', 'ios'] as const)(
    '%s: a person registers a new phone, chooses a subject and is back on the mine tab with it stored',
    (platform) =>
      onLogin(platform, async ({ page, api }) => {
        await byId(page, 'login-regist').tap();
        await page.getByRole('heading', { name: '手机快速注册' }).waitFor();
        const phone = platform === 'ios' ? '13912348001' : '13912348002';
        await codeFor(page, api, phone, 'regist');
        await byId(page, 'regist-password').fill('my_new_pass');
        await byId(page, 'regist-submit').tap();
        await page.getByText('注册成功').waitFor();

        await byId(page, 'attention-college').waitFor();
        // count does not wait, so these checks come after the subject screen has appeared. They
        // show that the earlier forms have left the page, not merely been covered.
        expect(await byId(page, 'regist-submit').count()).toBe(0);
        expect(await byId(page, 'login').count()).toBe(0);
        // Index 1 is used for both the record and the college-1 row, so the test also ties the
        // order on screen to the server's list.
        const subject = topColleges[1];
        await byId(page, 'college-1').getByText(subject.college_name).tap();
        await byId(page, 'college-confirm').tap();

        // The name shown is made from the last four digits of the phone: 13912348001 becomes
        // 用户8001.
        await byId(page, 'mine-user-name')
          .getByText(`用户${phone.slice(-4)}`)
          .waitFor();
        expect(await storedUser(page)).toMatchObject({
          level: 1,
          phone,
          college_id: subject.college_id,
          college_name: subject.college_name,
        });
        // The server keeps the choice too.
        expect(api.members.byPhone(phone)?.profile.college_name).toBe(subject.college_name);
      }),
  );

  it('the agreement link opens the terms, and the form keeps its text on return', () =>
    onLogin('android', async ({ page }) => {
      await byId(page, 'login-regist').tap();
      await byId(page, 'regist-phone').fill('13912348003');
      await byId(page, 'regist-password').fill('typed_pass');
      await byId(page, 'agreement-link').tap();
      await byId(page, 'terms').waitFor();
      await page.getByRole('heading', { name: '服务条款' }).waitFor();
      await page.getByText('八 附加条款').waitFor();
      // The form's screen can stay in the page beneath the terms with a header of its own, so the
      // last back button in document order is the one to tap.
      await byId(page, 'header-back').last().tap();
      await byId(page, 'regist-submit').waitFor();
      expect(await byId(page, 'regist-phone').inputValue()).toBe('13912348003');
      expect(await byId(page, 'regist-password').inputValue()).toBe('typed_pass');
    }));

  it('unticking the agreement gives "请勾选同意书" and sends nothing', () =>
    onLogin('android', async ({ page, api }) => {
      await byId(page, 'login-regist').tap();
      await codeFor(page, api, '13912348004', 'regist');
      await byId(page, 'regist-password').fill('my_new_pass');
      // This tap clears the tick: the box starts ticked, as the registration above succeeds
      // without touching it. Phone, code and password are filled first, so that the agreement is
      // what stops the form.
      await byId(page, 'agreement-tick').tap();
      await byId(page, 'regist-submit').tap();
      await page.getByText('请勾选同意书').waitFor();
      // Looked up after the message has appeared, when the submit has already been handled;
      // earlier, an empty list would prove nothing.
      expect(api.requestsTo('profile/register')).toHaveLength(0);
    }));
});

describe('passwords', () => {
  it('a person retrieves a forgotten password and then signs in with the new one', () =>
    onLogin('android', async ({ page, api }) => {
      const { phone, profile } = signInAccounts.doctor;
      await byId(page, 'login-forgot').tap();
      await codeFor(page, api, phone, 'retrieve');
      await byId(page, 'retrieve-submit').tap();
      await byId(page, 'find-password').fill('found_again_1');
      await byId(page, 'find-repeat').fill('found_again_1');
      await byId(page, 'find-submit').tap();
      await page.getByText('保存成功').waitFor();
      await byId(page, 'login-account').waitFor();
      expect(await storedUser(page)).toMatchObject({ level: 2 });

      // Signing in with the new password shows that the server took it, which the success message
      // alone would not.
      await byId(page, 'login-account').fill(phone);
      await byId(page, 'login-password').fill('found_again_1');
      await byId(page, 'login-password-submit').tap();
      await byId(page, 'mine-user-name').getByText(profile.sysusers_name).waitFor();
    }));

  it('an SMS sign-in of the account without a password meets the mismatch alert, sets one and ends signed in', () =>
    onLogin('android', async ({ page, api }) => {
      const { phone, profile } = signInAccounts.noPassword;
      await byId(page, 'login-tab-1').tap();
      await codeFor(page, api, phone, 'login');
      await byId(page, 'login-code-submit').tap();
      await byId(page, 'modify-submit').waitFor();
      await page.getByRole('heading', { name: '设置密码' }).waitFor();

      await byId(page, 'modify-password').fill('first_pass_1');
      // Differs from the password in its last character only, to bring up the mismatch alert.
      await byId(page, 'modify-repeat').fill('first_pass_2');
      await byId(page, 'modify-submit').tap();
      expect(await byId(page, 'alert-title').textContent()).toBe('请与设置密码处输入保持一致');
      await byId(page, 'alert-button-确定').tap();

      // Only the repeat field is filled again, so the submit succeeds only if the password field
      // kept its text through the alert.
      await byId(page, 'modify-repeat').fill('first_pass_1');
      await byId(page, 'modify-submit').tap();
      await byId(page, 'mine-user-name').getByText(profile.sysusers_name).waitFor();
      expect(await storedUser(page)).toMatchObject({ userid: profile.userid, level: 1 });
      expect(api.members.byPhone(phone)?.password).toBe('first_pass_1');
    }));
});
