import { useEffect, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppToast } from '#/ui/AppToast';
import type { SelectViewHandle } from '#/ui/SelectView';
import { saveStep } from './profileEditRules';
import { requestSetUserInfo } from './profileRequests';
import type { SetUserInfoParams } from './profileRoutes';
import { useHeaderButton } from './useHeaderButton';
import { useRequestFailure, type RequestHandles } from '#/account/kit';

export interface SetUserInfoHandles extends RequestHandles {
  genderSheet: RefObject<SelectViewHandle | null>;
}

/** Hands the saved value to the opener's callback of its kind. */
function handBack(params: SetUserInfoParams, value: string | number): void {
  switch (params.comeState) {
    case 0:
      params.SysusersNamePage?.(String(value));
      return;
    case 1:
      params.GenderPage?.(Number(value));
      return;
    case 2:
      params.BirthPage?.(String(value));
      return;
  }
}

/**
 * The one-field editor's value and its "保存": the checks of its kind, then one field to the
 * server. The saved value goes back to the opener, never into the stored user record.
 */
export function useSetUserInfo(params: SetUserInfoParams, handles: SetUserInfoHandles) {
  const { toast, loading, genderSheet } = handles;
  const navigation = useNavigation();
  const { mounted, failed } = useRequestFailure(handles);
  const [value, setValue] = useState<string | number | undefined>(params.editInfo);

  const save = () => {
    const step = saveStep(params.comeState, value, new Date());
    switch (step.kind) {
      case 'refuse':
        toast.current?.show(step.message);
        if (step.value !== undefined) setValue(step.value);
        return;
      case 'fill':
        setValue(step.value);
        return;
      case 'send':
        loading.current?.show();
        requestSetUserInfo(
          step.field,
          step.value,
          () => {
            if (!mounted.current) return;
            loading.current?.close();
            // The screen closes at once; this toast stays over the profile.
            AppToast.show('提交成功');
            handBack(params, step.value);
            navigation.goBack();
          },
          failed,
        );
        return;
    }
  };
  useHeaderButton('保存', save, 'set-user-info-save');

  useEffect(() => {
    if (params.comeState === 1) genderSheet.current?.show();
    // Once, as the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    value,
    setValue,
    /** The sheet's rows are "男" then "女": the gender is the row's position plus one. */
    pickGender: (index: number) => setValue(index + 1),
    openGenderSheet: () => genderSheet.current?.show(),
  };
}
