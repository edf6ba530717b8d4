import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as AccountReset from './accountReset';
import type * as AlertModule from '#/platform/alert';
import type * as KeyValueStore from '#/platform/keyValueStore';

// Loaded afresh for each test: the reset keeps its state at module level.
type Modules = {
  handleToken: typeof AccountReset.handleToken;
  alertQueue: typeof AlertModule.alertQueue;
  keyValueStore: typeof KeyValueStore.keyValueStore;
};

let m: Modules;
let events: unknown[];

async function storedUser(): Promise<string | null> {
  return m.keyValueStore.getItem('userinfo');
}

function pressOk(): void {
  const alert = m.alertQueue.current();
  if (!alert) throw new Error('no alert shows');
  m.alertQueue.press(
    alert.id,
    alert.buttons.findIndex((b) => b.text === '确定'),
  );
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  const { handleToken } = await import('./accountReset');
  const { alertQueue } = await import('#/platform/alert');
  const { keyValueStore } = await import('#/platform/keyValueStore');
  const { AppEvents } = await import('#/core/appEvents');
  m = { handleToken, alertQueue, keyValueStore };
  events = [];
  AppEvents.addListener('updateNav', (code) => events.push(code));
  await keyValueStore.setItem('userinfo', '{"userid":"10001","level":1}');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the account-error reset', () => {
  it('deletes the user at 300 ms, raises updateNav once and shows the message with 确定', async () => {
    m.handleToken({ errorCode: 4061, errorMsg: '登录已过期' });
    await vi.advanceTimersByTimeAsync(299);
    expect(await storedUser()).not.toBeNull();
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await storedUser()).toBeNull();
    expect(events).toEqual([4061]);
    expect(m.alertQueue.all()).toMatchObject([{ title: '登录已过期', cancelable: false }]);
    expect(m.alertQueue.current()!.buttons.map((b) => b.text)).toEqual(['确定']);
    // Not closable except through its button.
    expect(m.alertQueue.dismiss(m.alertQueue.current()!.id)).toBe(false);
  });

  it.each([
    { code: 4004, why: 'an ordinary error' },
    { code: -1, why: 'a network failure' },
  ])('does nothing for $why', async ({ code }) => {
    m.handleToken({ errorCode: code, errorMsg: 'x' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await storedUser()).not.toBeNull();
    expect(events).toEqual([]);
    expect(m.alertQueue.all()).toEqual([]);
  });

  it('resets on a 401 without an alert', async () => {
    m.handleToken({ errorCode: 401, errorMsg: 'token无效' });
    await vi.advanceTimersByTimeAsync(300);
    expect(await storedUser()).toBeNull();
    expect(events).toEqual([401]);
    expect(m.alertQueue.all()).toEqual([]);
  });

  it('compares the code by value, so a text "4055" resets too', async () => {
    m.handleToken({ errorCode: '4055' as unknown as number, errorMsg: '已在其他设备登录' });
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual([4055]);
  });

  it('starts no second reset while the alert of the first is open', async () => {
    m.handleToken({ errorCode: 4055, errorMsg: '已在其他设备登录' });
    m.handleToken({ errorCode: 4061, errorMsg: '登录已过期' });
    await vi.advanceTimersByTimeAsync(300);
    m.handleToken({ errorCode: 401, errorMsg: 'token无效' });
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual([4055]);
    expect(m.alertQueue.all()).toHaveLength(1);
  });

  it('resets at most once within 10 s, so a fresh start that fails again does not loop', async () => {
    m.handleToken({ errorCode: 4055, errorMsg: '已在其他设备登录' });
    await vi.advanceTimersByTimeAsync(300);
    pressOk();
    await m.keyValueStore.setItem('userinfo', '{"userid":"g1","level":2}');

    await vi.advanceTimersByTimeAsync(2000);
    m.handleToken({ errorCode: 401, errorMsg: 'token无效' });
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual([4055]);
    expect(await storedUser()).not.toBeNull();

    await vi.advanceTimersByTimeAsync(8000);
    m.handleToken({ errorCode: 401, errorMsg: 'token无效' });
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual([4055, 401]);
    expect(await storedUser()).toBeNull();
  });
});
