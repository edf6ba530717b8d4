/** The certification state of a user: 0 under review, 1 certified, 2 not passed, 3 not applied, 4 failed for good. */
export type AuthState = 0 | 1 | 2 | 3 | 4;

export const AuthStates = Object.freeze({
  underReview: 0,
  certified: 1,
  notPassed: 2,
  notApplied: 3,
  failed: 4,
} as const);

/**
 * Reads a `state` as the app compares it: by numeric value, a text of digits meaning that number.
 * Null, absent and the empty text are "not applied" (3); so is anything that is not a whole number
 * (reading "" as the number 0 would show an applicant's page to someone who never applied).
 */
export function authState(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : AuthStates.notApplied;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return AuthStates.notApplied;
}
