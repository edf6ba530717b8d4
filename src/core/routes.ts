import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { MessageCenterScene } from '#/messaging/MessageCenterScene';
import { WebViewScene } from '#/ui/WebViewScene';
import { PlaceholderScene } from './PlaceholderScene';
import { TabBar, type TabParamList } from './TabBar';

/**
 * The hooks a screen may set on its own route when it mounts; the root screen calls them when the
 * route becomes current again.
 */
export interface RouteEntryHooks {
  refresh?: () => void;
  initData?: () => void;
  viewRefresh?: () => void;
}

export type RouteEntryHookName = keyof RouteEntryHooks;

/** Parameters of a pushed route: records and callbacks passed by value. */
export type RouteParams = (RouteEntryHooks & Record<string, unknown>) | undefined;

/** How a route's header is drawn: the navigator's shared bar, or none (the screen draws its own). */
export type HeaderKind = 'shared' | 'none';

/** When the iOS swipe back is allowed, read from the route's parameters. */
export type BackGesture =
  | 'on'
  | 'off'
  /** On unless the screen set `gesturesEnabled` false (while its player is full screen). */
  | 'unlessFullScreen'
  /** On only while the screen has set `viewRefresh`. */
  | 'whileViewRefresh'
  /** Off when opened from the referral application. */
  | 'offFromReferralApply';

export interface RouteSpec {
  name: RouteName;
  component: ComponentType;
  header: HeaderKind;
  /** Title of the shared header; a function reads it from the route's parameters. */
  title?: string | ((params: RouteParams) => string | undefined);
  /** Deep-link path; only these routes ever appear in a link or the browser's address bar. */
  path?: string;
  gesture?: BackGesture;
  /** The shared header's right item opens search for lessons. */
  headerSearch?: boolean;
}

const placeholder = PlaceholderScene as ComponentType;

function route(
  name: RouteName,
  header: HeaderKind,
  extra: Omit<Partial<RouteSpec>, 'name' | 'header'> = {},
): RouteSpec {
  return { name, header, component: placeholder, ...extra };
}

function titleParam(field: string) {
  return (params: RouteParams) => {
    const value = params?.[field];
    return typeof value === 'string' ? value : undefined;
  };
}

/**
 * Every route of the stack navigator, in its order; the first is the initial route. A screen that
 * is not built yet shows `PlaceholderScene`; replace `component` when it lands.
 */
export const routeTable: readonly RouteSpec[] = [
  { name: 'TabBar', header: 'none', component: TabBar },
  route('TeachListScene', 'none'),
  route('TeachPlaybackScene', 'none', { path: 'video/:id', gesture: 'unlessFullScreen' }),
  route('TeachTrailerListScene', 'shared', { title: '教学预告', headerSearch: true }),
  route('TeachTrailerScene', 'none', { path: 'meeting/:id/:module', gesture: 'unlessFullScreen' }),
  route('TeachRefinedListScene', 'none'),
  route('TeachRefinedScene', 'none', { path: 'teaching/:classId', gesture: 'whileViewRefresh' }),
  route('TeachRefinedCommentListScene', 'shared'),
  route('EditInfoScene', 'shared', { gesture: 'off' }),
  route('SetUserInfo', 'shared'),
  route('SetTopic', 'shared'),
  route('IdAuthScene', 'none', { gesture: 'off' }),
  route('SearchHospitalScene', 'shared'),
  route('SelectAllDepartmentScene', 'shared'),
  route('MyCollectScene', 'shared'),
  route('ChangeCollegeScene', 'shared'),
  route('SettingScene', 'shared'),
  route('SocialBindScene', 'shared'),
  route('ModifyPwdScene', 'shared'),
  route('TextInputScene', 'shared'),
  route('AboutUs', 'shared'),
  route('ProductIntroductionScene', 'shared'),
  route('ApplyOperate', 'shared'),
  route('RefrralList', 'shared'),
  route('RefrralRecord', 'shared'),
  route('LaunchReferral', 'shared', { gesture: 'offFromReferralApply' }),
  route('ReferralApply', 'none'),
  route('FractionScene', 'none'),
  route('WithdrawalsScene', 'shared'),
  route('MessageCenterScene', 'shared', { title: '消息中心', component: MessageCenterScene }),
  route('SearchScene', 'none', { gesture: 'off' }),
  route('MessageListScene', 'shared', { title: titleParam('name') }),
  route('WebViewScene', 'shared', {
    title: titleParam('title'),
    component: WebViewScene as ComponentType,
  }),
  route('LittleAssistantScene', 'shared', { title: 'Kestrova小助手' }),
  route('Login', 'none'),
  route('RetrievePwdScene', 'shared'),
  route('RegistScene', 'shared'),
  route('TermsServiceScene', 'shared'),
  route('FindPwd', 'shared'),
  route('BindTel', 'shared'),
  route('AttentionCollege', 'none', { gesture: 'off' }),
  route('MyOrder', 'shared'),
  route('MyOrderDetails', 'shared'),
  route('LearnCard', 'shared'),
  route('BindLearnCard', 'shared'),
  route('Publish', 'shared'),
  route('PurchaseList', 'shared'),
  route('TestToolScene', 'shared', { title: '测试部你们好！' }),
  route('VersionUpdateTest', 'none'),
];

export type RouteName =
  | 'TabBar'
  | 'TeachListScene'
  | 'TeachPlaybackScene'
  | 'TeachTrailerListScene'
  | 'TeachTrailerScene'
  | 'TeachRefinedListScene'
  | 'TeachRefinedScene'
  | 'TeachRefinedCommentListScene'
  | 'EditInfoScene'
  | 'SetUserInfo'
  | 'SetTopic'
  | 'IdAuthScene'
  | 'SearchHospitalScene'
  | 'SelectAllDepartmentScene'
  | 'MyCollectScene'
  | 'ChangeCollegeScene'
  | 'SettingScene'
  | 'SocialBindScene'
  | 'ModifyPwdScene'
  | 'TextInputScene'
  | 'AboutUs'
  | 'ProductIntroductionScene'
  | 'ApplyOperate'
  | 'RefrralList'
  | 'RefrralRecord'
  | 'LaunchReferral'
  | 'ReferralApply'
  | 'FractionScene'
  | 'WithdrawalsScene'
  | 'MessageCenterScene'
  | 'SearchScene'
  | 'MessageListScene'
  | 'WebViewScene'
  | 'LittleAssistantScene'
  | 'Login'
  | 'RetrievePwdScene'
  | 'RegistScene'
  | 'TermsServiceScene'
  | 'FindPwd'
  | 'BindTel'
  | 'AttentionCollege'
  | 'MyOrder'
  | 'MyOrderDetails'
  | 'LearnCard'
  | 'BindLearnCard'
  | 'Publish'
  | 'PurchaseList'
  | 'TestToolScene'
  | 'VersionUpdateTest';

/** The stack's routes and their parameters; `navigation.navigate(name, params)` is checked by it. */
export type RootStackParamList = { [K in Exclude<RouteName, 'TabBar'>]: RouteParams } & {
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
};

/** The deep-link prefix of each persona; a link is the prefix followed by a route's path. */
export function deepLinkPrefix(isIOS: boolean): string {
  return isIOS ? 'kestrova://' : 'kestrova://kestrova/';
}

export const linkedRoutes: ReadonlyMap<RouteName, string> = new Map(
  routeTable.flatMap((spec) => (spec.path ? [[spec.name, spec.path] as const] : [])),
);

/** Whether the iOS swipe back is allowed on a route with these parameters. */
export function isBackGestureEnabled(gesture: BackGesture | undefined, params: RouteParams) {
  switch (gesture ?? 'on') {
    case 'on':
      return true;
    case 'off':
      return false;
    case 'unlessFullScreen':
      return params?.gesturesEnabled !== false;
    case 'whileViewRefresh':
      return typeof params?.viewRefresh === 'function';
    case 'offFromReferralApply':
      return params?.comeState !== 'ReferralApply';
  }
}

declare global {
  // Lets `useNavigation()` check route names and parameters app-wide.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
