import type { ScreenLoaders } from './types';

/** Screens of referral. */
export const referralScreens: ScreenLoaders = {};
