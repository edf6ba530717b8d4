import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useLatest } from '#/core/useLatest';
import { Alert } from '#/platform/alert';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import type { AuthInfo } from './certificationRecords';
import { failureText } from '#/net/ApiResponse';
import { requestAuthInfo } from './certificationRequests';
import type { IdAuthParams } from './certificationRoutes';
import { adoptTypedHospital, chooseIdAuthView, opensForm, recordState } from './idAuthView';

/** The load-state view's state: 0 loading, 1 content, -1 failed. */
export type IdAuthLoadState = 0 | 1 | -1;

/**
 * The certification screen's record, page choice and ways out. However the screen closes, the
 * opener's `idAuthBack` runs once, after the back-key handler is gone.
 */
export function useIdAuthScene(params: IdAuthParams | undefined) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [info, setInfo] = useState<AuthInfo | undefined>(undefined);
  const [shownState, setShownState] = useState(0);
  const [isFormOn, setFormOn] = useState(false);
  const [loadState, setLoadState] = useState<IdAuthLoadState>(0);
  const [errorMessage, setErrorMessage] = useState('');
  // Read only when leaving: it needs no redraw.
  const isEdited = useRef(false);
  const mounted = useRef(true);
  const latestParams = useLatest(params);

  const getAuthInfo = useCallback(() => {
    requestAuthInfo(
      (record) => {
        if (!mounted.current) return;
        const kept = adoptTypedHospital(record);
        const state = recordState(kept);
        setInfo(kept);
        setShownState(state);
        if (opensForm(state)) setFormOn(true);
        setLoadState(1);
      },
      (error) => {
        if (!mounted.current) return;
        setErrorMessage(failureText(error));
        setLoadState(-1);
      },
    );
  }, []);

  const reload = useCallback(() => {
    setLoadState(0);
    getAuthInfo();
  }, [getAuthInfo]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  const back = useCallback(() => {
    if (!isEdited.current) {
      leave();
      return;
    }
    Alert.alert('是否放弃编辑？', '', [{ text: '取消' }, { text: '确定', onPress: leave }], {
      cancelable: false,
    });
  }, [leave]);

  const submitSuccess = useCallback(() => {
    Alert.alert('提交成功!', '', [{ text: '确定', onPress: leave }]);
  }, [leave]);

  const contentIsChange = useCallback((isChanged: boolean) => {
    isEdited.current = isChanged;
  }, []);

  // Only while it is the screen in front: a screen opened above it takes the key for itself.
  useBackKeyClose(isFocused, back);

  // Declared after the back-key effect, so that on unmount its handler is removed first.
  useEffect(() => {
    mounted.current = true;
    getAuthInfo();
    return () => {
      mounted.current = false;
      // The latest parameters on purpose: the callback the opener gave last is the one to run.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latestParams.current?.idAuthBack?.();
    };
  }, [getAuthInfo, latestParams]);

  return {
    info,
    view: chooseIdAuthView(shownState, params?.is_authorized, isFormOn),
    loadState,
    errorMessage,
    reload,
    back,
    leave,
    turnFormOn: () => setFormOn(true),
    submitSuccess,
    contentIsChange,
  };
}
