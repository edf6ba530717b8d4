import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { goBackPast } from '#/core/goBackPast';
import { isEmptyUtil } from '#/core/isEmptyUtil';
import { useLatest } from '#/core/useLatest';
import { Alert } from '#/platform/alert';
import { BackHandler } from '#/platform/backHandler';
import type { ScreenRoute } from '#/core/routeTypes';
import { bottomButton, statusCode, type OrderStatusCode, type StatusAction } from './orderStatus';
import { requestEditOrderStatus, requestOrderDetail } from './orderRequests';
import type { ReferralOrder } from './referralRecords';
import { failureText } from '#/net/ApiResponse';

export interface LaunchReferralOptions {
  showToast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  openRefusalEditor(): void;
}

/** The referral's detail, the receiving side's status changes and the two ways back. */
export function useLaunchReferral(options: LaunchReferralOptions) {
  const navigation = useNavigation();
  const route = useRoute<ScreenRoute<'LaunchReferral'>>();
  const params = route.params;
  const [order, setOrder] = useState<ReferralOrder | undefined>(undefined);
  const mounted = useRef(true);
  const latest = useLatest({ options, params, navigation, routeKey: route.key });
  const isFromApply = params?.comeState === 'ReferralApply';

  useEffect(() => {
    mounted.current = true;
    const { showLoading, closeLoading, showToast } = latest.current.options;
    showLoading();
    requestOrderDetail(
      latest.current.params?.orderid,
      (detail) => {
        closeLoading();
        if (mounted.current) setOrder(detail);
      },
      (error) => {
        closeLoading();
        if (mounted.current) showToast(failureText(error));
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [latest]);

  /**
   * After a submission the hospital list, the form and this screen close together, back to
   * the screen that opened the list; the go-back addressed to this screen then finds it gone.
   */
  const isLeaving = useRef(false);
  const leave = useCallback(() => {
    const { params: opened, navigation: nav, routeKey } = latest.current;
    if (opened?.comeState === 'ReferralApply') {
      isLeaving.current = true;
      opened.ReferralApplyPage?.();
      goBackPast(nav, routeKey);
    } else {
      nav.goBack();
    }
  }, [latest]);

  // Only after a submission does the back key go the long way; it is the navigator's otherwise.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.params?.comeState !== 'ReferralApply') return false;
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [latest, leave]);

  // The shared header's back arrow would go back one screen: after a submission every way out
  // but the long one is turned into it.
  useEffect(() => {
    if (!isFromApply) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (isLeaving.current) return;
      event.preventDefault();
      leave();
    });
  }, [isFromApply, leave, navigation]);

  const status = order?.order_status ?? 0;
  const orderId = params?.orderid;

  const handleOrder = (to: OrderStatusCode, reason: string) => {
    if (typeof orderId !== 'string' && typeof orderId !== 'number') return;
    const { showLoading, closeLoading, showToast } = latest.current.options;
    showLoading();
    requestEditOrderStatus(
      orderId,
      to,
      reason,
      () => {
        const { params: opened, navigation: nav } = latest.current;
        opened?.updateRecordState?.(to, opened.index);
        closeLoading();
        if (mounted.current) nav.goBack();
      },
      (error) => {
        closeLoading();
        if (mounted.current) showToast(failureText(error));
      },
    );
  };

  const confirmByAlert = (action: StatusAction) => {
    if (!action.alert) return;
    Alert.alert(action.alert.title, action.alert.message, [
      { text: '取消' },
      { text: '提交', onPress: () => handleOrder(action.to, '') },
    ]);
  };

  /** The left button: the refusal's reason editor, or "患者未入院". */
  const cancel = () => {
    const actions = bottomButton(status);
    if (!actions) return;
    if (statusCode(status) === 21) latest.current.options.openRefusalEditor();
    else confirmByAlert(actions[0]);
  };

  /** The right button: "确认接诊" or "患者已入院". */
  const confirm = () => {
    const actions = bottomButton(status);
    if (actions) confirmByAlert(actions[1]);
  };

  /** The editor has closed itself; a reason is sent exactly as typed, blanks included. */
  const refuse = (reason: string | undefined) => {
    if (isEmptyUtil.isEmptyStr(reason)) {
      latest.current.options.showToast('内容不能为空');
      return;
    }
    handleOrder(1, reason as string);
  };

  return {
    order,
    status,
    sceneState: params?.sceneState,
    /** Only the receiving side acts, and only on a status that has an action. */
    actions: params?.sceneState === 2 ? bottomButton(status) : undefined,
    cancel,
    confirm,
    refuse,
  };
}
