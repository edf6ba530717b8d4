import { useEffect } from 'react';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { useLatest } from '#/core/useLatest';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import type { LessonActions } from './useLessonActions';
import type { LessonData } from './useLessonData';

/**
 * What the lesson screen starts when it opens: the stored user, the first load of the lesson
 * (without the loading modal: the screen is not drawn yet), a new join of the lesson's comment
 * group whenever the connection changes, and the hook for coming back to the screen.
 */
export function useLessonLifecycle(
  routeId: string | number | undefined,
  lesson: LessonData,
  actions: LessonActions,
): void {
  const latest = useLatest({ lesson, actions });
  useRouteEntryHook('viewRefresh', () => latest.current.actions.viewRefresh());

  useEffect(() => {
    let isMounted = true;
    const { lesson: data } = latest.current;
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      if (isMounted && user) data.update({ userInfo: user });
    });
    data.getDetail(routeId, false, true);
    const connectivity = AppEvents.addListener(StorageKeys.networkIsConnection, () => {
      const group = latest.current.lesson.current.current.commentMeetingId;
      if (group !== undefined && group !== '') WebSocketCommentOnline.JoinGroupWs(group);
    });
    return () => {
      isMounted = false;
      connectivity.remove();
    };
    // The lesson opened is the route's, for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
