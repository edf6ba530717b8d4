import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Alert } from '#/platform/alert';
import { AppToast } from '#/ui/AppToast';
import { requestAppFeedback } from './feedbackRequests';
import { requestSetUserInfo } from '#/account/profile';
import type { TextInputParams } from './settingsRoutes';
import { textInputKindOf, textInputStep } from '#/account/routeRules';
import { useRequestFailure, type RequestHandles } from '#/account/kit';

/**
 * The long-text editor's text and its button: the checks, then the feedback or the profile
 * field. A failure leaves the text as typed.
 */
export function useTextInput(params: TextInputParams, handles: RequestHandles) {
  const { loading } = handles;
  const navigation = useNavigation();
  const { mounted, failed } = useRequestFailure(handles);
  const kind = textInputKindOf(params.sceneState);
  // Feedback always starts empty; the profile texts start as they stand.
  const [text, setText] = useState(kind === 1 ? '' : (params.content ?? ''));

  /** The screen closes as it says so: the toast stays over the opener. */
  const succeeded = (message: string, after?: () => void) => {
    if (!mounted.current) return;
    loading.current?.close();
    AppToast.show(message);
    after?.();
    navigation.goBack();
  };

  const submit = () => {
    const step = textInputStep(kind, text);
    switch (step.kind) {
      case 'alert':
        Alert.alert('', step.message, [{ text: '确定' }]);
        return;
      case 'openTestTools':
        navigation.navigate('TestToolScene');
        return;
      case 'sendFeedback':
        loading.current?.show();
        requestAppFeedback(step.text, () => succeeded('提交成功!'), failed);
        return;
      case 'save':
        loading.current?.show();
        requestSetUserInfo(
          step.field,
          step.text,
          () => succeeded('保存成功!', () => params.getSummary?.(step.text)),
          failed,
        );
        return;
    }
  };

  return { kind, text, setText, submit };
}
