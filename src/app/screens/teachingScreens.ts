import type { ScreenLoaders } from './types';

/** Screens of teaching. */
export const teachingScreens: ScreenLoaders = {};
