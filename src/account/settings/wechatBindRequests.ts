import type { NetError } from '#/net/ApiResponse';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';

type Fail = (error: NetError | null) => void;

/** The WeChat account a member binds, as the WeChat user record names it. */
export interface WeChatBinding {
  wechat_name: unknown;
  wechat_avatar: unknown;
  openid: unknown;
}

/** profile/bindWechat: the member may sign in with this WeChat account from now on. */
export function requestBindWechat(binding: WeChatBinding, ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.bindWechatUrl,
    (body) => {
      body.wechat_name = binding.wechat_name;
      body.wechat_avatar = binding.wechat_avatar;
      body.openid = binding.openid;
    },
    () => ok(),
    fail,
  );
}

/** profile/unbindWechat: the member's WeChat account is let go. */
export function requestUnbindWechat(ok: () => void, fail: Fail): void {
  NetUitl.parameterPostFrom(
    Url.unbindWechatUrl,
    () => undefined,
    () => ok(),
    fail,
  );
}
