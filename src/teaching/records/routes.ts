import type { RouteEntryHooks } from '#/core/routeTypes';

/** What search looks through: both kinds in two tabs, lessons only, or recordings only. */
export type SearchType = 'all' | 'meeting' | 'video';

export interface TeachListParams {
  /** True lists lessons, false recordings. */
  isMeeting: boolean;
}

export interface SearchParams {
  type: SearchType;
  /** Passed by the catalogue and the trailer list; search does not read it. */
  showOther?: boolean;
}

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

/**
 * The playback screen's parameters: lists pass their whole row, of which only `id` and `img` are
 * read; a push notice and the deep link pass `id` alone (the link's as text).
 */
export interface TeachPlaybackParams extends RouteEntryHooks {
  id?: string | number;
  /** A cover to show until the video's own is known. */
  img?: string;
  /** Set by the screen: the back gesture is off in full screen. */
  gesturesEnabled?: boolean;
  [field: string]: unknown;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    TeachListScene: TeachListParams;
    SearchScene: SearchParams;
    TeachTrailerListScene: undefined;
    TeachTrailerScene: TeachTrailerParams | undefined;
    TeachPlaybackScene: TeachPlaybackParams | undefined;
  }
}
