import type { ScreenLoaders } from './types';

/** Screens of the account and personal centre. */
export const accountScreens: ScreenLoaders = {
  // Sign-in, registration, passwords and the first subject.
  Login: () => import('#/account/LoginScene').then((m) => m.LoginScene),
  BindTel: () => import('#/account/BindTel').then((m) => m.BindTel),
  RegistScene: () => import('#/account/RegistScene').then((m) => m.RegistScene),
  RetrievePwdScene: () => import('#/account/RetrievePwdScene').then((m) => m.RetrievePwdScene),
  FindPwd: () => import('#/account/FindPwd').then((m) => m.FindPwd),
  ModifyPwdScene: () => import('#/account/ModifyPwdScene').then((m) => m.ModifyPwdScene),
  TermsServiceScene: () => import('#/account/TermsServiceScene').then((m) => m.TermsServiceScene),
  AttentionCollege: () => import('#/account/AttentionCollege').then((m) => m.AttentionCollege),
  // The mine tab, the profile and its editors.
  Mine: () => import('#/account/MineScene').then((m) => m.MineScene),
  EditInfoScene: () => import('#/account/EditInfoScene').then((m) => m.EditInfoScene),
  SetUserInfo: () => import('#/account/SetUserInfo').then((m) => m.SetUserInfo),
  SetTopic: () => import('#/account/SetTopic').then((m) => m.SetTopic),
  TextInputScene: () => import('#/account/TextInputScene').then((m) => m.TextInputScene),
  // Favourites, the followed subject, settings and the about page.
  MyCollectScene: () => import('#/account/MyCollectScene').then((m) => m.MyCollectScene),
  ChangeCollegeScene: () =>
    import('#/account/ChangeCollegeScene').then((m) => m.ChangeCollegeScene),
  SettingScene: () => import('#/account/SettingScene').then((m) => m.SettingScene),
  SocialBindScene: () => import('#/account/SocialBindScene').then((m) => m.SocialBindScene),
  AboutUs: () => import('#/account/AboutUs').then((m) => m.AboutUs),
  ProductIntroductionScene: () =>
    import('#/account/ProductIntroductionScene').then((m) => m.ProductIntroductionScene),
  // Certification and its pickers.
  IdAuthScene: () => import('#/account/IdAuthScene').then((m) => m.IdAuthScene),
  SearchHospitalScene: () =>
    import('#/account/SearchHospitalScene').then((m) => m.SearchHospitalScene),
  SelectAllDepartmentScene: () =>
    import('#/account/SelectAllDepartmentScene').then((m) => m.SelectAllDepartmentScene),
};
