import type { WebSocket } from 'ws';
import { parseFrame, sendFrame, type Frame } from '../comment/socketFrames';
import { SocketServer, type Reply, type SocketConnection } from '../socketServer';

/** Live status values as the platform reports them: 1 in progress, 2 not in progress. */
export type TerminalStatus = number | string;

/** A simulated operating-room terminal, signed in on the room server as "teachclient". */
export interface SimulatedTerminal {
  id: string;
  status: TerminalStatus;
  meetingId: string;
  /** A silent terminal is left out of status answers and never answers a request. */
  isSilent: boolean;
  /** The inner records of "cameracontrol" and "restartmeeting" requests it received. */
  commands: Frame[];
}

export interface TerminalSeed {
  id: string | number;
  status?: TerminalStatus;
  meetingId?: string;
}

/** The terminals every stand-in starts with; room fixtures use these ids. */
export const defaultTerminals: readonly TerminalSeed[] = [
  { id: '101', status: 1, meetingId: '8101001' },
  { id: '102', status: 1, meetingId: '8102002' },
  { id: '103', status: 2, meetingId: '8103003' },
];

/**
 * The operating-room server with its simulated room terminals: signs app connections in,
 * answers status requests for the terminals and relays requests to them. Tests drive it
 * through `ctx.room`.
 */
export class RoomServer extends SocketServer<SocketConnection> {
  readonly terminals = new Map<string, SimulatedTerminal>();

  constructor(signingText: () => string) {
    super(signingText);
    this.resetTerminals();
  }

  addTerminal(seed: TerminalSeed): SimulatedTerminal {
    const id = String(seed.id);
    const terminal: SimulatedTerminal = {
      id,
      status: seed.status ?? 1,
      meetingId: seed.meetingId ?? `9${id.padStart(6, '0')}`,
      isSilent: false,
      commands: [],
    };
    this.terminals.set(id, terminal);
    return terminal;
  }

  terminal(id: string | number): SimulatedTerminal {
    const found = this.terminals.get(String(id));
    if (!found) throw new Error(`the stand-in has no terminal ${id}`);
    return found;
  }

  setTerminalSilent(id: string | number, isSilent: boolean): void {
    this.terminal(id).isSilent = isSilent;
  }

  setTerminalStatus(id: string | number, status: TerminalStatus): void {
    this.terminal(id).status = status;
  }

  /** A "meetingid" frame from a terminal to every app connection, asked for or not. */
  pushMeetingId(terminalId: string | number, meetingId: string): void {
    for (const connection of this.connections) {
      sendFrame(connection.socket, {
        action: 'meetingid',
        platform: 'teachclient',
        userid: String(terminalId),
        meetingid: meetingId,
      });
    }
  }

  override reset(): void {
    super.reset();
    this.resetTerminals();
  }

  protected override connectionOf(socket: WebSocket): SocketConnection {
    return { socket };
  }

  private resetTerminals(): void {
    this.terminals.clear();
    for (const seed of defaultTerminals) this.addTerminal(seed);
  }

  protected override answer(connection: SocketConnection, frame: Frame, reply: Reply): void {
    if (frame.action === 'login') return this.signIn(connection, frame, reply);
    if (connection.userid === undefined) return reply(2, '未登录');
    if (frame.userid !== connection.userid) return reply(1, '用户不符');
    switch (frame.action) {
      case 'pingStatus':
        return this.answerStatus(frame, reply);
      case 'sendmsg':
        return this.relayToTerminal(connection, frame);
      default:
        return reply(4, '未知的action');
    }
  }

  private answerStatus(frame: Frame, reply: Reply): void {
    const inner = typeof frame.message === 'string' ? parseFrame(frame.message) : null;
    let ids: unknown = null;
    try {
      ids = typeof inner?.useridArr === 'string' ? JSON.parse(inner.useridArr) : null;
    } catch {
      ids = null;
    }
    if (!Array.isArray(ids)) return reply(3, 'useridArr格式错误');
    const info: Record<string, { status: TerminalStatus }> = {};
    for (const id of ids) {
      const terminal = this.terminals.get(String(id));
      if (terminal && !terminal.isSilent) info[terminal.id] = { status: terminal.status };
    }
    reply(0, { info });
  }

  private relayToTerminal(connection: SocketConnection, frame: Frame): void {
    if (frame.toplatform !== 'teachclient') return;
    const terminal = this.terminals.get(String(frame.touserid));
    const inner = typeof frame.message === 'string' ? parseFrame(frame.message) : null;
    if (!terminal || !inner || terminal.isSilent) return;
    switch (inner.action) {
      case 'getmeetingid':
        sendFrame(connection.socket, {
          action: 'meetingid',
          platform: 'teachclient',
          userid: terminal.id,
          meetingid: terminal.meetingId,
        });
        return;
      case 'cameracontrol':
      case 'restartmeeting':
        terminal.commands.push(inner);
        return;
      default:
        return;
    }
  }
}
