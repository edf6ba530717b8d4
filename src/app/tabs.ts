import type { ImageURISource } from 'react-native';
import type { TabName } from '#/core/routeTypes';
import { TeachHomeScene } from '#/teaching/home';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { PlaceholderScene } from './PlaceholderScene';
import { screenLoaders, type ScreenComponent, type ScreenModule } from './screens';
import { tabBarIcons } from './tabBarIcons';

export type { TabName, TabParamList, TabRouteParams } from '#/core/routeTypes';

/**
 * The first tab's page is in the start-up chunk; the others load on their first visit, or show
 * their placeholder until their screen is built.
 */
function tabScreen(name: TabName, placeholder: ScreenModule = PlaceholderScene): ScreenComponent {
  const load = screenLoaders[name];
  return load ? lazyScreen(name, load) : guardedScreen(name, placeholder);
}

export interface TabSpec {
  name: TabName;
  component: ScreenComponent;
  label: string;
  normalImage: ImageURISource;
  selectedImage: ImageURISource;
}

/** The four tabs in their order; the index of an entry is its tab index. */
export const tabs: readonly TabSpec[] = [
  {
    name: 'Teach',
    component: guardedScreen('Teach', TeachHomeScene),
    label: '教学',
    normalImage: tabBarIcons.jiaoxue_grey,
    selectedImage: tabBarIcons.jiaoxue_blue,
  },
  {
    name: 'Operation',
    component: tabScreen('Operation'),
    label: '手术指导',
    normalImage: tabBarIcons.shoushudianping_grey,
    selectedImage: tabBarIcons.shoushudianping_blue,
  },
  {
    name: 'Zoom',
    component: tabScreen('Zoom'),
    label: '进入会议',
    normalImage: tabBarIcons.jinruhuiyi_grey,
    selectedImage: tabBarIcons.jinruhuiyi_blue,
  },
  {
    name: 'Mine',
    component: tabScreen('Mine'),
    label: '我的',
    normalImage: tabBarIcons.wode_grey,
    selectedImage: tabBarIcons.wode_blue,
  },
];
