import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppEvents } from '#/core/appEvents';
import { authState, AuthStates } from '#/core/authState';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { useMountedRef } from '#/core/useMountedRef';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { isMember, type UserInfo } from '#/core/UserInfo';
import type { AlertShowViewHandle } from '#/ui/AlertShowView';
import type { CustomActivityIndicatorHandle } from '#/ui/CustomActivityIndicator';
import { isTallerThanFold } from './OperationFooterView';
import { requestApplyPermission } from './permissionRequests';

export interface OperationSceneHandles {
  toast: RefObject<AlertShowViewHandle | null>;
  loading: RefObject<CustomActivityIndicatorHandle | null>;
}

export interface OperationSceneState {
  /** "申请授权" stands in the header. */
  isShowApply: boolean;
  /** The footer under the rooms is there. */
  isShowFooter: boolean;
  isFull: boolean;
  caseData: string;
  openText: boolean;
  isShowOpen: boolean;
  setCaseData(text: string): void;
  setIsShowIntroduce(flag: boolean): void;
  onFull(flag: boolean): void;
  onApplyPermission(): void;
  onApplyInstall(): void;
  onToggleText(): void;
  onCaseMeasured(height: number): void;
}

/**
 * The guidance tab's own state. It loads nothing itself: each entry reads the stored user and
 * asks the room list to load, whose reply reports the description and whether the member
 * still lacks the authorisation.
 */
export function useOperationScene({ toast, loading }: OperationSceneHandles): OperationSceneState {
  const navigation = useNavigation();
  // Undefined until read: a snapshot, changed only by `initData`.
  const [userInfo, setUserInfo] = useState<UserInfo | undefined>(undefined);
  const [isShowIntroduce, setIsShowIntroduce] = useState(false);
  const [caseData, setCaseData] = useState('');
  const [isFull, setIsFull] = useState(false);
  const [openText, setOpenText] = useState(false);
  const [isShowOpen, setIsShowOpen] = useState(false);

  const mounted = useMountedRef();

  const initData = useCallback(() => {
    DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
      if (!mounted.current || !user) return;
      setUserInfo(user);
      AppEvents.emit(StorageKeys.loadOperationListKey);
    });
  }, [mounted]);

  // The first visit loads here; the route's hook does not exist yet when the tab first shows,
  // so the root screen's call reloads only on later returns.
  useEffect(() => initData(), [initData]);
  useRouteEntryHook('initData', initData);

  const member = isMember(userInfo);

  const onApplyPermission = () => {
    if (!userInfo) return;
    if (!member) {
      navigation.navigate('Login');
      return;
    }
    // A state sent as the text "1" is as certified as the number.
    if (authState(userInfo.state) !== AuthStates.certified) {
      navigation.navigate('IdAuthScene', { is_authorized: 1 });
      return;
    }
    loading.current?.show();
    requestApplyPermission(
      () => {
        loading.current?.close();
        toast.current?.show('申请授权成功，工作人员会在一个工作日内联系您!');
      },
      () => loading.current?.close(),
    );
  };

  return {
    isShowApply: !(userInfo !== undefined && !isShowIntroduce && member),
    isShowFooter: userInfo !== undefined && (!member || isShowIntroduce),
    isFull,
    caseData,
    openText,
    isShowOpen,
    setCaseData,
    setIsShowIntroduce,
    onFull: (flag) => {
      setIsFull(flag);
      navigation.setParams({ tabBarVisible: !flag });
    },
    onApplyPermission,
    onApplyInstall: () => navigation.navigate('ApplyOperate', { state: 1 }),
    onToggleText: () => setOpenText((open) => !open),
    onCaseMeasured: (height) => setIsShowOpen(isTallerThanFold(height)),
  };
}
