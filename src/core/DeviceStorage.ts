import { keyValueStore } from '#/platform/keyValueStore';
import { StorageKeys, type JsonStorageKey } from './StorageKeys';
import { isMember, type UserInfo } from './UserInfo';

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * JSON values in the key-value store. Callbacks always run after the call has returned, and
 * operations apply in the order they were issued. Nothing here logs a stored value: records hold
 * tokens, so diagnostics name the key and the kind of error only.
 */
const unreadable = Symbol('unreadable');

function parseStored<T>(key: JsonStorageKey, text: string | null): T | null | typeof unreadable {
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(`[storage] "${key}" does not hold JSON (${errorKind(error)})`);
    return unreadable;
  }
}

export const DeviceStorage = {
  get<T = unknown>(key: JsonStorageKey, callback: (value: T | null) => void): void {
    keyValueStore.getItem(key).then(
      (text) => {
        const value = parseStored<T>(key, text);
        if (value === unreadable) return;
        try {
          callback(value);
        } catch (error) {
          console.error(`[storage] a reader of "${key}" failed`, error);
        }
      },
      (error: unknown) => console.error(`[storage] reading "${key}" failed (${errorKind(error)})`),
    );
  },

  /**
   * The same read for code that awaits: text that is not JSON is reported by key and gives null;
   * a failed read rejects.
   */
  async load<T = unknown>(key: JsonStorageKey): Promise<T | null> {
    const value = parseStored<T>(key, await keyValueStore.getItem(key));
    return value === unreadable ? null : value;
  },

  save(key: JsonStorageKey, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      console.error(`[storage] "${key}" could not be encoded (${errorKind(error)})`);
      return;
    }
    keyValueStore
      .setItem(key, text)
      .catch((error: unknown) =>
        console.error(`[storage] writing "${key}" failed (${errorKind(error)})`),
      );
  },

  delete(key: JsonStorageKey): void {
    keyValueStore
      .removeItem(key)
      .catch((error: unknown) =>
        console.error(`[storage] deleting "${key}" failed (${errorKind(error)})`),
      );
  },

  isLogin(callback: (isLogin: boolean) => void): void {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => callback(isMember(user)));
  },

  /** "topUserId" is kept as plain text, not JSON. */
  getTopUserId(callback: (peer: string) => void): void {
    keyValueStore.getItem(StorageKeys.topUserId).then(
      (text) => callback(text ?? ''),
      (error: unknown) =>
        console.error(`[storage] reading "topUserId" failed (${errorKind(error)})`),
    );
  },

  setTopUserId(peer: string): void {
    keyValueStore
      .setItem(StorageKeys.topUserId, peer)
      .catch((error: unknown) =>
        console.error(`[storage] writing "topUserId" failed (${errorKind(error)})`),
      );
  },
};
