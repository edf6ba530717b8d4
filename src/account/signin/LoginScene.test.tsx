/*
 * Drives the sign-in screen through password, SMS code and WeChat sign-ins, their refusals, and
 * the ways of leaving without signing in. openLogin builds one watched environment per test, with
 * the platform, stored user, WeChat behaviour and callbacks the test asks for, and opens the
 * screen over an opener. Store writes, toasts, counts, service starts and callbacks land in a
 * single event list, so the tests can check their order as well as their presence. The watch and
 * the fake WeChat global are shared state that the hook after each test resets.
 */
import { act, cleanup, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endWatch, watchSignIn, type SignInWatch } from '../../../test/signInWatch';
import { tapOn, typeInto } from '../../../test/formEvents';
import { NamedScreen, renderStack, type StackHarness } from '../../../test/stackHarness';
import { signInAccounts } from '../../../standin/api/account';
import type { ApiControl } from '../../../standin/api';
import type { FakeWeChat } from '#/platform/share';

let watch: SignInWatch | undefined;

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The fake lives on the global object, so without this reset one test's WeChat behaviour would
  // carry over into the next.
  globalThis.__FAKE_WECHAT__ = undefined;
  await endWatch(watch);
  watch = undefined;
});

interface Open {
  platform?: 'android' | 'ios';
  /** The stored user when the screen opens: a fresh guest unless given. */
  stored?: (api: ApiControl) => Record<string, unknown>;
  /**
   * True unless given; false opens the screen with no route parameters at all, not just without
   * the two callbacks.
   */
  withCallbacks?: boolean;
  wechat?: FakeWeChat;
  /**
   * An empty list stands for a device without WeChat, which hides the WeChat block.
   */
  installedSchemes?: string[];
}

/** Opens the sign-in screen over an opener, against a stand-in of its own, noting each step. */
async function openLogin({ withCallbacks = true, wechat, ...options }: Open = {}) {
  watch = await watchSignIn(options);
  // Set before the screen is loaded and opened. Assigning undefined when no behaviour is given
  // leaves the fake to its default account.
  globalThis.__FAKE_WECHAT__ = wechat;
  const { api } = watch.env.standin.ctx;
  // The record as it stood before the screen opened. Tests that must store nothing compare the
  // store with it at the end.
  const guest = await watch.storedUser();
  const { events } = watch;

  // The screen is loaded only after the environment and the fake WeChat are in place.
  const { LoginScene } = await import('./LoginScene');
  const stack = await renderStack({
    Login: LoginScene,
    ModifyPwdScene: NamedScreen,
    BindTel: NamedScreen,
    RegistScene: NamedScreen,
    RetrievePwdScene: NamedScreen,
    AttentionCollege: NamedScreen,
  });
  // Each callback notes the stack as it finds it: the way back comes after loginSuccess and
  // before loginCancel.
  const withStack = (name: string) => () => events.push(`${name} on ${stack.names().join(' ')}`);
  // The callbacks read the stack when they run, not when they are made, so an entry such as
  // "loginSuccess on Opener Login" records that Login was still open at that moment.
  await stack.open(
    'Login',
    withCallbacks
      ? { loginSuccess: withStack('loginSuccess'), loginCancel: withStack('loginCancel') }
      : undefined,
  );
  await rtl.findByTestId('login');
  return { ...watch, api, stack, guest, host: watch.env.host };
}

async function requestCode(phone: string) {
  await tapOn('login-tab-1');
  typeInto('login-phone', phone);
  await tapOn('login-code-button');
  await waitFor(() => expect(watch!.env.standin.ctx.api.lastSmsCode(phone)).toBeDefined());
  return watch!.env.standin.ctx.api.lastSmsCode(phone)!;
}

/** The sign-in ends: the stack is back on the opener (or the subject choice over it). */
async function signedInAndBack(stack: StackHarness) {
  // Waits only for Login to leave; what remains on the stack is for the caller to check.
  await waitFor(() => expect(stack.names()).not.toContain('Login'));
}

describe('signing in', () => {
  const { doctor, noPassword } = signInAccounts;

  // Both ways must give the same events in the same order; the toasts differ by the exclamation
  // mark, so each case brings its own text.
  it.each([
    {
      way: 'password',
      toast: '登录成功！',
      signIn: async () => {
        typeInto('login-account', doctor.phone);
        typeInto('login-password', doctor.password);
        await tapOn('login-password-submit');
      },
    },
    {
      way: 'SMS code',
      toast: '登录成功',
      signIn: async () => {
        const code = await requestCode(doctor.phone);
        typeInto('login-code', code);
        await tapOn('login-code-submit');
      },
    },
  ])(
    'by $way: stores, toasts, counts as the new member, starts, calls back, goes back',
    async ({ toast, signIn }) => {
      const login = await openLogin();
      // One count is a number and the other a string, so the badge total of 5 further down shows
      // them added as numbers: 2 and "3" give 5, not "23". The override is set before signing in,
      // because the counts go out during it.
      login.api.override('message/count', { data: { helper_number: 2, list_number: '3' } });
      await signIn();
      await signedInAndBack(login.stack);
      // Order matters here: the user is stored first, so what follows runs as the new member, and
      // loginSuccess comes last while Login is still on the stack.
      expect(login.events).toEqual([
        'store userinfo',
        `toast ${toast}`,
        'counts',
        `services ${doctor.profile.userid}`,
        'loginSuccess on Opener Login',
      ]);
      expect(login.stack.names()).toEqual(['Opener']);
      const stored = await login.storedUser();
      expect(stored).toMatchObject({ userid: doctor.profile.userid, level: 1 });
      // The counts went out as the member just stored, and their reply had the last word.
      await waitFor(() => expect(login.api.requestsTo('message/count')).toHaveLength(1));
      const [counts] = login.api.requestsTo('message/count');
      expect(counts.body.userid).toBe(doctor.profile.userid);
      // The token is compared with the stored record, which shows that the request went out under
      // the new member and not the former guest.
      expect(counts.headers.token).toBe(stored?.token);
      await waitFor(() => expect(login.badges().at(-1)).toBe(5));
      // The whole history is checked, not just its end: the badge is set to 0 once, then to the
      // total from the reply.
      expect(login.badges()).toEqual([0, 5]);
    },
  );

  it('by WeChat, for a tied identity: no toast and no counts', async () => {
    const login = await openLogin();
    await tapOn('login-wechat');
    await signedInAndBack(login.stack);
    // The exact list is what proves the absence of a toast and of counts; either one would add an
    // entry.
    expect(login.events).toEqual([
      'store userinfo',
      `services ${signInAccounts.wechat.profile.userid}`,
      'loginSuccess on Opener Login',
    ]);
    expect(login.api.requestsTo('profile/wechatlogin')[0].body).toMatchObject({
      user_name: '测试微信用户',
      openid: 'standin-openid-0001',
      unionid: 'standin-unionid-0001',
    });
  });

  it('by SMS code for an account without a password: sets one first, the guest stays stored', async () => {
    const login = await openLogin();
    const code = await requestCode(noPassword.phone);
    typeInto('login-code', code);
    await tapOn('login-code-submit');
    await waitFor(() => expect(login.stack.names()).toEqual(['Opener', 'Login', 'ModifyPwdScene']));
    expect(login.stack.paramsOf('ModifyPwdScene')).toEqual({ phone: noPassword.phone, code });
    // The code was accepted, yet the account is not signed in until it has a password, so neither
    // the store nor the event list may have changed.
    expect(await login.storedUser()).toEqual(login.guest);
    expect(login.events).toEqual([]);
  });

  it('shows the server refusal and keeps the fields', async () => {
    const login = await openLogin();
    typeInto('login-account', doctor.phone);
    typeInto('login-password', 'not_the_password');
    await tapOn('login-password-submit');
    expect(await rtl.findByText('账号或密码错误')).toBeTruthy();
    expect(rtl.getByTestId('login-account')).toHaveProperty('value', doctor.phone);
    expect(login.stack.names()).toEqual(['Opener', 'Login']);
    expect(await login.storedUser()).toEqual(login.guest);
  });

  it('checks the form before sending: the phone first, then the password', async () => {
    const login = await openLogin();
    // Both fields hold poor values, but the message expected is the one about the account, since
    // that check comes first. No request may go out.
    typeInto('login-account', '12800000011');
    typeInto('login-password', 'abc');
    await tapOn('login-password-submit');
    expect(rtl.getByText('用户名错误')).toBeTruthy();
    expect(login.api.requestsTo('profile/login')).toHaveLength(0);
  });
});

describe('signing in by WeChat when it does not go through', () => {
  it('offers no WeChat block when WeChat is not installed', async () => {
    await openLogin({ installedSchemes: [] });
    // Lets pending updates settle before looking for the block, so its absence is not merely that
    // of a screen still rendering.
    await act(async () => undefined);
    expect(rtl.queryByText('第三方账号登录')).toBeNull();
    expect(rtl.queryByTestId('login-wechat')).toBeNull();
  });

  // Refusal differs by platform: on Android it passes without a message, while on iOS it is
  // reported just like a failed authorisation.
  it.each([
    ['android', 'refused', { authorize: 'refuse' }, undefined],
    ['android', 'failing', { authorize: 'fail' }, '获取失败'],
    ['ios', 'refused', { authorize: 'refuse' }, '获取失败'],
  ] as const)('%s, %s authorisation: %s', async (platform, _case, wechat, message) => {
    const login = await openLogin({ platform, wechat });
    await tapOn('login-wechat');
    // Waits until WeChat has really been asked. Without this the silent Android case could pass
    // before the attempt had even begun.
    await waitFor(() =>
      expect(
        watch!.env.host.calls.some((c) => c.method === 'authorize' || c.method === 'getUserInfo'),
      ).toBe(true),
    );
    // Gives the answer time to reach the screen, so that a toast, if one were coming, would be
    // there for the check below.
    await act(async () => undefined);
    if (message) expect(await rtl.findByText(message)).toBeTruthy();
    else expect(rtl.queryByTestId('toast')).toBeNull();
    // No authorisation means no user record, so nothing may be sent to the server and the screen
    // stays open.
    expect(login.api.requestsTo('profile/wechatlogin')).toHaveLength(0);
    expect(login.stack.names()).toEqual(['Opener', 'Login']);
  });

  it.each(['android', 'ios'] as const)(
    '%s: an identity without a phone opens the binding with the record, nothing stored',
    async (platform) => {
      const login = await openLogin({
        platform,
        wechat: { user: { openid: 'openid-never-seen', nickname: '新朋友', headimgurl: '' } },
      });
      await tapOn('login-wechat');
      await waitFor(() => expect(login.stack.names()).toEqual(['Opener', 'Login', 'BindTel']));
      const record = login.stack.paramsOf('BindTel')!;
      // Either persona's record carries both names of the nickname.
      expect(record).toMatchObject({
        openid: 'openid-never-seen',
        nickname: '新朋友',
        user_name: '新朋友',
      });
      expect(await login.storedUser()).toEqual(login.guest);
      expect(login.events).toEqual([]);
      // Runs the callback handed to the binding screen by hand. It turns out to be the opener's
      // loginSuccess, passed on as registerSuccess and not run by the sign-in screen itself.
      (record.registerSuccess as () => void)();
      expect(login.events).toEqual(['loginSuccess on Opener Login BindTel']);
    },
  );

  it('says "您未安装微信" when WeChat has gone by the time of the tap', async () => {
    const login = await openLogin();
    const { ShareUtil } = await import('#/core/ShareUtil');
    // Replaced after the screen has opened, so the WeChat button is already there while the check
    // made by the tap says it is not installed. The spy answers at once, which is why the message
    // can be read without waiting.
    vi.spyOn(ShareUtil, 'isWeChatInstalled').mockImplementation((answer) => answer(false));
    await tapOn('login-wechat');
    expect(rtl.getByText('您未安装微信')).toBeTruthy();
    // Setup calls are allowed, as they are no part of the tap; any other call to the share module
    // would mean that the sign-in went on without WeChat.
    expect(login.host.calls.some((c) => c.module === 'ShareClient' && c.method !== 'setup')).toBe(
      false,
    );
  });

  it('takes a second tap within 1500 ms as the same one', async () => {
    const login = await openLogin({ wechat: { user: { openid: 'openid-never-seen' } } });
    await tapOn('login-wechat');
    await tapOn('login-wechat');
    await waitFor(() => expect(login.stack.names()).toContain('BindTel'));
    // The binding is open by now, but a second request might still be under way; this lets it
    // surface before the requests are counted.
    await act(async () => undefined);
    expect(login.api.requestsTo('profile/wechatlogin')).toHaveLength(1);
  });
});

describe('leaving the sign-in screen', () => {
  it('"取消" goes back first, then calls loginCancel; a guest is asked for nothing', async () => {
    const login = await openLogin();
    await tapOn('login-cancel');
    // The stack noted by the callback is the opener alone, which proves that the screen had closed
    // before loginCancel ran.
    expect(login.events).toEqual(['loginCancel on Opener']);
    // Give the subject check its read of the store: a guest gets nothing opened.
    await act(async () => login.storedUser());
    expect(login.stack.names()).toEqual(['Opener']);
  });

  // Both ways of leaving must make the subject check, although only the button calls loginCancel.
  it.each([
    ['"取消"', (_stack: StackHarness) => tapOn('login-cancel')],
    ['the back key', (stack: StackHarness) => stack.pressBack()],
  ])('%s with a member without subject stored opens the subject choice', async (_way, leave) => {
    // A member is stored from the start, so the subject choice opens without any sign-in in this
    // test.
    const login = await openLogin({
      stored: (api) => api.issueMember(signInAccounts.noSubject.profile),
    });
    await leave(login.stack);
    await waitFor(() => expect(login.stack.names()).toEqual(['Opener', 'AttentionCollege']));
  });

  it('the back key runs neither callback', async () => {
    const login = await openLogin();
    await login.stack.pressBack();
    await waitFor(() => expect(login.stack.names()).toEqual(['Opener']));
    // The callbacks were given, as openLogin passes them by default, so an empty list means that
    // neither was run.
    expect(login.events).toEqual([]);
  });

  it('a sign-in of a member without subject ends on the subject choice over the opener', async () => {
    // Opened without parameters, so this also covers a sign-in with no loginSuccess to call. Login
    // is gone from the final stack: the subject choice lies directly over the opener.
    const login = await openLogin({ withCallbacks: false });
    typeInto('login-account', signInAccounts.noSubject.phone);
    typeInto('login-password', signInAccounts.noSubject.password);
    await tapOn('login-password-submit');
    await waitFor(() => expect(login.stack.names()).toEqual(['Opener', 'AttentionCollege']));
  });
});
