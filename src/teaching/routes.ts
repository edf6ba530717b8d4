import type { RouteEntryHooks } from '#/core/routeTypes';

/**
 * The lesson screen's parameters: lists pass their whole row (whose `id` is the lesson), a push
 * notice and the deep link pass `id` and `module` (never read).
 */
export interface TeachTrailerParams extends RouteEntryHooks {
  /** The lesson; a deep link gives it as text. */
  id?: string | number;
  module?: string | number;
  /** Called when the screen closes (the trailer list reloads). */
  reloadView?: () => void;
  /** Set by the screen: the back gesture is off in full screen. */
  gesturesEnabled?: boolean;
  [field: string]: unknown;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    TeachTrailerScene: TeachTrailerParams | undefined;
  }
}
