import { act, cleanup, render, screen as rtl } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from '../../test/hostHarness';

let env: TestStandin;

/**
 * Lists the app fetches in the background, once per start; their request counts show how many
 * starts have run.
 */
const prefetchPaths = [
  'operate/getDeparts',
  'operate/staticPositions',
  'transfer/getcity',
  'transfer/getopendepartment',
];

beforeEach(async () => {
  localStorage.clear();
  env = await startTestStandin();
});
afterEach(async () => {
  // Unmounts the root first, so its subscriptions are gone before the server it talks to is
  // closed.
  cleanup();
  vi.restoreAllMocks();
  // Replies the app has not read yet would hold the server's close open.
  env.standin.ctx.app.server.closeAllConnections();
  await env.close();
});

async function mountRoot(options: { startAhead?: boolean } = {}) {
  const { tool } = await import('#/core/tool');
  vi.spyOn(tool, 'initAllSDK').mockImplementation(() => undefined);
  const { hookedScene } = await import('../../test/hookedPlaceholder');
  // `doMock` affects only imports made after it, so it has to stand before the import of
  // `RootScene`.
  vi.doMock('#/teaching/home', () => ({ TeachHomeScene: hookedScene('refresh') }));
  const { RootScene, startRootAhead } = await import('./RootScene');
  // Resolves only when a user record is in hand, so the render below begins with the record and
  // takes over this start.
  if (options.startAhead) await startRootAhead();
  const { AppEvents } = await import('#/core/appEvents');
  const { WebSocketCommentOnline } = await import('#/net/WebSocketCommentOnline');
  const { WebSocketOperationList } = await import('#/net/WebSocketOperationList');
  const view = render(<RootScene />);
  return { view, tool, AppEvents, WebSocketCommentOnline, WebSocketOperationList };
}

describe('RootScene', () => {
  afterEach(() => vi.doUnmock('#/teaching/TeachHomeScene'));

  it('shows the launch picture until the guest record is in hand, then the tab bar', async () => {
    // Holds one guest reply back for 300 ms, so the check right after mounting still finds the
    // launch picture.
    const delayed = { delayMs: 300, times: 1 };
    env.standin.ctx.api.override('user/info', delayed);
    await mountRoot();
    expect(rtl.getByTestId('launch-picture')).toBeTruthy();
    expect(await rtl.findByTestId('tab-bar', {}, { timeout: 3000 })).toBeTruthy();
    expect(env.host.calls.some((c) => c.method === 'RNReadyReceiveEvent')).toBe(true);
    expect(env.host.calls.some((c) => c.method === 'lockToPortrait')).toBe(true);
  });

  it('started ahead, draws the tab bar first once the guest record is in hand', async () => {
    const launchPictures: unknown[] = [];
    // The replacement notes each of its renders, which catches even a brief launch picture that a
    // query made later would miss.
    vi.doMock('./LaunchPicture', () => ({
      LaunchPicture: () => {
        launchPictures.push(1);
        return null;
      },
    }));
    try {
      await mountRoot({ startAhead: true });
      expect(await rtl.findByTestId('tab-bar', {}, { timeout: 3000 })).toBeTruthy();
      expect(launchPictures).toEqual([]);
      // A single request shows that the mounted root took over the start made ahead and did not
      // run its own.
      expect(env.standin.ctx.api.requestsTo('user/info')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the mock in place for later
      // cases.
      vi.doUnmock('./LaunchPicture');
    }
  });

  it('a 401 sets the go-to-login flag and starts again as a guest', async () => {
    const { tool, AppEvents } = await mountRoot();
    await rtl.findByTestId('tab-bar', {}, { timeout: 3000 });
    const api = env.standin.ctx.api;
    const counts = () => prefetchPaths.map((path) => api.requestsTo(path).length);
    // Waits until the first start's four requests are counted; otherwise late ones could not be
    // told from those of the second start.
    await vi.waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]));
    // With the stored record gone, the restart has to ask for a guest again, which takes the
    // `user/info` count from 1 to 2.
    localStorage.removeItem('kv:userinfo');
    act(() => AppEvents.emit('updateNav', 401));
    expect(tool.getGoToLogin()).toBe(true);
    expect(await rtl.findByTestId('launch-picture')).toBeTruthy();
    expect(await rtl.findByTestId('tab-bar', {}, { timeout: 3000 })).toBeTruthy();
    expect(api.requestsTo('user/info')).toHaveLength(2);
    // The second start prefetches the lists again, as the new guest.
    await vi.waitFor(() => expect(counts()).toEqual([2, 2, 2, 2]));
  });

  it('on Android, unmounting closes both sockets and hands the back key on', async () => {
    const { view, WebSocketCommentOnline, WebSocketOperationList } = await mountRoot();
    await rtl.findByTestId('tab-bar', {}, { timeout: 3000 });
    // Spied on only now, so the counts cover the unmounting alone.
    const closeComment = vi.spyOn(WebSocketCommentOnline, 'closeWS');
    const closeRoom = vi.spyOn(WebSocketOperationList, 'closeWS');
    view.unmount();
    expect(closeComment).toHaveBeenCalledTimes(1);
    expect(closeRoom).toHaveBeenCalledTimes(1);
    env.host.pressBack();
    // No toast call means the root's removed handler did not answer the key.
    expect(env.host.calls.filter((c) => c.module === 'ToastAndroid')).toEqual([]);
  });
});
