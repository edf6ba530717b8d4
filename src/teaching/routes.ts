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

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    TeachListScene: TeachListParams;
    SearchScene: SearchParams;
    TeachTrailerListScene: undefined;
  }
}
