import { useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { goBackPast } from '#/core/goBackPast';
import { ShareUtil } from '#/core/ShareUtil';
import { personaSelect, system } from '#/core/system';
import { isRefusedAuthorization, weChatUserOf } from '#/core/weChatUser';
import { checkCodeLogin, checkPasswordLogin, isFilled } from './accountRules';
import { finishSignIn } from './finishSignIn';
import {
  requestCodeLogin,
  requestPasswordLogin,
  requestWechatLogin,
  wechatUnboundCode,
  type SignedInUser,
} from './loginRequests';
import type { LoginParams, WeChatUserInfo } from './routes';
import { usePhoneCodeFields, type CodeButtonState } from './useCodeButton';
import type { FormFeedback } from '#/account/kit';
import { useOwnTapGuard } from '#/account/kit';

export interface LoginForm {
  account: string;
  setAccount(text: string): void;
  password: string;
  setPassword(text: string): void;
  phone: string;
  setPhone(text: string): void;
  code: string;
  setCode(text: string): void;
  codeButton: CodeButtonState;
  isWeChatInstalled: boolean;
  passwordLogin(): void;
  codeLogin(): void;
  weChatLogin(): void;
  cancel(): void;
  openRegist(): void;
  openRetrieve(): void;
}

/** The sign-in screen's fields and its three ways in. */
export function useLoginActions({ loading, showToast, failed, submit }: FormFeedback): LoginForm {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as LoginParams;
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [isWeChatInstalled, setWeChatInstalled] = useState(false);
  const acceptWeChatTap = useOwnTapGuard();
  const isMounted = useRef(true);

  const { phone, setPhone, code, setCode, codeButton } = usePhoneCodeFields({
    form: 'deadline',
    register: undefined,
    showToast,
    loading,
  });

  useEffect(() => {
    isMounted.current = true;
    ShareUtil.isWeChatInstalled((installed) => {
      if (isMounted.current) setWeChatInstalled(installed);
    });
    return () => {
      isMounted.current = false;
    };
  }, []);

  const goBack = () => goBackPast(navigation, route.key);
  const runLoginSuccess = () => params.loginSuccess?.();
  const finish = (user: SignedInUser, text: string | undefined, countsUnread: boolean) =>
    finishSignIn({ user, toast: text, countsUnread, onSignedIn: runLoginSuccess, goBack });

  const passwordLogin = () =>
    submit(isFilled(account, password), checkPasswordLogin({ account, password }), () =>
      requestPasswordLogin(
        account,
        password,
        (user) => {
          loading.current?.close();
          finish(user, '登录成功！', true);
        },
        failed,
      ),
    );

  const codeLogin = () =>
    submit(isFilled(phone, code), checkCodeLogin({ phone }), () =>
      requestCodeLogin(
        phone,
        code,
        (user) => {
          loading.current?.close();
          if (user) finish(user, '登录成功', true);
          // No password yet: the first password finishes the sign-in and goes back past here.
          else navigation.navigate('ModifyPwdScene', { phone, code });
        },
        failed,
      ),
    );

  const postWeChat = (record: WeChatUserInfo) => {
    loading.current?.show();
    requestWechatLogin(
      {
        user_name: personaSelect({ ios: record.nickname, android: record.user_name }),
        avatar: personaSelect({ ios: record.headimgurl, android: record.avatar }),
        openid: record.openid,
        unionid: record.unionid,
      },
      (user) => {
        loading.current?.close();
        finish(user, undefined, false);
      },
      (error) => {
        loading.current?.close();
        if (error.errorCode === wechatUnboundCode) navigation.navigate('BindTel', record);
        else showToast(error.errorMsg);
      },
    );
  };

  const weChatLogin = () => {
    if (!acceptWeChatTap()) return;
    ShareUtil.isWeChatInstalled((installed) => {
      if (!isMounted.current) return;
      if (!installed) {
        showToast('您未安装微信');
        return;
      }
      ShareUtil.delegateWeChatUserInfo(() => {
        if (!isMounted.current) return;
        ShareUtil.getInfo(
          (answer) => {
            if (!isMounted.current) return;
            const user = weChatUserOf(answer, system.isIOS);
            if (!user) {
              showToast('获取失败');
              return;
            }
            postWeChat({ ...user, registerSuccess: runLoginSuccess });
          },
          (error) => {
            if (!isMounted.current) return;
            // Turning the authorisation down on Android ends the attempt without a word.
            if (personaSelect({ ios: false, android: isRefusedAuthorization(error) })) return;
            showToast('获取失败');
          },
        );
      });
    });
  };

  const cancel = () => {
    goBack();
    params.loginCancel?.();
  };

  return {
    account,
    setAccount,
    password,
    setPassword,
    phone,
    setPhone,
    code,
    setCode,
    codeButton,
    isWeChatInstalled,
    passwordLogin,
    codeLogin,
    weChatLogin,
    cancel,
    openRegist: () => navigation.navigate('RegistScene', { registerSuccess: runLoginSuccess }),
    openRetrieve: () => navigation.navigate('RetrievePwdScene'),
  };
}
