import { randomInt } from 'node:crypto';
import type { StandinContext } from '../context';
import { newcomerProfile } from './accounts';
import type { ApiControl } from './control';
import { ok, refuse } from './replies';
import type { MemberAccount } from './members';

/**
 * The accounts the sign-in screens meet, besides the fixture member. Fake phones and passwords,
 * made for the stand-in only.
 */
export const signInAccounts = {
  /** Signs in by password; certified, with a subject. */
  doctor: {
    phone: '13800000011',
    password: 'wang_2024',
    profile: {
      userid: '10011',
      sysusers_name: '王医生',
      phone: '13800000011',
      state: 1,
      college_id: 5,
      college_name: '骨科',
      binds: { wx: 0 },
      balance: '0.00',
      photo: '',
    },
  },
  /** A member who has not chosen a subject yet. */
  noSubject: {
    phone: '13800000012',
    password: 'zhao_2024',
    profile: {
      userid: '10012',
      sysusers_name: '赵医生',
      phone: '13800000012',
      ...newcomerProfile(),
    },
  },
  /** Came in by SMS code and never set a password. */
  noPassword: {
    phone: '13800000013',
    profile: {
      userid: '10013',
      sysusers_name: '钱医生',
      phone: '13800000013',
      state: 3,
      college_id: 2,
      college_name: '心内科',
      binds: { wx: 0 },
      balance: '0.00',
      photo: '',
    },
  },
  /** Tied to the page's fake WeChat user, so a WeChat sign-in finds this member. */
  wechat: {
    phone: '13800000014',
    password: 'sun_2024',
    wechatOpenid: 'standin-openid-0001',
    profile: {
      userid: '10014',
      sysusers_name: '孙医生',
      phone: '13800000014',
      state: 0,
      college_id: 7,
      college_name: '神经外科',
      binds: { wx: 1 },
      balance: '0.00',
      photo: '',
    },
  },
} satisfies Record<string, MemberAccount>;

const phonePattern = /^1\d{10}$/;

/** What a code was asked for, as the request named it: "1", "2", or nothing. */
function purposeOf(value: unknown): string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : undefined;
}

/** Whether `code` is the last one sent to `phone` (for that purpose, when one is named). */
function isLastCode(api: ApiControl, phone: unknown, code: unknown, purpose?: string) {
  if (typeof phone !== 'string') return false;
  const issued = api.smsCodes.get(phone);
  if (!issued || (typeof code !== 'string' && typeof code !== 'number')) return false;
  if (String(code) !== issued.code) return false;
  return purpose === undefined || issued.register === purpose;
}

const wrongCode = () => refuse(4003, '验证码错误');

/** The first free user id of the accounts made while the stand-in runs. */
function nextUserid(api: ApiControl): string {
  const taken = api.members.all().map((account) => Number(account.profile.userid));
  return String(Math.max(20000, ...taken.filter(Number.isFinite)) + 1);
}

/** A member that exists only from now on: no password, no subject, not certified. */
function newMember(api: ApiControl, phone: string, fields: Record<string, unknown> = {}) {
  const userid = nextUserid(api);
  return api.members.add({
    phone,
    profile: {
      userid,
      sysusers_name: `用户${phone.slice(-4)}`,
      phone,
      ...newcomerProfile(),
      ...fields,
    },
  });
}

/** Sign-in: SMS codes, password, SMS code and WeChat, and tying WeChat to a phone. */
function registerSignIn(api: ApiControl): void {
  api.handle('profile/login', ({ body }) => {
    const account = api.members.byPhone(body.username);
    if (!account?.password || body.password !== account.password) {
      return refuse(4001, '账号或密码错误');
    }
    return ok(api.issueMember(account.profile));
  });

  api.handle('profile/getverificationcode', ({ body }) => {
    const { phone } = body;
    if (typeof phone !== 'string' || !phonePattern.test(phone)) {
      return refuse(4002, '手机号格式不正确');
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    api.smsCodes.set(phone, { code, register: purposeOf(body.register) });
    return ok(null);
  });

  api.handle('profile/codelogin', ({ body }) => {
    if (!isLastCode(api, body.phone, body.code)) return wrongCode();
    const account = api.members.byPhone(body.phone);
    if (!account) return refuse(4005, '该手机号未注册');
    // Without a password the app has the member choose one first, with the same code.
    if (!account.password) return ok({ phone: account.phone });
    return ok(api.issueMember(account.profile));
  });

  api.handle('profile/wechatlogin', ({ body }) => {
    const account = api.members.byWechat(body.openid);
    if (!account) return refuse(4004, '该微信未绑定手机号');
    return ok(api.issueMember(account.profile));
  });

  api.handle('profile/wechatassocphone', ({ body }) => {
    const { phone, openid } = body;
    if (typeof openid !== 'string' || openid === '') return refuse(4006, '微信信息不完整');
    if (!isLastCode(api, phone, body.code)) return wrongCode();
    const phoneText = phone as string;
    // One WeChat identity belongs to one member: a tie elsewhere moves here.
    const previous = api.members.byWechat(openid);
    if (previous && previous.phone !== phoneText) {
      previous.wechatOpenid = undefined;
      api.members.updateProfile(previous.profile.userid, { binds: { wx: 0 } });
    }
    const account =
      api.members.byPhone(phoneText) ??
      newMember(api, phoneText, {
        ...(typeof body.user_name === 'string' && body.user_name !== ''
          ? { sysusers_name: body.user_name }
          : {}),
        ...(typeof body.avatar === 'string' ? { photo: body.avatar } : {}),
      });
    account.wechatOpenid = openid;
    const profile = api.members.updateProfile(account.profile.userid, { binds: { wx: 1 } });
    return ok(api.issueMember(profile));
  });
}

/** A password the app's rule allows: 6 to 24 letters, digits or underscores. */
const passwordPattern = /^[A-Za-z0-9_]{6,24}$/;

/** How long a phone proved for a reset may set its new password. */
export const resetWindowMs = 10 * 60 * 1000;

/** Registration and passwords: new accounts, a forgotten password, a first one, a change. */
function registerPasswords(api: ApiControl): void {
  // When each phone proved for a reset may no longer set its password.
  const resetUntil = new Map<string, number>();

  api.handle('profile/register', ({ body }) => {
    const { phone, pwd } = body;
    if (!isLastCode(api, phone, body.code, '1')) return wrongCode();
    if (api.members.byPhone(phone)) return refuse(4007, '该手机号已注册');
    if (typeof pwd !== 'string' || !passwordPattern.test(pwd)) {
      return refuse(4009, '密码应为6至24位字母、数字或下划线');
    }
    const account = newMember(api, phone as string);
    account.password = pwd;
    return ok(api.issueMember(account.profile));
  });

  api.handle('profile/nextresetpassword', ({ body }) => {
    if (!isLastCode(api, body.phone, body.code, '2')) return wrongCode();
    if (!api.members.byPhone(body.phone)) return refuse(4005, '该手机号未注册');
    resetUntil.set(body.phone as string, Date.now() + resetWindowMs);
    return ok(null);
  });

  api.handle('profile/resetpassword', ({ body }) => {
    const { phone, pwd, rpwd } = body;
    const account = api.members.byPhone(phone);
    const until = typeof phone === 'string' ? resetUntil.get(phone) : undefined;
    if (!account || until === undefined || Date.now() > until) {
      return refuse(4010, '验证已失效，请重新获取验证码');
    }
    if (typeof pwd !== 'string' || !passwordPattern.test(pwd) || pwd !== rpwd) {
      return refuse(4009, '密码应为6至24位字母、数字或下划线');
    }
    // One proof, one new password.
    resetUntil.delete(account.phone);
    account.password = pwd;
    return ok(null);
  });

  api.handle('profile/setuserpwd', ({ body }) => {
    const { phone, pwd, rpwd } = body;
    if (!isLastCode(api, phone, body.code)) return wrongCode();
    const account = api.members.byPhone(phone);
    if (!account) return refuse(4005, '该手机号未注册');
    if (account.password) return refuse(4008, '该账号已设置密码');
    if (typeof pwd !== 'string' || !passwordPattern.test(pwd) || pwd !== rpwd) {
      return refuse(4009, '密码应为6至24位字母、数字或下划线');
    }
    account.password = pwd;
    return ok(api.issueMember(account.profile));
  });

  api.handle('profile/setPassword', ({ body, userid }) => {
    const account = api.members.byUserid(userid);
    if (!account) return refuse(4011, '请先登录');
    const { password } = body;
    if (typeof password !== 'string' || !passwordPattern.test(password)) {
      return refuse(4009, '密码应为6至24位字母、数字或下划线');
    }
    account.password = password;
    return ok(null);
  });
}

/** The top-level subjects; the reply to `college` 0 puts the all-subjects entry first. */
export const topColleges = [
  { college_id: 1, college_name: '泌尿外科' },
  { college_id: 2, college_name: '心内科' },
  { college_id: 3, college_name: '普外科' },
  { college_id: 4, college_name: '胸外科' },
  { college_id: 5, college_name: '骨科' },
  { college_id: 7, college_name: '神经外科' },
];

const allColleges = { college_id: 0, college_name: '全部学科' };

/** The subject list's top level and the member's followed subject. */
function registerColleges(api: ApiControl): void {
  // The catalogue below the top level is teaching's; its answer stays theirs.
  const deeper = api.handlerFor('college/getcollege');
  api.handle('college/getcollege', (request) =>
    Number(request.body.college) === 0 ? ok([allColleges, ...topColleges]) : deeper?.(request),
  );

  api.handle('college/changefouscollege', ({ body, userid }) => {
    if (!api.members.byUserid(userid)) return refuse(4011, '请先登录');
    const college = topColleges.find((c) => String(c.college_id) === String(body.college_id));
    if (!college) return refuse(4012, '学科不存在');
    api.members.updateProfile(userid, { ...college });
    return ok(null);
  });
}

/** Endpoints of the account and personal centre: sign-in, registration, profile, certification, settings. */
export function registerAccountApi(ctx: StandinContext): void {
  const { api } = ctx;
  for (const account of Object.values(signInAccounts)) api.members.add(account);
  registerSignIn(api);
  registerPasswords(api);
  registerColleges(api);
}
