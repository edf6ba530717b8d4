import type { ComponentType } from 'react';
import type { ImageURISource } from 'react-native';
import { tabBarIcons } from './tabBarIcons';
import { TeachHomeScene } from '#/teaching/TeachHomeScene';
import {
  MinePlaceholderScene,
  OperationPlaceholderScene,
  ZoomPlaceholderScene,
} from './TabPlaceholders';

/** Parameters of the tab routes: the hooks their screens set and the guidance tab's bar switch. */
export interface TabRouteParams {
  refresh?: () => void;
  initData?: () => void;
  tabBarVisible?: boolean;
  [field: string]: unknown;
}

export type TabName = 'Teach' | 'Operation' | 'Zoom' | 'Mine';

export type TabParamList = Record<TabName, TabRouteParams | undefined>;

export interface TabSpec {
  name: TabName;
  component: ComponentType;
  label: string;
  normalImage: ImageURISource;
  selectedImage: ImageURISource;
}

/** The four tabs in their order; the index of an entry is its tab index. */
export const tabs: readonly TabSpec[] = [
  {
    name: 'Teach',
    component: TeachHomeScene,
    label: '教学',
    normalImage: tabBarIcons.jiaoxue_grey,
    selectedImage: tabBarIcons.jiaoxue_blue,
  },
  {
    name: 'Operation',
    component: OperationPlaceholderScene,
    label: '手术指导',
    normalImage: tabBarIcons.shoushudianping_grey,
    selectedImage: tabBarIcons.shoushudianping_blue,
  },
  {
    name: 'Zoom',
    component: ZoomPlaceholderScene,
    label: '进入会议',
    normalImage: tabBarIcons.jinruhuiyi_grey,
    selectedImage: tabBarIcons.jinruhuiyi_blue,
  },
  {
    name: 'Mine',
    component: MinePlaceholderScene,
    label: '我的',
    normalImage: tabBarIcons.wode_grey,
    selectedImage: tabBarIcons.wode_blue,
  },
];
