import type { ClassId } from './courseRequests';

export interface TeachRefinedParams {
  /** The course; a text when the screen was opened by its link. */
  classId: ClassId;
  /** Set by the screen itself when it mounts: plays again when the route is current again. */
  viewRefresh?: () => void;
}

export interface TeachRefinedCommentListParams {
  classId: ClassId;
  /** Runs once, when the list is taken down. */
  reloadCommentsData?: () => void;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    TeachRefinedScene: TeachRefinedParams;
    TeachRefinedCommentListScene: TeachRefinedCommentListParams;
    TeachRefinedListScene: undefined;
  }
}
