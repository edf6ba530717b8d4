import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { Alert } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';

/** At most the first and last four characters: enough to tell tokens apart, not to use one. */
export function maskToken(token: string | undefined): string {
  if (!token) return '';
  if (token.length <= 8) return '****';
  return `${token.slice(0, 4)}…${token.slice(-4)}`;
}

/**
 * Stores a token that a reply renewed. It goes into the record stored now, not the copy read
 * when the request started: writing that copy back would undo a sign-out or another sign-in
 * that happened meanwhile. A record of someone else, or none, is left alone. Resolves once the
 * record is written, so the caller's callbacks see the new token.
 */
export async function storeRenewedToken(requestUser: UserInfo, token: string): Promise<void> {
  const showChange = Boolean(await DeviceStorage.load(StorageKeys.Test_token));
  const stored = await DeviceStorage.load<UserInfo>(StorageKeys.userInfo);
  if (!stored || String(stored.userid) !== String(requestUser.userid)) return;
  if (showChange) {
    Alert.alert(`token发生变化\n老token${maskToken(stored.token)}\n新token${maskToken(token)}`);
  }
  await keyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ ...stored, token }));
}
