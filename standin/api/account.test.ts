/*
 * Exercises the account endpoints by calling their handlers directly, with no HTTP and no
 * signatures. A test builds its own API through `accountApi`, asks for codes with `sendCode`,
 * passes bodies to `call`, and then checks the envelope's status or the member store. Codes,
 * members and reset proofs belong to that one API, so the steps inside a test depend on their
 * order. The refusals are told apart by the envelope's status number, such as 4003 for a wrong
 * code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StandinContext } from '../context';
import { registerAccountApi, resetWindowMs, signInAccounts, topColleges } from './account';
import { ApiControl, type Envelope } from './control';

/** The account endpoints on a stand-in API of their own, called as the server would call them. */
function accountApi() {
  const api = new ApiControl();
  // Registration reads only `api` from the context, so an object with that one field is enough
  // behind the cast.
  registerAccountApi({ api } as StandinContext);
  /** A request without a user, or as the member of `userid`. */
  const call = (path: string, body: Record<string, unknown>, userid?: string): Envelope => {
    // Looks the handler up by path as a string, so a mistyped path ends in the error below instead
    // of a confusing assertion.
    const handler = api.handlerFor(path);
    if (!handler) throw new Error(`no handler for ${path}`);
    const kind = userid ? 'user' : 'anonymous';
    const envelope = handler({ body, fields: {}, kind, userid, tokens: api.tokens });
    // A handler may return undefined to pass a request on, as `college/getcollege` does for a
    // deeper level when nothing else answers it. Throwing here lets the tests read `status`
    // without a check.
    if (!envelope) throw new Error(`${path} fell through`);
    return envelope;
  };
  // The endpoint replies with null data, so the code is read back from the API's own record.
  // Without `register` the code is stored with no purpose; 1 and 2 are stored as "1" and "2",
  // which registration and reset ask for.
  const sendCode = (phone: string, register?: number) => {
    call('profile/getverificationcode', { phone, ...(register ? { register } : {}) });
    return api.lastSmsCode(phone)!;
  };
  return { api, call, sendCode };
}

const { doctor, noPassword, wechat } = signInAccounts;

describe('SMS codes', () => {
  it('sends four digits per phone and accepts only the last one sent to that phone', () => {
    const { api, call, sendCode } = accountApi();
    const first = sendCode(doctor.phone);
    // Small draws are padded with zeros: 7 is sent as "0007".
    expect(first).toMatch(/^\d{4}$/);
    // Codes that happen to repeat would prove nothing here: ask again until they differ.
    let second = sendCode(doctor.phone);
    while (second === first) second = sendCode(doctor.phone);
    // The loop has no body on purpose: asking again is all it does. If both phones happened to
    // hold the same code, the sign-in of the second phone below would rightly succeed and fail the
    // test.
    while (sendCode(wechat.phone) === second);
    // The second request replaced the first code under this phone, so the older one is refused.
    expect(call('profile/codelogin', { phone: doctor.phone, code: first }).status).toBe(4003);
    expect(call('profile/codelogin', { phone: wechat.phone, code: second }).status).not.toBe(200);
    const reply = call('profile/codelogin', { phone: doctor.phone, code: second });
    // The doctor's account holds no `level`; the 1 is added when the member's record is issued.
    expect(reply).toMatchObject({ status: 200, data: { userid: doctor.profile.userid, level: 1 } });
    expect(api.smsCodes.get(doctor.phone)?.register).toBeUndefined();
  });

  it('refuses a phone that is not one', () => {
    const { api, call } = accountApi();
    expect(call('profile/getverificationcode', { phone: '1380000' }).status).toBe(4002);
    // The phone is checked before a code is stored: "1380000" has seven digits where a 1 and ten
    // more are needed, so nothing is kept for it.
    expect(api.lastSmsCode('1380000')).toBeUndefined();
  });
});

describe('signing in', () => {
  // The third row matters most: an account without a password is refused before the comparison, so
  // an empty password cannot match a missing one. An unknown phone gets the same 4001 as a wrong
  // password.
  it.each([
    [doctor.phone, doctor.password, 200],
    [doctor.phone, 'wrong_password', 4001],
    [noPassword.phone, '', 4001],
    ['13999999999', 'any_password', 4001],
  ])('by password: %s / %j answers %s', (username, password, status) => {
    const { call } = accountApi();
    expect(call('profile/login', { username, password }).status).toBe(status);
  });

  it('by SMS code, an account without a password answers without a user id or tokens', () => {
    const { call, sendCode } = accountApi();
    const code = sendCode(noPassword.phone);
    const reply = call('profile/codelogin', { phone: noPassword.phone, code });
    expect(reply.status).toBe(200);
    // Compares the whole object, so an added user id or token would fail here. The same code stays
    // usable for `profile/setuserpwd`, which sets the first password.
    expect(reply.data).toEqual({ phone: noPassword.phone });
  });

  it('by WeChat: a tied identity signs its member in, an unknown one answers 4004', () => {
    const { call } = accountApi();
    expect(call('profile/wechatlogin', { openid: wechat.wechatOpenid })).toMatchObject({
      status: 200,
      data: { userid: wechat.profile.userid, token: expect.any(String) },
    });
    // An unknown identity makes no member by itself; that happens only when it is tied to a phone.
    expect(call('profile/wechatlogin', { openid: 'never-seen' }).status).toBe(4004);
  });
});

describe('tying WeChat to a phone', () => {
  it('ties the identity to the account of the phone, with its last code only', () => {
    const { call, sendCode } = accountApi();
    const code = sendCode(doctor.phone);
    // The name and avatar are used only when a new member is made, so the doctor's own stay as
    // they are.
    const body = { phone: doctor.phone, openid: 'new-openid', user_name: '昵称', avatar: '' };
    // A digit added to the code makes five, which can never equal a four-digit code, whatever was
    // drawn.
    expect(call('profile/wechatassocphone', { ...body, code: `${code}0` }).status).toBe(4003);
    expect(call('profile/wechatassocphone', { ...body, code })).toMatchObject({
      status: 200,
      data: { userid: doctor.profile.userid, binds: { wx: 1 } },
    });
    expect(call('profile/wechatlogin', { openid: 'new-openid' }).data).toMatchObject({
      userid: doctor.profile.userid,
    });
  });

  it('makes a new member without subject for a phone it does not know', () => {
    const { api, call, sendCode } = accountApi();
    const phone = '13912345678';
    const code = sendCode(phone);
    const reply = call('profile/wechatassocphone', {
      phone,
      code,
      openid: 'another-openid',
      user_name: '新医生',
      avatar: 'http://wx.test/a.png',
    });
    // The name and photo sent with the request replace the newcomer's defaults. Without a name
    // this phone would give "用户5678", from its last four digits.
    expect(reply.data).toMatchObject({
      level: 1,
      sysusers_name: '新医生',
      college_name: '',
      photo: 'http://wx.test/a.png',
    });
    const member = api.members.byPhone(phone);
    // With no password, a later sign-in by code would answer with the phone alone.
    expect(member?.password).toBeUndefined();
    expect(member?.wechatOpenid).toBe('another-openid');
  });

  it('moves an identity tied elsewhere to the new phone', () => {
    const { api, call, sendCode } = accountApi();
    const code = sendCode(doctor.phone);
    call('profile/wechatassocphone', { phone: doctor.phone, code, openid: wechat.wechatOpenid });
    expect(api.members.byWechat(wechat.wechatOpenid)?.phone).toBe(doctor.phone);
    // The former owner loses both the identity and its `wx` mark. Were the identity left there,
    // two members would answer to one WeChat user.
    expect(api.members.byPhone(wechat.phone)?.profile.binds).toEqual({ wx: 0 });
  });
});

describe('registration', () => {
  it('takes only the last code asked for registration, and makes a member without subject', () => {
    const { api, call, sendCode } = accountApi();
    const phone = '13912345000';
    const signInCode = sendCode(phone);
    const fields = { phone, pwd: 'new_pass_1' };
    // Right phone and right digits, yet refused: this code was asked for without a purpose, and
    // registration wants "1".
    expect(call('profile/register', { ...fields, code: signInCode }).status).toBe(4003);
    const code = sendCode(phone, 1);
    const reply = call('profile/register', { ...fields, code });
    expect(reply).toMatchObject({ status: 200, data: { level: 1, phone, college_name: '' } });
    expect(call('profile/login', { username: phone, password: 'new_pass_1' }).status).toBe(200);
    expect(api.members.byPhone(phone)?.profile.state).toBe(3);
  });

  it('refuses a phone that has an account', () => {
    const { call, sendCode } = accountApi();
    // A code is sent whether or not the phone has an account. Only the registration itself looks,
    // after the code has passed, so 4007 needs a valid code first.
    const code = sendCode(doctor.phone, 1);
    const reply = call('profile/register', { phone: doctor.phone, code, pwd: 'new_pass_1' });
    expect(reply.status).toBe(4007);
  });
});

describe('a forgotten password', () => {
  // Two tests below fake the clock; restoring it here, even after a failure, keeps it from
  // reaching later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // An API on which the doctor's phone has just passed the code check for a reset. The window runs
  // from this call, so a test that moves the clock has to fake it beforehand.
  function proved() {
    const standin = accountApi();
    const code = standin.sendCode(doctor.phone, 2);
    expect(standin.call('profile/nextresetpassword', { phone: doctor.phone, code }).status).toBe(
      200,
    );
    return standin;
  }

  it('needs the last code asked for a reset', () => {
    const { call, sendCode } = accountApi();
    const code = sendCode(doctor.phone);
    expect(call('profile/nextresetpassword', { phone: doctor.phone, code }).status).toBe(4003);
  });

  it('takes a new password within 10 minutes of the proof, once; then it signs in', () => {
    vi.useFakeTimers();
    const { call } = proved();
    // 599,000 ms of the 600,000 have gone by, so one second of the window is left.
    vi.advanceTimersByTime(resetWindowMs - 1000);
    const reset = { phone: doctor.phone, pwd: 'fresh_pass_1', rpwd: 'fresh_pass_1' };
    expect(call('profile/resetpassword', reset).status).toBe(200);
    // The first reset used up the proof. "other_1" is a valid password, so only the missing proof
    // can be the reason for 4010.
    expect(
      call('profile/resetpassword', { ...reset, pwd: 'other_1', rpwd: 'other_1' }).status,
    ).toBe(4010);
    expect(call('profile/login', { username: doctor.phone, password: 'fresh_pass_1' }).status).toBe(
      200,
    );
    expect(
      call('profile/login', { username: doctor.phone, password: doctor.password }).status,
    ).toBe(4001);
  });

  it('refuses the new password after the 10 minutes, and without a proof', () => {
    vi.useFakeTimers();
    const { call } = proved();
    // 601,000 ms is past the end. The handler compares with `>`, so exactly 600,000 would still be
    // accepted.
    vi.advanceTimersByTime(resetWindowMs + 1000);
    const reset = { phone: doctor.phone, pwd: 'fresh_pass_1', rpwd: 'fresh_pass_1' };
    expect(call('profile/resetpassword', reset).status).toBe(4010);
    // The proof is kept per phone, and this one never gave any.
    expect(call('profile/resetpassword', { ...reset, phone: wechat.phone }).status).toBe(4010);
  });
});

describe('passwords of members', () => {
  it('sets the first password of the account without one, with its last code, and signs it in', () => {
    const { call, sendCode } = accountApi();
    const code = sendCode(noPassword.phone);
    const fields = { phone: noPassword.phone, code, pwd: 'first_pass', rpwd: 'first_pass' };
    // Two passwords that differ are refused without using up the code or storing anything, which
    // is why the next call succeeds with the same code.
    expect(call('profile/setuserpwd', { ...fields, rpwd: 'other_pass' }).status).toBe(4009);
    expect(call('profile/setuserpwd', fields)).toMatchObject({
      status: 200,
      data: { userid: noPassword.profile.userid, token: expect.any(String) },
    });
    // Set once: the account now has a password.
    expect(call('profile/setuserpwd', fields).status).toBe(4008);
  });

  it("changes a signed-in member's password", () => {
    const { call } = accountApi();
    // The member is taken from the request's user id, not from the body, and no code is needed.
    expect(
      call('profile/setPassword', { password: 'changed_1' }, doctor.profile.userid).status,
    ).toBe(200);
    expect(call('profile/login', { username: doctor.phone, password: 'changed_1' }).status).toBe(
      200,
    );
    // "g00001" has the form of a guest's id. No member has it, so the answer is 4011 although a
    // user id was sent.
    expect(call('profile/setPassword', { password: 'changed_1' }, 'g00001').status).toBe(4011);
  });
});

describe('subjects', () => {
  it('lists the top level with the all-subjects entry first', () => {
    const { call } = accountApi();
    const reply = call('college/getcollege', { college: 0 });
    expect(reply.data).toEqual([{ college_id: 0, college_name: '全部学科' }, ...topColleges]);
  });

  it("stores the member's subject, which the member's record then carries", () => {
    const { api, call } = accountApi();
    const { userid } = signInAccounts.noSubject.profile;
    expect(call('college/changefouscollege', { college_id: 7 }, userid).status).toBe(200);
    // Only the id was sent; the handler copies the name from its entry in `topColleges`.
    expect(api.members.byUserid(userid)?.profile).toMatchObject({
      userid,
      college_id: 7,
      college_name: '神经外科',
    });
    // An id outside `topColleges` is refused. The all-subjects entry, 0, is not in that list
    // either, so it cannot be stored as a member's subject.
    expect(call('college/changefouscollege', { college_id: 99 }, userid).status).toBe(4012);
  });
});
