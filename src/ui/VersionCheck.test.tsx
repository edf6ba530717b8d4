/*
 * Drives the update dialog through its ref handle and its buttons, and judges it by three records:
 * whether the dialog is on screen, which calls reached the fake host, and which sockets were
 * closed. One shared `fakes` object switches the platform and collects the socket closes. These
 * records live outside the component, so they are reset before each test, and leftover alerts are
 * dismissed after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersEachTest, renderWithRef } from '../../test/render';

/**
 * `vi.mock` factories are hoisted above the imports, so the object they use has to be hoisted as
 * well. The mocks hold this same object, so setting `isIOS` inside a test takes effect without
 * reloading modules.
 */
const fakes = vi.hoisted(() => ({ isIOS: false, sockets: [] as string[] }));
vi.mock('#/core/system', () => ({ system: fakes }));
vi.mock('#/platform/persona', () => ({ getPersona: () => (fakes.isIOS ? 'ios' : 'android') }));
vi.mock('#/net/WebSocketCommentOnline', () => ({
  WebSocketCommentOnline: { closeWS: () => fakes.sockets.push('comment.closeWS') },
}));
vi.mock('#/net/WebSocketOperationList', () => ({
  WebSocketOperationList: { closeWS: () => fakes.sockets.push('room.closeWS') },
}));

import { dispatchBackPress } from '#/platform/backHandler';
import { alertQueue } from '#/platform/alert';
import { downloadActivityClassName, VersionCheck, type UpdateFlag } from './VersionCheck';

const apk = 'https://downloads.invalid/app-2.8.0.apk';

fakeTimersEachTest();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Emptied in place, as is `sockets` below, because other code holds references to these same
  // arrays.
  globalThis.__HOST__!.calls.length = 0;
  fakes.sockets.length = 0;
  fakes.isIOS = false;
});
// The alert queue belongs to a module and outlives a test; pressing button 0 keeps an alert from
// turning up as `current()` in a later one.
afterEach(() => {
  for (const shown of alertQueue.all()) alertQueue.press(shown.id, 0);
});

function showDialog(flag: UpdateFlag, url = apk) {
  const { ref } = renderWithRef(VersionCheck, {});
  act(() => ref.current!.show('1. 修复已知问题\n2. 优化播放体验', flag, url));
  return ref;
}

const isShowing = () => screen.queryByTestId('versionCheck') !== null;
/**
 * Puts the module name before the arguments, so one comparison checks both the receiver and what
 * was sent.
 */
const hostCalls = (method: string) =>
  globalThis.__HOST__!.calls.filter((c) => c.method === method).map((c) => [c.module, ...c.args]);
/**
 * The update handler awaits the hand-over before it closes the dialog or raises an alert; the
 * async `act` lets that work settle before the assertions run.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('VersionCheck forms', () => {
  it('is hidden until shown, then shows the title and the notes', () => {
    const { ref } = renderWithRef(VersionCheck, {});
    expect(isShowing()).toBe(false);
    act(() => ref.current!.show('修复问题', 0, apk));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByTestId('versionCheck-notes').textContent).toBe('修复问题');
    act(() => ref.current!.onRequestClose());
    expect(isShowing()).toBe(false);
  });

  // Only the number 1 and the string "1" force an update. Other values, even a truthy "yes", keep
  // the "稍后再说" button.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ] as [UpdateFlag, boolean][])('flag %j forced: %s', (flag, forced) => {
    showDialog(flag);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('稍后再说') === null).toBe(forced);
  });

  it('closes from "稍后再说"', async () => {
    showDialog(0);
    await press('versionCheck-later');
    expect(isShowing()).toBe(false);
  });

  it('a second show replaces the notes and the flag', () => {
    const ref = showDialog(0);
    // The stored offer is replaced as a whole, so the string flag '1' takes effect together with
    // the new notes.
    act(() => ref.current!.show('新说明', '1', apk));
    expect(screen.getByTestId('versionCheck-notes').textContent).toBe('新说明');
    expect(screen.queryByText('稍后再说')).toBeNull();
  });
});

describe('VersionCheck update on Android', () => {
  it('forced: starts the download screen and stays', async () => {
    showDialog(1);
    await press('versionCheck-update');
    expect(hostCalls('startActivityByClassname')).toEqual([
      ['MyDownloadIntentModule', downloadActivityClassName, apk],
    ]);
    expect(isShowing()).toBe(true);
  });

  it('optional: starts the download screen and closes', async () => {
    showDialog(0);
    await press('versionCheck-update');
    expect(hostCalls('startActivityByClassname')).toHaveLength(1);
    // Differs from the forced case only in the flag: after the same hand-over, an optional dialog
    // closes itself.
    expect(isShowing()).toBe(false);
  });

  it.each([
    ['an empty address', 0, ''],
    ['a javascript: address', 0, 'javascript:alert(1)'],
    ['a forced file: address', 1, 'file:///sdcard/x.apk'],
  ] as [string, UpdateFlag, string][])('with %s does nothing and stays', async (_n, flag, url) => {
    showDialog(flag, url);
    await press('versionCheck-update');
    expect(hostCalls('startActivityByClassname')).toEqual([]);
    // For the rows with flag 0 this also shows that no download was reported, since that would
    // have closed the dialog. The forced row would stay open either way, so there the empty call
    // list carries the check.
    expect(isShowing()).toBe(true);
  });
});

describe('VersionCheck update on iOS', () => {
  it('opens a web address and stays', async () => {
    fakes.isIOS = true;
    showDialog(1, 'https://apps.invalid/kestrova');
    await press('versionCheck-update');
    expect(hostCalls('openURL')).toEqual([['Linking', 'https://apps.invalid/kestrova']]);
    expect(isShowing()).toBe(true);
  });

  it.each(['itms-services://?action=download', 'javascript:alert(1)'])(
    'says in Chinese that %s cannot be opened, without the address, and opens nothing',
    async (url) => {
      fakes.isIOS = true;
      showDialog(0, url);
      await press('versionCheck-update');
      const shown = alertQueue.current();
      expect({ title: shown?.title, message: shown?.message }).toEqual({
        title: '无法打开该链接',
        message: undefined,
      });
      expect(hostCalls('openURL')).toEqual([]);
      expect(isShowing()).toBe(true);
    },
  );
});

describe('VersionCheck hidden corner and back key', () => {
  // The counter belongs to the mounted component and survives closing. Nine taps fall short of
  // ten, the tenth closes, and after the second `show` the next tap is the eleventh, already past
  // the limit.
  it('nine corner taps leave a forced dialog open, the tenth closes it, later ones at once', () => {
    const ref = showDialog(1);
    for (let i = 0; i < 9; i += 1) fireEvent.click(screen.getByTestId('versionCheck-corner'));
    expect(isShowing()).toBe(true);
    fireEvent.click(screen.getByTestId('versionCheck-corner'));
    expect(isShowing()).toBe(false);
    act(() => ref.current!.show('再次', 1, apk));
    fireEvent.click(screen.getByTestId('versionCheck-corner'));
    expect(isShowing()).toBe(false);
  });

  // The two rows pin the edge of the time window: a gap of exactly 2000 ms still quits, one
  // millisecond more does not.
  it.each([
    [2000, true],
    [2001, false],
  ])('a second back press %i ms later quits: %s', (gap, quits) => {
    showDialog(1);
    // True means the press was consumed. The first press only shows the toast.
    expect(dispatchBackPress()).toBe(true);
    expect(hostCalls('exitApp')).toEqual([]);
    expect(hostCalls('show')).toEqual([['ToastAndroid', '再次点击将退出Kestrova']]);
    vi.advanceTimersByTime(gap);
    expect(dispatchBackPress()).toBe(true);
    // The order matters here: the comment socket is closed before the room socket. A late second
    // press closes neither.
    expect(fakes.sockets).toEqual(quits ? ['comment.closeWS', 'room.closeWS'] : []);
    expect(hostCalls('exitApp')).toHaveLength(quits ? 1 : 0);
    expect(isShowing()).toBe(true);
  });

  it('leaves the back key alone while hidden and on iOS', () => {
    renderWithRef(VersionCheck, {});
    expect(dispatchBackPress()).toBe(false);
    // Unmounts the hidden dialog, so the next press meets only the one shown as iOS.
    cleanup();
    fakes.isIOS = true;
    showDialog(1);
    expect(dispatchBackPress()).toBe(false);
  });
});
