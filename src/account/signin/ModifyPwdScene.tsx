/*
 * Takes a password typed twice, checks it locally and sends it by one of two requests. The mode
 * derived from the route parameters picks the labels and the wording of the rule messages, and
 * save uses it together with the phone and code parameters to pick the request. The loading
 * indicator opens only after the check has passed, so every way a request can end has to close it
 * or hand the error to the shared failed callback.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { Alert } from '#/platform/alert';
import { AlertShowView } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import type { ScreenRoute } from '#/core/routeTypes';
import {
  accountColors,
  AccountInput,
  FormPage,
  FormRow,
  SubmitButton,
  useFormFeedback,
} from '#/account/kit';
import { checkModifyPwd } from './accountRules';
import { finishSignIn } from './finishSignIn';
import { requestChangePassword, requestFirstPassword } from './loginRequests';
import { passwordModeOf } from '#/account/routeRules';
import { useBackPast } from './useBackPast';

/**
 * Indexed by the mode, so each value passwordModeOf can return needs an entry here.
 */
const texts = {
  set: { label: '设置密码', repeatPlaceholder: '请与设置密码保持一致' },
  change: { label: '新密码', repeatPlaceholder: '请与新密码保持一致' },
} as const;

/**
 * Set mode: the first password of an account that signed in by code, which signs it in and goes
 * back past the sign-in screen. Change mode: the signed-in member's new password; the screen stays.
 */
export function ModifyPwdScene() {
  const params = useRoute<ScreenRoute<'ModifyPwdScene'>>().params;
  const mode = passwordModeOf(params);
  const { toast, loading, showToast, failed } = useFormFeedback();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const backPastLogin = useBackPast('Login');

  // The phone and code arrive as arguments because save has already made sure they are defined.
  // Both entries are sent, and they are equal by then, since checkModifyPwd stops a mismatch. The
  // indicator closes before finishSignIn receives the callback that leaves the screen.
  const setFirst = (phone: string, code: string) => {
    requestFirstPassword(
      { phone, code, pwd: password, rpwd: repeat },
      (user) => {
        loading.current?.close();
        // This way in runs no loginSuccess of the sign-in screen.
        finishSignIn({ user, toast: '设置成功', goBack: backPastLogin });
      },
      failed,
    );
  };

  // Only one entry is sent, because the check has already compared it with the repeat. Success
  // shows a toast and leaves both fields as typed.
  const change = () => {
    requestChangePassword(
      password,
      () => {
        loading.current?.close();
        showToast('保存成功!');
      },
      (error) => {
        // Without a stored user nothing was sent, and there is nothing to say.
        if (error) failed(error);
        else loading.current?.close();
      },
    );
  };

  // A failed rule ends here with an alert that has to be confirmed by its button. For example,
  // "abc_123" with "abc_124" in change mode gives "请与新密码处输入保持一致", and neither the indicator nor a
  // request starts.
  const save = () => {
    const message = checkModifyPwd(mode, { password, repeat });
    if (message) {
      Alert.alert(message, undefined, [{ text: '确定' }], { cancelable: false });
      return;
    }
    loading.current?.show();
    // Comparing with undefined also narrows both parameters to strings, as setFirst requires.
    if (mode === 'set' && params?.phone !== undefined && params.code !== undefined) {
      setFirst(params.phone, params.code);
    } else change();
  };

  return (
    <FormPage>
      <Text style={styles.label}>{texts[mode].label}</Text>
      <FormRow>
        <AccountInput
          value={password}
          onChangeText={setPassword}
          placeholder="请输入6-24位字符"
          isSecret
          testID="modify-password"
        />
      </FormRow>
      <Text style={styles.label}>确认密码</Text>
      <FormRow>
        <AccountInput
          value={repeat}
          onChangeText={setRepeat}
          placeholder={texts[mode].repeatPlaceholder}
          isSecret
          testID="modify-repeat"
        />
      </FormRow>
      <View style={styles.action}>
        <SubmitButton
          title="完成"
          isEnabled
          onPress={save}
          style={styles.done}
          testID="modify-submit"
        />
      </View>
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: scaleSize(40),
    fontSize: setSpText(14),
    color: accountColors.fieldText,
  },
  action: { marginTop: scaleSize(20) },
  done: { backgroundColor: color.theme },
});
