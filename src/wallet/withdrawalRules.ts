import { leadingWholeNumber } from './amounts';

/** The form's five fields as typed. */
export interface WithdrawalForm {
  /** The bank's name. */
  cardType: string;
  cardNumber: string;
  /** The account holder's name. */
  cardName: string;
  amount: string;
  code: string;
}

/** The least amount one request may ask for. */
export const leastWithdrawal = 100;

/**
 * The form's checks in their order; the toast of the first that fails, or undefined when all
 * pass. Empty means no character at all: blanks count as content. Only the first character of
 * the card number is looked at, and an amount with no number at its start is left to the server.
 */
export function checkWithdrawal(form: WithdrawalForm): string | undefined {
  if (form.cardType.length === 0) return '请填写开户行名称';
  if (form.cardNumber.length === 0) return '请输入您的银行卡号';
  if (!/^[0-9]/.test(form.cardNumber)) return '请输入正确的银行卡号';
  if (form.cardName.length === 0) return '请输入您开户时预留的姓名';
  if (form.amount.length === 0) return '请输入提现Nimbet数量';
  const whole = leadingWholeNumber(form.amount);
  if (whole !== undefined && whole < leastWithdrawal) return '提现数量不可小于100';
  if (form.code.length === 0) return '请输入验证码';
  return undefined;
}

const statusTexts: Record<string, string> = { '0': '待处理', '1': '提现成功', '2': '提现失败' };

/** A record's status as text; a status the app does not know shows nothing. */
export function withdrawalStatusText(status: unknown): string {
  return typeof status === 'string' || typeof status === 'number'
    ? (statusTexts[String(status)] ?? '')
    : '';
}
