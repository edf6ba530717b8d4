import { DeviceStorage } from '#/core/DeviceStorage';
import { sameNumber } from '#/core/PushExtras';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';

/** Whether a stored record says WeChat is bound: its `binds` holds `wx` 1 (none counts as not). */
export function isWeChatBound(user: UserInfo | null | undefined): boolean {
  const binds: unknown = user?.binds;
  if (binds === null || typeof binds !== 'object') return false;
  return sameNumber((binds as { wx?: unknown }).wx, 1);
}

/** The record with `binds.wx` set; a record without `binds` (or with a broken one) gets it. */
export function withWeChatBound(user: UserInfo, isBound: boolean): UserInfo {
  const binds: unknown = user.binds;
  const kept =
    binds !== null && typeof binds === 'object' && !Array.isArray(binds)
      ? (binds as NonNullable<UserInfo['binds']>)
      : {};
  return { ...user, binds: { ...kept, wx: isBound ? 1 : 0 } };
}

/** Writes the bound flag into the stored record, keeping every other field of it. */
export function saveWeChatBound(isBound: boolean): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
    if (stored) DeviceStorage.save(StorageKeys.userInfo, withWeChatBound(stored, isBound));
  });
}

/** Calls back with the stored record's bound flag, false when nothing is stored. */
export function readWeChatBound(callback: (isBound: boolean) => void): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => callback(isWeChatBound(stored)));
}
