import type { ScreenLoaders } from './types';

/** Screens of paid courses. */
export const coursesScreens: ScreenLoaders = {
  TeachRefinedScene: () => import('#/courses/TeachRefinedScene').then((m) => m.TeachRefinedScene),
};
