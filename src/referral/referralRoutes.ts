/**
 * The parameters of the referral routes. The hospital list, the form and the detail opened
 * after a submission hand each other callbacks that close them together.
 */

/** [0] the department name picked in the list's filter, [1] its id, [2] the hospital's id. */
export type DepartmentArr = readonly [name: string, departmentId: unknown, hospitalId: unknown];

export interface ReferralApplyParams {
  departmentArr: DepartmentArr;
  /** Closes the hospital list and every screen above it. */
  RefrralListPage?: () => void;
}

/** 1: the user sent the referral; 2: the user's hospital received it. */
export type SceneState = 1 | 2;

export type ComeState = 'RefrralRecord' | 'ReferralApply';

export interface LaunchReferralParams {
  sceneState: SceneState;
  orderid: unknown;
  comeState: ComeState;
  /** Received referrals only: the row's position in its list. */
  index?: number;
  /** Received referrals only: puts the new status into that row of the records. */
  updateRecordState?: (status: number, index: number | undefined) => void;
  /** After a submission: closes the hospital list, the form and every screen above them. */
  ReferralApplyPage?: () => void;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    RefrralList: undefined;
    RefrralRecord: undefined;
    ReferralApply: ReferralApplyParams;
    LaunchReferral: LaunchReferralParams;
  }
}
