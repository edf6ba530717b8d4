import type { RawData, WebSocket } from 'ws';
import { md5 } from '../api/verify';

export type Frame = Record<string, unknown>;

/** A text frame as it reached a stand-in socket server, byte for byte and parsed. */
export interface ReceivedFrame {
  text: string;
  /** null when the text is not a JSON object. */
  frame: Frame | null;
}

export interface ClosedConnection {
  code: number;
  reason: string;
}

export function parseFrame(text: string): Frame | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Frame)
      : null;
  } catch {
    return null;
  }
}

/** Checks the signature of a "login" or "joinGroup" frame as the platform's servers do. */
export function hasValidSignature(frame: Frame, signingText: string): boolean {
  const { userid, platform, timestamp, signature } = frame;
  if (typeof userid !== 'string' && typeof userid !== 'number') return false;
  if (typeof platform !== 'string' || typeof timestamp !== 'number') return false;
  // The stand-in's own digest, never the app's: a fault in the app's signing must not pass.
  return signature === md5(`${userid}${platform}${signingText}${timestamp}`);
}

interface Waiter {
  predicate: (frame: ReceivedFrame) => boolean;
  resolve: (frame: ReceivedFrame) => void;
}

/** Every frame a server received, in order, with a way for tests to wait for one. */
export class FrameLog {
  readonly frames: ReceivedFrame[] = [];
  readonly closes: ClosedConnection[] = [];
  private waiters: Waiter[] = [];

  record(text: string): ReceivedFrame {
    const received = { text, frame: parseFrame(text) };
    this.frames.push(received);
    this.waiters = this.waiters.filter((waiter) => {
      if (!waiter.predicate(received)) return true;
      waiter.resolve(received);
      return false;
    });
    return received;
  }

  /** Frames of one action, in order. */
  ofAction(action: string): ReceivedFrame[] {
    return this.frames.filter((received) => received.frame?.action === action);
  }

  /** Resolves with the first frame, already received or still to come, that matches. */
  waitFor(predicate: (frame: ReceivedFrame) => boolean, timeoutMs = 3000): Promise<ReceivedFrame> {
    const seen = this.frames.find(predicate);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter.resolve !== done);
        reject(new Error('no matching frame reached the stand-in'));
      }, timeoutMs);
      const done = (frame: ReceivedFrame) => {
        clearTimeout(timer);
        resolve(frame);
      };
      this.waiters.push({ predicate, resolve: done });
    });
  }

  waitForAction(action: string, timeoutMs?: number): Promise<ReceivedFrame> {
    return this.waitFor((received) => received.frame?.action === action, timeoutMs);
  }

  clear(): void {
    this.frames.length = 0;
    this.closes.length = 0;
  }
}

export function sendFrame(socket: WebSocket, frame: Frame | string): void {
  if (socket.readyState !== socket.OPEN) return;
  socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
}

export function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data).toString('utf8');
}

/**
 * Decides when a server's answers go out: at once, never (silent), or held until a test
 * releases them, which lets a test act between a frame and its answer.
 */
export class AnswerGate {
  private mode: 'open' | 'silent' | 'held' = 'open';
  private held: (() => void)[] = [];

  setSilent(isSilent: boolean): void {
    this.mode = isSilent ? 'silent' : 'open';
    this.held = [];
  }

  hold(): void {
    this.mode = 'held';
  }

  /** Sends every held answer in order and answers at once from then on. */
  release(): void {
    this.mode = 'open';
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
  }

  run(answer: () => void): void {
    if (this.mode === 'open') answer();
    else if (this.mode === 'held') this.held.push(answer);
  }
}
