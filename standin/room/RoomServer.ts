import type { WebSocket } from 'ws';
import {
  AnswerGate,
  FrameLog,
  hasValidSignature,
  parseFrame,
  rawText,
  sendFrame,
  type Frame,
} from '../comment/socketFrames';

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

interface RoomConnection {
  socket: WebSocket;
  userid?: string | number;
}

/**
 * The operating-room server with its simulated room terminals: signs app connections in,
 * answers status requests for the terminals and relays requests to them. Tests drive it
 * through `ctx.room`.
 */
export class RoomServer {
  readonly log = new FrameLog();
  readonly terminals = new Map<string, SimulatedTerminal>();
  private readonly connections = new Set<RoomConnection>();
  private readonly gate = new AnswerGate();

  constructor(private readonly signingText: () => string) {
    this.resetTerminals();
  }

  get frames() {
    return this.log.frames;
  }

  get connectionCount(): number {
    return this.connections.size;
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

  dropAll(): void {
    for (const connection of this.connections) connection.socket.close(1001, 'standin drop');
  }

  reset(): void {
    this.dropAll();
    this.gate.setSilent(false);
    this.log.clear();
    this.resetTerminals();
  }

  accept(socket: WebSocket): void {
    const connection: RoomConnection = { socket };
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

  private resetTerminals(): void {
    this.terminals.clear();
    for (const seed of defaultTerminals) this.addTerminal(seed);
  }

  private answer(connection: RoomConnection, frame: Frame): void {
    const reply = (status: number, message: unknown) =>
      sendFrame(connection.socket, { action: 'response', status, apiFrom: frame.action, message });
    if (frame.action === 'login') {
      if (!hasValidSignature(frame, this.signingText())) return reply(1, '签名错误');
      connection.userid = frame.userid as string | number;
      return reply(0, '登录成功');
    }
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

  private answerStatus(frame: Frame, reply: (status: number, message: unknown) => void): void {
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

  private relayToTerminal(connection: RoomConnection, frame: Frame): void {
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
