import { useEffect } from 'react';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { useLatest } from '#/core/useLatest';
import { requestAssistantAllRead } from './assistantRequests';
import type { AssistantNotices } from './useAssistantNotices';

/**
 * The assistant's list while it is mounted: every notice marked read on the way in and on the
 * way out, the first page, and a reload from the newest page on each received push.
 */
export function useLittleAssistantLifecycle(
  notices: AssistantNotices,
  clearHelperNumber: (() => void) | undefined,
): void {
  const latest = useLatest({ notices, clearHelperNumber });
  useEffect(() => {
    // The opener's callback runs even once the list has gone: it recounts the opener's badges.
    const markAllRead = () => requestAssistantAllRead(() => latest.current.clearHelperNumber?.());
    markAllRead();
    latest.current.notices.initData();
    const push = AppEvents.addListener(StorageKeys.receiveCustomMsgEvent, () =>
      latest.current.notices.reloadNewest(),
    );
    return () => {
      push.remove();
      markAllRead();
      // A guest's counts live on the device only; they are all read now.
      DeviceStorage.isLogin((member) => {
        if (!member) tool.setIconBadgeNumber(0, 0);
      });
    };
  }, [latest]);
}
