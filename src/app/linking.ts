import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { deepLinkPrefix, linkedRoutes, type RootStackParamList } from './routes';
import { activeRoute } from './routeEntryHooks';

type Linking = LinkingOptions<RootStackParamList>;
type LinkConfig = NonNullable<Linking['config']>;

export const linkConfig: LinkConfig = {
  initialRouteName: 'TabBar',
  screens: Object.fromEntries(linkedRoutes),
};

/** The names in each linked route's path, the only parameters a link carries. */
const pathParams = new Map(
  [...linkedRoutes].map(([name, path]) => [
    name,
    path
      .split('/')
      .filter((part) => part.startsWith(':'))
      .map((part) => part.slice(1)),
  ]),
);

/**
 * The address of a navigation state. Only a linked route at the top writes its path, with just
 * its path parameters; every other state is the root address. Records and callbacks passed as
 * parameters (`loginSuccess`, whole list rows) never reach the address bar.
 */
export function addressOfState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const route = activeRoute(state);
  const names = route ? pathParams.get(route.name as never) : undefined;
  if (!route || !names) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const linkParams: Record<string, string> = {};
  for (const name of names) {
    const value = params[name];
    if (typeof value !== 'string' && typeof value !== 'number') return '/';
    linkParams[name] = String(value);
  }
  return defaultPathFromState({ routes: [{ name: route.name, params: linkParams }] }, linkConfig);
}

export interface LinkingSetup {
  isIOS: boolean;
  /** The page's own address, which opens the same paths in a browser. */
  origin?: string;
  /** False when the navigator is built again after a restart: it starts on the tab bar. */
  followStartLink: boolean;
}

export function createLinking({ isIOS, origin, followStartLink }: LinkingSetup): Linking {
  let skipStart = !followStartLink;
  return {
    prefixes: [deepLinkPrefix(isIOS), ...(origin ? [origin] : [])],
    config: linkConfig,
    getPathFromState: addressOfState,
    getStateFromPath: (path, options) => {
      if (skipStart) {
        skipStart = false;
        return undefined;
      }
      return defaultStateFromPath(path, options);
    },
  };
}

/**
 * The first state of a navigator opened at a page address in a browser: a linked route above the
 * tab bar, or the tab bar alone for any other address.
 */
export function startStateOfAddress(path: string): ReturnType<typeof defaultStateFromPath> {
  return defaultStateFromPath(path, linkConfig);
}
