import type { PasswordMode } from '#/account/routeRules';

/**
 * The field rules of the account forms and the order in which each form checks its fields. A
 * check returns the message of the first rule that fails, or undefined when the form may be
 * sent; the forms show that one message and send nothing.
 */

/** Eleven digits: 1, then 3, 5, 7, 8 or 9, then nine more. The "+86" before the field is a label. */
export function isAccountPhone(text: string): boolean {
  return /^1[35789][0-9]{9}$/.test(text);
}

/** Exactly four digits. */
export function isSmsCode(text: string): boolean {
  return /^[0-9]{4}$/.test(text);
}

export function hasPasswordLength(text: string): boolean {
  return text.length >= 6 && text.length <= 24;
}

/** ASCII letters, digits and the underscore only. */
export function hasPasswordCharacters(text: string): boolean {
  return /^[A-Za-z0-9_]*$/.test(text);
}

/** Six to 24 characters, each a letter, a digit or the underscore. */
export function isPassword(text: string): boolean {
  return hasPasswordLength(text) && hasPasswordCharacters(text);
}

/** The message of every failed phone check, on every form. */
export const phoneMessage = '用户名错误';

type Rule = readonly [fails: boolean, message: string];

function firstFailure(rules: readonly Rule[]): string | undefined {
  return rules.find(([fails]) => fails)?.[1];
}

/** Whether an action button takes taps: every required field holds at least one character. */
export function isFilled(...fields: readonly string[]): boolean {
  return fields.every((field) => field.length > 0);
}

export interface PasswordLoginFields {
  account: string;
  password: string;
}

export function checkPasswordLogin({ account, password }: PasswordLoginFields) {
  return firstFailure([
    [!isAccountPhone(account), phoneMessage],
    [!isPassword(password), '密码错误'],
  ]);
}

/** The sign-in by code leaves the code's form to the server. */
export function checkCodeLogin({ phone }: { phone: string }) {
  return firstFailure([[!isAccountPhone(phone), phoneMessage]]);
}

export interface RegistFields {
  phone: string;
  code: string;
  password: string;
  isAgreed: boolean;
}

export function checkRegist({ phone, code, password, isAgreed }: RegistFields) {
  return firstFailure([
    [!isAccountPhone(phone), phoneMessage],
    [!isSmsCode(code), '验证码错误'],
    [!hasPasswordLength(password), '密码长度应为6至24位'],
    [!hasPasswordCharacters(password), '密码应为字母、数字及下划线组成'],
    [!isAgreed, '请勾选同意书'],
  ]);
}

export function checkRetrieve({ phone, code }: { phone: string; code: string }) {
  return firstFailure([
    [!isAccountPhone(phone), phoneMessage],
    [!isSmsCode(code), '验证码错误'],
  ]);
}

export interface NewPasswordFields {
  password: string;
  repeat: string;
}

/** Equality comes first, so two different passwords say so even when both are too short. */
export function checkFindPwd({ password, repeat }: NewPasswordFields) {
  return firstFailure([
    [password !== repeat, '密码不一致'],
    [!hasPasswordLength(password), '密码长度应为6至24位'],
    [!hasPasswordCharacters(password), '密码应为字母、数字及下划线组成'],
  ]);
}

export interface BindTelFields {
  phone: string;
  code: string;
  isAgreed: boolean;
}

export function checkBindTel({ phone, code, isAgreed }: BindTelFields) {
  return firstFailure([
    [!isAccountPhone(phone), phoneMessage],
    [!isSmsCode(code), '短信验证码错误'],
    [!isAgreed, '请勾选同意书'],
  ]);
}

/** "set": the first password after a sign-in by code; "change": a member's new password. */

export function checkModifyPwd(mode: PasswordMode, { password, repeat }: NewPasswordFields) {
  return firstFailure([
    [password === '', '请输入新密码'],
    [repeat === '', '请输入确认密码'],
    [!hasPasswordLength(password) || !hasPasswordLength(repeat), '密码应为6-24位字符'],
    [!hasPasswordCharacters(password), '密码应为字母、数字、下划线组成'],
    [
      password !== repeat,
      mode === 'set' ? '请与设置密码处输入保持一致' : '请与新密码处输入保持一致',
    ],
  ]);
}

/** The code button's own check, before any code request. */
export function checkCodeRequest(phone: string) {
  return firstFailure([[!isAccountPhone(phone), phoneMessage]]);
}
