import type { WebSocket } from 'ws';
import {
  AnswerGate,
  FrameLog,
  hasValidSignature,
  rawText,
  sendFrame,
  type Frame,
} from './comment/socketFrames';

/** What a stand-in socket server keeps of one app connection. */
export interface SocketConnection {
  socket: WebSocket;
  /** Set once a "login" frame with a valid signature came in. */
  userid?: string | number;
}

/** Sends a "response" frame to the request being answered. */
export type Reply = (status: number, message: unknown) => void;

/**
 * What the stand-in socket servers share: the connections, the log of every frame received
 * and of every close, the gate that decides when answers go out, and the "login" sign-in.
 * A server says what it keeps of a connection and how it answers a parsed frame.
 */
export abstract class SocketServer<C extends SocketConnection> {
  readonly log = new FrameLog();
  protected readonly connections = new Set<C>();
  private readonly gate = new AnswerGate();

  constructor(protected readonly signingText: () => string) {}

  get frames() {
    return this.log.frames;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** A silent server still records frames but answers nothing. */
  setSilent(isSilent: boolean): void {
    this.gate.setSilent(isSilent);
  }

  /** Keeps every answer back until `releaseAnswers`. */
  holdAnswers(): void {
    this.gate.hold();
  }

  releaseAnswers(): void {
    this.gate.release();
  }

  /** Closes every connection from the server's side. */
  dropAll(): void {
    for (const connection of this.connections) connection.socket.close(1001, 'standin drop');
  }

  reset(): void {
    this.dropAll();
    this.gate.setSilent(false);
    this.log.clear();
  }

  accept(socket: WebSocket): void {
    const connection = this.connectionOf(socket);
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const { frame } = this.log.record(rawText(data));
      if (frame)
        this.gate.run(() => this.answer(connection, frame, this.replyTo(connection, frame)));
    });
    socket.on('close', (code, reason) => {
      this.connections.delete(connection);
      this.log.closes.push({ code, reason: reason.toString() });
    });
  }

  /** What the server keeps of a new connection before any frame came in. */
  protected abstract connectionOf(socket: WebSocket): C;

  /** Answers one frame that parsed as a JSON object. */
  protected abstract answer(connection: C, frame: Frame, reply: Reply): void;

  /** Signs the connection in when the "login" frame's signature holds. */
  protected signIn(connection: C, frame: Frame, reply: Reply): void {
    if (!hasValidSignature(frame, this.signingText())) return reply(1, '签名错误');
    connection.userid = frame.userid as string | number;
    reply(0, '登录成功');
  }

  private replyTo(connection: C, frame: Frame): Reply {
    return (status, message) =>
      sendFrame(connection.socket, { action: 'response', status, apiFrom: frame.action, message });
  }
}
