import { cleanup, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapOn, typeInto } from '../../../test/formEvents';
import { NamedScreen, renderStack } from '../../../test/stackHarness';
import { endWatch, watchSignIn, type SignInWatch } from '../../../test/signInWatch';
import { signInAccounts } from '../../../standin/api/account';

let watch: SignInWatch | undefined;

afterEach(async () => {
  // The screen is unmounted before the environment under it is ended. Clearing the variable at the
  // end keeps a later test that fails before its own opening from ending this watch a second time.
  cleanup();
  vi.restoreAllMocks();
  await endWatch(watch);
  watch = undefined;
});

const weChatRecord = {
  openid: 'openid-to-bind',
  unionid: 'unionid-to-bind',
  nickname: '微信昵称',
  headimgurl: 'http://wx.test/head.png',
  user_name: '微信昵称',
  avatar: 'http://wx.test/head.png',
};

/** The binding over the sign-in screen over an opener, as a WeChat sign-in answered 4004 leaves it. */
async function openBinding(params: Record<string, unknown> | undefined) {
  watch = await watchSignIn();
  // Loaded here and not among the imports at the top, so this file pulls the screen in only once
  // watchSignIn has resolved.
  const { BindTel } = await import('./BindTel');
  const stack = await renderStack({
    Login: NamedScreen,
    BindTel,
    ModifyPwdScene: NamedScreen,
    TermsServiceScene: NamedScreen,
  });
  await stack.open('Login');
  // Login has to lie underneath: the tests prove the way back by seeing both Login and BindTel
  // leave the stack, down to the opener alone.
  await stack.open('BindTel', params);
  await rtl.findByTestId('bind-submit');
  // Read before any form is touched, so a test can show that an unfinished sign-in left this
  // record as it was.
  const guest = await watch.storedUser();
  return { ...watch, api: watch.env.standin.ctx.api, stack, guest };
}

async function enterPhoneAndCode(api: SignInWatch['env']['standin']['ctx']['api'], phone: string) {
  typeInto('bind-phone', phone);
  await tapOn('bind-code-button');
  await waitFor(() => expect(api.lastSmsCode(phone)).toBeDefined());
  // The wait above has already seen a code for this phone, which is why the non-null assertion
  // holds.
  const code = api.lastSmsCode(phone)!;
  typeInto('bind-code', code);
  return code;
}

describe('binding a phone after a WeChat sign-in', () => {
  it('ties the WeChat identity to the phone, signs the member in and goes back past Login', async () => {
    const registerSuccess = vi.fn();
    const view = await openBinding({ ...weChatRecord, registerSuccess });
    const { phone, profile } = signInAccounts.doctor;
    const code = await enterPhoneAndCode(view.api, phone);
    await tapOn('bind-submit');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));

    const [sent] = view.api.requestsTo('profile/wechatassocphone');
    expect(sent.body).toMatchObject({
      phone,
      code,
      user_name: weChatRecord.nickname,
      avatar: weChatRecord.headimgurl,
      openid: weChatRecord.openid,
    });
    // The two sign-in requests exclude each other: with an openid the code login must stay unused,
    // and the next test checks the reverse.
    expect(view.api.requestsTo('profile/codelogin')).toHaveLength(0);
    // An exact, ordered list: the user is stored before the toast and the services start last,
    // under the new member's id. An additional event would fail the test too.
    expect(view.events).toEqual(['store userinfo', 'toast 登录成功', `services ${profile.userid}`]);
    expect(registerSuccess).toHaveBeenCalledTimes(1);
    expect(await view.storedUser()).toMatchObject({ userid: profile.userid, level: 1 });
    // The identity now signs in by itself.
    expect(view.api.members.byWechat(weChatRecord.openid)?.phone).toBe(phone);
  });

  it('without a WeChat identity signs in by phone and code only', async () => {
    const view = await openBinding(undefined);
    const { phone, profile } = signInAccounts.doctor;
    const code = await enterPhoneAndCode(view.api, phone);
    await tapOn('bind-submit');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));
    const [sent] = view.api.requestsTo('profile/codelogin');
    expect(sent.body).toMatchObject({ phone, code });
    expect(sent.body).not.toHaveProperty('openid');
    expect(view.api.requestsTo('profile/wechatassocphone')).toHaveLength(0);
    expect(await view.storedUser()).toMatchObject({ userid: profile.userid });
  });

  it('without a WeChat identity, an account without a password sets one first and nothing is stored', async () => {
    const view = await openBinding(undefined);
    const code = await enterPhoneAndCode(view.api, signInAccounts.noPassword.phone);
    await tapOn('bind-submit');
    await waitFor(() =>
      expect(view.stack.names()).toEqual(['Opener', 'Login', 'BindTel', 'ModifyPwdScene']),
    );
    // The code travels along with the phone, because the password screen gets both as its
    // parameters and no sign-in has completed yet.
    expect(view.stack.paramsOf('ModifyPwdScene')).toEqual({
      phone: signInAccounts.noPassword.phone,
      code,
    });
    expect(view.events).toEqual([]);
    expect(await view.storedUser()).toEqual(view.guest);
  });

  it('sends nothing while the agreement is unticked, and sends once it is ticked again', async () => {
    const view = await openBinding({ ...weChatRecord });
    await enterPhoneAndCode(view.api, signInAccounts.doctor.phone);
    // The agreement starts ticked, so this first tap clears it and the second one, further down,
    // sets it again.
    await tapOn('agreement-tick');
    await tapOn('bind-submit');
    expect(rtl.getByText('请勾选同意书')).toBeTruthy();
    expect(view.api.requestsTo('profile/wechatassocphone')).toHaveLength(0);
    await tapOn('agreement-tick');
    await tapOn('bind-submit');
    await waitFor(() => expect(view.api.requestsTo('profile/wechatassocphone')).toHaveLength(1));
  });

  it('shows the refusal of a wrong code and stays, with the fields kept', async () => {
    const view = await openBinding({ ...weChatRecord });
    await enterPhoneAndCode(view.api, signInAccounts.doctor.phone);
    const issued = view.api.lastSmsCode(signInAccounts.doctor.phone)!;
    // Guarantees a code that differs from the issued one: an issued 4821 is answered with 0000,
    // and an issued 0000 with 1111.
    const wrong = issued === '0000' ? '1111' : '0000';
    typeInto('bind-code', wrong);
    await tapOn('bind-submit');
    expect(await rtl.findByText('验证码错误')).toBeTruthy();
    expect(rtl.getByTestId('bind-code')).toHaveProperty('value', wrong);
    expect(view.stack.names()).toEqual(['Opener', 'Login', 'BindTel']);
    expect(view.events).toEqual([]);
  });

  it('binds an unknown phone to a new member without subject', async () => {
    const view = await openBinding({ ...weChatRecord });
    await enterPhoneAndCode(view.api, '13912340000');
    await tapOn('bind-submit');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));
    // The name comes from the WeChat nickname sent with the binding, and binds.wx is already 1 in
    // the record as stored.
    expect(await view.storedUser()).toMatchObject({
      level: 1,
      college_name: '',
      sysusers_name: weChatRecord.nickname,
      binds: { wx: 1 },
    });
  });

  it('opens the terms from the agreement link', async () => {
    const view = await openBinding({ ...weChatRecord });
    await tapOn('agreement-link');
    expect(view.stack.names().at(-1)).toBe('TermsServiceScene');
  });
});
