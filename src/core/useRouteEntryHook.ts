import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { afterFirstScreen } from './firstScreen';
import type { RouteEntryHookName } from './routeTypes';

export interface RouteEntryHookOptions {
  /**
   * Set the hook once the first screen has drawn its content rather than on mount. Setting it
   * is a navigation change that renders both navigators again; the first screen, which is the
   * current route anyway, need not pay for that before its content shows.
   */
  afterFirstScreen?: boolean;
}

/**
 * Sets a route-entry hook on the calling screen's own route when it mounts: the root screen
 * calls it when the route becomes current again. The hook set is a stable trampoline to the
 * latest `hook`, so re-renders do not write new parameters (each write is a navigation change).
 */
export function useRouteEntryHook(
  name: RouteEntryHookName,
  hook: () => void,
  options: RouteEntryHookOptions = {},
): void {
  const navigation = useNavigation();
  const latest = useRef(hook);
  const waitsForFirstScreen = options.afterFirstScreen === true;
  useEffect(() => {
    latest.current = hook;
  });
  useEffect(() => {
    const set = () => navigation.setParams({ [name]: () => latest.current() });
    if (!waitsForFirstScreen) {
      set();
      return;
    }
    return afterFirstScreen(set);
  }, [navigation, name, waitsForFirstScreen]);
}
