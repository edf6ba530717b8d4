/**
 * The WebSocket client the app's sockets use. The browser's own class is taken at the time a
 * socket is opened, so a test can put another implementation with the same interface in its
 * place (Node has no WebSocket of its own).
 */
export interface AppSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export const socketOpenState = 1;

export function openSocket(url: string): AppSocket {
  return new WebSocket(url) as unknown as AppSocket;
}

/** What a phone's client sends when the app leaves a socket on purpose. */
export const goingAwayCode = 1001;

/**
 * Closes a socket, never throwing. Browsers refuse 1001 from a client (only 1000 and 3000-4999
 * are allowed), so the web build says 1000 with the same reason where a phone says 1001.
 */
export function closeSocket(socket: AppSocket, code: number, reason: string): void {
  const allowed = code === 1000 || (code >= 3000 && code <= 4999) ? code : 1000;
  try {
    socket.close(allowed, reason);
  } catch (error) {
    console.warn('[socket] close failed', error instanceof Error ? error.name : typeof error);
    try {
      socket.close();
    } catch {
      // Already closing or closed: nothing more to do.
    }
  }
}

/** Sends when the socket is open; a socket still connecting or already closed drops the text. */
export function sendOnSocket(socket: AppSocket, text: string): boolean {
  if (socket.readyState !== socketOpenState) return false;
  try {
    socket.send(text);
    return true;
  } catch (error) {
    console.warn('[socket] send failed', error instanceof Error ? error.name : typeof error);
    return false;
  }
}
