/*
 * Tests the JSON storage layer through its own methods and through the key-value store under it.
 * `save` and `delete` return nothing to wait for, so the tests lean on operations applying in the
 * order issued. Broken text is written straight to `keyValueStore`, since `save` would encode it
 * as valid JSON. Console spies show what is reported and that the stored token stays out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStorage } from './DeviceStorage';
import { StorageKeys } from './StorageKeys';
import { keyValueStore } from '#/platform/keyValueStore';

/**
 * Turns the callback form into a promise. It settles only when the callback runs, so a key holding
 * broken JSON would leave the test hanging; use it for keys that hold JSON or nothing.
 */
function read<T>(key: Parameters<typeof DeviceStorage.get>[0]): Promise<T | null> {
  return new Promise((resolve) => DeviceStorage.get<T>(key, resolve));
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('DeviceStorage', () => {
  it('sees a save issued just before a get, without waiting for it', async () => {
    DeviceStorage.save(StorageKeys.positions, [{ id: 1 }]);
    DeviceStorage.save(StorageKeys.positions, [{ id: 2 }]);
    expect(await read(StorageKeys.positions)).toEqual([{ id: 2 }]);
    DeviceStorage.delete(StorageKeys.positions);
    expect(await read(StorageKeys.positions)).toBeNull();
  });

  it('never calls back inside the call', () => {
    const callback = vi.fn();
    DeviceStorage.get(StorageKeys.userInfo, callback);
    DeviceStorage.isLogin(callback);
    // Checked with no `await` in between, so promise callbacks have had no chance to run; a
    // callback seen here would have come from inside the calls.
    expect(callback).not.toHaveBeenCalled();
  });

  it('gives null for a key never written', async () => {
    expect(await read(StorageKeys.allDepartmentKey)).toBeNull();
  });

  it.each([
    ['no record', undefined, false],
    ['a guest', { userid: 9, level: 2 }, false],
    ['a member', { userid: 9, level: 1 }, true],
    ['a member whose level is text', { userid: 9, level: '1' }, true],
  ])('isLogin with %s', async (_label, record, expected) => {
    // The first row saves nothing, so `isLogin` works from the null that a cleared store gives.
    if (record) DeviceStorage.save(StorageKeys.userInfo, record);
    expect(await new Promise((resolve) => DeviceStorage.isLogin(resolve))).toBe(expected);
  });

  it('reports text that is not JSON by key only and calls nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The object is not closed, so `JSON.parse` throws, and the token in it lets the test tell
    // whether the report repeats stored text.
    await keyValueStore.setItem(StorageKeys.userInfo, '{"token":"secret-token"');
    const callback = vi.fn();
    DeviceStorage.get(StorageKeys.userInfo, callback);
    // The skipped callback gives no sign that the read is over, so the report is awaited; checking
    // sooner would pass whatever the code did.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(callback).not.toHaveBeenCalled();
    expect(String(errors.mock.calls[0][0])).toContain('"userinfo"');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
  });

  it('reports a reader that throws without calling it again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    DeviceStorage.save(StorageKeys.positions, []);
    const callback = vi.fn(() => {
      throw new Error('reader broke');
    });
    DeviceStorage.get(StorageKeys.positions, callback);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    // The reader's error is caught around the callback itself, so it does not lead to a second
    // call with null.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports a failed write on the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails in the browser's storage method, below the key-value store, so the error has to travel
    // up as a rejected write before `save` can report it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    DeviceStorage.save(StorageKeys.positions, [1]);
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('writing "positions" failed')),
    );
  });

  it('load resolves the value, null for nothing, and null for text that is not JSON', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await DeviceStorage.load(StorageKeys.positions)).toBeNull();
    DeviceStorage.save(StorageKeys.positions, [{ id: 3 }]);
    expect(await DeviceStorage.load(StorageKeys.positions)).toEqual([{ id: 3 }]);
    await keyValueStore.setItem(StorageKeys.userInfo, '{"token":"secret-token"');
    expect(await DeviceStorage.load(StorageKeys.userInfo)).toBeNull();
    // The one report comes from the broken text; the absent key and the valid value before it log
    // nothing.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
  });

  it('keeps "topUserId" as plain text', async () => {
    DeviceStorage.setTopUserId('admin');
    // Read past `DeviceStorage` to see the raw text: JSON would have stored the name with quotes
    // around it.
    expect(await keyValueStore.getItem(StorageKeys.topUserId)).toBe('admin');
    DeviceStorage.setTopUserId('');
    expect(await new Promise((resolve) => DeviceStorage.getTopUserId(resolve))).toBe('');
  });
});
