import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setNavigatorBackKey } from '#/platform/backHandler';
import { Keyboard } from '#/platform/keyboard';
import { notifyNativeReady } from '#/platform/nativeEvents';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { AppEvents } from '#/core/appEvents';
import { installAppServices } from './appServices';
import { JPushHandler } from './JPushHandler';
import { LaunchPicture } from './LaunchPicture';
import { navigationRef } from './navigationRef';
import { handleStateChange } from './routeEntryHooks';
import { createExitRule, subscribeConnectivity, subscribeNativeEvents } from './rootServices';
import { ShareUtil } from '#/core/ShareUtil';
import { heldReports, runStartup, type StartupState } from './startup';
import { StorageKeys } from '#/core/StorageKeys';
import { TabbarNavigator } from './TabbarNavigator';
import { tool } from '#/core/tool';
import { AppToastHost } from '#/ui/AppToast';

installAppServices();

function constructOnce(): StartupState {
  JPushHandler.init();
  ShareUtil.init();
  return { loginStatus: undefined, userInfo: undefined };
}

/**
 * Pops a screen when the stack has one to pop; otherwise the root's exit rule takes the key.
 * Undefined on a phone without a back key.
 */
function installBackKey(): (() => void) | undefined {
  const exitRule = createExitRule();
  const subscription = setNavigatorBackKey(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.goBack();
      return true;
    }
    return exitRule();
  });
  return subscription && (() => subscription.remove());
}

function onNavigationStateChange(
  previous: Parameters<typeof handleStateChange>[0],
  next: Parameters<typeof handleStateChange>[1],
) {
  handleStateChange(previous, next, () => Keyboard.dismiss());
}

/**
 * The root of the app. It owns what lives for the whole run (push handling, the native and
 * connectivity subscriptions, the back-key rule), makes sure a user record is in hand, and shows
 * the navigator once one is; without one it shows the launch picture.
 */
export function RootScene() {
  const [state, setState] = useState<StartupState>(constructOnce);
  // The start-up begins with the first render: the guest record is on its way while the root
  // draws, and its reports wait for the mount below.
  const [firstRun] = useState(() => heldReports(runStartup));
  const navigatorBuilt = useRef(false);

  useEffect(() => {
    const nativeSubscriptions = subscribeNativeEvents();
    tool.lockToPortrait();
    const removeBack = installBackKey();

    const connectivity = subscribeConnectivity();
    notifyNativeReady('RootScene listens for native events');
    let isMounted = true;
    const report = (next: StartupState) => {
      if (isMounted) setState(next);
    };
    const stopFirstRun = firstRun.listen(report);
    const updateNav = AppEvents.addListener(StorageKeys.updateNavKey, (code) => {
      if (code === StorageKeys.AccountErrorTokenInvalidKey) tool.setGoToLogin(true);
      runStartup(report);
    });

    return () => {
      isMounted = false;
      stopFirstRun();
      if (removeBack) {
        removeBack();
        WebSocketCommentOnline.closeWS();
        WebSocketOperationList.closeWS();
      }
      updateNav.remove();
      nativeSubscriptions.forEach((subscription) => subscription.remove());
      connectivity.remove();
    };
  }, [firstRun]);

  const showsNavigator = state.loginStatus !== 'notLogin' && state.userInfo !== undefined;
  useEffect(() => {
    if (showsNavigator) navigatorBuilt.current = true;
  }, [showsNavigator]);

  return (
    <View style={styles.root}>
      {showsNavigator ? (
        <TabbarNavigator
          followStartLink={!navigatorBuilt.current}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : (
        <LaunchPicture />
      )}
      <AppToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
