import { useRef, type RefObject } from 'react';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';

export interface FormFeedback {
  toast: RefObject<AlertShowViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  showToast(text: string): void;
  /** A failed request: the loading modal closes and the server's message shows. */
  failed(error: { errorMsg: string }): void;
  /**
   * A press of a form's action button: nothing while a required field is empty, the first
   * failed check's message, or the loading modal and the request.
   */
  submit(isReady: boolean, failure: string | undefined, send: () => void): void;
}

/** The toast and loading modal a form holds, and the way it reports a failed request. */
export function useFormFeedback(): FormFeedback {
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const showToast = (text: string) => toast.current?.show(text);
  return {
    toast,
    loading,
    showToast,
    failed: (error) => {
      loading.current?.close();
      showToast(error.errorMsg);
    },
    submit: (isReady, failure, send) => {
      if (!isReady) return;
      if (failure) {
        showToast(failure);
        return;
      }
      loading.current?.show();
      send();
    },
  };
}
