import type { ScreenLoaders } from './types';

/** Screens of the account and personal centre. */
export const accountScreens: ScreenLoaders = {
  Login: () => import('#/account/LoginScene').then((m) => m.LoginScene),
  BindTel: () => import('#/account/BindTel').then((m) => m.BindTel),
};
