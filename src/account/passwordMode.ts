import type { PasswordMode } from './accountRules';

/**
 * The password screen sets a first password exactly when it is given the phone and the code of
 * a sign-in by code; without them it changes the signed-in member's password.
 */
export function passwordModeOf(params: object | undefined) {
  const given = params as { phone?: unknown; code?: unknown } | undefined;
  const mode: PasswordMode =
    typeof given?.phone === 'string' && typeof given.code === 'string' ? 'set' : 'change';
  return mode;
}

export const passwordTitles: Record<PasswordMode, string> = { set: '设置密码', change: '修改密码' };
