import { useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { useLatest } from '#/core/useLatest';
import { useMountedRef } from '#/core/useMountedRef';
import { Alert } from '#/platform/alert';
import { addBackKeyListener } from '#/platform/backHandler';
import { Keyboard } from '#/platform/keyboard';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { ScreenRoute } from '#/core/routeTypes';
import { failureText } from '#/net/ApiResponse';
import { requestBindCard } from './learnCardRequests';
import { scannedCard } from './scanText';
import { useScanAnswers } from './useScanAnswers';

/** The opener's mark that asks to be refreshed and returned to. */
export const refreshPageState = 'RefreshPage';

/** The binding form's logic: the two values sent, binding, scanning and the ways back. */
export function useBindLearnCard() {
  const navigation = useNavigation();
  const params = useRoute<ScreenRoute<'BindLearnCard'>>().params;
  // Read once: an opener may not change its mark afterwards.
  const [comeState] = useState(params?.comeState);
  const refreshPage = useLatest(params?.RefreshPage);
  const isRefreshPage = comeState === refreshPageState;
  const toast = useRef<AlertShowViewHandle>(null);
  const mounted = useMountedRef();
  // What is sent: typed into the fields, or read from a scan (the fields keep what was typed).
  const card = useRef<{ studyCardNum: unknown; studyCardPaw: unknown }>({
    studyCardNum: '',
    studyCardPaw: '',
  });

  const backToOpener = () => {
    refreshPage.current?.();
    navigation.goBack();
  };

  const bindStudyCard = () => {
    const { studyCardNum, studyCardPaw } = card.current;
    requestBindCard(
      studyCardNum,
      studyCardPaw,
      () => {
        Alert.alert('绑卡成功');
        // A member who left before the answer has been taken back already.
        if (!mounted.current) return;
        if (Keyboard.isVisible()) Keyboard.dismiss();
        if (isRefreshPage) backToOpener();
      },
      (error) => {
        if (mounted.current) toast.current?.show(failureText(error));
      },
    );
  };

  useScanAnswers((text) => {
    const scanned = scannedCard(text);
    if (!scanned) {
      toast.current?.show('请换一个清晰的二维码');
      return;
    }
    card.current = { studyCardNum: scanned.learncard_id, studyCardPaw: scanned.learncard_secret };
    bindStudyCard();
  });

  const latest = useLatest({ isRefreshPage, backToOpener });
  useEffect(() => {
    const subscription = addBackKeyListener(() => {
      if (!latest.current.isRefreshPage) return false;
      latest.current.backToOpener();
      return true;
    });
    return () => subscription?.remove();
  }, [latest]);

  return {
    toast,
    setCardNumber: (text: string) => {
      card.current = { ...card.current, studyCardNum: text };
    },
    setCardPassword: (text: string) => {
      card.current = { ...card.current, studyCardPaw: text };
    },
    onBind: () => {
      if (!PreventRepeatClick.isRepeatClick()) bindStudyCard();
    },
    /** The header's back arrow. */
    onBack: () => {
      if (isRefreshPage) backToOpener();
      else navigation.goBack();
    },
  };
}
