import { describe, expect, it, vi } from 'vitest';
import type { OperationRoom } from './OperationRoom';
import type { Persona } from '#/platform/hostSettings';
import type * as RoomModule from './WebSocketOperationList';
import { until, socketRigForEachTest, type SocketTestRig } from '../../test/socketTestKit';

type RoomSocket = typeof RoomModule.WebSocketOperationList;

const start = socketRigForEachTest(
  async () => (await import('./WebSocketOperationList')).WebSocketOperationList,
);

function rooms(): OperationRoom[] {
  return [
    { operat_id: '101', terminal_alias: '一号手术室', opOnlineStatus: 2 },
    { operat_id: 102, terminal_alias: '二号手术室', opOnlineStatus: 2 },
    { operat_id: '555', terminal_alias: '无终端', opOnlineStatus: 2 },
  ];
}

/** Keeps the rooms and resolves with what the first status answer hands the callback. */
function listRooms(socket: RoomSocket, list: OperationRoom[]): Promise<OperationRoom[]> {
  return new Promise((resolve) => socket.initWebSocket(list, resolve));
}

/** Lets socket traffic in flight arrive, for checks that something did not happen. */
async function settle(ms = 80): Promise<void> {
  await until(() => false, ms).catch(() => undefined);
}

const terminalCalls = (rig: SocketTestRig) =>
  rig.host.calls.filter((c) => c.method === 'joinTlMeeting' || c.method === 'PushTarnel');

const wire: Record<Persona, string[]> = {
  android: [
    String.raw`{"action":"login","userid":52013,"touserid":"","platform":"androidOb","signature":"7c415fac19fef43ea12e1f39e8200c5d","toplatform":"","version":"2.7.3","timestamp":1700000000}`,
    String.raw`{"action":"pingStatus","userid":52013,"platform":"androidOb","version":"2.7.3","message":"{\"useridArr\":\"[\\\"101\\\",102,\\\"555\\\"]\",\"platform\":\"teachclient\"}"}`,
    String.raw`{"action":"sendmsg","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\"action\":\"getmeetingid\",\"userid\":52013,\"platform\":\"androidOb\"}"}`,
    String.raw`{"action":"sendmsg","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\"action\":\"cameracontrol\",\"userid\":52013,\"platform\":\"androidOb\",\"controlcommand\":\"zoomIn\"}"}`,
    String.raw`{"action":"sendmsg","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\"action\":\"restartmeeting\",\"userid\":52013,\"platform\":\"androidOb\"}"}`,
  ],
  ios: [
    String.raw`{"action":"login","userid":52013,"touserid":"","platform":"iosOB","signature":"c4f5dc71fb200db50a593e8291f61f2b","toplatform":"","version":"2.7.3","timestamp":1700000000}`,
    String.raw`{"action":"pingStatus","userid":52013,"platform":"iosOB","version":"2.7.3","message":"{\"useridArr\":\"[\\\"101\\\",102,\\\"555\\\"]\",\"platform\":\"teachclient\"}"}`,
    String.raw`{"action":"sendmsg","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\"action\":\"getmeetingid\",\"userid\":52013,\"platform\":\"iosOB\"}"}`,
    String.raw`{"action":"sendmsg","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\"action\":\"cameracontrol\",\"userid\":52013,\"platform\":\"iosOB\",\"controlcommand\":\"zoomIn\"}"}`,
    String.raw`{"action":"sendmsg","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"101","toplatform":"teachclient","message":"{\"action\":\"restartmeeting\",\"userid\":52013,\"platform\":\"iosOB\"}"}`,
  ],
};

const expectedJoin: Record<Persona, { module: string; method: string; args: unknown[] }> = {
  android: {
    module: 'HLVNInterface',
    method: 'joinTlMeeting',
    args: ['8101001', '8101001', '一号手术室'],
  },
  ios: {
    module: 'RNBridgeModule',
    method: 'PushTarnel',
    args: [
      '{"operationName":"一号手术室","meetingId":"8101001","userId":52013,"userName":"张医生"}',
    ],
  },
};

describe.each(['android', 'ios'] as const)('the operating-room socket on %s', (platform) => {
  it('sends every room frame byte for byte, commands to the current room', async () => {
    const { rig, socket } = await start(platform);
    const server = rig.standin.ctx.room;
    const list = rooms();
    await listRooms(socket, list);
    const loaded = rig.nextEvent('operationLoadingSuccessKey');
    socket.getTarnelId(list[0]);
    await loaded;
    // Whatever terminal the native view names, the current room's terminal is addressed.
    socket.controlCamera('999', 'zoomIn');
    socket.restartTarnel('999');
    await until(() => server.terminal('101').commands.length === 2);
    expect(server.frames.map((f) => f.text)).toEqual(wire[platform]);
    expect(server.terminal('101').commands.map((c) => c.action)).toEqual([
      'cameracontrol',
      'restartmeeting',
    ]);
    // Let the hand-over run here rather than in a later test's host.
    await until(() => terminalCalls(rig).length === 1);
  });

  it('hands the meeting id to the terminal view 500 ms after the answer', async () => {
    const { rig, socket } = await start(platform);
    const list = rooms();
    await listRooms(socket, list);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const loaded = rig.nextEvent('operationLoadingSuccessKey');
    socket.getTarnelId(list[0]);
    await loaded;
    vi.advanceTimersByTime(499);
    expect(terminalCalls(rig)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(terminalCalls(rig)).toEqual([expectedJoin[platform]]);
  });
});

describe('room status', () => {
  it('writes answers into the caller’s own records, only for the rooms they name', async () => {
    const { rig, socket } = await start('android');
    // 102 answers with a false status, 555 has no terminal: both keep what they had.
    rig.standin.ctx.room.setTerminalStatus(102, 0);
    const list = rooms();
    const handed = await listRooms(socket, list);
    expect(handed).toBe(list);
    expect(handed.map((room) => room.opOnlineStatus)).toEqual([1, 2, 2]);
  });

  it('asks again on the same socket and answers the latest caller', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.room;
    const first = vi.fn();
    await new Promise<void>((resolve) =>
      socket.initWebSocket(rooms(), (list) => {
        first(list);
        resolve();
      }),
    );
    const fresh: OperationRoom[] = [{ operat_id: '103', opOnlineStatus: 2 }];
    const handed = await listRooms(socket, fresh);
    expect(handed).toBe(fresh);
    expect(fresh[0].opOnlineStatus).toBe(2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(server.frames.map((f) => f.frame?.action)).toEqual([
      'login',
      'pingStatus',
      'pingStatus',
    ]);
    expect(server.connectionCount).toBe(1);
  });
});

describe('room entry', () => {
  it('reopens a closed socket for a meeting id: sign-in, request, then status of the kept rooms', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.room;
    const onStatus = vi.fn();
    const list = rooms();
    await new Promise<void>((resolve) =>
      socket.initWebSocket(list, (handed) => {
        onStatus(handed);
        resolve();
      }),
    );
    const closed = rig.nextEvent('wsOperationListErrorKey');
    socket.closeWS();
    await closed;
    server.log.clear();

    const loaded = rig.nextEvent('operationLoadingSuccessKey');
    socket.getTarnelId(list[0]);
    await loaded;
    await server.log.waitForAction('pingStatus');
    expect(server.frames.map((f) => f.frame?.action)).toEqual(['login', 'sendmsg', 'pingStatus']);
    // The reopened socket was given a status callback that does nothing.
    await settle();
    expect(onStatus).toHaveBeenCalledTimes(1);
    await until(() => terminalCalls(rig).length === 1);
  });

  it('ignores a meeting id from another terminal than the current room’s', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.room;
    server.setTerminalSilent('102', true);
    const list = rooms();
    await listRooms(socket, list);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const loads = rig.countEvents('operationLoadingSuccessKey');
    // Room 102's id is a number; its terminal answers with the text "102".
    socket.getTarnelId(list[1]);
    await server.log.waitFor((f) => f.frame?.action === 'sendmsg');
    server.pushMeetingId('101', '7000101');
    server.pushMeetingId(102, '7000102');
    await until(() => loads.count > 0);
    vi.advanceTimersByTime(500);
    expect(loads.count).toBe(1);
    expect(terminalCalls(rig).map((c) => c.args)).toEqual([['7000102', '7000102', '二号手术室']]);
  });

  it('ends a request that no terminal answers after 15 s and drops a late answer', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.room;
    server.setTerminalSilent('101', true);
    const list = rooms();
    await listRooms(socket, list);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const errors = rig.countEvents('wsOperationListErrorKey');
    const loads = rig.countEvents('operationLoadingSuccessKey');
    socket.getTarnelId(list[0]);
    await server.log.waitFor((f) => f.frame?.action === 'sendmsg');
    vi.advanceTimersByTime(14_999);
    expect(errors.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(errors.count).toBe(1);

    server.pushMeetingId('101', '7000101');
    await settle();
    vi.advanceTimersByTime(1000);
    expect([loads.count, terminalCalls(rig)]).toEqual([0, []]);
  });

  it('does nothing for a room before any room list was given, or a command with no room', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.room;
    socket.getTarnelId(rooms()[0]);
    socket.controlCamera('101', 'zoomIn');
    await listRooms(socket, rooms());
    socket.restartTarnel('101');
    await settle();
    expect(server.frames.map((f) => f.frame?.action)).toEqual(['login', 'pingStatus']);
  });

  it('reports a connection error twice: the error, then the close', async () => {
    const { rig, socket } = await start('android', {
      edit: (settings) => ({
        ...settings,
        native: { ...settings.native, OP_URL: 'ws://127.0.0.1:9/ws/operation' },
      }),
    });
    const errors = rig.countEvents('wsOperationListErrorKey');
    socket.initWebSocket(rooms(), () => undefined);
    await until(() => errors.count === 2);
    await settle();
    expect(errors.count).toBe(2);
  });
});
