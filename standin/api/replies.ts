import type { Envelope } from './control';

/**
 * A successful reply. `extra` lays further top-level fields beside `data`, for the endpoints
 * whose clients read them there (a list's total, say).
 */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Envelope => ({
  status: 200,
  message: 'success',
  data,
  ...extra,
});

/** A refused request: the backend's own status code and text, and no data. */
export const refuse = (status: number, message: string): Envelope => ({
  status,
  message,
  data: null,
});
