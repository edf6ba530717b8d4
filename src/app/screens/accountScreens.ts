import type { ScreenLoaders } from './types';

/** Screens of the account and personal centre. */
export const accountScreens: ScreenLoaders = {};
