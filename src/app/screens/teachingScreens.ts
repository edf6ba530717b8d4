/*
 * Maps the teaching routes to loaders that import a screen's module when called; the lesson list
 * and the trailer list are two exports of one catalogue module.
 */
import type { ScreenLoaders } from './types';

/** Screens of teaching. */
export const teachingScreens: ScreenLoaders = {
  TeachListScene: () => import('#/teaching/catalogue').then((m) => m.TeachListScene),
  SearchScene: () => import('#/teaching/search').then((m) => m.SearchScene),
  TeachTrailerListScene: () => import('#/teaching/catalogue').then((m) => m.TeachTrailerListScene),
  TeachTrailerScene: () => import('#/teaching/lesson').then((m) => m.TeachTrailerScene),
  TeachPlaybackScene: () => import('#/teaching/playback').then((m) => m.TeachPlaybackScene),
};
