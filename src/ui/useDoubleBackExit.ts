import { useEffect, useRef } from 'react';
import { system } from '#/core/system';
import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { exitApp } from '#/platform/appQuit';
import { BackHandler } from '#/platform/backHandler';
import { showShortToast } from '#/platform/systemToast';
import { exitHint, exitPressWindow } from './CustomActivityIndicator';

/**
 * While `isActive` on Android, the back key never goes back: a first press shows the exit hint,
 * and a second within `exitPressWindow` closes both sockets and quits the app. The time of the
 * last press is kept for the life of the component, as the modal that holds it lives on.
 */
export function useDoubleBackExit(isActive: boolean): void {
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    if (!isActive || system.isIOS) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (lastPress.current !== null && now - lastPress.current <= exitPressWindow) {
        WebSocketCommentOnline.closeWS();
        WebSocketOperationList.closeWS();
        exitApp();
      } else {
        lastPress.current = now;
        showShortToast(exitHint);
      }
      return true;
    });
    return () => subscription.remove();
  }, [isActive]);
}
