import { useEffect } from 'react';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import type { MessageCenter } from './useMessageCenter';

/**
 * The message centre while it is mounted: the first load, received notices, the route-entry
 * reload, and the notices without a link marked read on the way out.
 */
export function useMessageCenterLifecycle(center: MessageCenter): void {
  const latest = useLatest(center);
  useEffect(() => {
    latest.current.initData();
    const push = AppEvents.addListener(StorageKeys.receiveCustomMsgEvent, (notice) =>
      latest.current.onPushReceived(notice),
    );
    return () => {
      push.remove();
      // The latest centre on purpose: leaving marks read what the list shows by then.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latest.current.clearAllNoLinkMsg(false);
    };
  }, [latest]);
  useRouteEntryHook('initData', () => latest.current.initData());
}
