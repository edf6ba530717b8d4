import { isEmptyUtil } from '#/core/isEmptyUtil';
import { codePointLength, firstCodePoints } from './codePoints';
import type { ProfileField } from './profileRequests';
import type { ProfileFieldKind } from './profileRoutes';

export const emptyMessage = '内容不能为空';
export const nicknameLength = 10;
export const nicknameTooLong = '昵称不能超过10个字符';

/** The field each kind of the one-field editor saves. */
export const fieldOfKind: Record<ProfileFieldKind, ProfileField> = {
  0: 'sysusers_name',
  1: 'gender',
  2: 'birth',
};

/** What one press of "保存" does with the value as it stands. */
export type SaveStep =
  /** A message; the value is replaced too when `value` is given. */
  | { kind: 'refuse'; message: string; value?: string }
  /** The value is replaced without a word; the next press sends it. */
  | { kind: 'fill'; value: string }
  | { kind: 'send'; field: ProfileField; value: string | number };

/** A date as year, month and day joined by "-", without leading zeros: 5 March 2024 is 2024-3-5. */
export function todayText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** A date in the date field's form: 5 March 2024 is 2024-03-05. */
export function dateFieldText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The checks of "保存", in their order, for the kind's value. */
export function saveStep(
  kind: ProfileFieldKind,
  value: string | number | undefined,
  now: Date,
): SaveStep {
  const field = fieldOfKind[kind];
  if (value === undefined || isEmptyUtil.isEmptyStr(value)) {
    return kind === 2 ? { kind: 'fill', value: todayText(now) } : refuse(emptyMessage);
  }
  if (kind === 0) {
    const name = String(value);
    if (codePointLength(name) > nicknameLength) {
      return refuse(nicknameTooLong, firstCodePoints(name, nicknameLength));
    }
    return { kind: 'send', field, value: name };
  }
  return { kind: 'send', field, value };
}

function refuse(message: string, value?: string): SaveStep {
  return value === undefined ? { kind: 'refuse', message } : { kind: 'refuse', message, value };
}

/**
 * A typed topic as it is sent: with every blank taken out, inside it too. Empty as typed, or
 * nothing but blanks, there is nothing to send.
 */
export function topicToAdd(typed: string): { topic: string } | { message: string } {
  if (isEmptyUtil.isEmptyStr(typed)) return { message: emptyMessage };
  const topic = typed.replace(/\s/g, '');
  return topic === '' ? { message: emptyMessage } : { topic };
}
