/*
 * Maps the paid-course routes to loaders, each importing a separate module when called and
 * resolving to the component that module exports by name.
 */
import type { ScreenLoaders } from './types';

/** Screens of paid courses. */
export const coursesScreens: ScreenLoaders = {
  TeachRefinedScene: () => import('#/courses/TeachRefinedScene').then((m) => m.TeachRefinedScene),
  TeachRefinedListScene: () =>
    import('#/courses/TeachRefinedListScene').then((m) => m.TeachRefinedListScene),
  TeachRefinedCommentListScene: () =>
    import('#/courses/TeachRefinedCommentListScene').then((m) => m.TeachRefinedCommentListScene),
};
