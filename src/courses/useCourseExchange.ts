import { useState, type RefObject } from 'react';
import { Alert } from '#/platform/alert';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import type { BuyClassesViewHandle } from '#/teaching/courseKit';
import { failureText } from '#/net/ApiResponse';
import {
  notEnoughBalanceCode,
  requestExchangeInfo,
  requestVideoOrder,
  type ExchangeInfo,
} from './exchangeRequests';
import type { CourseDetailData } from './useCourseDetail';
import type { CoursePlayback } from './useCoursePlayback';
import type { ScreenTimers } from './useScreenTimers';

/** The sheet opens this long after the exchange info has come. */
export const sheetDelayMs = 100;
/** The learning-card offer follows a refused order this much later. */
export const balanceAlertDelayMs = 500;

export interface CourseExchangeHandles {
  toast: RefObject<AlertShowViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
  buySheet: RefObject<BuyClassesViewHandle | null>;
}

export interface CourseExchangeOptions {
  data: CourseDetailData;
  playback: CoursePlayback;
  handles: CourseExchangeHandles;
  timers: ScreenTimers;
}

/**
 * Exchanging the course for Nimbet: the price and balances for the sheet, then the order. What
 * is paid from which balance is the server's to decide; the app only shows it.
 */
export function useCourseExchange({ data, playback, handles, timers }: CourseExchangeOptions) {
  const [exchangeData, setExchangeData] = useState<ExchangeInfo | undefined>(undefined);
  const { latest } = data;
  const toast = (text: string) => handles.toast.current?.show(text);

  const getExchangeData = () => {
    handles.loading.current?.show();
    requestExchangeInfo(
      latest.current.classId,
      (info) => {
        setExchangeData(info);
        handles.loading.current?.close();
        timers.after(sheetDelayMs, () => handles.buySheet.current?.show());
      },
      (error) => {
        handles.loading.current?.close();
        toast(failureText(error));
      },
    );
  };

  const buyClassBTClick = () => {
    handles.loading.current?.show();
    requestVideoOrder(
      latest.current.classId,
      (order) => {
        data.setDetail({ ...latest.current.detail, buy_status: 1 });
        data.loadSections();
        data.setIsBuy(1);
        handles.loading.current?.close();
        playback.pushOtherVC('MyOrderDetails', { orderId: order.order_id ?? '', isBack: true });
      },
      (error) => {
        if (error?.errorCode === notEnoughBalanceCode) {
          handles.loading.current?.close();
          timers.after(balanceAlertDelayMs, () =>
            Alert.alert(error.errorMsg, '', [
              { text: '取消' },
              { text: '绑定学习卡', onPress: () => playback.pushOtherVC('LearnCard') },
            ]),
          );
          return;
        }
        if (error?.errorCode === -1) {
          // No answer is not a refusal: the server may have taken the order. The modal stays
          // until the course says whether it is exchanged now, so the button cannot offer a
          // second order before that.
          data.loadSections();
          data.loadDetail(() => {
            handles.loading.current?.close();
            toast(error.errorMsg);
          });
          return;
        }
        handles.loading.current?.close();
        toast(failureText(error));
      },
    );
  };

  return { exchangeData, getExchangeData, buyClassBTClick };
}
