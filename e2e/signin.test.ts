import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiControl } from '../standin/api';
import { signInAccounts } from '../standin/api/account';
import type { Persona } from '../src/platform/hostSettings';
import { browserPerFile, openApp, type AppSession } from './support';

const browser = browserPerFile();

interface Start {
  platform?: Persona;
  /**
   * When given, this replaces the whole scheme list of the host settings; when left out, the
   * settings stay as they are.
   */
  installedSchemes?: string[];
  /** What the page's fake WeChat answers. */
  wechat?: object;
}

/** A guest on a phone-sized touch screen; the journey runs, then the session closes. */
async function asGuest(start: Start, journey: (session: AppSession) => Promise<void>) {
  const session = await openApp(browser(), {
    touch: true,
    platform: start.platform,
    settings: start.installedSchemes
      ? (settings) => ({ ...settings, installedSchemes: start.installedSchemes! })
      : undefined,
    initScript: start.wechat
      ? `globalThis.__FAKE_WECHAT__ = ${JSON.stringify(start.wechat)};`
      : undefined,
  });
  try {
    await journey(session);
    // Reached only when the journey succeeds. A journey that throws goes straight to the closing
    // step, so its own error is the one reported.
    expect(session.pageErrors).toEqual([]);
  } finally {
    await session.close();
  }
}

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Works for a guest only: it taps the sign-in prompt that stands where a member's name would be.
 * It returns once the login screen is there, so callers can fill the form at once.
 */
async function openLoginFromMine(page: Page) {
  await byId(page, 'tab-Mine').tap();
  await byId(page, 'mine-user-name').getByText('立即登录/注册').tap();
  await byId(page, 'login').waitFor();
}

/** Asks for a code on the current form and reads it as the person would off the phone. */
async function codeFor(page: Page, api: ApiControl, phone: string, prefix: string) {
  // The prefix picks the form: "login" leads to login-phone and login-code-button, "bind" to
  // bind-phone and bind-code-button.
  await byId(page, `${prefix}-phone`).fill(phone);
  await byId(page, `${prefix}-code-button`).tap();
  await expect.poll(() => api.lastSmsCode(phone)).toBeDefined();
  return api.lastSmsCode(phone)!;
}

describe('signing in', () => {
  it('a guest signs in by password from the mine tab and is back on it, name shown', () =>
    asGuest({}, async ({ page }) => {
      await openLoginFromMine(page);
      const { phone, password, profile } = signInAccounts.doctor;
      await byId(page, 'login-account').fill(phone);
      await byId(page, 'login-password').fill(password);
      await byId(page, 'login-password-submit').tap();
      await byId(page, 'mine-user-name').getByText(profile.sysusers_name).waitFor();
      // The badge shows for a member only: the tab reads the new record.
      expect(await byId(page, 'mine-badge').textContent()).toBe('已认证');
      // The name can already be readable beneath the login screen, so this also requires that
      // screen to leave the page.
      await byId(page, 'login').waitFor({ state: 'detached' });
      await page.getByText('登录成功！').waitFor();
    }));

  it('a guest signs in by SMS code, sees "59s" on the disabled code button, and the code stays out of the address', () =>
    asGuest({}, async ({ page, standin, consoleLines }) => {
      // Gathers addresses from navigation events and from two direct reads, one just before the
      // code is submitted and one after the member's name shows. Each is checked at the end.
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => addresses.push(frame.url()));
      await openLoginFromMine(page);
      await byId(page, 'login-tab-1').tap();
      const { phone, profile } = signInAccounts.doctor;
      const code = await codeFor(page, standin.ctx.api, phone, 'login');
      const button = byId(page, 'login-code-button');
      // This text belongs to a running countdown, so the wait has to come soon after the tap made
      // in codeFor. A slow step placed between them could miss it.
      await button.getByText('59s').waitFor();
      expect(await button.getAttribute('aria-disabled')).toBe('true');
      await byId(page, 'login-code').fill(code);
      addresses.push(page.url());
      await byId(page, 'login-code-submit').tap();
      await byId(page, 'mine-user-name').getByText(profile.sysusers_name).waitFor();
      addresses.push(page.url());
      for (const address of addresses) expect(address).not.toContain(code);
      expect(consoleLines.join('\n')).not.toContain(code);
    }));

  it('an SMS sign-in of an account without a password hands phone and code on, never in the address', () =>
    asGuest({}, async ({ page, standin }) => {
      await openLoginFromMine(page);
      await byId(page, 'login-tab-1').tap();
      const { phone } = signInAccounts.noPassword;
      const code = await codeFor(page, standin.ctx.api, phone, 'login');
      await byId(page, 'login-code').fill(code);
      await byId(page, 'login-code-submit').tap();
      // This account is led to the modify form instead of back to the mine tab. Waiting for its
      // button makes sure the address read next is the one after the hand-over.
      await byId(page, 'modify-submit').waitFor();
      expect(page.url()).not.toContain(code);
      expect(page.url()).not.toContain(phone);
    }));

  it('offers no WeChat sign-in without WeChat installed', () =>
    asGuest({ installedSchemes: ['clinoramtg://'] }, async ({ page }) => {
      await openLoginFromMine(page);
      // count() does not wait, so a zero would also come from a form that has not rendered yet.
      // Waiting for the submit button first gives the zero its meaning.
      await byId(page, 'login-password-submit').waitFor();
      expect(await page.getByText('第三方账号登录').count()).toBe(0);
      // The second login tab is checked as well, since the WeChat offer could appear under either
      // form.
      await byId(page, 'login-tab-1').tap();
      expect(await page.getByText('第三方账号登录').count()).toBe(0);
    }));
});

describe('signing in by WeChat', () => {
  it.each(['android', 'ios'] as const)(
    '%s: an unknown WeChat user binds a new phone and lands on the mine tab, the subject choice over it',
    (platform) =>
      asGuest(
        {
          platform,
          wechat: { user: { openid: `openid-${platform}-new`, nickname: '新来的医生' } },
        },
        async ({ page, standin }) => {
          const { api } = standin.ctx;
          await openLoginFromMine(page);
          await byId(page, 'login-wechat').tap();
          await byId(page, 'bind-submit').waitFor();
          expect(await page.getByText('绑定手机号').count()).toBeGreaterThan(0);
          // Each platform binds its own number, just as it has its own openid.
          const phone = platform === 'ios' ? '13912340001' : '13912340002';
          const code = await codeFor(page, api, phone, 'bind');
          await byId(page, 'bind-code').fill(code);
          await byId(page, 'bind-submit').tap();

          await byId(page, 'attention-college').waitFor();
          // On iOS the closed screens slide out before they leave the page.
          await byId(page, 'login').waitFor({ state: 'detached' });
          // The bind screen sat above the login screen, so both have to be gone before the subject
          // choice is the only one left on top.
          await byId(page, 'bind-submit').waitFor({ state: 'detached' });
          // The binding went out with the WeChat nickname, whichever persona named it.
          expect(api.requestsTo('profile/wechatassocphone')[0].body).toMatchObject({
            phone,
            user_name: '新来的医生',
            openid: `openid-${platform}-new`,
          });
          expect(page.url()).not.toContain(code);

          // The member has no subject yet: choosing one leads back to the mine tab.
          await byId(page, 'college-0').tap();
          await byId(page, 'college-confirm').tap();
          await byId(page, 'mine-user-name').getByText('新来的医生').waitFor();
          await byId(page, 'attention-college').waitFor({ state: 'detached' });
        },
      ),
  );
});
