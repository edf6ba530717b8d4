import type { ScreenLoaders } from './types';

/** Screens of surgery guidance and meetings. */
export const guidanceScreens: ScreenLoaders = {};
