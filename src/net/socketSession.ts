import {
  closeSocket,
  goingAwayCode,
  openSocket,
  sendOnSocket,
  type AppSocket,
} from '#/platform/webSocket';
import { parseSocketFrame, type SocketMessage } from './SocketMessage';

export interface SocketHandlers {
  onOpen(): void;
  onFrame(frame: SocketMessage): void;
  onError(): void;
  onClose(): void;
}

/**
 * The one current socket of a module and its signed-in flag. Only the newest socket is current:
 * opening another detaches and closes the older one, so a socket that was still connecting can
 * neither sign the module in nor report its own close as the module's.
 */
export class SocketSession {
  private socket: AppSocket | null = null;
  isLogin = false;

  constructor(private readonly name: string) {}

  open(url: string, handlers: SocketHandlers): void {
    this.detachCurrent();
    this.isLogin = false;
    let socket: AppSocket;
    try {
      socket = openSocket(url);
    } catch (error) {
      // A malformed or empty address throws at once; the module is as after a failed connect.
      console.warn(
        `[${this.name}] cannot open`,
        error instanceof Error ? error.name : typeof error,
      );
      this.socket = null;
      handlers.onClose();
      return;
    }
    this.socket = socket;
    const whileCurrent =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (this.socket === socket) run(...args);
      };
    socket.onopen = whileCurrent(() => handlers.onOpen());
    socket.onmessage = whileCurrent((event: { data: unknown }) => {
      const frame = parseSocketFrame(event.data);
      if (frame) handlers.onFrame(frame);
    });
    socket.onerror = whileCurrent(() => handlers.onError());
    socket.onclose = whileCurrent(() => handlers.onClose());
  }

  /** Sends on the current socket only; false when there is none or it is not open. */
  send(text: string): boolean {
    return this.socket !== null && sendOnSocket(this.socket, text);
  }

  /**
   * Leaves the socket with "退出". It stays current until the next open, so its close event is
   * still reported as the module's.
   */
  close(): void {
    if (!this.socket) return;
    this.isLogin = false;
    closeSocket(this.socket, goingAwayCode, '退出');
  }

  private detachCurrent(): void {
    const old = this.socket;
    if (!old) return;
    this.socket = null;
    // No-op handlers rather than none: some clients treat an error nobody hears as fatal.
    const ignore = () => undefined;
    old.onopen = ignore;
    old.onmessage = ignore;
    old.onerror = ignore;
    old.onclose = ignore;
    closeSocket(old, goingAwayCode, '退出');
  }
}
