/**
 * Every storage key, app-wide event name, native event name and account error code, declared
 * once so that a misspelt name is a type error.
 */
export const StorageKeys = {
  // storage keys
  userInfo: 'userinfo',
  positions: 'positions',
  allDepartmentKey: 'allDepartmentKey',
  refrralCityListData: 'refrralCityListData',
  refrralOpenDepartmentData: 'refrralOpenDepartmentData',
  /** Plain text, not JSON: the peer whose chat is open, "" when none. */
  topUserId: 'topUserId',
  withdrawalsData: 'withdrawalsData',
  testUpdateInfo: 'testUpdateInfo',
  Test_token: 'testToken',

  // app-wide events
  updateNavKey: 'updateNav',
  updateUserInfoKey: 'updateUserInfoKey',
  networkIsConnection: 'networkIsConnection',
  networkDisconnection: 'networkDisconnection',
  RNDismissVersionAlert: 'RNDismissVersionAlert',
  tabBarIconZoomKey: 'tabBarIconZoomKey',
  showJumpZoomKey: 'showJumpZoomKey',
  loadOperationListKey: 'loadOperationList',
  operationLoadingSuccessKey: 'operationLoadingSuccessKey',
  wsOperationListErrorKey: 'wsOperationListErrorKey',
  wsCommentOnlineErrorKey: 'wsCommentOnlineErrorKey',
  receiveCustomMsgEvent: 'receivePushMsg',
  openNotificationEvent: 'openNotification',

  // native events
  NotificationToRN_ControlCamera: 'ControlCamera',
  NotificationToRN_RestartTarnel: 'RestartTarnel',
  NotificationToRN_SendUrlInfo: 'SendUrlInfo',
  NotificationToRN_DismissVersionAlert: 'DismissVersionAlert',
  NotificationToRN_HeadsetState: 'HeadsetState',

  // account error codes, compared with a reply's status
  AccountErrorInOtherLogInKey: 4055,
  AccountErrorLoginOutTimeInKey: 4061,
  AccountErrorTokenInvalidKey: 401,
} as const;

export type AccountErrorCode =
  | typeof StorageKeys.AccountErrorInOtherLogInKey
  | typeof StorageKeys.AccountErrorLoginOutTimeInKey
  | typeof StorageKeys.AccountErrorTokenInvalidKey;

export const accountErrorCodes: readonly number[] = [
  StorageKeys.AccountErrorInOtherLogInKey,
  StorageKeys.AccountErrorLoginOutTimeInKey,
  StorageKeys.AccountErrorTokenInvalidKey,
];

/** Keys whose value is JSON text read and written through `DeviceStorage`. */
export type JsonStorageKey =
  | typeof StorageKeys.userInfo
  | typeof StorageKeys.positions
  | typeof StorageKeys.allDepartmentKey
  | typeof StorageKeys.refrralCityListData
  | typeof StorageKeys.refrralOpenDepartmentData
  | typeof StorageKeys.withdrawalsData
  | typeof StorageKeys.testUpdateInfo
  | typeof StorageKeys.Test_token;
