/*
 * Holds what the doctor enters in the certification form and sends it as one application. The
 * values start from the received record and change through two paths: edits, which also report the
 * form as changed, and choices, which do not. Submitting validates first, then shows the loading
 * modal, sends the request and reports the outcome through the caller's callbacks. A mounted flag
 * shared by the asynchronous callbacks keeps late results from touching a closed form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceStorage } from '#/core/DeviceStorage';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { Alert } from '#/platform/alert';
import {
  applicationOf,
  firstFailure,
  initialFormValues,
  submitTimeoutOf,
  titleAt,
  titleListOf,
  type AuthFormValues,
  type ProofMode,
} from './authApplication';
import type { AuthInfo, DepartmentValue, HospitalValue } from './certificationRecords';
import { failureText } from '#/net/ApiResponse';
import { requestSetAuthInfo } from './certificationRequests';

/** The screen's "提交成功!" waits this long after the reply, so the loading modal is gone first. */
export const submitSuccessDelayMs = 100;

export interface IdAuthFormOptions {
  data: AuthInfo;
  isAuthorized: unknown;
  submitSuccess?: (data: unknown) => void;
  contentIsChange?: (isChanged: boolean) => void;
  showToast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
}

/** The certification form's values, its edits and its submission. */
export function useIdAuthForm(options: IdAuthFormOptions) {
  // The initialiser runs on the first render only, so a different data object passed later does
  // not refill the form or overwrite what was typed.
  const [values, setValues] = useState<AuthFormValues>(() => initialFormValues(options.data));
  const [titles, setTitles] = useState<string[]>([]);
  const latest = useLatest(options);
  const mounted = useRef(true);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup more than once on the same component.
    mounted.current = true;
    DeviceStorage.get(StorageKeys.positions, (positions) => {
      if (mounted.current) setTitles(titleListOf(positions));
    });
    return () => {
      mounted.current = false;
      // Without this, a form closed within the 100 ms after a reply would still call
      // submitSuccess.
      if (successTimer.current) clearTimeout(successTimer.current);
    };
  }, []);

  const changeContent = useCallback(
    (isChanged: boolean) => latest.current.contentIsChange?.(isChanged),
    [latest],
  );

  /** An edit the doctor made by hand; choices from a picker or sheet are not counted. */
  const edit = useCallback(
    (patch: Partial<AuthFormValues>) => {
      // Merging into the current values, not those of the last render, keeps both changes when two
      // patches arrive before a redraw.
      setValues((current) => ({ ...current, ...patch }));
      changeContent(true);
    },
    [changeContent],
  );

  const choose = useCallback((patch: Partial<AuthFormValues>) => {
    setValues((current) => ({ ...current, ...patch }));
  }, []);

  const setName = (name: string) => edit({ name });
  const setCertificateNumber = (certificateNumber: string) => edit({ certificateNumber });
  const setMode = (mode: ProofMode) => edit({ mode });
  const deletePicture = () => edit({ picture: { kind: 'none' } });

  // A typed hospital (a text; `typed` is true then) has no id of its own: its name stands in.
  const setHospital = (value: HospitalValue | string, _typed: boolean) =>
    choose({
      hospital: typeof value === 'string' ? { hospital_id: value, hospital_name: value } : value,
    });
  const setDepartment = (department: DepartmentValue) => choose({ department });
  const chooseTitle = (index: number) => choose({ title: titleAt(titles, index) });

  const choosePic = () => {
    ImagePickerTool.imagePickerSelect((picture) => {
      // A result lacking either the address or the data is ignored, so the picture already in the
      // form stays and the form is not marked as changed.
      if (!mounted.current || picture.uri === undefined || picture.data === undefined) return;
      edit({ picture: { kind: 'picked', uri: picture.uri, data: picture.data } });
    }, false);
  };

  const submitClick = () => {
    // Only the first failure is shown, and the return keeps the loading modal from opening and the
    // request from being sent.
    const failure = firstFailure(values);
    if (failure) {
      Alert.alert(failure, '', [{ text: '确定' }]);
      return;
    }
    latest.current.showLoading();
    requestSetAuthInfo(
      applicationOf(values, latest.current.isAuthorized),
      submitTimeoutOf(values),
      (data) => {
        // Closed before the mounted check, so a reply that arrives after the form has gone still
        // takes the modal down.
        latest.current.closeLoading();
        if (!mounted.current) return;
        if (successTimer.current) clearTimeout(successTimer.current);
        successTimer.current = setTimeout(() => {
          successTimer.current = null;
          latest.current.submitSuccess?.(data);
        }, submitSuccessDelayMs);
        // Runs at once, not after the delay, so the form already counts as unchanged when
        // submitSuccess is called.
        changeContent(false);
      },
      (error) => {
        latest.current.closeLoading();
        if (mounted.current) latest.current.showToast(failureText(error));
      },
    );
  };

  return {
    values,
    /** The sheet's rows: the titles without the placeholder. */
    sheetTitles: titles.slice(1),
    setName,
    setHospital,
    setDepartment,
    chooseTitle,
    setMode,
    setCertificateNumber,
    choosePic,
    deletePicture,
    submitClick,
  };
}

/**
 * Derived from the hook, so a component that receives the form follows its returned members
 * without a second list to maintain.
 */
export type IdAuthForm = ReturnType<typeof useIdAuthForm>;
