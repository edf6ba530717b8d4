import type { NetError } from '#/net/ApiResponse';

export interface FakeReply {
  data?: unknown;
  error?: NetError;
  /** Answers after this long on the (fake) clock instead of a turn later. */
  delayMs?: number;
}

/** A reply fixed for the path, or one made from the body the caller filled. */
export type FakeAnswer = FakeReply | ((body: Record<string, unknown>) => FakeReply);

/** What the fake client has been sent, and the replies it gives, keyed by endpoint path. */
export const fakeNet = {
  replies: {} as Record<string, FakeAnswer>,
  sent: [] as Array<{ path: string; body: Record<string, unknown>; timeoutMs?: number }>,
  /** Forgets what was sent and every reply. */
  reset(): void {
    fakeNet.sent.length = 0;
    fakeNet.replies = {};
  },
};

/** The endpoint paths sent to, in order. */
export const sentPaths = () => fakeNet.sent.map((request) => request.path);

/**
 * A stand-in for '#/net/NetUitl', for `vi.mock`: each request is recorded with the body its
 * caller fills, and answered from `fakeNet.replies` a turn later, as the real client's are (or
 * after the reply's `delayMs`); a path with no reply gets `{ data: null }`.
 */
export function fakeNetUitlModule() {
  return {
    NetUitl: {
      parameterPostFrom: (
        url: string,
        fill: (body: Record<string, unknown>) => void,
        ok: (data: unknown) => void,
        fail: (error: NetError | null) => void,
        timeoutMs?: number,
      ) => {
        const path = url.split('/api/app/v2/')[1];
        const body: Record<string, unknown> = {};
        fill(body);
        fakeNet.sent.push({ path, body, timeoutMs });
        const answer = fakeNet.replies[path] ?? { data: null };
        const reply = typeof answer === 'function' ? answer(body) : answer;
        const settle = () => (reply.error ? fail(reply.error) : ok(reply.data));
        if (reply.delayMs === undefined) queueMicrotask(settle);
        else setTimeout(settle, reply.delayMs);
      },
    },
  };
}
