import { useState, type RefObject } from 'react';
import type { CountdownClock, CountdownForm } from '#/core/daotimes';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import { useCountdownButton, type CountdownButtonState } from '#/ui/useCountdownButton';
import { checkCodeRequest } from './accountRules';
import { requestSmsCode, type CodePurpose } from './loginRequests';

export interface CodeButtonOptions {
  form: CountdownForm;
  register: CodePurpose;
  phone: string;
  showToast: (text: string) => void;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  clock?: CountdownClock;
}

export type CodeButtonState = CountdownButtonState;

/** The SMS-code button of an account form: checks the phone, then asks for a code. */
export function useCodeButton({ register, phone, ...options }: CodeButtonOptions): CodeButtonState {
  return useCountdownButton({
    ...options,
    check: () => checkCodeRequest(phone),
    send: (ok, fail) => requestSmsCode(phone, register, ok, fail),
  });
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
