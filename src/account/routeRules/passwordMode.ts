/** Whether the password screen sets a first password or changes the member's. */
export type PasswordMode = 'set' | 'change';

/**
 * The password screen sets a first password exactly when it is given the phone and the code of
 * a sign-in by code; without them it changes the signed-in member's password.
 */
export function passwordModeOf(params: object | undefined) {
  const mode: PasswordMode =
    params !== undefined &&
    'phone' in params &&
    typeof params.phone === 'string' &&
    'code' in params &&
    typeof params.code === 'string'
      ? 'set'
      : 'change';
  return mode;
}

export const passwordTitles: Record<PasswordMode, string> = { set: '设置密码', change: '修改密码' };
