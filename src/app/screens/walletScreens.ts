import type { ScreenLoaders } from './types';

/** Screens of the wallet. */
export const walletScreens: ScreenLoaders = {
  // The currency account and withdrawals.
  FractionScene: () => import('#/wallet/FractionScene').then((m) => m.FractionScene),
  WithdrawalsScene: () => import('#/wallet/WithdrawalsScene').then((m) => m.WithdrawalsScene),
  // Course orders.
  MyOrder: () => import('#/wallet/MyOrder').then((m) => m.MyOrder),
  MyOrderDetails: () => import('#/wallet/MyOrderDetails').then((m) => m.MyOrderDetails),
  // Learning cards.
  LearnCard: () => import('#/wallet/LearnCard').then((m) => m.LearnCard),
  BindLearnCard: () => import('#/wallet/BindLearnCard').then((m) => m.BindLearnCard),
  // The author's publications and their purchases.
  Publish: () => import('#/wallet/Publish').then((m) => m.Publish),
  PurchaseList: () => import('#/wallet/PurchaseList').then((m) => m.PurchaseList),
};
