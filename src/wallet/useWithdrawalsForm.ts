import { useLayoutEffect, useRef, useState } from 'react';
import { useMountedRef } from '#/core/useMountedRef';
import { connectionTimeout, failureText } from '#/net/ApiResponse';
import { Keyboard } from '#/platform/keyboard';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import { useCountdownButton } from '#/ui/useCountdownButton';
import { readBankDetails, saveBankDetails } from './bankDetails';
import { requestWithdrawal, requestWithdrawalCode } from './cloudRequests';
import { checkWithdrawal, type WithdrawalForm } from './withdrawalRules';

/** Reloads the records from page 1; `done` gets the failure's text, or undefined once loaded. */
export type ReloadRecords = (done: (failure?: string) => void) => void;

export interface WithdrawalsFormOptions {
  /** After every tap on "提交". */
  okBTClick: () => void;
  /** After a successful request, with the reply's data. */
  withdrawalsSuccess: (data: unknown) => void;
  reloadRecords: ReloadRecords;
}

const emptyForm: WithdrawalForm = {
  cardType: '',
  cardNumber: '',
  cardName: '',
  amount: '',
  code: '',
};

/** Shown when "提交" only brought the records up to date after a request of unknown fate. */
export const checkRecordsFirst = '提现记录已更新，请确认后再提交';

function closeKeyboard(): void {
  if (Keyboard.isVisible()) Keyboard.dismiss();
}

/** The withdrawal form's fields, its code button and "提交". */
export function useWithdrawalsForm({
  okBTClick,
  withdrawalsSuccess,
  reloadRecords,
}: WithdrawalsFormOptions) {
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const [form, setForm] = useState<WithdrawalForm>(emptyForm);
  const mounted = useMountedRef();
  // A request that timed out may still have reached the server; until the records have been
  // read again, "提交" reads them instead of sending a second request.
  const recordsStale = useRef(false);
  const showToast = (message: string) => toast.current?.show(message);

  useLayoutEffect(() => {
    readBankDetails((details) => {
      if (mounted.current) setForm((now) => ({ ...now, ...details }));
    });
  }, [mounted]);

  const codeButton = useCountdownButton({
    form: 'deadline',
    send: requestWithdrawalCode,
    beforeSend: closeKeyboard,
    showToast,
    loading,
  });

  const setField = (name: keyof WithdrawalForm) => (value: string) =>
    setForm((now) => ({ ...now, [name]: value }));

  const reloadUnderModal = (afterwards: (failure?: string) => void) => {
    reloadRecords((failure) => {
      loading.current?.close();
      if (failure === undefined) recordsStale.current = false;
      afterwards(failure);
    });
  };

  const send = () => {
    const message = checkWithdrawal(form);
    if (message) {
      showToast(message);
      return;
    }
    const details = {
      cardType: form.cardType,
      cardNumber: form.cardNumber,
      cardName: form.cardName,
    };
    loading.current?.show();
    requestWithdrawal(
      {
        card: form.cardNumber,
        name: form.cardName,
        number: form.amount,
        address: form.cardType,
        code: form.code,
      },
      (data) => {
        loading.current?.close();
        showToast('提交成功,请耐心等待审核～');
        saveBankDetails(details);
        withdrawalsSuccess(data);
      },
      (error) => {
        const text = failureText(error);
        if (error?.errorCode === connectionTimeout().errorCode) {
          recordsStale.current = true;
          reloadUnderModal(() => showToast(text));
          return;
        }
        loading.current?.close();
        showToast(text);
      },
    );
  };

  const submit = () => {
    closeKeyboard();
    if (recordsStale.current) {
      loading.current?.show();
      reloadUnderModal((failure) => showToast(failure ?? checkRecordsFirst));
    } else {
      send();
    }
    okBTClick();
  };

  return { toast, loading, form, setField, codeButton, submit };
}
