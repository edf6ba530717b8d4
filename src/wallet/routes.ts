/** What the currency account hands the withdrawal screen, as they stood at the tap. */
export interface WithdrawalsParams {
  /** The withdrawable amount. */
  balance: number;
  /** The amount that came from learning cards. */
  cardBalance: number;
}

export interface MyOrderDetailsParams {
  /** The order's `trade_id`, or the `order_id` of an exchange. */
  orderId: string | number;
  /** True when opened by the course screen right after an exchange. */
  isBack?: boolean;
}

export interface BindLearnCardParams {
  /** "RefreshPage": call `RefreshPage` and go back after a binding, and on the way back. */
  comeState?: string;
  RefreshPage?: () => void;
}

export interface PurchaseListParams {
  /** The author's user id, as the publications read it from the stored user. */
  userId: string | number;
  productionId: string | number;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    FractionScene: undefined;
    WithdrawalsScene: WithdrawalsParams;
    MyOrder: undefined;
    MyOrderDetails: MyOrderDetailsParams;
    LearnCard: undefined;
    BindLearnCard: BindLearnCardParams | undefined;
    Publish: undefined;
    PurchaseList: PurchaseListParams;
  }
}
