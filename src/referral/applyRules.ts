/** The rules of the referral application form. */

/** The description may take this many byte units. */
export const descriptionLimit = 400;

/**
 * The byte length the server counts: every UTF-16 unit from U+0000 to U+00FF counts 1, every
 * other unit 2. A Chinese character is 2, and a character outside the Basic Multilingual Plane
 * (two surrogate units) is 4.
 */
export function getByteLen(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) length += text.charCodeAt(i) <= 0xff ? 1 : 2;
  return length;
}

/** A whole change of the description is taken or refused: a paste is never cut to fit. */
export function acceptsDescription(next: string): boolean {
  return getByteLen(next) <= descriptionLimit;
}

/** 1 to 150 written plainly: no leading zero, sign, blank or decimals. */
export function isAgeConform(text: string): boolean {
  return /^(?:[1-9]\d?|1[0-4]\d|150)$/.test(text);
}

/**
 * Eleven digits: 1, then 3, 4, 5, 7 or 8, then nine more. Narrower than the app's shared phone
 * check, which also takes 6 and 9 as the second digit.
 */
export function isPhoneConform(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text);
}

/** Shown in the department row until a department is chosen. */
export const departmentPrompt = '请选择科室';

export interface ApplyFields {
  departmentName: string;
  name: string;
  sex: 1 | 2 | undefined;
  age: string;
  phone: string;
  description: string;
}

/** The first rule the form breaks, as its toast; undefined when it may be sent. */
export function applyInfoCheck(fields: ApplyFields): string | undefined {
  const { departmentName, name, sex, age, phone, description } = fields;
  if (
    name === '' ||
    age === '' ||
    phone === '' ||
    description === '' ||
    sex === undefined ||
    departmentName === departmentPrompt
  ) {
    return '信息不全，请完善后再提交';
  }
  if (!isAgeConform(age)) return '请输入正确的年龄范围(1~150)';
  if (!isPhoneConform(phone)) return '请输入正确的手机号码';
  return undefined;
}
