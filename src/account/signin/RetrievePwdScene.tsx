/*
 * Proves ownership of a phone by an SMS code before a new password is chosen. The shared hook
 * supplies both fields and the code button, checkRetrieve tests their form, and requestResetCheck
 * asks the server.
 */
import { useNavigation } from '@react-navigation/native';
import { AlertShowView } from '#/ui/AlertShowView';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import { checkRetrieve, isFilled } from './accountRules';
import { FormPage, PhoneCodeRows, SubmitButton, useFormFeedback } from '#/account/kit';
import { requestResetCheck } from './loginRequests';
import { usePhoneCodeFields } from './useCodeButton';

/** The first step of a forgotten password: the phone proved by an SMS code. */
export function RetrievePwdScene() {
  const navigation = useNavigation();
  const { toast, loading, showToast, failed, submit } = useFormFeedback();
  const fields = usePhoneCodeFields({ form: 'deadline', register: 2, showToast, loading });
  const { phone, code } = fields;

  // The next screen opens only from the success callback, and the phone travels to it as tel. An
  // error goes to failed and the user stays here with the fields intact.
  const next = () =>
    submit(isFilled(phone, code), checkRetrieve({ phone, code }), () =>
      requestResetCheck(
        phone,
        code,
        () => {
          loading.current?.close();
          navigation.navigate('FindPwd', { tel: phone });
        },
        failed,
      ),
    );

  return (
    <FormPage>
      <PhoneCodeRows {...fields} testID="retrieve" />
      <SubmitButton
        title="下一步"
        isEnabled={isFilled(phone, code)}
        onPress={next}
        testID="retrieve-submit"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </FormPage>
  );
}
