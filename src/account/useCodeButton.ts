import { useEffect, useRef, useState, type RefObject } from 'react';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import { checkCodeRequest } from './accountRules';
import {
  createCountdown,
  idleView,
  systemClock,
  type CountdownClock,
  type CountdownForm,
  type CountdownView,
} from './daotimes';
import { requestSmsCode, type CodePurpose } from './loginRequests';

export interface CodeButtonOptions {
  form: CountdownForm;
  register: CodePurpose;
  phone: string;
  showToast: (text: string) => void;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  clock?: CountdownClock;
}

export interface CodeButtonState {
  caption: string;
  isCounting: boolean;
  isEnabled: boolean;
  onPress: () => void;
}

/**
 * The code button of a form: checks the phone, asks for a code and counts down. Once a code
 * request has succeeded the button takes no tap until the countdown ends, also in the second
 * before its first tick: one tap, one SMS.
 */
export function useCodeButton({
  form,
  register,
  phone,
  showToast,
  loading,
  clock = systemClock,
}: CodeButtonOptions): CodeButtonState {
  const [view, setView] = useState<CountdownView>(idleView);
  const [isBusy, setBusy] = useState(false);
  const isMounted = useRef(true);
  const countdown = useRef(
    createCountdown(
      form,
      (next) => {
        if (!isMounted.current) return;
        setView(next);
        if (!next.isCounting) setBusy(false);
      },
      clock,
    ),
  ).current;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      countdown.stop();
    };
  }, [countdown]);

  const onPress = () => {
    if (isBusy || countdown.isRunning()) return;
    const message = checkCodeRequest(phone);
    if (message) {
      showToast(message);
      return;
    }
    setBusy(true);
    loading.current?.show();
    requestSmsCode(
      phone,
      register,
      () => {
        loading.current?.close();
        if (isMounted.current) countdown.start();
      },
      (error) => {
        loading.current?.close();
        if (!isMounted.current) return;
        setBusy(false);
        showToast(error.errorMsg);
      },
    );
  };

  return { caption: view.caption, isCounting: view.isCounting, isEnabled: !isBusy, onPress };
}

export interface PhoneCodeFields {
  phone: string;
  setPhone: (text: string) => void;
  code: string;
  setCode: (text: string) => void;
  codeButton: CodeButtonState;
}

/** The phone and code fields of a form together with its code button. */
export function usePhoneCodeFields(options: Omit<CodeButtonOptions, 'phone'>): PhoneCodeFields {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const codeButton = useCodeButton({ ...options, phone });
  return { phone, setPhone, code, setCode, codeButton };
}
