/*
 * Loads one order and tracks which page to show: `netState` is 0 while loading, 1 with the order
 * and -1 for the error. A failure's text goes both to the error page and to a toast.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import type { NetState } from '#/ui/NetStateHandleView';
import { failureText } from '#/net/ApiResponse';
import { requestOrderDetail } from './tradeRequests';
import type { TeachOrder } from './walletRecords';

/** The order detail's one load: loading, then the order or the error page. */
export function useOrderDetail(orderId: unknown, showToast: (text: string) => void) {
  const [netState, setNetState] = useState<NetState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  const [order, setOrder] = useState<TeachOrder | undefined>(undefined);
  const mounted = useMountedRef();
  // Keeps `showToast` out of `initData`'s dependencies; a caller passing a new function per render
  // would otherwise trigger a new request each time.
  const latestToast = useLatest(showToast);

  const initData = useCallback(() => {
    requestOrderDetail(
      orderId,
      (detail) => {
        if (!mounted.current) return;
        // The order is set before the state, so state 1 is not drawn without an order even if the
        // updates are applied one by one.
        setOrder(detail);
        setNetState(1);
      },
      (error) => {
        if (!mounted.current) return;
        const text = failureText(error);
        setErrorMessage(text);
        setNetState(-1);
        latestToast.current(text);
      },
    );
  }, [latestToast, mounted, orderId]);

  useEffect(() => {
    initData();
  }, [initData]);

  /** A tap on the error page, or the connection coming back while it shows. */
  const reload = useCallback(() => {
    // `initData` does not return to loading by itself, so a retry has to leave the error page
    // first.
    setNetState(0);
    initData();
  }, [initData]);

  return { netState, errorMessage, order, reload };
}
