/*
 * Checks paging, read marks and adding of assistant notices by calling the two message handlers
 * directly. `assistantApi` first registers a plain `message/list` handler and then the assistant's
 * on top, so the tests can see which of them answers. Read marks carry over between calls on one
 * API, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context';
import { assistantNoticesOf, registerAssistantNotices } from './assistant';
import { ApiControl, type ApiHandler, type HandlerContext } from './control';

function assistantApi() {
  const api = new ApiControl();
  // What answered before stays for the other forms of the two paths.
  api.handle('message/list', () => ({ status: 200, message: 'success', data: 'notice list' }));
  const ctx = { api } as unknown as StandinContext;
  // Has to come after the handler above, which the assistant's takes over from and falls back to.
  registerAssistantNotices(ctx);
  const call = (path: string, body: Record<string, unknown>, userid = '10001') =>
    (api.handlerFor(path) as ApiHandler)({ body, userid, kind: 'user' } as HandlerContext);
  // Reads one page of ten assistant notices; `type: 1` is what picks them out from the other
  // lists.
  const page = (n: number, userid?: string) =>
    call('message/list', { type: 1, page: n, limit: 10 }, userid)?.data as Array<{
      msg_id: number;
      params: { msg_status: string; has_link: number };
    }>;
  return { call, page, notices: assistantNoticesOf(ctx) };
}

describe("the stand-in's assistant notices", () => {
  it('pages newest first with a short last page and an empty one past it', () => {
    const { page } = assistantApi();
    const pages = [1, 2, 3, 4].map((n) => page(n).map((notice) => notice.msg_id));
    // 23 notices in all: two full pages, three on the last, and an empty list past the end.
    expect(pages.map((ids) => ids.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    // Sorts a copy, since `sort` reorders in place and would otherwise compare the list with
    // itself.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(new Set(all).size).toBe(all.length);
    expect(page(1).some((notice) => notice.params.has_link === 1)).toBe(true);
  });

  it('keeps read marks per user: one notice, then all', () => {
    const { call, page } = assistantApi();
    const [first, second] = page(1);
    // Type 1 marks the notice named by `id`; type 2 further down marks them all, with `id` 0.
    call('message/edit', { id: first.msg_id, type: 1, msg_type: 1 });
    expect(
      page(1)
        .slice(0, 2)
        .map((n) => n.params.msg_status),
    ).toEqual(['1', '0']);
    // The same notice is still unread for another user.
    expect(page(1, 'someone-else')[0].params.msg_status).toBe('0');
    call('message/edit', { id: 0, type: 2, msg_type: 1 });
    expect([1, 2, 3].flatMap((n) => page(n)).every((n) => n.params.msg_status === '1')).toBe(true);
    // `second` was fetched before any mark was set. A reply already given must not change when the
    // marks do.
    expect(second.params.msg_status).toBe('0');
  });

  it('puts a new notice in front', () => {
    const { page, notices } = assistantApi();
    const before = page(1)[0].msg_id;
    const added = notices.addNewest('新通知', { type: 2, meeting_id: 101, module: 1 });
    // The new id is one above the highest so far, which keeps newest first and highest id first
    // the same order.
    expect(added.msg_id).toBe(before + 1);
    expect(page(1)[0]).toMatchObject({ msg_id: before + 1, params: { has_link: 1, type: 2 } });
  });

  it('leaves the other forms of the two paths to what answered them before', () => {
    const { call } = assistantApi();
    expect(call('message/list', { type: 2, page: 1, limit: 10 })?.data).toBe('notice list');
    // Without `msg_type` the edit is not the assistant's, and nothing was registered for this path
    // before it, so the result is undefined.
    expect(call('message/edit', { id: 0, type: 2 })).toBeUndefined();
  });
});
