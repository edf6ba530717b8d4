import { passwordModeOf, passwordTitles, textInputTitle } from '#/account/routeRules';
import { applyOperateTitle } from '#/guidance/applyOperateRules';
import type { RouteName, RouteParams } from '#/core/routeTypes';
import { personaSelect } from '#/core/system';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { PlaceholderScene } from './PlaceholderScene';
import { screenLoaders, type ScreenComponent } from './screens';
import { TabBar } from './TabBar';

export type {
  RootStackParamList,
  RouteEntryHookName,
  RouteEntryHooks,
  RouteName,
  RouteParams,
} from '#/core/routeTypes';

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
  component: ScreenComponent;
  header: HeaderKind;
  /** Title of the shared header; a function reads it from the route's parameters. */
  title?: string | ((params: RouteParams) => string | undefined);
  /** Deep-link path; only these routes ever appear in a link or the browser's address bar. */
  path?: string;
  gesture?: BackGesture;
  /** The shared header's right item opens search for lessons. */
  headerSearch?: boolean;
}

/** The screen of a route: its lazily loaded module when built, a placeholder until then. */
function screenOf(name: RouteName): ScreenComponent {
  const load = screenLoaders[name];
  return load ? lazyScreen(name, load) : guardedScreen(name, PlaceholderScene);
}

function route(
  name: RouteName,
  header: HeaderKind,
  extra: Omit<Partial<RouteSpec>, 'name' | 'header'> = {},
): RouteSpec {
  return { name, header, component: screenOf(name), ...extra };
}

function titleParam(field: string) {
  return (params: RouteParams) => {
    const value = params?.[field];
    return typeof value === 'string' ? value : undefined;
  };
}

/**
 * Every route of the stack navigator, in its order; the first is the initial route. A route's
 * screen comes from its subsystem's list in `./screens`, loaded when the route is first shown; a
 * screen that is not built yet shows `PlaceholderScene`.
 */
export const routeTable: readonly RouteSpec[] = [
  { name: 'TabBar', header: 'none', component: guardedScreen('TabBar', TabBar) },
  route('TeachListScene', 'none'),
  route('TeachPlaybackScene', 'none', { path: 'video/:id', gesture: 'unlessFullScreen' }),
  route('TeachTrailerListScene', 'shared', { title: '教学预告', headerSearch: true }),
  route('TeachTrailerScene', 'none', { path: 'meeting/:id/:module', gesture: 'unlessFullScreen' }),
  route('TeachRefinedListScene', 'none'),
  route('TeachRefinedScene', 'none', { path: 'teaching/:classId', gesture: 'whileViewRefresh' }),
  route('TeachRefinedCommentListScene', 'shared', { title: '全部评论' }),
  route('EditInfoScene', 'shared', { title: '修改资料', gesture: 'off' }),
  route('SetUserInfo', 'shared', { title: titleParam('titleName') }),
  route('SetTopic', 'shared', { title: '擅长课题' }),
  route('IdAuthScene', 'none', { gesture: 'off' }),
  route('SearchHospitalScene', 'shared', { title: '所属医院' }),
  route('SelectAllDepartmentScene', 'shared', { title: '所属科室' }),
  route('MyCollectScene', 'shared', { title: '我的收藏' }),
  route('ChangeCollegeScene', 'shared', { title: '关注学科' }),
  route('SettingScene', 'shared', { title: '设置' }),
  route('SocialBindScene', 'shared', { title: '社交账号绑定' }),
  route('ModifyPwdScene', 'shared', {
    title: (params) => passwordTitles[passwordModeOf(params)],
  }),
  route('TextInputScene', 'shared', { title: textInputTitle }),
  route('AboutUs', 'shared', { title: '关于我们' }),
  route('ProductIntroductionScene', 'shared', { title: '产品介绍' }),
  route('ApplyOperate', 'shared', { title: (params) => applyOperateTitle(params?.state) }),
  route('RefrralList', 'shared', { title: '双向转诊' }),
  route('RefrralRecord', 'shared', { title: '转诊记录' }),
  route('LaunchReferral', 'shared', {
    title: (params) => (params?.sceneState === 1 ? '我发起的' : '我接收的'),
    gesture: 'offFromReferralApply',
  }),
  route('ReferralApply', 'none'),
  route('FractionScene', 'none'),
  route('WithdrawalsScene', 'shared', { title: '提现' }),
  route('MessageCenterScene', 'shared', { title: '消息中心' }),
  route('SearchScene', 'none', { gesture: 'off' }),
  route('MessageListScene', 'shared', { title: titleParam('name') }),
  route('WebViewScene', 'shared', { title: titleParam('title') }),
  route('LittleAssistantScene', 'shared', { title: 'Kestrova小助手' }),
  route('Login', 'none'),
  route('RetrievePwdScene', 'shared', { title: '找回密码' }),
  route('RegistScene', 'shared', { title: '手机快速注册' }),
  route('TermsServiceScene', 'shared', { title: '服务条款' }),
  route('FindPwd', 'shared', { title: '找回密码' }),
  route('BindTel', 'shared', { title: '绑定手机号' }),
  route('AttentionCollege', 'none', { gesture: 'off' }),
  route('MyOrder', 'shared', { title: '我的订单' }),
  route('MyOrderDetails', 'shared', { title: '订单详情' }),
  route('LearnCard', 'shared', { title: '学习卡' }),
  route('BindLearnCard', 'shared', { title: '绑定学习卡' }),
  route('Publish', 'shared', { title: '发表' }),
  route('PurchaseList', 'shared', { title: '购买列表' }),
  route('TestToolScene', 'shared', { title: '测试部你们好！' }),
  route('VersionUpdateTest', 'none'),
];

/** The deep-link prefix of each persona; a link is the prefix followed by a route's path. */
export function deepLinkPrefix(isIOS: boolean): string {
  return personaSelect({ ios: 'kestrova://', android: 'kestrova://kestrova/' }, isIOS);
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
