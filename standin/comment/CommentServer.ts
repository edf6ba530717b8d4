import type { WebSocket } from 'ws';
import {
  AnswerGate,
  FrameLog,
  hasValidSignature,
  rawText,
  sendFrame,
  type Frame,
} from './socketFrames';

interface CommentConnection {
  socket: WebSocket;
  userid?: string | number;
  groups: Set<string>;
}

export interface PushedCounts {
  doctor_number: number | string;
  hospital_number: number | string;
}

/**
 * The live-comment server: signs connections in, keeps their lesson groups and pushes comments
 * and viewer counts to a group. Tests drive it through `ctx.comment`.
 */
export class CommentServer {
  readonly log = new FrameLog();
  private readonly connections = new Set<CommentConnection>();
  private readonly gate = new AnswerGate();

  constructor(private readonly signingText: () => string) {}

  get frames() {
    return this.log.frames;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** Signed-in connections in a lesson's group. */
  membersOf(lessonId: string | number): number {
    return [...this.connections].filter((c) => c.groups.has(String(lessonId))).length;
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

  /** Sends a "comment" frame to every connection in the lesson's group; returns how many. */
  pushComment(lessonId: string | number, comment: Frame): number {
    const named = 'meeting_id' in comment || 'video_id' in comment;
    return this.pushToGroup(lessonId, {
      type: 'comment',
      ...comment,
      ...(named ? {} : { meeting_id: lessonId }),
    });
  }

  /** Sends a "count" frame of the lesson to every connection in its group; returns how many. */
  pushViewerCount(lessonId: string | number, counts: PushedCounts): number {
    return this.pushToGroup(lessonId, { type: 'count', meeting_id: lessonId, ...counts });
  }

  /** Raw text to every connection, JSON or not. */
  pushRaw(text: string): void {
    for (const connection of this.connections) sendFrame(connection.socket, text);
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
    const connection: CommentConnection = { socket, groups: new Set() };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const { frame } = this.log.record(rawText(data));
      if (frame) this.gate.run(() => this.answer(connection, frame));
    });
    socket.on('close', (code, reason) => {
      this.connections.delete(connection);
      this.log.closes.push({ code, reason: reason.toString() });
    });
  }

  private answer(connection: CommentConnection, frame: Frame): void {
    const reply = (status: number, message: string) =>
      sendFrame(connection.socket, {
        action: 'response',
        status,
        apiFrom: frame.action,
        message,
      });
    switch (frame.action) {
      case 'login':
        if (!hasValidSignature(frame, this.signingText())) return reply(1, '签名错误');
        connection.userid = frame.userid as string | number;
        return reply(0, '登录成功');
      case 'joinGroup':
        if (connection.userid === undefined) return reply(2, '未登录');
        if (!hasValidSignature(frame, this.signingText()) || frame.userid !== connection.userid) {
          return reply(1, '签名错误');
        }
        if (typeof frame.groupId !== 'string' && typeof frame.groupId !== 'number') {
          return reply(3, '缺少groupId');
        }
        connection.groups.add(String(frame.groupId));
        return reply(0, '加入成功');
      default:
        return reply(4, '未知的action');
    }
  }

  private pushToGroup(lessonId: string | number, frame: Frame): number {
    let reached = 0;
    for (const connection of this.connections) {
      if (!connection.groups.has(String(lessonId))) continue;
      sendFrame(connection.socket, frame);
      reached += 1;
    }
    return reached;
  }
}
