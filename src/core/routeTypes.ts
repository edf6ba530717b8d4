import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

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

/** Parameters of a pushed route that declares none of its own: records and callbacks by value. */
export type RouteParams = (RouteEntryHooks & Record<string, unknown>) | undefined;

/** Every route of the stack navigator. */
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

export type TabName = 'Teach' | 'Operation' | 'Zoom' | 'Mine';

/** Parameters of the tab routes: the hooks their screens set and the guidance tab's bar switch. */
export interface TabRouteParams {
  refresh?: () => void;
  initData?: () => void;
  tabBarVisible?: boolean;
  [field: string]: unknown;
}

export type TabParamList = Record<TabName, TabRouteParams | undefined>;

/**
 * The parameters of each route that declares its own. A subsystem declares its routes' parameters
 * next to its screens by adding to this interface:
 *
 *   declare module './routeTypes' {
 *     interface RouteParamsByName { Login: LoginParams | undefined }
 *   }
 *
 * Routes not named here take `RouteParams`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsByName {}

/** The stack's routes and their parameters; `navigation.navigate(name, params)` is checked by it. */
export type RootStackParamList = {
  [K in Exclude<RouteName, 'TabBar'>]: K extends keyof RouteParamsByName
    ? RouteParamsByName[K]
    : RouteParams;
} & {
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
};

/** A stack screen's route, its parameters typed by the route's name: `useRoute<ScreenRoute<'X'>>()`. */
export type ScreenRoute<Name extends keyof RootStackParamList> = RouteProp<
  RootStackParamList,
  Name
>;

declare global {
  // Lets `useNavigation()` check route names and parameters app-wide.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
