import { cleanup, screen as rtl, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapOn, typeInto } from '../../../test/formEvents';
import { NamedScreen, renderStack, type StackHarness } from '../../../test/stackHarness';
import { endWatch, watchSignIn, type SignInWatch } from '../../../test/signInWatch';
import { signInAccounts } from '../../../standin/api/account';
import type { ApiControl } from '../../../standin/api';

let watch: SignInWatch | undefined;

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  const { alertQueue } = await import('#/platform/alert');
  for (const shown of alertQueue.all()) alertQueue.press(shown.id, 0);
  await endWatch(watch);
  watch = undefined;
});

async function enterCode(api: ApiControl, prefix: string, phone: string) {
  typeInto(`${prefix}-phone`, phone);
  await tapOn(`${prefix}-code-button`);
  await waitFor(() => expect(api.lastSmsCode(phone)).toBeDefined());
  const code = api.lastSmsCode(phone)!;
  typeInto(`${prefix}-code`, code);
  return code;
}

/**
 * The real sign-in screen over an opener, with the password screens above it as the sign-in
 * screen opens them; the user is a guest unless `stored` says otherwise.
 */
async function openOverLogin(options: Parameters<typeof watchSignIn>[0] = {}) {
  watch = await watchSignIn(options);
  const [{ LoginScene }, { RegistScene }, { RetrievePwdScene }, { FindPwd }, { ModifyPwdScene }] =
    await Promise.all([
      import('./LoginScene'),
      import('./RegistScene'),
      import('./RetrievePwdScene'),
      import('./FindPwd'),
      import('./ModifyPwdScene'),
    ]);
  const stack = await renderStack({
    Login: LoginScene,
    RegistScene,
    RetrievePwdScene,
    FindPwd,
    ModifyPwdScene,
    TermsServiceScene: NamedScreen,
    AttentionCollege: NamedScreen,
    BindTel: NamedScreen,
  });
  const loginSuccess = vi.fn();
  await stack.open('Login', { loginSuccess });
  await rtl.findByTestId('login');
  const guest = await watch.storedUser();
  return { ...watch, api: watch.env.standin.ctx.api, stack, loginSuccess, guest };
}

const gone = (stack: StackHarness, ...names: string[]) =>
  waitFor(() => {
    for (const name of names) expect(stack.names()).not.toContain(name);
  });

describe('registration', () => {
  it('stores the new member, runs the opener’s loginSuccess once and leaves neither screen', async () => {
    const view = await openOverLogin();
    await tapOn('login-regist');
    const phone = '13912349001';
    const code = await enterCode(view.api, 'regist', phone);
    typeInto('regist-password', 'new_pass_1');
    await tapOn('regist-submit');
    await gone(view.stack, 'RegistScene', 'Login');

    expect(view.api.requestsTo('profile/register')[0].body).toMatchObject({
      phone,
      code,
      pwd: 'new_pass_1',
    });
    const stored = await view.storedUser();
    expect(stored).toMatchObject({ level: 1, phone, college_name: '' });
    expect(view.events).toEqual([
      'store userinfo',
      'toast 注册成功',
      `services ${String(stored?.userid)}`,
    ]);
    expect(view.loginSuccess).toHaveBeenCalledTimes(1);
    // The new member has no subject: the choice opens over the opener as the sign-in closes.
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener', 'AttentionCollege']));
    // The new account signs in with its password from now on.
    expect(view.api.members.byPhone(phone)?.password).toBe('new_pass_1');
  });

  it('shows the server refusal of a phone already registered and keeps the form', async () => {
    const view = await openOverLogin();
    await tapOn('login-regist');
    await enterCode(view.api, 'regist', signInAccounts.doctor.phone);
    typeInto('regist-password', 'new_pass_1');
    await tapOn('regist-submit');
    expect(await rtl.findByText('该手机号已注册')).toBeTruthy();
    expect(view.stack.names()).toEqual(['Opener', 'Login', 'RegistScene']);
    expect(await view.storedUser()).toEqual(view.guest);
  });

  it('sends nothing while the agreement is unticked', async () => {
    const view = await openOverLogin();
    await tapOn('login-regist');
    await enterCode(view.api, 'regist', '13912349002');
    typeInto('regist-password', 'new_pass_1');
    await tapOn('agreement-tick');
    await tapOn('regist-submit');
    expect(rtl.getByText('请勾选同意书')).toBeTruthy();
    expect(view.api.requestsTo('profile/register')).toHaveLength(0);
  });
});

describe('password retrieval', () => {
  it('returns to the sign-in screen after step 2 with the guest record unchanged', async () => {
    const view = await openOverLogin();
    const { phone } = signInAccounts.doctor;
    typeInto('login-account', phone);
    await tapOn('login-forgot');
    await enterCode(view.api, 'retrieve', phone);
    await tapOn('retrieve-submit');
    await waitFor(() => expect(view.stack.names().at(-1)).toBe('FindPwd'));
    expect(view.stack.paramsOf('FindPwd')).toEqual({ tel: phone });

    typeInto('find-password', 'fresh_pass_1');
    typeInto('find-repeat', 'fresh_pass_1');
    await tapOn('find-submit');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener', 'Login']));
    expect(view.events).toEqual(['toast 保存成功']);
    expect(await view.storedUser()).toEqual(view.guest);
    expect(view.api.requestsTo('profile/resetpassword')[0].body).toMatchObject({
      phone,
      pwd: 'fresh_pass_1',
      rpwd: 'fresh_pass_1',
    });
    expect(view.api.requestsTo('profile/resetpassword')[0].body).not.toHaveProperty('code');
    // The sign-in screen keeps what was typed there.
    expect(rtl.getByTestId('login-account')).toHaveProperty('value', phone);
  });

  it('stays on step 1 when the server refuses the code', async () => {
    const view = await openOverLogin();
    await tapOn('login-forgot');
    const code = await enterCode(view.api, 'retrieve', signInAccounts.doctor.phone);
    typeInto('retrieve-code', code === '0000' ? '1111' : '0000');
    await tapOn('retrieve-submit');
    expect(await rtl.findByText('验证码错误')).toBeTruthy();
    expect(view.stack.names().at(-1)).toBe('RetrievePwdScene');
  });
});

describe('the first password after a sign-in by code', () => {
  async function reachSetMode() {
    const view = await openOverLogin();
    await tapOn('login-tab-1');
    await enterCode(view.api, 'login', signInAccounts.noPassword.phone);
    await tapOn('login-code-submit');
    await waitFor(() => expect(view.stack.names().at(-1)).toBe('ModifyPwdScene'));
    await rtl.findByTestId('modify-submit');
    return view;
  }

  it('goes back past the sign-in screen with the member stored and no loginSuccess', async () => {
    const view = await reachSetMode();
    typeInto('modify-password', 'first_pass_1');
    typeInto('modify-repeat', 'first_pass_1');
    await tapOn('modify-submit');
    await waitFor(() => expect(view.stack.names()).toEqual(['Opener']));
    const { profile, phone } = signInAccounts.noPassword;
    expect(await view.storedUser()).toMatchObject({ userid: profile.userid, level: 1 });
    expect(view.events).toEqual(['store userinfo', 'toast 设置成功', `services ${profile.userid}`]);
    expect(view.loginSuccess).not.toHaveBeenCalled();
    expect(view.api.requestsTo('message/count')).toHaveLength(0);
    expect(view.api.requestsTo('profile/setuserpwd')[0].body).toMatchObject({
      phone,
      code: view.api.lastSmsCode(phone),
      pwd: 'first_pass_1',
      rpwd: 'first_pass_1',
    });
  });

  it('shows a failed check as an alert with the message as its title and one "确定"', async () => {
    const view = await reachSetMode();
    typeInto('modify-password', 'first_pass_1');
    typeInto('modify-repeat', 'first_pass_2');
    await tapOn('modify-submit');
    const { alertQueue } = await import('#/platform/alert');
    expect(alertQueue.current()).toMatchObject({
      title: '请与设置密码处输入保持一致',
      message: undefined,
      buttons: [{ text: '确定' }],
      cancelable: false,
    });
    expect(view.api.requestsTo('profile/setuserpwd')).toHaveLength(0);
  });
});

describe('changing the password', () => {
  it('stays open after "保存成功!" with the fields as typed', async () => {
    const { doctor } = signInAccounts;
    watch = await watchSignIn({ stored: (api) => api.issueMember(doctor.profile) });
    const { ModifyPwdScene } = await import('./ModifyPwdScene');
    const stack = await renderStack({ ModifyPwdScene });
    await stack.open('ModifyPwdScene');
    typeInto('modify-password', 'changed_pass');
    typeInto('modify-repeat', 'changed_pass');
    await tapOn('modify-submit');
    expect(await rtl.findByText('保存成功!')).toBeTruthy();
    expect(stack.names()).toEqual(['Opener', 'ModifyPwdScene']);
    expect(rtl.getByTestId('modify-password')).toHaveProperty('value', 'changed_pass');
    const { api } = watch.env.standin.ctx;
    expect(api.requestsTo('profile/setPassword')[0].body).toMatchObject({
      password: 'changed_pass',
    });
    expect(api.members.byPhone(doctor.phone)?.password).toBe('changed_pass');
  });
});
