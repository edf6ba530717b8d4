/*
 * Exercises the rules of the account forms as plain functions, without rendering or network. The
 * first group tests the single-field rules at their limits. The second runs each form's check over
 * a table of fields and expected messages, where undefined means the form may be sent. Many rows
 * break two rules at once, so the expected message pins down the order of the checks as well as
 * the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  checkBindTel,
  checkCodeLogin,
  checkCodeRequest,
  checkFindPwd,
  checkModifyPwd,
  checkPasswordLogin,
  checkRegist,
  checkRetrieve,
  isAccountPhone,
  isFilled,
  isPassword,
  isSmsCode,
} from './accountRules';

describe('the field rules', () => {
  // The rows with 12, 14 and 16 have the right length and fail on the second digit alone. The
  // full-width "１" fails because the pattern accepts ASCII digits only, and "1380000001a" shows
  // that eleven characters are not enough.
  it.each([
    ['13800000011', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18012345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['1380000001', false],
    ['138000000111', false],
    ['138 00000011', false],
    ['+8613800000011', false],
    ['23800000011', false],
    ['1380000001a', false],
    ['１3800000011', false],
    ['', false],
  ])('phone %j: %s', (text, passes) => {
    expect(isAccountPhone(text)).toBe(passes);
  });

  // "0000" has to pass: the code is text, and reading it as a number would lose its leading zeros.
  it.each([
    ['0000', true],
    ['1234', true],
    ['123', false],
    ['12345', false],
    ['abcd', false],
    ['12 4', false],
    ['１２３４', false],
  ])('code %j: %s', (text, passes) => {
    expect(isSmsCode(text)).toBe(passes);
  });

  // Lengths 5, 6, 24 and 25 mark both sides of each limit. Rows such as "abc-123", with seven
  // characters, are long enough and fail only on a character.
  it.each([
    ['abc123', true],
    ['A_b_9_', true],
    ['a'.repeat(24), true],
    ['abc12', false],
    ['a'.repeat(25), false],
    ['abc-123', false],
    ['abc 123', false],
    ['abc.123', false],
    ['密码abc123', false],
    ['ábc123', false],
  ])('password %j: %s', (text, passes) => {
    expect(isPassword(text)).toBe(passes);
  });

  it('enables an action button only while every required field holds text', () => {
    expect(isFilled('1', 'x')).toBe(true);
    expect(isFilled('1', '')).toBe(false);
    expect(isFilled('', '')).toBe(false);
  });
});

/**
 * Both have eleven digits and differ only in the second one, so badPhone fails on its prefix and
 * not on its length.
 */
const phone = '13800000011';
const badPhone = '12800000011';

describe('each form checks its fields in its own order and reports the first failure', () => {
  it.each([
    [{ account: badPhone, password: 'abc' }, '用户名错误'],
    [{ account: phone, password: 'abc12' }, '密码错误'],
    [{ account: phone, password: 'abc-123' }, '密码错误'],
    [{ account: phone, password: '医生abc123' }, '密码错误'],
    [{ account: phone, password: 'abc_123' }, undefined],
  ])('sign-in by password %j: %s', (fields, message) => {
    expect(checkPasswordLogin(fields)).toBe(message);
  });

  it.each([
    [{ phone: badPhone }, '用户名错误'],
    // the sign-in leaves the code's form to the server
    [{ phone }, undefined],
  ])('sign-in by code %j: %s', (fields, message) => {
    expect(checkCodeLogin(fields)).toBe(message);
  });

  // A valid form that each row spoils by overriding some fields. "a-b" breaks both the length and
  // the character rule and must report the length, while "abcd.12345", at ten characters, gets
  // past the length and reports the characters. Consent comes last, so an unticked box is named
  // only when everything else passes.
  const regist = { phone, code: '1234', password: 'abc_123', isAgreed: true };
  it.each([
    [{ ...regist, phone: badPhone, code: '1' }, '用户名错误'],
    [{ ...regist, code: '12345', password: 'a' }, '验证码错误'],
    [{ ...regist, password: 'a'.repeat(25) }, '密码长度应为6至24位'],
    [{ ...regist, password: 'a-b' }, '密码长度应为6至24位'],
    [{ ...regist, password: 'abcd.12345' }, '密码应为字母、数字及下划线组成'],
    [{ ...regist, password: 'abc 1234' }, '密码应为字母、数字及下划线组成'],
    [{ ...regist, password: 'a-b', isAgreed: false }, '密码长度应为6至24位'],
    [{ ...regist, isAgreed: false }, '请勾选同意书'],
    [regist, undefined],
  ])('registration %j: %s', (fields, message) => {
    expect(checkRegist(fields)).toBe(message);
  });

  it.each([
    [{ phone: badPhone, code: '12' }, '用户名错误'],
    [{ phone, code: '123' }, '验证码错误'],
    [{ phone, code: '12345' }, '验证码错误'],
    [{ phone, code: '1234' }, undefined],
  ])('password retrieval %j: %s', (fields, message) => {
    expect(checkRetrieve(fields)).toBe(message);
  });

  // "abc" and "abd" are both too short, yet the mismatch is reported, because this form compares
  // the entries first.
  it.each([
    [{ password: 'abc', repeat: 'abd' }, '密码不一致'],
    [{ password: 'abc_1234', repeat: 'abc_12345' }, '密码不一致'],
    [{ password: 'abcde', repeat: 'abcde' }, '密码长度应为6至24位'],
    [{ password: 'abc-123', repeat: 'abc-123' }, '密码应为字母、数字及下划线组成'],
    [{ password: 'abc_123', repeat: 'abc_123' }, undefined],
  ])('new password %j: %s', (fields, message) => {
    expect(checkFindPwd(fields)).toBe(message);
  });

  // The code is tested before the consent here too, but its message differs from the one used by
  // registration and retrieval.
  const binding = { phone, code: '1234', isAgreed: true };
  it.each([
    [{ ...binding, phone: badPhone, isAgreed: false }, '用户名错误'],
    [{ ...binding, code: 'abcd' }, '短信验证码错误'],
    [{ ...binding, code: '123', isAgreed: false }, '短信验证码错误'],
    [{ ...binding, isAgreed: false }, '请勾选同意书'],
    [binding, undefined],
  ])('phone binding %j: %s', (fields, message) => {
    expect(checkBindTel(fields)).toBe(message);
  });

  // Unlike the check above for a forgotten password, this one compares the entries last. "abc_12"
  // with "abc_1" reports the length, since the repeat has five characters, and "abc-123" with
  // "abc_123" reports the characters of the first entry. The modes differ only in the mismatch
  // message. The const assertion keeps "set" and "change" as literal types that fit the mode
  // parameter.
  it.each([
    ['set', { password: '', repeat: '' }, '请输入新密码'],
    ['change', { password: '', repeat: 'abc_123' }, '请输入新密码'],
    ['set', { password: 'abc_123', repeat: '' }, '请输入确认密码'],
    ['set', { password: 'abc_12', repeat: 'abc_1' }, '密码应为6-24位字符'],
    ['change', { password: 'a'.repeat(25), repeat: 'a'.repeat(25) }, '密码应为6-24位字符'],
    ['set', { password: 'abc-123', repeat: 'abc-123' }, '密码应为字母、数字、下划线组成'],
    ['change', { password: 'abc-123', repeat: 'abc_123' }, '密码应为字母、数字、下划线组成'],
    ['set', { password: 'abc_123', repeat: 'abc_124' }, '请与设置密码处输入保持一致'],
    ['change', { password: 'abc_123', repeat: 'abc_124' }, '请与新密码处输入保持一致'],
    ['set', { password: 'abc_123', repeat: 'abc_123' }, undefined],
    ['change', { password: 'abc_123', repeat: 'abc_123' }, undefined],
  ] as const)('password %s mode %j: %s', (mode, fields, message) => {
    expect(checkModifyPwd(mode, fields)).toBe(message);
  });

  it.each([
    ['', '用户名错误'],
    ['1380000001', '用户名错误'],
    [phone, undefined],
  ])('code request for %j: %s', (text, message) => {
    expect(checkCodeRequest(text)).toBe(message);
  });
});
