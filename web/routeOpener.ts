import { navigationRef } from '#/app/navigationRef';

/** Opens a route by name, for browser tests and the devtools console. */
export type RouteOpener = (name: string, params?: object) => boolean;

declare global {
  var __OPEN_ROUTE__: RouteOpener | undefined;
}

/**
 * Puts a route opener on `globalThis.__OPEN_ROUTE__`. Some screens have no opener inside the app
 * while its display switches stay off (the course list, the wallet); journeys reach them here.
 * Only the test build's host page installs it: nothing in the app calls it, and the app build
 * leaves it out. False until the navigator is up.
 */
export function installRouteOpener(): void {
  globalThis.__OPEN_ROUTE__ = (name, params) => {
    if (!navigationRef.isReady()) return false;
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    return true;
  };
}
