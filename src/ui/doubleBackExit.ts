import { WebSocketCommentOnline } from '#/net/WebSocketCommentOnline';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import { exitApp } from '#/platform/appQuit';
import { showShortToast } from '#/platform/systemToast';

export const exitPressWindow = 2000;
export const exitHint = '再次点击将退出Kestrova';

/**
 * The Android double-press exit, shared by the root screen and the modals that keep the back key
 * from going back: a second press within `exitPressWindow` closes both sockets and quits; any
 * other press is remembered and the short toast says how to quit. Every press is taken.
 */
export function createExitRule(now: () => number = Date.now): () => boolean {
  let lastPress: number | null = null;
  return () => {
    const time = now();
    if (lastPress !== null && time - lastPress <= exitPressWindow) {
      WebSocketCommentOnline.closeWS();
      WebSocketOperationList.closeWS();
      exitApp();
      return true;
    }
    lastPress = time;
    showShortToast(exitHint);
    return true;
  };
}
