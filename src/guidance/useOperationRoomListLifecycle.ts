import { useEffect, type RefObject } from 'react';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';

export interface RoomListEventHandlers {
  initData(): void;
  /** The tab bar was pressed: the header's video stops. */
  onTabPress(): void;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  toast: RefObject<AlertShowViewHandle | null>;
}

/**
 * The app events the room list hears while mounted: a load asked for by the guidance tab, and
 * the room socket's outcome of a room entry, which ends the loading modal of the tap.
 */
export function useOperationRoomListLifecycle(handlers: RoomListEventHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    const closeLoading = () => latest.current.loading.current?.close();
    const subscriptions = [
      AppEvents.addListener(StorageKeys.loadOperationListKey, () => latest.current.initData()),
      AppEvents.addListener(StorageKeys.wsOperationListErrorKey, () => {
        closeLoading();
        latest.current.toast.current?.show('连接中...');
      }),
      AppEvents.addListener(StorageKeys.operationLoadingSuccessKey, closeLoading),
      AppEvents.addListener(StorageKeys.networkDisconnection, closeLoading),
      AppEvents.addListener(StorageKeys.tabBarIconZoomKey, () => latest.current.onTabPress()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [latest]);
}
