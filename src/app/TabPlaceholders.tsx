import { useEffect, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { PlaceholderPage } from './PlaceholderScene';
import { tool } from '#/core/tool';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import type { RouteEntryHookName } from '#/core/routeTypes';

/**
 * Tab screens until their own screens land: each sets the route-entry hook its real screen sets
 * and shows how often the root screen has called it.
 */
function HookedPlaceholder({ hook, onEntry }: { hook: RouteEntryHookName; onEntry?: () => void }) {
  const route = useRoute();
  const [calls, setCalls] = useState(0);
  useRouteEntryHook(hook, () => {
    setCalls((n) => n + 1);
    onEntry?.();
  });
  return (
    <PlaceholderPage
      lines={[{ testID: `placeholder-${route.name}-${hook}`, text: `${hook}: ${calls}` }]}
    />
  );
}

export function TeachPlaceholderScene() {
  return <HookedPlaceholder hook="refresh" />;
}

/** After a 401 the mine tab opens sign-in once, when it is next created. */
export function MinePlaceholderScene() {
  const navigation = useNavigation();
  useEffect(() => {
    if (tool.getGoToLogin()) {
      navigation.navigate('Login');
      tool.setGoToLogin(false);
    }
  }, [navigation]);
  return <HookedPlaceholder hook="initData" />;
}
