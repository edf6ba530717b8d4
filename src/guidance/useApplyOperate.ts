import { useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { PositionsSchema } from '#/account/certification';
import { decodeReply } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { Alert } from '#/platform/alert';
import { Keyboard } from '#/platform/keyboard';
import { AppToast } from '#/ui/AppToast';
import type { ScreenRoute } from '#/core/routeTypes';
import { applyOperateCheck, applyProductOf } from './applyOperateRules';
import { requestProvinces, requestSignSurgery, type Province } from './applyOperateRequests';

/** The four typed entries of the form. */
export type ApplyOperateText = 'hosName' | 'depName' | 'name' | 'phoneNum';

export interface ApplyOperateOptions {
  showToast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  openProvinces(): void;
  openTitles(): void;
}

/** Closes the keyboard before a tap is handled; the tap itself is not lost. */
function closeKeyboard(): void {
  if (Keyboard.isVisible()) Keyboard.dismiss();
}

/** The installation form: its entries, the province list, the checks and the post. */
export function useApplyOperate(options: ApplyOperateOptions) {
  const navigation = useNavigation();
  const params = useRoute<ScreenRoute<'ApplyOperate'>>().params;
  const [provinceArr, setProvinceArr] = useState<Province[]>([]);
  const [provinceIndex, setProvinceIndex] = useState(-1);
  const [texts, setTexts] = useState<Record<ApplyOperateText, string>>({
    hosName: '',
    depName: '',
    name: '',
    phoneNum: '',
  });
  const { hosName, depName, name, phoneNum } = texts;
  const [tnArr, setTnArr] = useState<string[]>([]);
  const [jxzcId, setJxzcId] = useState(-1);
  const mounted = useRef(true);
  const latest = useLatest({ options, provinceArr, navigation });

  /** Asks the server only while the list is empty; `then` runs once there is an answer. */
  const getAllProvince = (then?: () => void) => {
    if (latest.current.provinceArr.length > 0) {
      then?.();
      return;
    }
    requestProvinces(
      (provinces) => {
        if (!mounted.current) return;
        latest.current.provinceArr = provinces;
        setProvinceArr(provinces);
        then?.();
      },
      (error) => {
        if (mounted.current) latest.current.options.showToast(error?.errorMsg ?? '');
      },
    );
  };
  const loadOnEntry = useRef(getAllProvince);

  useEffect(() => {
    mounted.current = true;
    DeviceStorage.get(StorageKeys.positions, (positions) => {
      if (mounted.current && positions != null) {
        setTnArr(decodeReply(PositionsSchema, positions).doctor_position);
      }
    });
    loadOnEntry.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const fields = { provinceIndex, hosName, depName, name, phoneNum, jxzcId };

  const submit = () => {
    closeKeyboard();
    const failure = applyOperateCheck(fields);
    if (failure) {
      Alert.alert(failure, '', [{ text: '确定' }], { cancelable: false });
      return;
    }
    const { showLoading, closeLoading, showToast } = latest.current.options;
    showLoading();
    requestSignSurgery(
      {
        area_id: provinceArr[provinceIndex]?.id,
        hospital: hosName,
        department: depName,
        name,
        mobile: phoneNum,
        title: jxzcId + 1,
        apply_product: applyProductOf(params?.state),
      },
      () => {
        // The screen leaves at once: the toast is the app's, so it stays over the opener.
        AppToast.show('保存成功!');
        closeLoading();
        if (mounted.current) latest.current.navigation.goBack();
      },
      (error) => {
        closeLoading();
        if (mounted.current) showToast(error?.errorMsg ?? '');
      },
    );
  };

  return {
    state: params?.state,
    provinceArr,
    province: provinceArr[provinceIndex],
    tnArr,
    title: tnArr[jxzcId],
    hosName,
    depName,
    name,
    phoneNum,
    setText: (field: ApplyOperateText, text: string) =>
      setTexts((current) => ({ ...current, [field]: text })),
    tapProvince: () => {
      closeKeyboard();
      getAllProvince(() => latest.current.options.openProvinces());
    },
    tapTitle: () => {
      closeKeyboard();
      latest.current.options.openTitles();
    },
    chooseProvince: setProvinceIndex,
    chooseTitle: setJxzcId,
    closeKeyboard,
    submit,
  };
}
