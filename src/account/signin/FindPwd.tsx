/*
 * Sets a new password for the phone number handed over by the route, after it has been typed
 * twice. The button is enabled and the submission let through on the same test, that both fields
 * are filled; checkFindPwd then judges the pair before the reset request is made. Success closes
 * the loading modal, shows the toast and leaves both password-recovery steps, while a failure goes
 * to the shared handler and the typed values stay in state.
 */
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { AlertShowView } from '#/ui/AlertShowView';
import { AppToast } from '#/ui/AppToast';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import type { ScreenRoute } from '#/core/routeTypes';
import { checkFindPwd, isFilled } from './accountRules';
import { AccountInput, FormPage, FormRow, SubmitButton, useFormFeedback } from '#/account/kit';
import { requestResetPassword } from './loginRequests';
import { useBackPast } from './useBackPast';

/** The second step of a forgotten password: the new one, twice. Ends on the sign-in screen. */
export function FindPwd() {
  // Read without a fallback, so the screen must be opened with parameters; the reset request is
  // made for this number.
  const { tel } = useRoute<ScreenRoute<'FindPwd'>>().params;
  const { toast, loading, failed, submit } = useFormFeedback();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const backPastFirstStep = useBackPast('RetrievePwdScene');

  const save = () =>
    submit(isFilled(password, repeat), checkFindPwd({ password, repeat }), () =>
      requestResetPassword(
        tel,
        { pwd: password, rpwd: repeat },
        () => {
          // Closed by hand on this path, since the failure path goes through failed and does not
          // pass here.
          loading.current?.close();
          // Both steps close at once; the toast stays over the sign-in screen.
          AppToast.show('保存成功');
          // Goes back past RetrievePwdScene too, so the first step is not left on the stack after
          // the password has changed.
          backPastFirstStep();
        },
        failed,
      ),
    );

  return (
    <FormPage>
      <FormRow label="新密码">
        <AccountInput
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          isSecret
          testID="find-password"
        />
      </FormRow>
      <FormRow label="确认密码">
        <AccountInput
          value={repeat}
          onChangeText={setRepeat}
          placeholder="请输入密码"
          isSecret
          testID="find-repeat"
        />
      </FormRow>
      <SubmitButton
        title="完成"
        isEnabled={isFilled(password, repeat)}
        onPress={save}
        testID="find-submit"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </FormPage>
  );
}
