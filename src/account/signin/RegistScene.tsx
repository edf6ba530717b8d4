/*
 * Collects a phone, an SMS code, a password and consent to the terms, and registers the account.
 * The phone and code come from usePhoneCodeFields, while the password and the consent are state of
 * this screen. All four pass through checkRegist before requestRegister runs, and its user goes on
 * to finishSignIn, which also gets the caller's registerSuccess and the way back past the sign-in
 * screen.
 */
import { useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Keyboard } from '#/platform/keyboard';
import { AlertShowView } from '#/ui/AlertShowView';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import { checkRegist, isFilled } from './accountRules';
import {
  AccountInput,
  AgreementRow,
  FormPage,
  FormRow,
  PhoneCodeRows,
  SubmitButton,
  useFormFeedback,
} from '#/account/kit';
import { finishSignIn } from './finishSignIn';
import { requestRegister } from './loginRequests';
import type { RegistParams } from './routes';
import { useBackPast } from './useBackPast';
import { usePhoneCodeFields } from './useCodeButton';

/** A new account by phone, SMS code and password, signed in at once like any sign-in. */
export function RegistScene() {
  const navigation = useNavigation();
  // The screen may be opened without parameters; registerSuccess is then undefined.
  const { registerSuccess } = (useRoute().params ?? {}) as RegistParams;
  const { toast, loading, showToast, failed, submit } = useFormFeedback();
  const fields = usePhoneCodeFields({ form: 'deadline', register: 1, showToast, loading });
  const [password, setPassword] = useState('');
  // The box starts ticked. Since checkRegist tests it last, the message about it appears only when
  // the other fields are right.
  const [isAgreed, setAgreed] = useState(true);
  const backPastLogin = useBackPast('Login');
  const { phone, code } = fields;

  // The submit helper gets three things: whether the fields hold text, the message of the first
  // failed rule, and the request to run.
  const register = () =>
    submit(isFilled(phone, code, password), checkRegist({ phone, code, password, isAgreed }), () =>
      requestRegister(
        { phone, code, pwd: password },
        (user) => {
          loading.current?.close();
          finishSignIn({
            user,
            toast: '注册成功',
            onSignedIn: registerSuccess,
            goBack: backPastLogin,
          });
        },
        failed,
      ),
    );

  const openTerms = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    navigation.navigate('TermsServiceScene');
  };

  return (
    <FormPage>
      <PhoneCodeRows {...fields} testID="regist" />
      <FormRow label="密码">
        <AccountInput
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          isSecret
          testID="regist-password"
        />
      </FormRow>
      <AgreementRow
        isAgreed={isAgreed}
        onToggle={() => setAgreed((agreed) => !agreed)}
        onOpenTerms={openTerms}
      />
      <SubmitButton
        title="注册"
        isEnabled={isFilled(phone, code, password)}
        onPress={register}
        testID="regist-submit"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </FormPage>
  );
}
