/*
 * Signs a member in with a phone number and an SMS code, tying a WeChat identity to that phone
 * when the route parameters carry an openid. The openid alone decides which request goes out; both
 * successes meet in signedIn, which closes the loading modal and hands over to finishSignIn. A
 * code login may also succeed without a user, and then the password screen opens with nothing
 * signed in. The phone and code come from the shared phone-code fields, and the button and the
 * submit step test the same two values.
 */
import { useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AlertShowView } from '#/ui/AlertShowView';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import { checkBindTel, isFilled } from './accountRules';
import {
  AgreementRow,
  FormPage,
  PhoneCodeRows,
  SubmitButton,
  useFormFeedback,
} from '#/account/kit';
import { finishSignIn } from './finishSignIn';
import { requestCodeLogin, requestWechatBind, type SignedInUser } from './loginRequests';
import type { WeChatUserInfo } from './routes';
import { useBackPast } from './useBackPast';
import { usePhoneCodeFields } from './useCodeButton';

/**
 * An empty string, null and undefined count as no identity. Any other value counts as one, so even
 * a number 0 would take the WeChat path.
 */
function hasOpenid(params: WeChatUserInfo): boolean {
  return typeof params.openid === 'string' ? params.openid !== '' : params.openid != null;
}

/**
 * Ties the WeChat identity of a sign-in to a phone number and signs its member in; opened without
 * a WeChat identity, it signs in by phone and code.
 */
export function BindTel() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as WeChatUserInfo;
  const { toast, loading, showToast, failed, submit } = useFormFeedback();
  const fields = usePhoneCodeFields({ form: 'step', register: undefined, showToast, loading });
  const [isAgreed, setAgreed] = useState(true);
  // Leaves Login as well as this screen: a stack of Opener, Login, BindTel ends as Opener.
  const backPastLogin = useBackPast('Login');
  const { phone, code } = fields;

  const signedIn = (user: SignedInUser) => {
    loading.current?.close();
    finishSignIn({
      user,
      toast: '登录成功',
      onSignedIn: params.registerSuccess,
      goBack: backPastLogin,
    });
  };

  const bindRequest = () => {
    if (hasOpenid(params)) {
      requestWechatBind(
        {
          phone,
          code,
          user_name: params.nickname,
          avatar: params.headimgurl,
          openid: params.openid,
        },
        signedIn,
        failed,
      );
      return;
    }
    requestCodeLogin(
      phone,
      code,
      (user) => {
        // Success without a user means the account has no password yet, so signedIn must not run:
        // it would store and start a member that was not delivered.
        if (user) {
          signedIn(user);
          return;
        }
        // An account without a password chooses one first, as on the sign-in screen.
        loading.current?.close();
        navigation.navigate('ModifyPwdScene', { phone, code });
      },
      failed,
    );
  };
  // bindRequest is handed over uncalled, so a failed check, such as an unticked agreement, shows
  // its message and sends nothing.
  const bind = () =>
    submit(isFilled(phone, code), checkBindTel({ phone, code, isAgreed }), bindRequest);

  return (
    <FormPage>
      <PhoneCodeRows {...fields} testID="bind" />
      <AgreementRow
        isAgreed={isAgreed}
        onToggle={() => setAgreed((agreed) => !agreed)}
        onOpenTerms={() => navigation.navigate('TermsServiceScene')}
      />
      <SubmitButton
        title="绑定"
        isEnabled={isFilled(phone, code)}
        onPress={bind}
        testID="bind-submit"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </FormPage>
  );
}
