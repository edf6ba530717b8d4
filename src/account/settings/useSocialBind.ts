import { useEffect, useRef, useState } from 'react';
import { ShareUtil } from '#/core/ShareUtil';
import { system } from '#/core/system';
import { useLatest } from '#/core/useLatest';
import { weChatUserOf } from '#/core/weChatUser';
import { Alert } from '#/platform/alert';
import type { SocialBindParams } from './settingsRoutes';
import { useOwnTapGuard, useRequestFailure, type RequestHandles } from '#/account/kit';
import { requestBindWechat, requestUnbindWechat } from './wechatBindRequests';
import { readWeChatBound, saveWeChatBound } from './wechatBinding';

const ignoreAnswer = () => undefined;

/**
 * The WeChat row's bound flag and its tap: unbind after a question while bound, else bind with
 * the device's WeChat account. The stored record's `binds` follows every success.
 */
export function useSocialBind(params: SocialBindParams | undefined, handles: RequestHandles) {
  const { toast, loading } = handles;
  const { mounted, failed } = useRequestFailure(handles);
  const [isBound, setBound] = useState(false);
  // The flag as the opener is told it on the way out, and as a tap reads it.
  const bound = useRef(false);
  const latestParams = useLatest(params);
  const acceptTap = useOwnTapGuard();

  const setFlag = (value: boolean) => {
    bound.current = value;
    if (mounted.current) setBound(value);
  };

  useEffect(() => {
    readWeChatBound((value) => {
      if (mounted.current) setFlag(value);
    });
    return () => {
      // The latest parameters on purpose: the callback the opener gave last is the one to run.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latestParams.current?.updateBindState?.(bound.current);
    };
    // Once: the flag is read as the screen opens and handed back as it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Closes the loading modal and says how it went, while the screen is there to say it. */
  const done = (message: string) => {
    if (!mounted.current) return;
    loading.current?.close();
    toast.current?.show(message);
  };

  const unbind = () => {
    loading.current?.show();
    requestUnbindWechat(() => {
      done('已成功解绑');
      setFlag(false);
      ShareUtil.delegateWeChatUserInfo(ignoreAnswer);
      saveWeChatBound(false);
    }, failed);
  };

  const bind = () => {
    loading.current?.show();
    ShareUtil.isWeChatInstalled((installed) => {
      if (!installed) {
        done('您未安装微信');
        return;
      }
      ShareUtil.getInfo(
        (answer) => {
          const user = weChatUserOf(answer, system.isIOS);
          if (!user) {
            done('获取失败');
            return;
          }
          requestBindWechat(
            { wechat_name: user.nickname, wechat_avatar: user.headimgurl, openid: user.openid },
            () => {
              done('绑定成功!');
              setFlag(true);
              saveWeChatBound(true);
            },
            (error) => {
              failed(error);
              // The next attempt authorises afresh.
              ShareUtil.delegateWeChatUserInfo(ignoreAnswer);
            },
          );
        },
        () => done('获取失败'),
      );
    });
  };

  const onRowPress = () => {
    if (!acceptTap()) return;
    if (!bound.current) {
      bind();
      return;
    }
    Alert.alert('是否要解绑？', '', [{ text: '取消' }, { text: '确定', onPress: unbind }], {
      cancelable: false,
    });
  };

  return { isBound, onRowPress };
}
