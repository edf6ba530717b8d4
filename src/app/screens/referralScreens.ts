/*
 * Maps the referral routes to loaders, one module per screen; the keys repeat the spelling used in
 * `routeTable`, which the lookup depends on.
 */
import type { ScreenLoaders } from './types';

/** Screens of referral. */
export const referralScreens: ScreenLoaders = {
  RefrralList: () => import('#/referral/RefrralList').then((m) => m.RefrralList),
  RefrralRecord: () => import('#/referral/RefrralRecord').then((m) => m.RefrralRecord),
  ReferralApply: () => import('#/referral/ReferralApply').then((m) => m.ReferralApply),
  LaunchReferral: () => import('#/referral/LaunchReferral').then((m) => m.LaunchReferral),
};
