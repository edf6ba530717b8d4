/*
 * Runs the root services against a simulated host and watches the results: calls on the room
 * socket, events on the app's bus, alerts in the queue and calls recorded by the host. `load`
 * installs the host, then imports the services and their collaborators, so a test can spy on the
 * objects the services use. Native events need a subscription before anything is emitted, and a
 * fake clock drives the alert delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../test/hostHarness';
import type { HostApi } from '../../web/host/hostApi';
import { offlineHostSettings } from '../../test/hostHarness';

/**
 * The host is installed before the dynamic imports, so a module that reads the host while it loads
 * already finds one.
 */
async function load(platform: 'android' | 'ios' = 'android') {
  const host: HostApi = await installTestHost(offlineHostSettings(platform));
  const services = await import('./rootServices');
  const { WebSocketOperationList } = await import('#/net/WebSocketOperationList');
  const { WebSocketCommentOnline } = await import('#/net/WebSocketCommentOnline');
  const { AppEvents } = await import('#/core/appEvents');
  const { tool } = await import('#/core/tool');
  const { alertQueue } = await import('#/platform/alert');
  const { notifyNativeReady } = await import('#/platform/nativeEvents');
  return {
    host,
    services,
    WebSocketOperationList,
    WebSocketCommentOnline,
    AppEvents,
    tool,
    alertQueue,
    notifyNativeReady,
  };
}

describe('native events', () => {
  let loaded: Awaited<ReturnType<typeof load>>;
  let subscriptions: { remove(): void }[];
  beforeEach(async () => {
    loaded = await load();
    subscriptions = loaded.services.subscribeNativeEvents();
    loaded.notifyNativeReady('test');
  });
  // The test that unsubscribes has already removed these by the time this runs, so `remove` must
  // bear a second call.
  afterEach(() => subscriptions.forEach((s) => s.remove()));

  it('hands camera commands, restarts and the current room to the room socket', () => {
    const { host, WebSocketOperationList: socket } = loaded;
    const current = vi.spyOn(socket, 'setCurrentOperationData').mockImplementation(() => undefined);
    const camera = vi.spyOn(socket, 'controlCamera').mockImplementation(() => undefined);
    const restart = vi.spyOn(socket, 'restartTarnel').mockImplementation(() => undefined);

    host.emitNative('SendUrlInfo', JSON.stringify({ operat_id: 12, terminal_alias: '一号手术室' }));
    host.emitNative('ControlCamera', JSON.stringify({ tarnelId: '12', command: 'zoomIn' }));
    host.emitNative('RestartTarnel', JSON.stringify({ tarnelId: '12' }));

    expect(current).toHaveBeenCalledWith({ operat_id: 12, terminal_alias: '一号手术室' });
    expect(camera).toHaveBeenCalledWith('12', 'zoomIn');
    expect(restart).toHaveBeenCalledWith('12');
  });

  // Four ways to have no object: text that does not parse, valid JSON holding a string, valid JSON
  // holding null, and no payload at all. The last is caught before parsing.
  it.each([
    ['ControlCamera', 'not json'],
    ['RestartTarnel', '"just a text"'],
    ['SendUrlInfo', 'null'],
    ['ControlCamera', undefined],
  ])('drops a %s payload of %j without calling the socket', (name, payload) => {
    const { host, WebSocketOperationList: socket } = loaded;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = [
      vi.spyOn(socket, 'setCurrentOperationData'),
      vi.spyOn(socket, 'controlCamera'),
      vi.spyOn(socket, 'restartTarnel'),
    ];
    expect(() => host.emitNative(name, payload)).not.toThrow();
    calls.forEach((call) => expect(call).not.toHaveBeenCalled());
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('closes the update dialog on "DismissVersionAlert"', () => {
    const heard = vi.fn();
    // The listener uses the literal name while the service emits through `StorageKeys`, so this
    // also pins the value of that key.
    loaded.AppEvents.addListener('RNDismissVersionAlert', heard);
    loaded.host.emitNative('DismissVersionAlert');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('raises each finished scan as "TwoCodeInfo" with the text read, as it came', () => {
    const heard = vi.fn();
    loaded.AppEvents.addListener('TwoCodeInfo', heard);
    const text = '{"learncard_id":"8801","learncard_secret":"QK27XP"}';
    loaded.host.scanResult(text);
    // An empty scan is raised too: the text is neither parsed nor tested for emptiness, and
    // comparing the whole call list fixes both order and count.
    loaded.host.scanResult('');
    expect(heard.mock.calls).toEqual([[text], ['']]);
  });

  it('stops handing events on once unsubscribed', () => {
    const restart = vi.spyOn(loaded.WebSocketOperationList, 'restartTarnel');
    const scanned = vi.fn();
    loaded.AppEvents.addListener('TwoCodeInfo', scanned);
    subscriptions.forEach((s) => s.remove());
    loaded.host.emitNative('RestartTarnel', '{"tarnelId":"1"}');
    loaded.host.scanResult('8801');
    expect(restart).not.toHaveBeenCalled();
    expect(scanned).not.toHaveBeenCalled();
  });
});

describe('connectivity', () => {
  afterEach(() => vi.useRealTimers());

  // Both spellings of wifi and none must match exactly; whatever else arrives becomes "other".
  // That makes "unknown" count as a connection, so it raises no loss alert.
  it.each([
    ['WIFI', 'wifi'],
    ['wifi', 'wifi'],
    ['NONE', 'none'],
    ['none', 'none'],
    ['cellular', 'other'],
    ['unknown', 'other'],
  ])('keeps %s as %s', async (type, kept) => {
    const { services } = await load();
    expect(services.netTypeOf(type)).toBe(kept);
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'other'],
    ['none', 'none'],
  ] as const)(
    'a host that starts on %s is kept as %s before any change, with no alert or event',
    async (network, kept) => {
      vi.useFakeTimers();
      const host = await installTestHost({ ...offlineHostSettings(), network });
      const services = await import('./rootServices');
      const { tool } = await import('#/core/tool');
      const { AppEvents } = await import('#/core/appEvents');
      const { alertQueue } = await import('#/platform/alert');
      const heard = vi.fn();
      AppEvents.addListener('networkIsConnection', heard);

      const subscription = services.subscribeConnectivity();
      expect(tool.currentNetType).toBe(kept);
      // One full alert delay passes, so a host that starts on "none" would show its alert by now
      // if the first reading were treated as a loss.
      vi.advanceTimersByTime(1000);
      expect(alertQueue.all()).toEqual([]);
      expect(heard).not.toHaveBeenCalled();

      // The type it keeps follows the changes from there.
      host.setNetwork(network === 'wifi' ? 'cellular' : 'wifi');
      expect(tool.currentNetType).toBe(network === 'wifi' ? 'other' : 'wifi');
      subscription.remove();
    },
  );

  it('raises the change every time and alerts every loss a second later', async () => {
    vi.useFakeTimers();
    const { services, host, tool, AppEvents, alertQueue } = await load();
    const heard = vi.fn();
    AppEvents.addListener('networkIsConnection', heard);
    const subscription = services.subscribeConnectivity();
    // The settings are named offline, yet the host starts on wifi, which makes the first change
    // below a real loss.
    expect(tool.currentNetType).toBe('wifi');

    host.setNetwork('none');
    expect(tool.currentNetType).toBe('none');
    expect(alertQueue.all()).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(alertQueue.current()?.title).toBe('似乎与网络断开了连接');
    expect(alertQueue.current()?.buttons.map((b) => b.text)).toEqual(['确定']);

    host.setNetwork('cellular');
    expect(tool.currentNetType).toBe('other');
    host.setNetwork('none');
    vi.advanceTimersByTime(1000);
    // The first alert was never dismissed, so the second loss adds to it. The event count is three
    // because none, cellular and none each raise it, a regained connection included.
    expect(alertQueue.all()).toHaveLength(2);
    expect(heard).toHaveBeenCalledTimes(3);
    subscription.remove();
  });
});

describe('the exit rule of the back key', () => {
  // The window includes its end: a gap of 2000 ms still quits, one of 2001 ms does not.
  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %i ms later quits: %s', async (gap, quits) => {
    const { services, host, WebSocketCommentOnline, WebSocketOperationList } = await load();
    const closeComment = vi.spyOn(WebSocketCommentOnline, 'closeWS');
    const closeRoom = vi.spyOn(WebSocketOperationList, 'closeWS');
    let now = 1_000_000;
    const rule = services.createExitRule(() => now);

    expect(rule()).toBe(true);
    now += gap;
    // Both presses return true in either row, whether or not the app quits.
    expect(rule()).toBe(true);

    const quit = host.calls.filter((c) => c.method === 'exitApp');
    const toasts = host.calls.filter((c) => c.module === 'ToastAndroid');
    expect(quit).toHaveLength(quits ? 1 : 0);
    // With 2000 ms the second press quits and shows no toast, leaving the one from the first. With
    // 2001 ms it counts as a first press again and repeats the hint, making two.
    expect(toasts).toHaveLength(quits ? 1 : 2);
    expect(toasts[0].args).toEqual(['再次点击将退出Kestrova']);
    expect(closeComment).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(closeRoom).toHaveBeenCalledTimes(quits ? 1 : 0);
  });
});
