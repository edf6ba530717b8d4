import type { NetError } from '#/net/ApiResponse';

export interface FakeReply {
  data?: unknown;
  error?: NetError;
  /** Answers after this long on the (fake) clock instead of a turn later. */
  delayMs?: number;
}

/** A reply fixed for the path, or one made from the body the caller filled. */
export type FakeAnswer = FakeReply | ((body: Record<string, unknown>) => FakeReply);

interface FakeNet {
  replies: Record<string, FakeAnswer>;
  sent: Array<{
    path: string;
    body: Record<string, unknown>;
    timeoutMs?: number;
    /** The fields a signed request signs, as its caller passed them. */
    signParams?: Record<string, unknown>;
  }>;
  /** Forgets what was sent and every reply. */
  reset(): void;
  /** Resolves once every request sent so far has had its answer (answers go out in order). */
  answered(): Promise<void>;
}

function createFakeNet(): FakeNet {
  const net: FakeNet = {
    replies: {},
    sent: [],
    reset() {
      net.sent.length = 0;
      net.replies = {};
    },
    answered: () => new Promise((resolve) => queueMicrotask(resolve)),
  };
  return net;
}

/**
 * What the fake client has been sent, and the replies it gives, keyed by endpoint path. One for
 * the whole test file: a test that resets the module registry (`installTestHost`) imports this
 * module afresh, while the mocked client may still be the one made before the reset.
 */
export const fakeNet: FakeNet = ((globalThis as { __FAKE_NET__?: FakeNet }).__FAKE_NET__ ??=
  createFakeNet());

/** The endpoint paths sent to, in order. */
export const sentPaths = () => fakeNet.sent.map((request) => request.path);

/**
 * A stand-in for '#/net/NetUitl', for `vi.mock`: each request (`postFrom` or
 * `parameterPostFrom`) is recorded with the body its caller fills, and answered from
 * `fakeNet.replies` a turn later, as the real client's are (or after the reply's `delayMs`); a
 * path with no reply gets `{ data: null }`.
 */
export function fakeNetUitlModule() {
  const post = (
    url: string,
    fill: (body: Record<string, unknown>) => void,
    ok: (data: unknown) => void,
    fail: (error: NetError) => void,
    timeoutMs?: number,
    signParams?: Record<string, unknown>,
  ) => {
    const path = url.split('/api/app/v2/')[1];
    const body: Record<string, unknown> = {};
    fill(body);
    fakeNet.sent.push({
      path,
      body,
      timeoutMs,
      ...(signParams ? { signParams: { ...signParams } } : {}),
    });
    const answer = fakeNet.replies[path] ?? { data: null };
    const reply = typeof answer === 'function' ? answer(body) : answer;
    const settle = () => (reply.error ? fail(reply.error) : ok(reply.data));
    if (reply.delayMs === undefined) queueMicrotask(settle);
    else setTimeout(settle, reply.delayMs);
  };
  // Both calls look alike from the caller's side; the fake has no stored user to lack.
  return { NetUitl: { parameterPostFrom: post, postFrom: post } };
}
