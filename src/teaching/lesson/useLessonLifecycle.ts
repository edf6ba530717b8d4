import { useEffect, type RefObject } from 'react';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { useLatest } from '#/core/useLatest';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import type { LessonActions } from './useLessonActions';
import type { LessonData } from './useLessonData';
import type { VideoPlayerHandle } from '#/teaching/player';
import { reportLeftLesson, reportWatch } from './watchRequests';
import { createWatchReporter, type WatchReporter } from '#/teaching/records';

export interface LessonLifecycleOptions {
  player: RefObject<VideoPlayerHandle | null>;
  /** Filled with the screen's watch statistics at mount, disposed of at unmount. */
  watch: RefObject<WatchReporter | null>;
  /** The route's callback for when the screen closes. */
  reloadView?: () => void;
}

/**
 * What the lesson screen starts when it opens and stops when it closes: the stored user, the
 * first load of the lesson (without the loading modal: the screen is not drawn yet), a new join
 * of the lesson's comment group whenever the connection changes, the hook for coming back to the
 * screen, the pause when a push notice is opened, and the watch statistics. (The comment page
 * mutes the player while one of its voice clips plays or records.)
 */
export function useLessonLifecycle(
  routeId: string | number | undefined,
  lesson: LessonData,
  actions: LessonActions,
  options: LessonLifecycleOptions,
): void {
  const latest = useLatest({ lesson, actions, options });
  useRouteEntryHook('viewRefresh', () => latest.current.actions.viewRefresh());

  useEffect(() => {
    let isMounted = true;
    const { lesson: data } = latest.current;
    const now = () => latest.current.lesson.current.current;
    const { watch } = latest.current.options;
    watch.current = createWatchReporter((action) => {
      const id = now().data.meeting_id;
      reportWatch(id === undefined || id === '' ? (routeId ?? '') : id, action);
    });
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      if (isMounted && user) data.update({ userInfo: user });
    });
    data.getDetail(routeId, false, true);
    const player = () => latest.current.options.player.current;
    const subscriptions = [
      AppEvents.addListener(StorageKeys.networkIsConnection, () => {
        const group = now().commentMeetingId;
        if (group !== undefined && group !== '') WebSocketCommentOnline.JoinGroupWs(group);
      }),
      AppEvents.addListener(StorageKeys.openNotificationEvent, () => player()?.setIsPlay(false)),
    ];
    return () => {
      isMounted = false;
      for (const subscription of subscriptions) subscription.remove();
      reportLeftLesson();
      // Ends a span still open (the player is not paused first) and its five-minute repeat.
      watch.current?.dispose();
      // The callback of the route as it is now, not as it was at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latest.current.options.reloadView?.();
    };
    // The lesson opened is the route's, for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
