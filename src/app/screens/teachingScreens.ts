import type { ScreenLoaders } from './types';

/** Screens of teaching. */
export const teachingScreens: ScreenLoaders = {
  TeachListScene: () => import('#/teaching/TeachListScene').then((m) => m.TeachListScene),
  SearchScene: () => import('#/teaching/SearchScene').then((m) => m.SearchScene),
  TeachTrailerListScene: () =>
    import('#/teaching/TeachTrailerListScene').then((m) => m.TeachTrailerListScene),
  TeachTrailerScene: () => import('#/teaching/TeachTrailerScene').then((m) => m.TeachTrailerScene),
  TeachPlaybackScene: () =>
    import('#/teaching/TeachPlaybackScene').then((m) => m.TeachPlaybackScene),
};
