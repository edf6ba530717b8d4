/*
 * Pins the withdrawal form's checks and the texts of a request's status. The single-field cases
 * start from a form that passes, so a message can only come from the field under test; a last case
 * fills an empty form step by step to fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdrawal, withdrawalStatusText, type WithdrawalForm } from './withdrawalRules';

/** A form that passes every check; each case changes one field. */
const filled: WithdrawalForm = {
  cardType: '示范银行滨江支行',
  cardNumber: '6222020200112233',
  cardName: '吴一',
  amount: '100',
  code: '4821',
};

describe('checkWithdrawal', () => {
  // '.5' passes although 0.5 is below 100, so the amount is expected to be read by its leading
  // whole number, not as a decimal.
  it.each([
    ['99', '提现数量不可小于100'],
    ['99.9', '提现数量不可小于100'],
    [' 99', '提现数量不可小于100'],
    ['-500', '提现数量不可小于100'],
    ['100', undefined],
    ['100.5', undefined],
    ['+100', undefined],
    // No number at its start: not this form's business, the server answers it.
    ['abc', undefined],
    ['.5', undefined],
    ['', '请输入提现Nimbet数量'],
  ])('an amount of "%s" gives %s', (amount, toast) => {
    expect(checkWithdrawal({ ...filled, amount })).toBe(toast);
  });

  // Only the first character has to be a digit: '6222abc' passes, a leading space does not.
  it.each([
    ['6222abc', undefined],
    ['0', undefined],
    ['a6222020200112233', '请输入正确的银行卡号'],
    [' 6222020200112233', '请输入正确的银行卡号'],
    ['', '请输入您的银行卡号'],
  ])('a card number "%s" gives %s', (cardNumber, toast) => {
    expect(checkWithdrawal({ ...filled, cardNumber })).toBe(toast);
  });

  // The name is not trimmed: a single space counts as filled in.
  it.each([
    [' ', undefined],
    ['', '请输入您开户时预留的姓名'],
  ])('a holder "%s" gives %s', (cardName, toast) => {
    expect(checkWithdrawal({ ...filled, cardName })).toBe(toast);
  });

  it('reports only the first failure, in the form order', () => {
    const empty: WithdrawalForm = {
      cardType: '',
      cardNumber: '',
      cardName: '',
      amount: '',
      code: '',
    };
    // Changes add up, so the order of the rows matters: 'x' turns the missing-number text into the
    // wrong-number one, and '1' then moves on to the name.
    const steps: [Partial<WithdrawalForm>, string | undefined][] = [
      [{}, '请填写开户行名称'],
      [{ cardType: ' ' }, '请输入您的银行卡号'],
      [{ cardNumber: 'x' }, '请输入正确的银行卡号'],
      [{ cardNumber: '1' }, '请输入您开户时预留的姓名'],
      [{ cardName: '吴' }, '请输入提现Nimbet数量'],
      [{ amount: '50' }, '提现数量不可小于100'],
      [{ amount: '150' }, '请输入验证码'],
      [{ code: '1' }, undefined],
    ];
    let form = empty;
    for (const [change, toast] of steps) {
      form = { ...form, ...change };
      expect(checkWithdrawal(form)).toBe(toast);
    }
  });
});

describe('withdrawalStatusText', () => {
  // Status 0 must read the same as a number and as a string; an unknown or absent status gives no
  // text.
  it.each([
    [0, '待处理'],
    ['0', '待处理'],
    [1, '提现成功'],
    [2, '提现失败'],
    [3, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(withdrawalStatusText(status)).toBe(text);
  });
});
