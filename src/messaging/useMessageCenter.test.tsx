/*
 * Drives the message centre's hook against a fake network: a test sets the reply for a path, calls
 * one of the hook's functions and checks which requests went out, in which order, and what the
 * screen was told. mountCenter stores a user record before mounting, so initData takes the
 * member's way, the one that sends requests. Replies arrive asynchronously, so tests wait for a
 * request and then flush the work its reply starts.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetError } from '#/net/ApiResponse';
import { fakeNet as net, sentPaths as paths } from '../../test/fakeNetUitl';
import { decodeRecord } from '#/core/decode';
import { ServerMessageSchema, type ServerMessage } from './ServerMessage';

// vi.mock is hoisted above the imports, so the factory loads the fake by itself; the hook and this
// test's `net` then share one fake.
vi.mock('#/net/NetUitl', async () => (await import('../../test/fakeNetUitl')).fakeNetUitlModule());

/**
 * `hasLink` takes both forms, since the tap tests send 1 and '1' and both must count as a link.
 */
function notice(id: number, hasLink: number | string): ServerMessage {
  return decodeRecord(ServerMessageSchema, {
    msg_id: id,
    params: { msg_id: id, msg_status: '0', has_link: hasLink, type: 4 },
  })!;
}

async function mountCenter() {
  const { useMessageCenter } = await import('./useMessageCenter');
  const { keyValueStore } = await import('#/platform/keyValueStore');
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1 }));
  const options = {
    list: { current: { endRefreshing: vi.fn() } as never },
    showToast: vi.fn(),
    jump: vi.fn(),
    updateCount: vi.fn(),
  };
  const view = renderHook(() => useMessageCenter(options));
  return { ...options, view };
}

beforeEach(() => {
  localStorage.clear();
  net.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(cleanup);

/**
 * Code 5000 is not among the codes the hook takes as already known, so a push answered with it
 * must not reload.
 */
const failure: NetError = { errorCode: 5000, errorMsg: '操作失败' };

describe('tapping a notice', () => {
  // Columns: has_link, the error answering message/edit, the first paths expected, whether the
  // target opens, the toast. A linked notice sends message/editnolink and opens on either outcome;
  // one without a link reloads the list on success and shows the text on failure.
  it.each([
    ['linked, marked read', 1, undefined, ['message/edit', 'message/editnolink'], true, null],
    [
      'linked as text, mark failed',
      '1',
      failure,
      ['message/edit', 'message/editnolink'],
      true,
      null,
    ],
    ['without link, marked read', 0, undefined, ['message/edit', 'message/list'], false, null],
    ['without link, mark failed', 0, failure, ['message/edit'], false, '操作失败'],
  ] as const)('%s', async (_name, hasLink, editError, expected, jumps, toast) => {
    const center = await mountCenter();
    net.replies['message/edit'] = { error: editError };
    act(() => center.view.result.current.onNoticePress(notice(31, hasLink)));
    // Compares the beginning alone: a successful message/editnolink goes on to reload the list,
    // which would lengthen the paths.
    await waitFor(() => expect(paths().slice(0, expected.length)).toEqual(expected));
    // With a single expected path the wait above ends as soon as message/edit is sent; this lets
    // its reply reach the jump or the toast.
    await act(async () => undefined);
    expect(net.sent[0].body).toEqual({ id: 31, type: 1 });
    expect(center.jump).toHaveBeenCalledTimes(jumps ? 1 : 0);
    if (toast) expect(center.showToast).toHaveBeenCalledWith(toast);
    else expect(center.showToast).not.toHaveBeenCalled();
    // a tap never asks for the counts
    expect(paths()).not.toContain('message/count');
  });
});

describe('a push notice arriving', () => {
  const push = (extras: Record<string, unknown>) => ({
    alertContent: '通知',
    extras: JSON.stringify(extras),
  });

  // Columns: the push's extras, the error answering message/add, whether list and counts reload.
  // `radio` as 1 and as '1' both go through message/add first.
  it.each([
    ['counted, added', { radio: 1, msg_id: 8 }, undefined, true],
    [
      'counted, already known (4003)',
      { radio: '1', msg_id: 8 },
      { errorCode: 4003, errorMsg: '' },
      true,
    ],
    [
      'counted, already known (4114)',
      { radio: 1, msg_id: 8 },
      { errorCode: 4114, errorMsg: '' },
      true,
    ],
    ['counted, other failure', { radio: 1, msg_id: 8 }, failure, false],
  ] as const)('%s', async (_name, extras, addError, reloads) => {
    const center = await mountCenter();
    net.replies['message/add'] = { error: addError };
    act(() => center.view.result.current.onPushReceived(push(extras)));
    await waitFor(() => expect(paths()).toContain('message/add'));
    expect(net.sent.find((r) => r.path === 'message/add')?.body).toEqual({ id: 8 });
    if (reloads) {
      await waitFor(() =>
        expect(paths()).toEqual(expect.arrayContaining(['message/list', 'message/count'])),
      );
    } else {
      // give a reload every chance to start before checking that none did
      const { keyValueStore } = await import('#/platform/keyValueStore');
      await act(() => keyValueStore.getItem('userinfo'));
      expect(paths()).toEqual(['message/add']);
    }
  });

  it('reloads at once for a notice that is not to be counted', async () => {
    const center = await mountCenter();
    act(() => center.view.result.current.onPushReceived(push({ radio: 0, msg_id: 8 })));
    // No message/add, and the list before the counts, the order in which initData sends them.
    await waitFor(() => expect(paths()).toEqual(['message/list', 'message/count']));
  });
});

describe('paging the notice list', () => {
  const fourNotices = [1, 2, 3, 4].map((id) => ({ msg_id: id, params: { msg_status: '1' } }));
  const askedPages = () =>
    net.sent.filter((r) => r.path === 'message/list').map((r) => r.body.page);

  async function loadedFirstPage() {
    const center = await mountCenter();
    // The server answers every page with the same short page.
    net.replies['message/list'] = { data: fourNotices };
    act(() => center.view.result.current.initData());
    await waitFor(() => expect(askedPages()).toEqual([1]));
    // The wait above sees the request, not its reply; without this flush a test could ask for page
    // 2 before page 1's rows are in.
    await act(async () => undefined);
    return center;
  }

  it('ends paging when a page repeats and never asks for that page again', async () => {
    const center = await loadedFirstPage();
    const { endRefreshing } = center.list.current as unknown as { endRefreshing: typeof vi.fn };
    await act(async () => center.view.result.current.messageListDataRefresh(false));
    // Page 2 brings ids 1 to 4 again, so no row is added and paging ends with four.
    await waitFor(() => expect(endRefreshing).toHaveBeenLastCalledWith('NoMoreData'));
    expect(center.view.result.current.notices.notices).toHaveLength(4);

    await act(async () => center.view.result.current.messageListDataRefresh(false));
    expect(askedPages()).toEqual([1, 2]);
    expect(endRefreshing).toHaveBeenLastCalledWith('NoMoreData');

    // a refresh starts over: each page may be asked once more
    await act(async () => center.view.result.current.messageListDataRefresh(true));
    await act(async () => center.view.result.current.messageListDataRefresh(false));
    await waitFor(() => expect(askedPages()).toEqual([1, 2, 1, 2]));
  });

  it.each([
    ['an empty first page shows no data', { data: [] }, 2, '暂无内容～'],
    ['a failed first page shows the error with its message', { error: failure }, -1, '操作失败'],
  ])('%s', async (_name, reply, loadState, message) => {
    const center = await mountCenter();
    net.replies['message/list'] = reply;
    act(() => center.view.result.current.initData());
    await waitFor(() =>
      expect(center.view.result.current.notices).toMatchObject({ notices: [], loadState, message }),
    );
  });

  it('asks a failed page again on retry', async () => {
    const center = await loadedFirstPage();
    net.replies['message/list'] = { error: failure };
    // A failure does not use page 2 up: the next footer call asks for 2 again, not 3.
    await act(async () => center.view.result.current.messageListDataRefresh(false));
    net.replies['message/list'] = { data: [] };
    await act(async () => center.view.result.current.messageListDataRefresh(false));
    await waitFor(() => expect(askedPages()).toEqual([1, 2, 2]));
  });
});
