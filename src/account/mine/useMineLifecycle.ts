import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppEvents } from '#/core/appEvents';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { useLatest } from '#/core/useLatest';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import type { MineState } from './useMineScene';

/**
 * The mine tab while it is mounted: the first reload and title list, the reload on every return
 * and on "updateUserInfoKey", and the sign-in owed after an invalid token. The tab lives as long
 * as the navigator, so that sign-in opens once per navigator.
 */
export function useMineLifecycle(mine: MineState): void {
  const navigation = useNavigation();
  const latest = useLatest({ mine, navigation });

  useEffect(() => {
    latest.current.mine.initData();
    latest.current.mine.getStaticPositions();
  }, [latest]);

  useRouteEntryHook('initData', () => latest.current.mine.initData());

  useEffect(() => {
    const subscription = AppEvents.addListener(StorageKeys.updateUserInfoKey, () =>
      latest.current.mine.initData(),
    );
    if (tool.getGoToLogin()) {
      latest.current.navigation.navigate('Login');
      tool.setGoToLogin(false);
    }
    return () => subscription.remove();
  }, [latest]);
}
