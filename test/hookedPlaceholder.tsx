import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { PlaceholderPage } from '#/app/PlaceholderScene';
import type { RouteEntryHookName } from '#/core/routeTypes';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';

/**
 * A screen for navigator tests: sets the route-entry hook its real screen sets and shows how
 * often the root screen has called it (test id `placeholder-<route>-<hook>`). Import it after the
 * test host is installed, so it shares the navigator's copy of the navigation library.
 */
export function hookedScene(hook: RouteEntryHookName) {
  return function HookedPlaceholder() {
    const route = useRoute();
    const [calls, setCalls] = useState(0);
    useRouteEntryHook(hook, () => setCalls((n) => n + 1));
    return (
      <PlaceholderPage
        lines={[{ testID: `placeholder-${route.name}-${hook}`, text: `${hook}: ${calls}` }]}
      />
    );
  };
}
