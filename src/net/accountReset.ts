import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { Alert } from '#/platform/alert';
import type { NetError } from './ApiResponse';

/** How long after an account error the stored user is dropped. */
export const resetDelayMs = 300;

/**
 * A reset restarts the app as a guest. Should the fresh start meet another account error at
 * once (a server that rejects every new guest, say), resetting again would loop for ever: after
 * one reset, further account errors within this window only reach their callers.
 */
export const resetWindowMs = 10_000;

let resetFlag: 0 | 1 = 0;
let lastResetAt: number | undefined;

function isAccountError(code: number): boolean {
  return (
    code === StorageKeys.AccountErrorInOtherLogInKey ||
    code === StorageKeys.AccountErrorLoginOutTimeInKey ||
    code === StorageKeys.AccountErrorTokenInvalidKey
  );
}

/**
 * The account-error reset: for 4055, 4061 and 401, when no reset is under way, the stored user
 * is deleted after 300 ms and "updateNav" raised with the code; 4055 and 4061 also show the
 * server's message, and the next reset is possible only once its button has been pressed.
 */
export function handleToken(error: NetError): void {
  const code = Number(error.errorCode);
  if (!isAccountError(code) || resetFlag !== 0) return;
  const now = Date.now();
  if (lastResetAt !== undefined && now - lastResetAt < resetWindowMs) {
    console.warn(`[net] account error ${code} right after a reset; not resetting again`);
    return;
  }
  resetFlag = 1;
  lastResetAt = now;
  setTimeout(() => {
    DeviceStorage.delete(StorageKeys.userInfo);
    AppEvents.emit(StorageKeys.updateNavKey, code);
    if (code === StorageKeys.AccountErrorTokenInvalidKey) {
      resetFlag = 0;
      return;
    }
    Alert.alert(error.errorMsg, '', [{ text: '确定', onPress: () => (resetFlag = 0) }], {
      cancelable: false,
    });
  }, resetDelayMs);
}
