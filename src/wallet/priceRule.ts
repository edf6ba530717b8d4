import { isEmptyUtil } from '#/core/isEmptyUtil';

/**
 * The price an author may propose: one to three digits, leading zeros allowed ("0" and "007"
 * are sent as typed). The toast of a refused text, or undefined.
 */
export function checkPrice(text: string | undefined): string | undefined {
  if (isEmptyUtil.isEmptyStr(text)) return '内容不能为空';
  if (!/^[0-9]{1,3}$/.test(text ?? '')) return '数字不能超过3位，并且不能有小数';
  return undefined;
}
