import { useCallback, type RefObject } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { useMountedRef } from '#/core/useMountedRef';
import type { UserInfo } from '#/core/UserInfo';
import type { NetError } from '#/net/ApiResponse';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import { failureText } from '#/net/ApiResponse';

export interface RequestHandles {
  toast: RefObject<AlertShowViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
}

/**
 * What the profile screens do with a failed request: the loading modal closes and the server's
 * message shows (none for a request that found no stored user). Nothing happens once the screen
 * is gone; `mounted` tells the other callbacks the same.
 */
export function useRequestFailure({ toast, loading }: RequestHandles) {
  const mounted = useMountedRef();
  const failed = useCallback(
    (error: NetError | null) => {
      if (!mounted.current) return;
      loading.current?.close();
      const text = failureText(error);
      if (text !== '') toast.current?.show(text);
    },
    [loading, mounted, toast],
  );
  return { mounted, failed };
}

/** Calls back with the stored user's id; nothing when no user, or one without an id, is stored. */
export function withStoredUserid(callback: (userid: string | number) => void): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
    const userid = stored?.userid;
    if (userid !== undefined && userid !== '') callback(userid);
  });
}
