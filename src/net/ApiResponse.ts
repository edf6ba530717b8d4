/** The JSON envelope every endpoint of the platform's API answers with. */
export interface ApiResponse<T = unknown> {
  /** 200 is success, compared by value: the text "200" counts too. */
  status: number | string;
  /** Error text meant for the user. */
  message: string;
  data: T;
  /** A renewed access token, when present and not empty. */
  token?: string;
  [field: string]: unknown;
}

/** What every failure callback receives. */
export interface NetError {
  /** The reply's status, or -1 when no usable reply came. */
  errorCode: number;
  errorMsg: string;
}

export const connectionTimeoutMessage = '连接超时';

/** The failure for a network error, a time-out, an unreadable reply or a refused HTTP status. */
export function connectionTimeout(): NetError {
  return { errorCode: -1, errorMsg: connectionTimeoutMessage };
}

export function isSuccessStatus(status: unknown): boolean {
  return Number(status) === 200;
}

/** The envelope in a reply text, or undefined when the text is not one. */
export function parseEnvelope(text: string): ApiResponse | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const status = (parsed as { status?: unknown }).status;
  if (typeof status !== 'number' && typeof status !== 'string') return undefined;
  if (Number.isNaN(Number(status))) return undefined;
  return parsed as ApiResponse;
}

export function errorFromEnvelope(reply: ApiResponse): NetError {
  const message: unknown = reply.message;
  return {
    errorCode: Number(reply.status),
    // Shown in a toast as it stands: anything but a text or a number shows nothing.
    errorMsg: typeof message === 'string' || typeof message === 'number' ? String(message) : '',
  };
}

/** The failure's text for a toast or an error view; a request made with no stored user has none. */
export function failureText(error: NetError | null): string {
  return error?.errorMsg ?? '';
}
