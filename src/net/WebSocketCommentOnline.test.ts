import { describe, expect, it } from 'vitest';
import type { Persona } from '#/platform/hostSettings';
import { until, socketRigForEachTest } from '../../test/socketTestKit';

/**
 * The import sits inside a function, so the module, with its session and pending callback held at
 * module level, is not evaluated when this test file loads.
 */
const start = socketRigForEachTest(
  async () => (await import('./WebSocketCommentOnline')).WebSocketCommentOnline,
);

/**
 * Compared as exact text, so key order and number types count as well as values: userid is a
 * number and the empty addressee fields are present. The platforms differ in the platform tag and
 * the signature.
 */
const expectedLogin: Record<Persona, string> = {
  android:
    '{"action":"login","userid":52013,"touserid":"","platform":"androidOb","signature":"7c415fac19fef43ea12e1f39e8200c5d","toplatform":"","version":"2.7.3","timestamp":1700000000}',
  ios: '{"action":"login","userid":52013,"touserid":"","platform":"iosOB","signature":"c4f5dc71fb200db50a593e8291f61f2b","toplatform":"","version":"2.7.3","timestamp":1700000000}',
};
/**
 * Not the login frame with a group added: platform and version come before touserid here, and
 * groupId closes the record.
 */
const expectedJoin: Record<Persona, string> = {
  android:
    '{"action":"joinGroup","userid":52013,"platform":"androidOb","version":"2.7.3","touserid":"","toplatform":"","signature":"7c415fac19fef43ea12e1f39e8200c5d","timestamp":1700000000,"groupId":3301}',
  ios: '{"action":"joinGroup","userid":52013,"platform":"iosOB","version":"2.7.3","touserid":"","toplatform":"","signature":"c4f5dc71fb200db50a593e8291f61f2b","timestamp":1700000000,"groupId":3301}',
};

describe.each(['android', 'ios'] as const)('the comment socket on %s', (platform) => {
  it('signs in on open and then joins a lesson group at once, on the one socket', async () => {
    const { rig, socket } = await start(platform);
    const server = rig.standin.ctx.comment;
    // Passing a callback makes the socket open at once instead of waiting for the first screen.
    // The promise resolves on the server's first positive answer.
    const signedIn = new Promise<void>((resolve) => socket.initWebSocket(resolve));
    await signedIn;
    expect(server.frames.map((f) => f.text)).toEqual([expectedLogin[platform]]);

    // The session is already signed in, so WSReconnect runs the join directly; no second login
    // frame and no new connection may appear.
    socket.JoinGroupWs(3301);
    await server.log.waitForAction('joinGroup');
    expect(server.frames.map((f) => f.text)).toEqual([
      expectedLogin[platform],
      expectedJoin[platform],
    ]);
    // The log reports the frame's arrival; membership is polled separately before it is relied on.
    await until(() => server.membersOf(3301) === 1);
    expect(server.connectionCount).toBe(1);
  });

  /** Opens the socket and asks for a join while the server holds its sign-in answer back. */
  async function joinBeforeTheAnswer() {
    const { rig, socket } = await start(platform);
    const server = rig.standin.ctx.comment;
    // Has to come before the open, or the sign-in answer could slip through and the join would no
    // longer be early.
    server.holdAnswers();
    // Without a callback this open may wait for the first screen. The join on the next line is not
    // signed in yet, so it takes back a waiting open and opens with the join as its sign-in
    // callback.
    socket.initWebSocket();
    socket.JoinGroupWs(3301);
    await server.log.waitForAction('login');
    return { socket, server };
  }

  it('holds a join asked before the sign-in answer', async () => {
    const { socket, server } = await joinBeforeTheAnswer();
    // A socket's frames arrive in order: once its close is in, anything sent before it is too.
    socket.closeWS();
    await until(() => server.log.closes.length === 1);
    expect(server.log.ofAction('joinGroup')).toEqual([]);
  });

  it('sends a join asked before the sign-in answer after that answer', async () => {
    const { server } = await joinBeforeTheAnswer();
    // The released answer has status 0, which marks the session signed in and runs the pending
    // join.
    server.releaseAnswers();
    await server.log.waitForAction('joinGroup');
    await until(() => server.membersOf(3301) === 1);
    // The full list also shows that a single login frame reached the server, although both the
    // start-up and the join asked for a socket.
    expect(server.frames.map((f) => f.frame?.action)).toEqual(['login', 'joinGroup']);
  });

  it('raises a pushed comment and a viewer count as app events, whole', async () => {
    const { rig, socket } = await start(platform);
    const server = rig.standin.ctx.comment;
    // No explicit start is needed: a join on a closed session opens the socket, signs in and then
    // joins.
    socket.JoinGroupWs(3301);
    await until(() => server.membersOf(3301) === 1);

    // The listener is attached before the push; attached afterwards, it could miss the event and
    // wait for good.
    const discussed = rig.nextEvent('discussChanged');
    server.pushComment(3301, { comments_id: 9, comments_content: '术野清楚', parent_type: 0 });
    // The frame is handed on as received, so type and meeting_id reach listeners along with the
    // comment's own fields.
    expect(await discussed).toEqual({
      type: 'comment',
      comments_id: 9,
      comments_content: '术野清楚',
      parent_type: 0,
      meeting_id: 3301,
    });

    const counted = rig.nextEvent('meetingCountChanged');
    server.pushViewerCount(3301, { doctor_number: 12, hospital_number: 3 });
    expect(await counted).toEqual({
      type: 'count',
      meeting_id: 3301,
      doctor_number: 12,
      hospital_number: 3,
    });
  });
});

describe('the comment socket', () => {
  it('drops frames that are not a JSON object and keeps reading', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.comment;
    socket.JoinGroupWs(3301);
    await until(() => server.membersOf(3301) === 1);
    const comments = rig.countEvents('discussChanged');
    const counts = rig.countEvents('meetingCountChanged');
    server.pushRaw('not json');
    // Valid JSON, but a string and not an object, so it is dropped like the malformed text around
    // it.
    server.pushRaw('"comment"');
    server.pushRaw('{"type":');
    const discussed = rig.nextEvent('discussChanged');
    server.pushComment(3301, { comments_id: 1 });
    await discussed;
    // The valid comment was pushed last and frames are read in order, so a count of 1 proves that
    // the three before it raised nothing.
    expect([comments.count, counts.count]).toEqual([1, 0]);
  });

  it('closes a signed-in socket with "退出" when started again, and opens nothing', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.comment;
    await new Promise<void>((resolve) => socket.initWebSocket(resolve));
    const closed = rig.nextEvent('wsCommentOnlineErrorKey');
    // On a signed-in session this call acts as a switch: it closes the socket and returns without
    // opening another.
    socket.initWebSocket();
    await closed;
    await until(() => server.log.closes.length === 1);
    // The web build says 1000: browsers refuse 1001 from a client.
    expect(server.log.closes).toEqual([{ code: 1000, reason: '退出' }]);
    expect(server.connectionCount).toBe(0);
    expect(server.log.ofAction('login')).toHaveLength(1);

    // The next join signs in anew.
    socket.JoinGroupWs(3301);
    await until(() => server.membersOf(3301) === 1);
    expect(server.log.ofAction('login')).toHaveLength(2);
  });

  it('reopens on the next join after the server dropped the connection', async () => {
    const { rig, socket } = await start('android');
    const server = rig.standin.ctx.comment;
    socket.JoinGroupWs(3301);
    await until(() => server.membersOf(3301) === 1);
    const dropped = rig.nextEvent('wsCommentOnlineErrorKey');
    server.dropAll();
    // onClose clears the signed-in flag before it raises this event. A join made earlier could
    // still see the old flag and try to send on the dropped socket.
    await dropped;

    socket.JoinGroupWs(3302);
    await until(() => server.membersOf(3302) === 1);
    expect(server.log.ofAction('login')).toHaveLength(2);
  });

  it('never joins when the server refuses the signature', async () => {
    const { rig, socket } = await start('android', {
      // Changes only the signing text, so the login frame still goes out but carries a signature
      // the server refuses.
      edit: (settings) => ({
        ...settings,
        build: { ...settings.build, socketSigningText: 'notthesigningtextatall' },
      }),
    });
    const server = rig.standin.ctx.comment;
    let signedIn = false;
    socket.initWebSocket(() => {
      signedIn = true;
    });
    // Not signed in yet, so this opens again and puts the join in place of the callback above as
    // the pending one. The refusal must leave it unrun.
    socket.JoinGroupWs(3301);
    await server.log.waitForAction('login');
    // Frames come in order: a frame pushed after the refusal is read after it, and a close sent
    // after that reaches the server after anything the refusal made the app send.
    const later = rig.nextEvent('discussChanged');
    // Pushed raw because nobody is in the group. The module raises the event even without a
    // sign-in, since it looks only at the frame's type.
    server.pushRaw(JSON.stringify({ type: 'comment', comments_id: 1, meeting_id: 3301 }));
    await later;
    socket.closeWS();
    await until(() => server.log.closes.length === 1);
    expect(signedIn).toBe(false);
    expect(server.log.ofAction('joinGroup')).toEqual([]);
    expect(server.membersOf(3301)).toBe(0);
  });

  it('opens without signing in when no user is stored', async () => {
    const { rig, socket } = await start('android', { user: null });
    const server = rig.standin.ctx.comment;
    socket.initWebSocket();
    await until(() => server.connectionCount === 1);
    // A sign-in would go out on open, before the close.
    socket.closeWS();
    await until(() => server.log.closes.length === 1);
    // The connection was made, yet not even a login frame was sent: without a stored user there is
    // nobody to sign in as.
    expect(server.frames).toEqual([]);
  });

  it('does nothing on close when no socket was ever opened', async () => {
    const { rig, socket } = await start('android');
    const errors = rig.countEvents('wsCommentOnlineErrorKey');
    // Start-up code may close before anything was opened; that must neither throw nor raise the
    // error event listeners take as a lost connection.
    expect(() => socket.closeWS()).not.toThrow();
    expect(errors.count).toBe(0);
  });
});
