import type { NetError } from '#/net/ApiResponse';

/** The failure callback every teaching request keeps: the message to show, '' when none. */
export type FailMessage = (message: string) => void;

/** The message of a failure; a request made with no stored user fails with nothing. */
export function failureText(error: NetError | null): string {
  return error?.errorMsg ?? '';
}
