import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

interface Notice {
  msg_id: number;
  params: { msg_status: string; has_link: number | string; msg_type: number };
}

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ distDir: '/nonexistent' });
});
afterAll(async () => {
  // If the start failed, `standin` is still undefined, and the optional call keeps that first
  // error the one reported.
  await standin?.close();
});

/** Calls a messaging endpoint's handler as the given user. */
function call(path: string, userid: string, body: Record<string, unknown> = {}): unknown {
  const { api } = standin.ctx;
  const handler = api.handlerFor(path);
  if (!handler) throw new Error(`no handler for ${path}`);
  return handler({ body, userid, kind: 'user', fields: {}, tokens: api.tokens })?.data;
}

const page = (userid: string, type: number, n: number) =>
  call('message/list', userid, { type, page: n, limit: 10 }) as Notice[];
const counts = (userid: string) => call('message/count', userid);

describe('the messaging stand-in', () => {
  it.each([
    [2, 13],
    [1, 23],
  ])('pages the notices of type %i for real: %i distinct rows, then an empty page', (type, n) => {
    const rows = [1, 2, 3, 4].flatMap((p) => page('9001', type, p));
    expect(rows).toHaveLength(n);
    expect(new Set(rows.map((row) => row.msg_id)).size).toBe(n);
    // For 13 rows the last page is page 2 with 3 rows. A count divisible by ten leaves remainder
    // 0, where `|| 10` expects a full page.
    expect(page('9001', type, Math.ceil(n / 10)).length).toBe(n % 10 || 10);
    expect(page('9001', type, Math.ceil(n / 10) + 1)).toEqual([]);
    expect(rows.every((row) => row.params.msg_type === (type === 1 ? 1 : 2))).toBe(true);
  });

  it('keeps each user read marks and counts what is left unread', () => {
    const before = counts('9002') as { helper_number: number; list_number: number };
    expect(before.list_number).toBeGreaterThan(1);
    const unread = page('9002', 2, 1).find((row) => row.params.msg_status === '0')!;
    call('message/edit', '9002', { id: unread.msg_id, type: 1 });
    expect(counts('9002')).toEqual({ ...before, list_number: before.list_number - 1 });
    // another user's marks are their own
    expect(counts('9003')).toEqual(before);

    call('message/edit', '9002', { id: 0, type: 2, msg_type: 1 });
    expect(counts('9002')).toMatchObject({ helper_number: 0 });
    call('message/editnolink', '9002');
    // Two pages of ten cover all 13 list notices.
    const left = [1, 2]
      .flatMap((p) => page('9002', 2, p))
      .filter((r) => r.params.msg_status === '0');
    expect(left.every((row) => Number(row.params.has_link) === 1)).toBe(true);
    call('message/edit', '9002', { id: 0, type: 2 });
    expect(counts('9002')).toEqual({ helper_number: 0, list_number: 0 });

    // Everything is read by now, so pushing one known id must bring the list count from 0 to
    // exactly 1.
    call('message/add', '9002', { id: unread.msg_id });
    expect(counts('9002')).toEqual({ helper_number: 0, list_number: 1 });
  });
});
