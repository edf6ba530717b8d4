import { act } from '@testing-library/react';
import type { NetError } from '#/net/ApiResponse';

/** A request the test answers when it chooses, so replies can come in any order. */
export interface HeldRequest {
  path: string;
  body: Record<string, unknown>;
  answer(data: unknown): void;
  /** Fails it; null as the client does when no user is stored. */
  failWith(error: NetError | null): void;
}

export const heldNet = {
  requests: [] as HeldRequest[],
  reset(): void {
    heldNet.requests.length = 0;
  },
  /** The requests to `path` not yet answered, oldest first. */
  pending(path: string): HeldRequest[] {
    return heldNet.requests.filter((request) => request.path === path);
  },
  /** Answers the oldest pending request to `path` whose body has the fields given. */
  answer(path: string, fields: Record<string, unknown>, data: unknown): void {
    const request = heldNet
      .pending(path)
      .find((held) => Object.entries(fields).every(([key, value]) => held.body[key] === value));
    if (!request) throw new Error(`no pending ${path} with ${JSON.stringify(fields)}`);
    act(() => request.answer(data));
  },
};

/** The path of an address: after the API's prefix, or after "/api/" for the voice server. */
function pathOf(url: string): string {
  return url.includes('/api/app/v2/')
    ? url.split('/api/app/v2/')[1]
    : url.replace(/^.*\/api\//, '');
}

function hold(
  path: string,
  body: Record<string, unknown>,
  ok: (data: unknown) => void,
  fail: (error: NetError | null) => void,
): void {
  const held: HeldRequest = {
    path,
    body,
    answer: (data) => {
      heldNet.requests.splice(heldNet.requests.indexOf(held), 1);
      ok(data);
    },
    failWith: (error) => {
      heldNet.requests.splice(heldNet.requests.indexOf(held), 1);
      fail(error);
    },
  };
  heldNet.requests.push(held);
}

/**
 * A stand-in for '#/net/NetUitl', for `vi.mock`: requests wait in `heldNet.requests` until the
 * test answers them, in whatever order it likes. An upload's body holds its form's parts; its
 * answer is the whole reply.
 */
export function deferredNetUitlModule() {
  return {
    NetUitl: {
      parameterPostFrom: (
        url: string,
        fill: (body: Record<string, unknown>) => void,
        ok: (data: unknown) => void,
        fail: (error: NetError | null) => void,
      ) => {
        const body: Record<string, unknown> = {};
        fill(body);
        hold(pathOf(url), body, ok, fail);
      },
      PostFormData: (
        url: string,
        ok: (reply: unknown) => void,
        fail: (error: NetError | null) => void,
        _timeoutMs: number | undefined,
        form: FormData,
      ) => hold(pathOf(url), Object.fromEntries(form.entries()), ok, fail),
    },
  };
}
