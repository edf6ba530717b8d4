import type { ScreenLoaders } from './types';

/** Screens of the app core and the common UI kit. */
export const coreScreens: ScreenLoaders = {
  WebViewScene: () => import('#/ui/WebViewScene').then((m) => m.WebViewScene),
  TestToolScene: () => import('#/testTools/TestToolScene').then((m) => m.TestToolScene),
  VersionUpdateTest: () => import('#/testTools/VersionUpdateTest').then((m) => m.VersionUpdateTest),
};
