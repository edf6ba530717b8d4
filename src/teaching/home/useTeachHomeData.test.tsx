/*
 * Runs the home's data hook against a fake network and a real key-value store holding the
 * signed-in user. The tests set replies by path, drive the hook through its returned functions,
 * then compare its state, the counts kept by `tool` and the paths that were sent. Replies must be
 * in place before the call that asks for them. The hook and its helpers are imported inside the
 * tests, after the user is stored, and the last group also relies on this to get fresh modules.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetError } from '#/net/ApiResponse';
import { fakeNet as net, sentPaths as paths } from '../../../test/fakeNetUitl';

// vi.mock is hoisted above the imports, so the factory loads the fake by itself instead of using
// the imported names.
vi.mock('#/net/NetUitl', async () =>
  (await import('../../../test/fakeNetUitl')).fakeNetUitlModule(),
);

const failure: NetError = { errorCode: 5000, errorMsg: '服务器繁忙' };
/**
 * The extras travel as JSON text, not as an object, just as the hook's notice handler takes them.
 */
const received = (extras: Record<string, unknown>) => ({
  alertContent: '通知',
  extras: JSON.stringify(extras),
});

/**
 * Mounts the hook for a stored user and loads the page once. In these tests level 1 stands for a
 * member and level 2 for a guest.
 */
async function mountHome(level: number) {
  const { keyValueStore } = await import('#/platform/keyValueStore');
  await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level }));
  const { useTeachHomeData } = await import('./useTeachHomeData');
  const { tool } = await import('#/core/tool');
  const view = renderHook(() => useTeachHomeData(false));
  act(() => view.result.current.loadPage());
  // let the page load settle so the received notice is what the test looks at
  await waitFor(() => expect(view.result.current.netState).toBe(1));
  // Another storage read gives the hook's own login check time to answer, so that its count
  // request falls before the record is emptied.
  await act(() => keyValueStore.getItem('userinfo'));
  // Emptied in place, so the paths seen from here on belong to the notice and not to the page
  // load.
  net.sent.length = 0;
  return { view, tool, keyValueStore };
}

beforeEach(() => {
  localStorage.clear();
  net.reset();
  // One count is text and the other a number; the tests expect 2 and 3 as numbers, so the
  // conversion is covered too.
  net.replies['message/count'] = { data: { helper_number: '2', list_number: 3 } };
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('a notice received on the home', () => {
  // A counted notice is first added and then the counts are asked for again; when the add fails,
  // no count request follows. An uncounted one goes straight to the counts. The text "1" must work
  // like the number 1.
  it.each([
    ['counted, added', { radio: 1, msg_id: 9 }, undefined, ['message/add', 'message/count']],
    ['counted, add failed', { radio: '1', msg_id: 9 }, failure, ['message/add']],
    ['not counted', { radio: 0, msg_id: 9 }, undefined, ['message/count']],
  ] as const)('for a member, %s', async (_name, extras, addError, expected) => {
    const home = await mountHome(1);
    net.replies['message/add'] = { error: addError };
    act(() => home.view.result.current.onNoticeReceived(received(extras)));
    await waitFor(() => expect(paths()).toEqual(expected));
    await act(() => home.keyValueStore.getItem('userinfo'));
    // Checked again after a pause: with the failed add, waitFor is satisfied as soon as the add is
    // sent and would miss a count request that came later.
    expect(paths()).toEqual(expected);
  });

  it('for a guest, adds one to the kept assistant count and shows it alone on the icon', async () => {
    const home = await mountHome(2);
    // The guest starts from kept counts of 4 and 6. The notice makes the first 4 + 1 = 5 and sets
    // the second to 0, so the 6 no longer adds to the icon.
    home.tool.setIconBadgeNumber(4, 6);
    act(() => home.view.result.current.onNoticeReceived(received({ radio: 1, msg_id: 9 })));
    await waitFor(() => expect(home.view.result.current.helperNumber).toBe(5));
    expect(home.tool.helperUnreadNumber).toBe(5);
    expect(home.tool.listUnreadNumber).toBe(0);
    expect(paths()).toEqual([]);
  });

  it('drops an Android notice whose extras are not JSON', async () => {
    const home = await mountHome(1);
    act(() => home.view.result.current.onNoticeReceived({ alertContent: 'x', extras: '{oops' }));
    // An empty list of paths would pass at once, so the test first gives a wrongly sent request
    // time to appear.
    await act(() => home.keyValueStore.getItem('userinfo'));
    expect(paths()).toEqual([]);
  });
});

describe('the unread counts on the home', () => {
  it('takes both counts and puts their sum on the icon', async () => {
    const home = await mountHome(1);
    expect(home.view.result.current.helperNumber).toBe(2);
    expect(home.view.result.current.listNumber).toBe(3);
    // Takes the last badge call made to the host, as earlier ones may have set other numbers; 2 +
    // 3 gives the expected 5.
    const badge = (
      globalThis.__HOST__ as unknown as { calls: Array<{ method: string; args: unknown[] }> }
    ).calls
      .filter((call) => call.method === 'countMessage')
      .at(-1);
    expect(badge?.args).toEqual([5]);
  });

  it('sets both counts and the icon to 0 when the count request fails', async () => {
    const home = await mountHome(1);
    // The failure is set only after mounting with good counts, so the zeros come from the failure
    // and are not just the initial state.
    net.replies['message/count'] = { error: failure };
    act(() => home.view.result.current.getUnreadCount());
    await waitFor(() => expect(home.view.result.current.helperNumber).toBe(0));
    expect(home.view.result.current.listNumber).toBe(0);
    expect(home.tool.helperUnreadNumber + home.tool.listUnreadNumber).toBe(0);
  });
});

describe('the page load', () => {
  const ad = { img: 'http://127.0.0.1/static/banner.jpg', ads_link: '', ads_name: '横幅' };
  const lesson = { id: 1, title: '示例', begin_time: '2026-12-26 14:00' };

  // Unlike mountHome this does not wait for the page to settle, so each test can wait for the
  // outcome it is about.
  async function load() {
    const { keyValueStore } = await import('#/platform/keyValueStore');
    await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1 }));
    const { useTeachHomeData } = await import('./useTeachHomeData');
    const view = renderHook(() => useTeachHomeData(false));
    act(() => view.result.current.loadPage());
    return view;
  }

  it('shows the banner and the lessons once both have answered', async () => {
    net.replies['operate/getads'] = { data: [ad] };
    net.replies['meeting/indexdata'] = { data: [lesson] };
    const view = await load();
    await waitFor(() => expect(view.result.current.meetings).toHaveLength(1));
    expect(view.result.current.imgs).toEqual([ad]);
    expect(view.result.current.netState).toBe(1);
  });

  // A failure sets the message and the state but leaves the banner's list alone, and the videos
  // are not requested because the chain has stopped.
  it('ends on the failure when the lessons fail after the banner answered', async () => {
    net.replies['operate/getads'] = { data: [ad] };
    net.replies['meeting/indexdata'] = { error: failure };
    const view = await load();
    await waitFor(() => expect(view.result.current.netState).toBe(-1));
    expect(view.result.current.errorMessage).toBe('服务器繁忙');
    expect(view.result.current.imgs).toEqual([ad]);
    expect(paths()).not.toContain('video/indexdata');
  });
});

describe('the unread counts at start-up', () => {
  // A browser that waits for the first screen: work queued for after it runs only once the home
  // says it has drawn, or on an idle moment that never comes here.
  beforeEach(() => {
    // Gives each test new module instances, so a first screen already reported as drawn elsewhere
    // cannot release the queued work here.
    vi.resetModules();
    vi.stubGlobal('requestIdleCallback', () => 0);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the banner answers', { data: [] }],
    ['the banner fails', { error: failure }],
  ] as const)(
    'a member asks for them at mount, before the first screen has drawn, when %s',
    async (_name, banner) => {
      net.replies['operate/getads'] = banner;
      // Holds the lessons back for a minute, far longer than waitFor waits, so the counts cannot
      // depend on that reply.
      net.replies['meeting/indexdata'] = { delayMs: 60_000 };
      const { keyValueStore } = await import('#/platform/keyValueStore');
      await keyValueStore.setItem('userinfo', JSON.stringify({ userid: 7, level: 1 }));
      const { useTeachHomeData } = await import('./useTeachHomeData');
      const view = renderHook(() => useTeachHomeData(false));
      act(() => view.result.current.loadPage());

      await waitFor(() => expect(view.result.current.helperNumber).toBe(2));
      expect(view.result.current.listNumber).toBe(3);
      expect(paths()).toContain('message/count');
      // Still empty, which shows that the counts arrived while the lessons were outstanding.
      expect(view.result.current.meetings).toEqual([]);
    },
  );
});
