import { useEffect, useRef, useState, type RefObject } from 'react';
import type { NetError } from '#/net/ApiResponse';
import {
  createCountdown,
  idleView,
  systemClock,
  type CountdownClock,
  type CountdownForm,
  type CountdownView,
} from '#/core/daotimes';
import type { CustomActivityIndicatorHandle } from './CustomActivityIndicator';

export interface CountdownButtonOptions {
  form: CountdownForm;
  /** Asks for the code; exactly one of ok and fail runs. */
  send: (ok: () => void, fail: (error: NetError | null) => void) => void;
  /** A toast that stops the tap before anything is sent, when a field is not right yet. */
  check?: () => string | undefined;
  /** Runs first on every accepted tap (the withdrawal form closes the keyboard). */
  beforeSend?: () => void;
  showToast: (text: string) => void;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  clock?: CountdownClock;
}

export interface CountdownButtonState {
  caption: string;
  isCounting: boolean;
  isEnabled: boolean;
  onPress: () => void;
}

/**
 * A verification-code button: asks for a code and counts down. Once a code request has
 * succeeded the button takes no tap until the countdown ends, also in the second before its
 * first tick: one tap, one code.
 */
export function useCountdownButton({
  form,
  send,
  check,
  beforeSend,
  showToast,
  loading,
  clock = systemClock,
}: CountdownButtonOptions): CountdownButtonState {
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
    beforeSend?.();
    const message = check?.();
    if (message) {
      showToast(message);
      return;
    }
    setBusy(true);
    loading.current?.show();
    send(
      () => {
        loading.current?.close();
        if (isMounted.current) countdown.start();
      },
      (error) => {
        loading.current?.close();
        if (!isMounted.current) return;
        setBusy(false);
        showToast(error?.errorMsg ?? '');
      },
    );
  };

  return { caption: view.caption, isCounting: view.isCounting, isEnabled: !isBusy, onPress };
}
