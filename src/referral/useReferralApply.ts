/*
 * Holds the state of a referral application and carries it from the form to the server. Submitting
 * checks the fields, asks for confirmation, uploads the photos one at a time and then creates the
 * referral with the collected upload replies. Requests, timers and dialogs can outlive the render
 * that started them, so their callbacks read current values through refs. One ref locks out a
 * second submission until the first has succeeded or failed; another keeps late replies from
 * setting state or showing a toast once the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { goBackPast } from '#/core/goBackPast';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { useLatest } from '#/core/useLatest';
import { Alert } from '#/platform/alert';
import { Keyboard } from '#/platform/keyboard';
import type { ScreenRoute } from '#/core/routeTypes';
import { acceptsDescription, applyInfoCheck, departmentPrompt, getByteLen } from './applyRules';
import {
  requestApplyDepartments,
  requestCreateReferral,
  requestUploadPicture,
} from './applyRequests';
import type { ApplyDepartment } from './referralRecords';
import type { ReferralApplyParams } from './referralRoutes';
import { failureText } from '#/net/ApiResponse';

/** At most this many photos go with an application. */
export const photoLimit = 9;
/** The department sheet opens this long after its list has come, once the loading modal is gone. */
export const pickerDelayMs = 100;

export interface ApplyPhoto {
  /** The local address the grid shows. */
  uri: string;
  /** The picture's data in Base64, as uploaded. */
  data: string;
}

/**
 * The name is not always a real department: it can be empty or hold the prompt text, and the field
 * check receives it as it stands.
 */
export interface ApplyDepartmentValue {
  name: string;
  id: unknown;
  isRecommend: boolean;
}

export interface ReferralApplyOptions {
  showToast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  openDepartments(): void;
}

function presetDepartment(params: ReferralApplyParams | undefined): ApplyDepartmentValue {
  const [name, id] = params?.departmentArr ?? ['', undefined];
  // "全部" is no department to refer to: the doctor picks one.
  return { name: name === '全部' ? departmentPrompt : name, id, isRecommend: false };
}

/** The referral form's fields, its photos and its submission. */
export function useReferralApply(options: ReferralApplyOptions) {
  const navigation = useNavigation();
  const route = useRoute<ScreenRoute<'ReferralApply'>>();
  const params = route.params;
  // The third entry of the route's tuple; presetDepartment reads the first two.
  const hospitalId = params?.departmentArr[2];
  // The route is read on the first render only, so new params later do not overwrite a department
  // the user has picked.
  const [department, setDepartment] = useState(() => presetDepartment(params));
  const [choices, setChoices] = useState<ApplyDepartment[]>([]);
  const [name, setName] = useState('');
  // Undefined until a choice is made. The field check sees it that way, while the create request
  // falls back to 1.
  const [sex, setSex] = useState<1 | 2 | undefined>(undefined);
  const [age, setAge] = useState('');
  const [phone, setPhone] = useState('');
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<ApplyPhoto[]>([]);
  // The replies of the uploads under way, in photo order; empty at any other time.
  const uploadResults = useRef<unknown[]>([]);
  // A ref changes at once, so a second confirmation sees the lock without waiting for a render, as
  // state would require.
  const isSubmitting = useRef(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useLatest({ options, params, route, navigation });

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    };
  }, []);

  const initSectionList = useCallback(() => {
    const { showLoading, closeLoading, showToast } = latest.current.options;
    showLoading();
    requestApplyDepartments(
      hospitalId,
      (list) => {
        // Closed before the mounted check, so leaving the screen during the request still ends the
        // loading state.
        closeLoading();
        if (!mounted.current) return;
        setChoices(list);
        pickerTimer.current = setTimeout(() => {
          pickerTimer.current = null;
          latest.current.options.openDepartments();
        }, pickerDelayMs);
      },
      (error) => {
        closeLoading();
        if (mounted.current) showToast(failureText(error));
      },
    );
  }, [hospitalId, latest]);

  /** A hospital without departments is asked again on the next tap. */
  const tapDepartment = () => {
    if (choices.length > 0) latest.current.options.openDepartments();
    else initSectionList();
  };

  const chooseDepartment = (index: number) => {
    const chosen = choices[index];
    // An index outside the list leaves the current department as it is.
    if (!chosen) return;
    setDepartment({
      name: chosen.department_name,
      id: chosen.department_id,
      isRecommend: Number(chosen.is_recommend) === 1,
    });
  };

  const changeDescription = (text: string) => {
    // A refused text is not shortened: the description keeps its last accepted value.
    if (acceptsDescription(text)) setDescription(text);
    else latest.current.options.showToast('超出字符限制！');
  };

  const choosePic = () => {
    Keyboard.dismiss();
    ImagePickerTool.imagePickerSelect((picture) => {
      const { uri, data } = picture;
      if (!mounted.current || uri === undefined || data === undefined) return;
      // The limit is tested on the newest list inside the updater. With 8 photos and two more
      // arriving before a render, the first makes 9 and the second is dropped.
      setPhotos((current) => (current.length < photoLimit ? [...current, { uri, data }] : current));
    }, false);
  };

  const deletePhoto = (index: number | undefined) => {
    // An undefined index equals no position, so the list keeps its photos.
    setPhotos((current) => current.filter((_photo, at) => at !== index));
  };

  const fields = { departmentName: department.name, name, sex, age, phone, description };
  const latestForm = useLatest({ fields, department, photos });

  // The common end of a failed upload or create request. Dropping the partial replies and the lock
  // lets the next confirmation start again from the first photo.
  const stop = (message: string) => {
    uploadResults.current = [];
    isSubmitting.current = false;
    latest.current.options.closeLoading();
    if (mounted.current) latest.current.options.showToast(message);
  };

  const submitData = (hasPhotos: boolean) => {
    const { fields: form, department: chosen } = latestForm.current;
    // With photos, the first upload has already opened the loading state, so it is opened here
    // only without them.
    if (!hasPhotos) latest.current.options.showLoading();
    requestCreateReferral(
      {
        hospital_id: hospitalId,
        department_id: chosen.id,
        patient_name: form.name,
        sex: form.sex ?? 1,
        age: form.age,
        phone: form.phone,
        disease_info: form.description,
        picture: [...uploadResults.current],
      },
      (orderId) => {
        latest.current.options.closeLoading();
        uploadResults.current = [];
        isSubmitting.current = false;
        if (!mounted.current) return;
        const { navigation: nav, route: own, params: opened } = latest.current;
        nav.navigate('LaunchReferral', {
          sceneState: 1,
          orderid: orderId,
          comeState: 'ReferralApply',
          // Handed to the next screen to call: the opener's own callback runs first, if there is
          // one, and then the way back is taken using this screen's route key.
          ReferralApplyPage: () => {
            opened?.RefrralListPage?.();
            goBackPast(nav, own.key);
          },
        });
      },
      (error) => stop(failureText(error)),
    );
  };

  /** One photo after another: each upload starts only once the one before it has answered. */
  const uploadPhoto = (sending: readonly ApplyPhoto[], index: number) => {
    if (index === 0) latest.current.options.showLoading();
    requestUploadPicture(
      sending[index].data,
      (data) => {
        uploadResults.current.push(data);
        // With three photos, indexes 0 and 1 each start the next upload; at index 2 the test 3 < 3
        // fails and the referral is created.
        if (index + 1 < sending.length) uploadPhoto(sending, index + 1);
        else submitData(true);
      },
      (error) => stop(failureText(error)),
    );
  };

  const confirm = () => {
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    Keyboard.dismiss();
    uploadResults.current = [];
    // The list is fixed here, so a photo removed later cannot shift the indexes of the running
    // uploads.
    const sending = latestForm.current.photos;
    if (sending.length > 0) uploadPhoto(sending, 0);
    else submitData(false);
  };

  const submit = () => {
    const failure = applyInfoCheck(latestForm.current.fields);
    if (failure) {
      latest.current.options.showToast(failure);
      return;
    }
    // The lock is taken in confirm, not here, so cancelling has nothing to undo.
    Alert.alert('确认提交', '请确认转诊信息填写无误，提交后不能再次修改', [
      { text: '取消' },
      { text: '提交', onPress: confirm },
    ]);
  };

  return {
    department,
    choices,
    name,
    sex,
    age,
    phone,
    description,
    byteLength: getByteLen(description),
    photos,
    setName,
    setAge,
    setPhone,
    changeDescription,
    tapDepartment,
    chooseDepartment,
    chooseSex: (index: number) => setSex(index === 0 ? 1 : 2),
    choosePic,
    deletePhoto,
    submit,
    back: () => navigation.goBack(),
  };
}

export type ReferralApplyForm = ReturnType<typeof useReferralApply>;
