import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { AppState } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { afterFirstScreen } from '#/core/firstScreen';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { useLatest } from '#/core/useLatest';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { isMember, type UserInfo } from '#/core/UserInfo';
import type { VersionCheckHandle } from '#/ui/VersionCheck';
import type { TeachHomeTopBarHandle } from './TeachHomeTopBar';
import type { TeachHomeData } from './useTeachHomeData';
import { runVersionCheck } from './versionCheck';

export interface TeachHomeHandles {
  versionCheck: RefObject<VersionCheckHandle | null>;
  topBar: RefObject<TeachHomeTopBarHandle | null>;
}

/**
 * What the home does while it is mounted: the first load, the subject check, the version check,
 * and the app events it hears (opened and received notices, the tab bar's shake, the dialog's
 * close, coming back to the foreground). Its listeners read the latest data through a ref.
 */
export function useTeachHomeLifecycle(data: TeachHomeData, handles: TeachHomeHandles): void {
  const navigation = useNavigation();
  const latest = useLatest({ data, navigation });

  // Coming back to the tab reloads the page; until the page has drawn its first rows it is
  // loading anyway, so the hook may wait for them.
  useRouteEntryHook('refresh', () => latest.current.data.loadPage(), { afterFirstScreen: true });

  // The first load starts as the page is put in place, before the browser draws it and before
  // the effects of the rest of the screen run: its reply is on the way meanwhile.
  useLayoutEffect(() => {
    latest.current.data.loadPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let isMounted = true;
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      if (isMounted && isMember(user) && user?.college_name === '') {
        latest.current.navigation.navigate('AttentionCollege');
      }
    });
    const subscriptions = [
      AppEvents.addListener(StorageKeys.RNDismissVersionAlert, () =>
        handles.versionCheck.current?.onRequestClose(),
      ),
      AppEvents.addListener(StorageKeys.tabBarIconZoomKey, () =>
        handles.topBar.current?.pushShake(),
      ),
      AppEvents.addListener(StorageKeys.openNotificationEvent, (notice) =>
        tool.JPushJump(notice, latest.current.navigation),
      ),
      AppEvents.addListener(StorageKeys.receiveCustomMsgEvent, (notice) =>
        latest.current.data.onNoticeReceived(notice),
      ),
      AppState.addEventListener('change', (state) => {
        if (state === 'active') latest.current.data.reloadFromScratch();
      }),
    ];
    // At start-up the check waits until the page has drawn its first rows (at once on any later
    // mount): its request and reply would otherwise sit between the page's own.
    const cancelVersionCheck = afterFirstScreen(() =>
      runVersionCheck(
        () => handles.versionCheck.current,
        () => isMounted,
      ),
    );
    return () => {
      isMounted = false;
      cancelVersionCheck();
      subscriptions.forEach((subscription) => subscription.remove());
    };
    // The handles are refs, the same for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
