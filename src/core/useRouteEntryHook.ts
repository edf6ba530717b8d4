import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { RouteEntryHookName } from './routeTypes';

/**
 * Sets a route-entry hook on the calling screen's own route when it mounts: the root screen
 * calls it when the route becomes current again. The hook set is a stable trampoline to the
 * latest `hook`, so re-renders do not write new parameters (each write is a navigation change).
 */
export function useRouteEntryHook(name: RouteEntryHookName, hook: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(hook);
  useEffect(() => {
    latest.current = hook;
  });
  useEffect(() => {
    navigation.setParams({ [name]: () => latest.current() });
  }, [navigation, name]);
}
