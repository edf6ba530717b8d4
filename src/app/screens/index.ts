import { accountScreens } from './accountScreens';
import { coreScreens } from './coreScreens';
import { coursesScreens } from './coursesScreens';
import { guidanceScreens } from './guidanceScreens';
import { messagingScreens } from './messagingScreens';
import { referralScreens } from './referralScreens';
import { teachingScreens } from './teachingScreens';
import type { ScreenLoaders } from './types';
import { walletScreens } from './walletScreens';

export type { ScreenComponent, ScreenLoader, ScreenLoaders, ScreenModule } from './types';

/** Every built screen by route name; each subsystem keeps its own list. */
export const screenLoaders: ScreenLoaders = {
  ...coreScreens,
  ...messagingScreens,
  ...teachingScreens,
  ...accountScreens,
  ...guidanceScreens,
  ...referralScreens,
  ...coursesScreens,
  ...walletScreens,
};
