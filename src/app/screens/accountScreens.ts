/*
 * Maps route names to functions that import the account screens on demand. `index.ts` spreads this
 * map into `screenLoaders`, where `routes.ts` looks a loader up by route name. Each loader
 * resolves to one named export, the component itself, not to the whole module.
 */
import type { ScreenLoaders } from './types';

/** Screens of the account and personal centre. */
export const accountScreens: ScreenLoaders = {
  // Sign-in, registration, passwords and the first subject.
  Login: () => import('#/account/signin').then((m) => m.LoginScene),
  // Shares its module with the other sign-in screens: repeating `import()` for the same path
  // reuses the module already loaded.
  BindTel: () => import('#/account/signin').then((m) => m.BindTel),
  RegistScene: () => import('#/account/signin').then((m) => m.RegistScene),
  RetrievePwdScene: () => import('#/account/signin').then((m) => m.RetrievePwdScene),
  FindPwd: () => import('#/account/signin').then((m) => m.FindPwd),
  ModifyPwdScene: () => import('#/account/signin').then((m) => m.ModifyPwdScene),
  TermsServiceScene: () => import('#/account/signin').then((m) => m.TermsServiceScene),
  // Comes from the settings module although it is grouped with sign-in here.
  AttentionCollege: () => import('#/account/settings').then((m) => m.AttentionCollege),
  // The mine tab, the profile and its editors.
  Mine: () => import('#/account/mine').then((m) => m.MineScene),
  EditInfoScene: () => import('#/account/profile').then((m) => m.EditInfoScene),
  // The key has to equal the name in `routeTable`; for a name without a loader `screenOf` falls
  // back to `PlaceholderScene`.
  SetUserInfo: () => import('#/account/profile').then((m) => m.SetUserInfo),
  SetTopic: () => import('#/account/profile').then((m) => m.SetTopic),
  TextInputScene: () => import('#/account/settings').then((m) => m.TextInputScene),
  // Favourites, the followed subject, settings and the about page.
  MyCollectScene: () => import('#/account/mine').then((m) => m.MyCollectScene),
  ChangeCollegeScene: () => import('#/account/settings').then((m) => m.ChangeCollegeScene),
  SettingScene: () => import('#/account/settings').then((m) => m.SettingScene),
  SocialBindScene: () => import('#/account/settings').then((m) => m.SocialBindScene),
  AboutUs: () => import('#/account/settings').then((m) => m.AboutUs),
  ProductIntroductionScene: () => import('#/account/mine').then((m) => m.ProductIntroductionScene),
  // Certification and its pickers.
  IdAuthScene: () => import('#/account/certification').then((m) => m.IdAuthScene),
  SearchHospitalScene: () => import('#/account/certification').then((m) => m.SearchHospitalScene),
  SelectAllDepartmentScene: () =>
    import('#/account/certification').then((m) => m.SelectAllDepartmentScene),
};
