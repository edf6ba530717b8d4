import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { httpPost, type HttpReply } from '#/platform/http';
import {
  connectionTimeout,
  errorFromEnvelope,
  isSuccessStatus,
  parseEnvelope,
  type ApiResponse,
  type NetError,
} from './ApiResponse';
import { handleToken } from './accountReset';
import { netEnvironment } from './netEnvironment';
import {
  anonymousFields,
  handleFormHeaderData,
  handleHeaderData,
  jsonHeaders,
  parameterEncryption,
  signatureOf,
  userFields,
  withQuery,
  type RequestBody,
  type SignParams,
} from './requestFields';
import { storeRenewedToken } from './tokenRenewal';

export type { ApiResponse, NetError } from './ApiResponse';
export type { RequestBody, SignParams } from './requestFields';

/** Adds the caller's fields to a body that already holds the common ones. */
export type FillBody = (body: RequestBody) => void;

/** Time-out of requests made as the stored user when the caller gives none (or 0). */
export const defaultTimeoutMs = 5000;

type Outcome<T, E = NetError | null> = { ok: true; value: T } | { ok: false; error: E };

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '');
}

/**
 * Runs exactly one of the callbacks, once. A throw inside ok is the caller's fault and is
 * reported as such; it never turns into a failure.
 */
function deliver<T, E>(
  url: string,
  outcome: Outcome<T, E>,
  ok: (value: T) => void,
  fail: (error: E) => void,
): void {
  try {
    if (outcome.ok) ok(outcome.value);
    else fail(outcome.error);
  } catch (error) {
    console.error(
      `[net] a ${outcome.ok ? 'success' : 'failure'} handler of ${pathOf(url)} failed`,
      error,
    );
  }
}

async function readStoredUser(): Promise<UserInfo | null> {
  const user = await DeviceStorage.load(StorageKeys.userInfo);
  return user !== null && typeof user === 'object' ? (user as UserInfo) : null;
}

function envelopeOf(reply: HttpReply | null): ApiResponse | undefined {
  return reply?.text === undefined ? undefined : parseEnvelope(reply.text);
}

/** The common tail of the two operations made as the stored user. */
async function userRequest<T>(
  url: string,
  timeoutMs: number | undefined,
  prepare: (user: UserInfo) => { query: RequestBody; body: string | FormData; form: boolean },
  pick: (reply: ApiResponse) => T,
): Promise<Outcome<T>> {
  const user = await readStoredUser();
  if (!user) return { ok: false, error: null };
  const { query, body, form } = prepare(user);
  const reply = await httpPost(withQuery(url, query), {
    headers: form ? handleFormHeaderData(user) : handleHeaderData(user),
    body,
    timeoutMs: timeoutMs || defaultTimeoutMs,
    readBody: (status) => status >= 200 && status <= 299,
  });
  const envelope = envelopeOf(reply);
  if (!envelope) return { ok: false, error: connectionTimeout() };
  const { token } = envelope;
  if (typeof token === 'string' && token !== '') {
    // The reply stands when the new token cannot be stored: the next request just sends the
    // token held before.
    await storeRenewedToken(user, token).catch((error: unknown) =>
      console.error(`[net] the token renewed by ${pathOf(url)} could not be stored`, error),
    );
  }
  if (isSuccessStatus(envelope.status)) return { ok: true, value: pick(envelope) };
  const error = errorFromEnvelope(envelope);
  handleToken(error);
  return { ok: false, error };
}

/**
 * Hands the outcome of a request made as the stored user to its callbacks. A request that could
 * not be made at all (the store could not be read, the transport refused a stored token as a
 * header) fails as a network failure: left unanswered, its caller would wait for good, a loading
 * modal up or a send guard shut.
 */
function settle<T>(
  url: string,
  request: Promise<Outcome<T>>,
  ok: (value: T) => void,
  fail: (error: NetError | null) => void,
): void {
  request.then(
    (outcome) => deliver(url, outcome, ok, fail),
    (error: unknown) => {
      console.error(`[net] the request to ${pathOf(url)} could not be made`, error);
      deliver(url, { ok: false, error: connectionTimeout() }, ok, fail);
    },
  );
}

/**
 * The app's only client of the platform's HTTP API. Every request is a POST carrying the common
 * fields twice, in the query string and in the JSON body; replies come as `ApiResponse`, and
 * every failure as a `NetError`.
 */
export class NetUitl {
  /**
   * A request made without a stored user: sign-in, SMS codes, registration, password reset,
   * the guest record. Stores no token and handles no account error.
   */
  static postFrom<T = unknown>(
    url: string,
    fill: FillBody,
    ok: (data: T) => void,
    fail: (error: NetError) => void,
  ): void {
    const common = anonymousFields();
    const requestUrl = withQuery(url, common);
    const body: RequestBody = { ...common };
    fill(body);
    void httpPost(requestUrl, {
      headers: { ...jsonHeaders },
      body: JSON.stringify(body),
      timeoutMs: netEnvironment().postFromTimeoutMs,
      // The server's own error replies come with error statuses at times; read them all.
      readBody: () => true,
    }).then((reply) => {
      const envelope = envelopeOf(reply);
      const outcome: Outcome<T, NetError> = !envelope
        ? { ok: false, error: connectionTimeout() }
        : isSuccessStatus(envelope.status)
          ? { ok: true, value: envelope.data as T }
          : { ok: false, error: errorFromEnvelope(envelope) };
      deliver(url, outcome, ok, fail);
    });
  }

  /**
   * A request made as the stored user. With no user stored, fail gets null and nothing is
   * sent. `signParams`, when given, is signed in place of the plain signature; the caller puts
   * the same fields into the body itself.
   */
  static parameterPostFrom<T = unknown>(
    url: string,
    fill: FillBody,
    ok: (data: T) => void,
    fail: (error: NetError | null) => void,
    timeoutMs?: number,
    signParams?: SignParams,
  ): void {
    const request = userRequest<T>(
      url,
      timeoutMs,
      (user) => {
        const common = userFields(user);
        const body: RequestBody = { ...common };
        fill(body);
        if (signParams) body.sign = signatureOf(signParams, common);
        return { query: common, body: JSON.stringify(body), form: false };
      },
      (reply) => reply.data as T,
    );
    settle(url, request, ok, fail);
  }

  /**
   * A multipart upload made as the stored user; the common fields are appended to the form
   * after the caller's parts. ok receives the whole reply.
   */
  static PostFormData<T extends ApiResponse = ApiResponse>(
    url: string,
    ok: (reply: T) => void,
    fail: (error: NetError | null) => void,
    timeoutMs: number | undefined,
    form: FormData,
  ): void {
    const request = userRequest<T>(
      url,
      timeoutMs,
      (user) => {
        const common = userFields(user);
        for (const [name, value] of Object.entries(common)) form.append(name, String(value));
        return { query: common, body: form, form: true };
      },
      (reply) => reply as T,
    );
    settle(url, request, ok, fail);
  }

  static handleToken(error: NetError): void {
    handleToken(error);
  }

  static handleHeaderData(user: UserInfo): Record<string, string> {
    return handleHeaderData(user);
  }

  static handleFormHeaderData(user: UserInfo): Record<string, string> {
    return handleFormHeaderData(user);
  }

  static parameterEncryption(record: Record<string, unknown>): string {
    return parameterEncryption(record);
  }
}
