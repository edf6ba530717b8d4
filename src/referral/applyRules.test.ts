/*
 * Pins the rules of the application form at their edges: the length count and limit of the
 * description, the age, the phone number, and the order in which applyInfoCheck reports failures.
 * The cases sit just inside and just outside each limit, so a small change to a pattern or a
 * comparison makes one of them fail.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsDescription,
  applyInfoCheck,
  getByteLen,
  isAgeConform,
  isPhoneConform,
  type ApplyFields,
} from './applyRules';

describe('getByteLen', () => {
  // Mixed texts add up by unit: "CT示肺炎" is 2 × 1 + 3 × 2 = 8, and "发热😷3天" is 4 + 4 + 1 + 2 = 11.
  it.each([
    ['', 0],
    ['abc 12', 6],
    // Latin-1 letters are still one unit; the first unit above U+00FF counts two.
    ['é\u00ff', 2],
    ['\u0100', 2],
    ['发热咳嗽', 8],
    ['CT示肺炎', 8],
    // Outside the Basic Multilingual Plane: two surrogate units of two each.
    ['😷', 4],
    ['发热😷3天', 11],
  ])('counts %j as %i', (text, length) => {
    expect(getByteLen(text)).toBe(length);
  });
});

describe('the description limit of 400 units', () => {
  // The limit itself is still taken: 199 × 2 + 2 = 400 passes and 200 × 2 + 1 = 401 does not. An
  // emoji adds 4, so it fits after 396 letters but not after 397.
  it.each([
    ['400 ASCII letters', true, 'a'.repeat(400)],
    ['401 ASCII letters', false, 'a'.repeat(401)],
    ['200 Chinese characters', true, '病'.repeat(200)],
    ['199 Chinese characters and two letters', true, `${'病'.repeat(199)}ab`],
    ['200 Chinese characters and a letter', false, `${'病'.repeat(200)}a`],
    ['396 letters and an emoji', true, `${'a'.repeat(396)}😷`],
    ['397 letters and an emoji', false, `${'a'.repeat(397)}😷`],
  ])('%s: taken %s', (_case, taken, text) => {
    expect(acceptsDescription(text)).toBe(taken);
  });
});

describe('the age rule', () => {
  // The ends of each part of the pattern: one digit, two digits, 100 to 149, and 150 on its own.
  it.each(['1', '9', '10', '99', '100', '149', '150'])('takes %j', (age) => {
    expect(isAgeConform(age)).toBe(true);
  });
  // The last case uses full-width digits, which \d does not match in JavaScript.
  it.each([
    '0',
    '151',
    '160',
    '200',
    '01',
    '007',
    '1.5',
    '20.0',
    ' 20',
    '20 ',
    '+20',
    '-1',
    '1e2',
    '１２',
  ])('refuses %j', (age) => {
    expect(isAgeConform(age)).toBe(false);
  });
});

describe('the phone rule', () => {
  // One number for each second digit the rule takes.
  it.each(['13012345678', '14012345678', '15012345678', '17012345678', '18012345678'])(
    'takes %s',
    (phone) => {
      expect(isPhoneConform(phone)).toBe(true);
    },
  );
  // Each number breaks one rule only. Those with a blank or a letter are still eleven characters
  // long, so a check of the length alone would let them through.
  it.each([
    ['a second digit 6', '16012345678'],
    ['a second digit 9', '19012345678'],
    ['a second digit 2', '12012345678'],
    ['another first digit', '23012345678'],
    ['10 digits', '1301234567'],
    ['12 digits', '130123456789'],
    ['a blank', '1301234567 '],
    ['a letter', '1301234567a'],
  ])('refuses %s', (_case, phone) => {
    expect(isPhoneConform(phone)).toBe(false);
  });
});

describe('the form test', () => {
  // Passes every rule, so a case below fails only through the fields it patches.
  const complete: ApplyFields = {
    departmentName: '普外科',
    name: '孙大伟',
    sex: 1,
    age: '45',
    phone: '13512345678',
    description: '上腹痛三天',
  };

  it('passes a complete form', () => {
    expect(applyInfoCheck(complete)).toBeUndefined();
  });

  // An empty age would also break the age rule, and the pair of 151 and 123 breaks two rules.
  // These cases fix the order: missing fields first, then the age, then the phone.
  it.each<[string, Partial<ApplyFields>, string]>([
    ['no name', { name: '' }, '信息不全，请完善后再提交'],
    ['no sex', { sex: undefined }, '信息不全，请完善后再提交'],
    ['no age, before the age rule', { age: '' }, '信息不全，请完善后再提交'],
    ['no phone', { phone: '' }, '信息不全，请完善后再提交'],
    ['no description', { description: '' }, '信息不全，请完善后再提交'],
    ['the department prompt', { departmentName: '请选择科室' }, '信息不全，请完善后再提交'],
    ['a bad age before a bad phone', { age: '151', phone: '123' }, '请输入正确的年龄范围(1~150)'],
    ['a bad phone', { phone: '16012345678' }, '请输入正确的手机号码'],
  ])('reports only the first failure: %s', (_case, patch, toast) => {
    expect(applyInfoCheck({ ...complete, ...patch })).toBe(toast);
  });
});
