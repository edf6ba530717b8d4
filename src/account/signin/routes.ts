import type { WeChatUser } from '#/core/weChatUser';

/** What an opener of the sign-in screen may pass: both optional, neither takes arguments. */
export interface LoginParams {
  /** Runs once after a sign-in begun here succeeds, before the way back. */
  loginSuccess?: () => void;
  /** Runs after "取消" has taken the screen back. */
  loginCancel?: () => void;
}

/** The registration runs the sign-in screen's `loginSuccess` through this, when there is one. */
export interface RegistParams {
  registerSuccess?: () => void;
}

/** The WeChat user's record, with the sign-in screen's continuation added. */
export type WeChatUserInfo = WeChatUser & {
  registerSuccess?: () => void;
};

/** Set mode: the phone and code of a sign-in by code whose account has no password yet. */
export interface ModifyPwdParams {
  phone?: string;
  code?: string;
}

export interface FindPwdParams {
  /** The phone that the first step proved. */
  tel: string;
}

declare module '#/core/routeTypes' {
  interface RouteParamsByName {
    Login: LoginParams | undefined;
    RegistScene: RegistParams | undefined;
    BindTel: WeChatUserInfo | undefined;
    ModifyPwdScene: ModifyPwdParams | undefined;
    FindPwd: FindPwdParams;
    RetrievePwdScene: undefined;
    TermsServiceScene: undefined;
    AttentionCollege: undefined;
  }
}
