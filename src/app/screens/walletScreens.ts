import type { ScreenLoaders } from './types';

/** Screens of the wallet. */
export const walletScreens: ScreenLoaders = {};
