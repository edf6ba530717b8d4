/*
 * Checks what the platform wrappers leave in the host's call record, and how push notices raised
 * on `DeviceEventEmitter` reach their listeners. The record is one shared array emptied before
 * each test, so whole-list comparisons see just the running test's calls. The camera cases install
 * a host for their persona and read that host's record instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from './appQuit';
import { Orientation } from './orientation';
import { pushClient, type PushNotice } from './pushClient';
import { hostEventNames } from './hostChannel';
import { DeviceEventEmitter } from 'react-native';

function calls() {
  return globalThis.__HOST__!.calls;
}

beforeEach(() => {
  // Empties the array in place, so the host object keeps the same array.
  calls().length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('recorded platform operations', () => {
  it.each([
    ['lockToPortrait', () => Orientation.lockToPortrait(), 'portrait'],
    ['lockToLandscape', () => Orientation.lockToLandscape(), 'landscape'],
    ['lockToLandscapeRight', () => Orientation.lockToLandscapeRight(), 'landscapeRight'],
  ] as const)('%s is recorded and remembered', (method, lock, expected) => {
    lock();
    expect(calls()).toEqual([{ module: 'Orientation', method, args: [] }]);
    expect(Orientation.getLock()).toBe(expected);
  });

  // The comparison covers order as well: `init` has to be recorded before `notifyJSDidLoad`. The
  // alias arrives as the single element of `args`.
  it('records quitting and the push client requests', () => {
    pushClient.init();
    pushClient.notifyJSDidLoad();
    pushClient.setAlias('42');
    exitApp();
    expect(calls()).toEqual([
      { module: 'PushClient', method: 'init', args: [] },
      { module: 'PushClient', method: 'notifyJSDidLoad', args: [] },
      { module: 'PushClient', method: 'setAlias', args: ['42'] },
      { module: 'App', method: 'exitApp', args: [] },
    ]);
  });
});

describe('push client notices', () => {
  it('hands received and opened notices to their own listeners', () => {
    const received: PushNotice[] = [];
    const opened: PushNotice[] = [];
    const a = pushClient.addReceiveNotificationListener((n) => received.push(n));
    const b = pushClient.addOpenNotificationListener((n) => opened.push(n));
    DeviceEventEmitter.emit(hostEventNames.pushReceived, { alertContent: 'in', extras: '{}' });
    DeviceEventEmitter.emit(hostEventNames.pushOpened, { content: 'tapped', msg_id: 3 });
    a.remove();
    b.remove();
    // Both subscriptions are gone by now, so this notice must not be added: `received` still holds
    // one entry.
    DeviceEventEmitter.emit(hostEventNames.pushReceived, { alertContent: 'late' });
    expect(received).toEqual([{ alertContent: 'in', extras: '{}' }]);
    expect(opened).toEqual([{ content: 'tapped', msg_id: 3 }]);
  });

  // `typeof` calls null and arrays "object" too, so `isNotice` has to exclude them separately from
  // text and undefined. Each row must produce a warning and leave the listener uncalled.
  it.each([[null], ['text'], [[1, 2]], [undefined]])('drops a payload of %j', (payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = vi.fn();
    const sub = pushClient.addReceiveNotificationListener(listener);
    DeviceEventEmitter.emit(hostEventNames.pushReceived, payload);
    sub.remove();
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the camera permission after a pick', () => {
  it.each([
    [
      'android',
      [{ module: 'PermissionsAndroid', method: 'request', args: ['android.permission.CAMERA'] }],
    ],
    ['ios', []],
  ] as const)('on %s is asked for as %j', async (persona, expected) => {
    const { installTestHost, offlineHostSettings } = await import('../../test/hostHarness');
    // The host is installed before the picker is imported and called, so the request runs under
    // this row's persona; on iOS it records nothing.
    const host = await installTestHost(offlineHostSettings(persona));
    const { askCameraAfterPick } = await import('./imagePicker');
    askCameraAfterPick();
    expect(host.calls).toEqual(expected);
  });
});
