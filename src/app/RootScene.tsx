import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { heldReports, runStartup, type HeldReports, type StartupState } from './startup';
import { StorageKeys } from '#/core/StorageKeys';
import { TabbarNavigator } from './TabbarNavigator';
import { tool } from '#/core/tool';
import { AppToastHost } from '#/ui/AppToast';

installAppServices();

/** What the root owns from its construction: push handling, sharing, then the start-up. */
function startRoot(onRecord?: () => void): HeldReports {
  JPushHandler.init();
  ShareUtil.init();
  return heldReports((report) =>
    runStartup((state) => {
      report(state);
      if (state.userInfo !== undefined) onRecord?.();
    }),
  );
}

let startedAhead: HeldReports | undefined;

/** How long the first draw may wait for a user record before it shows the launch picture. */
export const launchPictureWaitMs = 150;

/**
 * Starts the root's work before its first draw, for the root that mounts next, so that the
 * guest record is asked for before React sets up its first draw. Resolves once a user record is
 * in hand (never, while the guest fetch fails): drawn then, the root starts with the navigator.
 */
export function startRootAhead(): Promise<void> {
  if (startedAhead) return Promise.resolve();
  return new Promise((resolve) => {
    startedAhead = startRoot(resolve);
  });
}

function takeRootStart(): HeldReports {
  const start = startedAhead ?? startRoot();
  startedAhead = undefined;
  return start;
}

const noRecordYet: StartupState = { loginStatus: undefined, userInfo: undefined };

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
  // The start-up begins with the first render at the latest: the guest record is on its way
  // while the root draws, and its reports wait for the mount below. A record already in hand (a
  // stored one, or a guest reply that came first) draws the navigator at once, with no launch
  // picture before it.
  const [firstRun] = useState(takeRootStart);
  const [state, setState] = useState<StartupState>(() => firstRun.take() ?? noRecordYet);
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
    const updateNav = AppEvents.addListener(StorageKeys.updateNavKey, (code) => {
      if (code === StorageKeys.AccountErrorTokenInvalidKey) tool.setGoToLogin(true);
      runStartup(report);
    });

    return () => {
      isMounted = false;
      if (removeBack) {
        removeBack();
        WebSocketCommentOnline.closeWS();
        WebSocketOperationList.closeWS();
      }
      updateNav.remove();
      nativeSubscriptions.forEach((subscription) => subscription.remove());
      connectivity.remove();
    };
  }, []);

  // The first run's reports are listened to from the commit on, not from after the paint: a
  // record that comes meanwhile builds the navigator without waiting for the browser's frame.
  useLayoutEffect(() => firstRun.listen(setState), [firstRun]);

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
