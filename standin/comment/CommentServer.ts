import type { WebSocket } from 'ws';
import { SocketServer, type Reply, type SocketConnection } from '../socketServer';
import { hasValidSignature, sendFrame, type Frame } from './socketFrames';

interface CommentConnection extends SocketConnection {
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
export class CommentServer extends SocketServer<CommentConnection> {
  /** Signed-in connections in a lesson's group. */
  membersOf(lessonId: string | number): number {
    return [...this.connections].filter((c) => c.groups.has(String(lessonId))).length;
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

  protected override connectionOf(socket: WebSocket): CommentConnection {
    return { socket, groups: new Set() };
  }

  protected override answer(connection: CommentConnection, frame: Frame, reply: Reply): void {
    switch (frame.action) {
      case 'login':
        return this.signIn(connection, frame, reply);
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
