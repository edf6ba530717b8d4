import { Alert } from '#/platform/alert';
import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import type { NetError } from '#/net/ApiResponse';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys, type JsonStorageKey } from '#/core/StorageKeys';
import { afterFirstScreen } from '#/core/firstScreen';
import { tool } from '#/core/tool';
import { isUserRecord, type UserInfo } from '#/core/UserInfo';

/** Whether a user record is in hand: none until the store has been read. */
export type LoginStatus = 'login' | 'notLogin' | undefined;

export interface StartupState {
  loginStatus: LoginStatus;
  userInfo: UserInfo | undefined;
}

/** The four static lists fetched at every start, each kept under its own key. */
export const prefetches: readonly { url: string; key: JsonStorageKey }[] = [
  { url: Url.staticResourceDepartmentUrl, key: StorageKeys.allDepartmentKey },
  { url: Url.staticPositionsUrl, key: StorageKeys.positions },
  { url: Url.getCityListUrl, key: StorageKeys.refrralCityListData },
  { url: Url.getOpenDepartmentUrl, key: StorageKeys.refrralOpenDepartmentData },
];

const ignore = () => undefined;

/** Issues the four prefetches together; a failure leaves the key as it was. */
export function prefetchStaticLists(): void {
  for (const { url, key } of prefetches) {
    NetUitl.parameterPostFrom(
      url,
      ignore,
      (data: unknown) => DeviceStorage.save(key, data),
      ignore,
    );
  }
}

/**
 * The user's services start before the navigator can mount: they close the sockets a previous
 * user left open, and that close must never hit a socket a screen has since opened (the
 * guidance tab's room socket, a lesson's comment socket), nor their badge reset come after a
 * screen's unread count. The prefetched lists are only requests; they wait for the first screen.
 */
function startUserServices(user: UserInfo, afterLists?: () => void): void {
  tool.initAllSDK(user.userid);
  afterFirstScreen(() => {
    prefetchStaticLists();
    afterLists?.();
  });
}

/**
 * Makes sure a user record is stored and starts the user's services. A stored record (member or
 * guest) is used at once, and a signed "user/info" lets the HTTP client reset a stale sign-in;
 * without one a guest record is fetched first. The services start before the navigator is
 * shown; the prefetches and the signed "user/info" follow, in that order, once the first screen
 * has drawn its content. A failed guest fetch leaves the app on the launch
 * picture with an alert whose "重新加载" runs all of this again. Runs may overlap (an account
 * error during a guest fetch): each completes on its own and the last stored record wins.
 */
export function runStartup(report: (state: StartupState) => void): void {
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
    if (stored) {
      startUserServices(stored, () =>
        NetUitl.parameterPostFrom(Url.logUserInfoUrl, ignore, ignore, ignore),
      );
      report({ loginStatus: 'login', userInfo: stored });
      return;
    }
    const failGuest = (error: NetError | null | undefined) => {
      report({ loginStatus: 'notLogin', userInfo: undefined });
      Alert.alert(error?.errorMsg ?? '连接超时', '', [
        { text: '重新加载', onPress: () => runStartup(report) },
      ]);
    };
    report({ loginStatus: 'notLogin', userInfo: undefined });
    WebSocketCommentOnline.closeWS();
    WebSocketOperationList.closeWS();
    NetUitl.postFrom(
      Url.logUserInfoUrl,
      ignore,
      (data: unknown) => {
        if (!isUserRecord(data)) {
          // Storing it would leave the app without a user it can start: treat it as unreadable.
          console.warn('[start-up] the guest reply carries no user record');
          failGuest(null);
          return;
        }
        const guest = data;
        DeviceStorage.save(StorageKeys.userInfo, guest);
        startUserServices(guest);
        report({ loginStatus: 'login', userInfo: guest });
      },
      failGuest,
    );
  });
}

export interface HeldReports {
  /** Takes the latest report made so far, which is then no longer held for the listener. */
  take(): StartupState | undefined;
  /** Hands the reports to `listener`, first the latest one made before; returns the stop. */
  listen(listener: (state: StartupState) => void): () => void;
}

/** Runs the start-up at once and keeps its latest report until someone listens. */
export function heldReports(run: (report: (state: StartupState) => void) => void): HeldReports {
  let listener: ((state: StartupState) => void) | undefined;
  let held: StartupState | undefined;
  run((state) => {
    if (listener) listener(state);
    else held = state;
  });
  const take = () => {
    const state = held;
    held = undefined;
    return state;
  };
  return {
    take,
    listen(next) {
      listener = next;
      const state = take();
      if (state) next(state);
      return () => {
        listener = undefined;
      };
    },
  };
}
