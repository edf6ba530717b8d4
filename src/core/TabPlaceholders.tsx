/*
 * Draws bare tab pages showing their route's name. Three of them go through `HookedPlaceholder`,
 * which registers a named entry hook and counts its calls on screen; the zoom page has no hook.
 * The operation page also announces itself with an event on mount, and the mine page acts on a
 * sign-in flag kept in `tool`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { color } from '#/ui/color';
import { AppEvents } from './appEvents';
import { StorageKeys } from './StorageKeys';
import { tool } from './tool';
import { useRouteEntryHook } from './useRouteEntryHook';
import type { RouteEntryHookName } from './routes';

/**
 * Tab screens until their own screens land: each sets the route-entry hook its real screen sets
 * and shows how often the root screen has called it.
 */
function HookedPlaceholder({ hook, onEntry }: { hook: RouteEntryHookName; onEntry?: () => void }) {
  const route = useRoute();
  const [calls, setCalls] = useState(0);
  useRouteEntryHook(hook, () => {
    // The updater form counts correctly even when several calls arrive before the next render.
    setCalls((n) => n + 1);
    onEntry?.();
  });
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.calls} testID={`placeholder-${route.name}-${hook}`}>
        {`${hook}: ${calls}`}
      </Text>
    </View>
  );
}

export function TeachPlaceholderScene() {
  return <HookedPlaceholder hook="refresh" />;
}

export function OperationPlaceholderScene() {
  // The empty dependency list ties the event to mounting; coming back to a tab that stayed mounted
  // does not emit it again.
  useEffect(() => {
    AppEvents.emit(StorageKeys.loadOperationListKey);
  }, []);
  return <HookedPlaceholder hook="initData" />;
}

export function ZoomPlaceholderScene() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** After a 401 the mine tab opens sign-in once, when it is next created. */
export function MinePlaceholderScene() {
  const navigation = useNavigation();
  useEffect(() => {
    if (tool.getGoToLogin()) {
      navigation.navigate('Login');
      // The flag lives outside the component, so unmounting does not reset it. Left set, it would
      // send the user to sign-in again on each later mount.
      tool.setGoToLogin(false);
    }
  }, [navigation]);
  return <HookedPlaceholder hook="initData" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.background,
  },
  name: { fontSize: 16, color: color.titleText, marginBottom: 8 },
  calls: { fontSize: 13, color: color.text },
});
