import { useNavigation } from '@react-navigation/native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { ShareUtil } from '#/core/ShareUtil';
import { StorageKeys } from '#/core/StorageKeys';
import { tool } from '#/core/tool';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { Alert } from '#/platform/alert';
import { AppToast } from '#/ui/AppToast';
import { requestGuestRecord, requestLogout } from './logoutRequests';
import { useRequestFailure, type RequestHandles } from '#/account/kit';

/**
 * "退出登录": after the question, the member's sign-in ends on the server, both sockets close, a
 * guest record is fetched and only then stored and started. Each step waits for the one before,
 * so a failure leaves everything after it undone: a refused logout changes nothing, a failed
 * guest fetch leaves the member stored (and the sockets closed) for another try.
 */
export function useLogout(handles: RequestHandles) {
  const { loading } = handles;
  const navigation = useNavigation();
  const { mounted, failed } = useRequestFailure(handles);

  const switchToGuest = () => {
    requestGuestRecord((guest) => {
      // Past this point the member is gone on the server: the guest goes in even when the
      // screen has been left meanwhile.
      ShareUtil.delegateWeChatUserInfo(() => undefined);
      if (mounted.current) loading.current?.close();
      AppToast.show('退出成功！');
      DeviceStorage.save(StorageKeys.userInfo, guest);
      tool.initAllSDK(guest.userid);
      if (mounted.current) navigation.goBack();
    }, failed);
  };

  const logout = () => {
    loading.current?.show();
    requestLogout(() => {
      WebSocketCommentOnline.closeWS();
      WebSocketOperationList.closeWS();
      switchToGuest();
    }, failed);
  };

  const askLogout = () =>
    Alert.alert('是否退出登录？', '', [{ text: '取消' }, { text: '确定', onPress: logout }], {
      cancelable: false,
    });

  return { askLogout };
}
