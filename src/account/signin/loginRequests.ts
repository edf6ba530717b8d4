import { decodeRecord, idValue, numberLike, record, text, type Decoded } from '#/core/decode';
import { connectionTimeout, type NetError } from '#/net/ApiResponse';
import { NetUitl, type FillBody } from '#/net/NetUitl';
import { Url } from '#/net/Url';

/**
 * The member record a sign-in, registration, binding or first password answers with. It is
 * stored whole as the user record; the fields named are the ones the account screens read.
 */
export const SignInUserSchema = record({
  userid: idValue,
  level: numberLike,
  college_id: idValue,
  /** The empty text: no subject chosen yet. */
  college_name: text,
});
export type SignInReply = Decoded<typeof SignInUserSchema>;

/** A reply fit to store and to start the user's services with: it carries a user id. */
export type SignedInUser = SignInReply & { userid: string | number };

export function hasUserid(reply: SignInReply | undefined): reply is SignedInUser {
  return reply?.userid !== undefined && reply.userid !== '';
}

type Fail = (error: NetError) => void;

/** Posts without a stored user, as every sign-in, code and password request does. */
function post(url: string, fill: FillBody, ok: (data: unknown) => void, fail: Fail): void {
  NetUitl.postFrom(url, fill, ok, fail);
}

/**
 * A sign-in whose reply must be a member: a reply without a user id can be neither stored nor
 * started, so it fails as an unreadable reply does.
 */
function signIn(url: string, fill: FillBody, ok: (user: SignedInUser) => void, fail: Fail): void {
  post(
    url,
    fill,
    (data) => {
      const user = decodeRecord(SignInUserSchema, data);
      if (hasUserid(user)) ok(user);
      else fail(connectionTimeout());
    },
    fail,
  );
}

/** profile/login */
export function requestPasswordLogin(
  username: string,
  password: string,
  ok: (user: SignedInUser) => void,
  fail: Fail,
): void {
  signIn(
    Url.loginUrl,
    (body) => {
      body.username = username;
      body.password = password;
    },
    ok,
    fail,
  );
}

/** Who the code is for: none for a sign-in or binding, 1 a registration, 2 a password reset. */
export type CodePurpose = 1 | 2 | undefined;

/** profile/getverificationcode; its reply carries nothing the app reads. */
export function requestSmsCode(
  phone: string,
  register: CodePurpose,
  ok: () => void,
  fail: Fail,
): void {
  post(
    Url.codeUrl,
    (body) => {
      body.phone = phone;
      if (register !== undefined) body.register = register;
    },
    () => ok(),
    fail,
  );
}

/**
 * profile/codelogin. An account that has no password yet answers without a user id: ok gets
 * undefined then, and the caller has the user choose a first password.
 */
export function requestCodeLogin(
  phone: string,
  code: string,
  ok: (user: SignedInUser | undefined) => void,
  fail: Fail,
): void {
  post(
    Url.telCodeLoginUrl,
    (body) => {
      body.phone = phone;
      body.code = code;
    },
    (data) => {
      const reply = decodeRecord(SignInUserSchema, data);
      if (!reply) fail(connectionTimeout());
      else ok(hasUserid(reply) ? reply : undefined);
    },
    fail,
  );
}

export interface WeChatIdentity {
  user_name: unknown;
  avatar: unknown;
  openid: unknown;
  unionid: unknown;
}

/** profile/wechatlogin; 4004 means the WeChat identity is not tied to a phone yet. */
export function requestWechatLogin(
  identity: WeChatIdentity,
  ok: (user: SignedInUser) => void,
  fail: Fail,
): void {
  signIn(
    Url.wechatLogin,
    (body) => {
      body.user_name = identity.user_name;
      body.avatar = identity.avatar;
      body.openid = identity.openid;
      body.unionid = identity.unionid;
    },
    ok,
    fail,
  );
}

export interface PhoneBinding {
  phone: string;
  code: string;
  user_name: unknown;
  avatar: unknown;
  openid: unknown;
}

/** profile/wechatassocphone: ties the WeChat identity to the phone and signs its member in. */
export function requestWechatBind(
  binding: PhoneBinding,
  ok: (user: SignedInUser) => void,
  fail: Fail,
): void {
  signIn(
    Url.wechataBind,
    (body) => {
      body.phone = binding.phone;
      body.code = binding.code;
      body.user_name = binding.user_name;
      body.avatar = binding.avatar;
      body.openid = binding.openid;
    },
    ok,
    fail,
  );
}

/** The failure code of a WeChat sign-in whose identity has no phone yet. */
export const wechatUnboundCode = 4004;

/** profile/register: a new account by phone, code (asked for with `register` 1) and password. */
export function requestRegister(
  fields: { phone: string; code: string; pwd: string },
  ok: (user: SignedInUser) => void,
  fail: Fail,
): void {
  signIn(
    Url.registerUrl,
    (body) => {
      body.phone = fields.phone;
      body.code = fields.code;
      body.pwd = fields.pwd;
    },
    ok,
    fail,
  );
}

/** profile/nextresetpassword: proves the phone with a code asked for with `register` 2. */
export function requestResetCheck(phone: string, code: string, ok: () => void, fail: Fail): void {
  post(
    Url.findPwdNextUrl,
    (body) => {
      body.phone = phone;
      body.code = code;
    },
    () => ok(),
    fail,
  );
}

export interface NewPassword {
  pwd: string;
  rpwd: string;
}

/** profile/resetpassword: the new password of a phone just proved; the code is not sent again. */
export function requestResetPassword(
  phone: string,
  { pwd, rpwd }: NewPassword,
  ok: () => void,
  fail: Fail,
): void {
  post(
    Url.resetPassword,
    (body) => {
      body.phone = phone;
      body.pwd = pwd;
      body.rpwd = rpwd;
    },
    () => ok(),
    fail,
  );
}

/** profile/setuserpwd: the first password of an account that came in by code; signs it in. */
export function requestFirstPassword(
  fields: { phone: string; code: string } & NewPassword,
  ok: (user: SignedInUser) => void,
  fail: Fail,
): void {
  signIn(
    Url.setUserPwdUrl,
    (body) => {
      body.code = fields.code;
      body.phone = fields.phone;
      body.pwd = fields.pwd;
      body.rpwd = fields.rpwd;
    },
    ok,
    fail,
  );
}

/** profile/setPassword, as the stored member; fail gets null when no user is stored. */
export function requestChangePassword(
  password: string,
  ok: () => void,
  fail: (error: NetError | null) => void,
): void {
  NetUitl.parameterPostFrom(
    Url.setPasswordUrl,
    (body) => {
      body.password = password;
    },
    () => ok(),
    fail,
  );
}
