import { afterFirstScreen } from '#/core/firstScreen';
import { AppEvents } from '#/core/appEvents';
import { Constant } from '#/core/Constant';
import { StorageKeys } from '#/core/StorageKeys';
import { isOkResponse, type SocketMessage } from './SocketMessage';
import { SocketSession } from './socketSession';
import { WebSocketUitl } from './WebSocketUitl';
import type { LiveComment, ViewerCount } from './liveLessonEvents';

export type { LiveComment, ViewerCount } from './liveLessonEvents';

const session = new SocketSession('comment-socket');
/** The sign-in callback of the call that opened the current socket, until it has run. */
let pendingLogin: (() => void) | undefined;

function open(onLogin?: () => void): void {
  pendingLogin = onLogin;
  let hasSignedIn = false;
  session.open(Constant.COMMENT_URL, {
    onOpen: () => WebSocketUitl.wsLoginData((text) => session.send(text)),
    onFrame: (frame: SocketMessage) => {
      if (isOkResponse(frame)) {
        session.isLogin = true;
        if (!hasSignedIn) {
          hasSignedIn = true;
          const run = pendingLogin;
          pendingLogin = undefined;
          run?.();
        }
      } else if (frame.type === 'comment') {
        AppEvents.emit('discussChanged', frame as LiveComment);
      } else if (frame.type === 'count') {
        AppEvents.emit('meetingCountChanged', frame as ViewerCount);
      }
    },
    onError: () => {
      session.close();
      AppEvents.emit(StorageKeys.wsCommentOnlineErrorKey);
    },
    onClose: () => {
      session.isLogin = false;
      AppEvents.emit(StorageKeys.wsCommentOnlineErrorKey);
    },
  });
}

const noOpenWaiting = () => undefined;
/** Takes back the start-up's open while it waits for the first screen. */
let takeBackOpen: () => void = noOpenWaiting;

/**
 * The app's one connection to the live-comment server: signs in as the stored user, joins lesson
 * groups and turns pushed comments and viewer counts into app events. It never reconnects by
 * itself; the next join or per-user start-up opens it again.
 */
export class WebSocketCommentOnline {
  /** Signed in: closes the socket (the next join signs in anew). Otherwise opens a new one. */
  static initWebSocket(onLogin?: () => void): void {
    if (session.isLogin) {
      WebSocketCommentOnline.closeWS();
      return;
    }
    takeBackOpen();
    takeBackOpen = noOpenWaiting;
    if (onLogin) {
      // Someone needs the socket (a lesson joins): it opens now.
      open(onLogin);
      return;
    }
    // The per-user start-up's open waits until the first screen has drawn: its handshake and
    // sign-in otherwise land in the middle of the navigator's first mount.
    let hasRun = false;
    const takeBack = afterFirstScreen(() => {
      hasRun = true;
      takeBackOpen = noOpenWaiting;
      open();
    });
    if (!hasRun) takeBackOpen = takeBack;
  }

  static JoinGroupWs(groupId: string | number): void {
    WebSocketCommentOnline.WSReconnect(() =>
      WebSocketUitl.joinGroup(groupId, (text) => session.send(text)),
    );
  }

  static WSReconnect(callback: () => void): void {
    if (session.isLogin) callback();
    else WebSocketCommentOnline.initWebSocket(callback);
  }

  static closeWS(): void {
    takeBackOpen();
    takeBackOpen = noOpenWaiting;
    session.close();
  }
}
