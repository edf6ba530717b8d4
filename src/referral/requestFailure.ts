import type { NetError } from '#/net/ApiResponse';

/** What a failed request hands its caller; null when no user is stored. */
export type Fail = (error: NetError | null) => void;

/** The failure's text for a toast or the error view; a request without a stored user has none. */
export function failureText(error: NetError | null): string {
  return error?.errorMsg ?? '';
}
