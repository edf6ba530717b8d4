import type { ScreenLoaders } from './types';

/** Screens of teaching. */
export const teachingScreens: ScreenLoaders = {
  TeachTrailerScene: () => import('#/teaching/TeachTrailerScene').then((m) => m.TeachTrailerScene),
};
