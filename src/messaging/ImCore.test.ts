// @vitest-environment node
import 'fake-indexeddb/auto';
import { WebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from '../../test/hostHarness';
import type { ImStandin } from '../../standin/im';
import type { Message, MsgChangedEvent } from './Message';
import type { ImCore as ImCoreType } from './ImCore';
import type { imConnection as ImConnectionType } from './ImConfig';
import type { RealmIM as RealmIMType } from './RealmIM';
import type { BaseRealm as BaseRealmType } from './BaseRealm';
import type { ConversationRealm as ConversationRealmType } from './ConversationRealm';
import type { AppEvents as AppEventsType } from '#/core/appEvents';
import type { keyValueStore as KeyValueStoreType } from '#/platform/keyValueStore';

// Node has neither a WebSocket nor a localStorage; the client and the key-value store use them.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
/**
 * Lives as long as the test run and is not emptied between tests, so a topUserId set by one test
 * is still there for the next.
 */
const stored = new Map<string, string>();
(globalThis as { localStorage?: unknown }).localStorage = {
  // Web Storage answers null for a missing key, where a Map gives undefined.
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  removeItem: (key: string) => void stored.delete(key),
};

let env: TestStandin;
let im: ImStandin;
// Loaded after the stand-in is up, so that they read its settings.
let ImCore: typeof ImCoreType;
let imConnection: typeof ImConnectionType;
let RealmIM: typeof RealmIMType;
let BaseRealm: typeof BaseRealmType;
let ConversationRealm: typeof ConversationRealmType;
let AppEvents: typeof AppEventsType;
let keyValueStore: typeof KeyValueStoreType;
/**
 * One joined line per console.log call, gathered from beforeAll on and not cleared. The last test
 * searches it, so that test needs the traffic of the tests before it.
 */
const consoleLines: string[] = [];

beforeAll(async () => {
  // Installed before the modules are imported, so that what they log while loading is caught too.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  env = await startTestStandin();
  im = env.standin.ctx.im;
  // These tests count the rows of the conversation; the account's answers would add to them.
  im.admin.answer(false);
  // ImConfig reads its build settings while the module is evaluated and freezes the result. A
  // static import would be hoisted above beforeAll and run before the server's settings exist.
  ({ ImCore } = await import('./ImCore'));
  ({ imConnection } = await import('./ImConfig'));
  ({ RealmIM } = await import('./RealmIM'));
  ({ BaseRealm } = await import('./BaseRealm'));
  ({ ConversationRealm } = await import('./ConversationRealm'));
  ({ AppEvents } = await import('#/core/appEvents'));
  ({ keyValueStore } = await import('#/platform/keyValueStore'));
});

// Runs after a failed test too, so fake timers, an unavailable server or withheld receipts do not
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  im.setAvailable(true);
  im.admin.withholdReceipts(false);
});

afterAll(async () => {
  // The client lets go first, so that closing the server is not taken for a lost connection that
  // calls for a reconnect.
  ImCore.release();
  await env?.close();
  vi.restoreAllMocks();
});

/** Polls without timers, so it also works while timers are faked. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The tests fake only setTimeout and clearTimeout, so this deadline runs on real time even while
  // the client's clock stands still.
  const deadline = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // Yields a full turn of the event loop, in which socket and database callbacks can run;
    // awaiting a resolved promise would not let them in.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Gives the ids 9001, 9002 and so on. A user not seen before has an empty database, which is why
 * tests can expect exact lists of rows.
 */
let userSeq = 0;
/** Signs in a new user, with the stores pointed at that user, as the per-user start-up does. */
async function signIn(): Promise<string> {
  userSeq += 1;
  const user = `${9000 + userSeq}`;
  ImCore.init(user);
  // Follows init in the same turn, before a message of the new session can arrive: one that comes
  // in while the stores point at another user is dropped.
  BaseRealm.updateUserId(user);
  await im.whenOnline(user);
  // The server's view and the client's are awaited separately: sending to the user needs the
  // first, sending from the app the second.
  await until(() => imConnection.state === 'open', 'the connection to open');
  return user;
}

/** A second device signing in to the same account with the app's resource. */
async function signInElsewhere(user: string): Promise<WebSocket> {
  const response = await fetch(`${env.settings.native.IM_URL}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: user,
      password: env.settings.build.imPassword,
      appKey: env.settings.native.IM_APPKEY,
    }),
  });
  const { access_token: token } = (await response.json()) as { access_token: string };
  const socket = new WebSocket(env.settings.build.imXmppUrl, ['xmpp']);
  // Frames are kept from the start and each wait searches all of them, so a wait must look for a
  // text that no earlier frame contains.
  const frames: string[] = [];
  socket.on('message', (data: Buffer) => frames.push(data.toString()));
  await new Promise((resolve) => socket.once('open', resolve));
  const open = '<open xmlns="urn:ietf:params:xml:ns:xmpp-framing" to="127.0.0.1" version="1.0"/>';
  // The PLAIN response is an empty authorization identity, the user and the secret, parted by NUL
  // bytes; the access token serves as the secret.
  const plain = Buffer.from(`\0${user}\0${token}`).toString('base64');
  socket.send(open);
  await until(() => frames.some((f) => f.includes('PLAIN')), 'the sign-in offer');
  socket.send(`<auth xmlns="urn:ietf:params:xml:ns:xmpp-sasl" mechanism="PLAIN">${plain}</auth>`);
  await until(() => frames.some((f) => f.includes('<success')), 'the sign-in');
  // XMPP starts the stream afresh after a successful sign-in, so the same opening frame goes out
  // again, and the bind offer answers it.
  socket.send(open);
  await until(() => frames.some((f) => f.includes('xmpp-bind')), 'the bind offer');
  socket.send(
    '<iq xmlns="jabber:client" type="set" id="b1"><bind xmlns="urn:ietf:params:xml:ns:xmpp-bind"><resource>app</resource></bind></iq>',
  );
  await until(() => frames.some((f) => f.includes('<jid>')), 'the bind');
  // Left open on purpose: the caller closes it when the session is no longer needed.
  return socket;
}

const rowsWith = (peer: string) =>
  new Promise<Message[]>((resolve) => RealmIM.getMessages(1, peer, resolve));
/**
 * An id without a row gives an empty list and so undefined, which the test with a change of user
 * relies on.
 */
const rowById = (id: string) =>
  new Promise<Message | undefined>((resolve) => RealmIM.getMessage(id, (rows) => resolve(rows[0])));
/**
 * A failed read does not call back, so it would show up here as a test that times out.
 */
const unread = (sid: string) =>
  new Promise<number>((resolve) => ConversationRealm.getUnReadCount(sid, resolve));

/** Resolves with the next stored row, as announced by "msgChanged". */
function nextAdded(): Promise<Message> {
  // The listener is added at once, as a promise's executor runs synchronously. Call this before
  // the action that stores the row, or the event is missed.
  return new Promise((resolve) => {
    const sub = AppEvents.addListener('msgChanged', (event: MsgChangedEvent) => {
      // Changes to rows already stored raise other types; the listener stays until a row is added.
      if (event.type !== 'add') return;
      sub.remove();
      resolve(event.msg);
    });
  });
}

/**
 * Works like until, but its check is a database read that has to be awaited. A row that is not
 * there yet counts as not having the status.
 */
async function statusOf(id: string, status: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while ((await rowById(id))?.status !== status) {
    if (performance.now() > deadline) throw new Error(`${id} never became ${status}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('incoming messages', () => {
  // The peer in topUserId decides: with "admin" there, a text from admin is stored as read and the
  // counter stays 0. Another peer or an empty value gives read 0 and a counter of 1.
  it.each([
    { when: 'the open chat is the sender', openPeer: 'admin', read: 1, counter: 0 },
    { when: 'another chat is open', openPeer: 'someone-else', read: 0, counter: 1 },
    { when: 'no chat is open', openPeer: '', read: 0, counter: 1 },
  ])('a text when $when is stored with read $read', async ({ openPeer, read, counter }) => {
    const user = await signIn();
    // Awaited before the text is sent, so that the handler of the message finds the right open
    // chat.
    await keyValueStore.setItem('topUserId', openPeer);
    const added = nextAdded();
    const id = im.admin.sendText(user, '您好，有什么可以帮您？');
    const row = await added;
    expect(row).toMatchObject({
      id,
      from: 'admin',
      to: user,
      direction: 'receive',
      type: 'txt',
      data: '您好，有什么可以帮您？',
      ext: '',
      read,
    });
    expect(await unread('admin')).toBe(counter);
    // The client acknowledges what it received.
    await until(() => im.admin.receipts.includes(id), 'the receipt');
  });

  it('stores a picture with its address, name, size and dimensions', async () => {
    const user = await signIn();
    const added = nextAdded();
    im.admin.sendImage(user, { filename: 'xray.png', file_length: 2048, width: 640, height: 480 });
    const row = await added;
    // The size goes in as the number 2048 and is stored as the string "2048", while width and
    // height stay numbers. The address is held twice, in data and in url.
    expect(row).toMatchObject({
      type: 'img',
      direction: 'receive',
      from: 'admin',
      data: `${env.standin.url}/im/chatfiles/sample`,
      url: `${env.standin.url}/im/chatfiles/sample`,
      filename: 'xray.png',
      file_length: '2048',
      width: 640,
      height: 480,
      ext: '',
    });
  });

  const count = { meeting_id: 31, doctor_number: 12, hospital_number: 3 };
  const comment = { meeting_id: 31, comments_id: 5, comments_content: '讲得好' };
  // The cases fix how the event is chosen. A count above 0 raises meetingCountChanged; a count of
  // 0 is passed over, so a comment beside it raises discussChanged. A comment needs a meeting_id
  // or a video_id, otherwise nothing is raised.
  it.each([
    { carrying: 'counts', ext: count, event: 'meetingCountChanged' },
    { carrying: 'a comment', ext: comment, event: 'discussChanged' },
    {
      carrying: 'a video comment',
      ext: { video_id: 8, comments_content: '清楚' },
      event: 'discussChanged',
    },
    {
      carrying: 'a zero count with a comment',
      ext: { ...comment, doctor_number: 0 },
      event: 'discussChanged',
    },
    { carrying: 'a zero count alone', ext: { meeting_id: 31, doctor_number: 0 }, event: null },
    { carrying: 'a comment of no lesson', ext: { comments_content: '孤立' }, event: null },
  ])('a blank text carrying $carrying raises $event and stores nothing', async ({ ext, event }) => {
    const user = await signIn();
    // Both events go into one list under their names, so a single comparison also shows that the
    // other event stayed silent and that nothing was raised twice.
    const raised: Array<[string, unknown]> = [];
    const subs = [
      AppEvents.addListener('meetingCountChanged', (p) => raised.push(['meetingCountChanged', p])),
      AppEvents.addListener('discussChanged', (p) => raised.push(['discussChanged', p])),
    ];
    const added: Message[] = [];
    const sub = AppEvents.addListener('msgChanged', (e) => e.type === 'add' && added.push(e.msg));
    im.admin.sendLessonEvent(user, ext);
    // A text sent after it is handled after it: once that is stored, the event is settled.
    const marker = im.admin.sendText(user, 'marker');
    await until(() => added.some((m) => m.id === marker), 'the marker text');
    [...subs, sub].forEach((s) => s.remove());
    // The payload is the ext exactly as it was sent; where the event is null the list has to be
    // empty.
    expect(raised).toEqual(event ? [[event, ext]] : []);
    expect(added.map((m) => m.id)).toEqual([marker]);
  });
});

describe('sending texts', () => {
  it('stores "sending" before the text goes out, then "success" with the receipt', async () => {
    await signIn();
    const added = nextAdded();
    // With null in first place the text becomes a new message with an id of its own; a resend
    // passes the stored id and text there.
    ImCore.sendTxt(null, '请问怎么认证？', 'admin');
    const row = await added;
    // The row is the one announced when it was stored, so it still says "sending" even if the
    // receipt has arrived in the meantime.
    expect(row).toMatchObject({ status: 'sending', direction: 'send', to: 'admin', read: 1 });
    await statusOf(row.id, 'success');
    expect(im.admin.inbox.find((m) => m.id === row.id)?.body).toBe('请问怎么认证？');
  });

  it('stores "failed" and calls back false while disconnected', async () => {
    await signIn();
    ImCore.release();
    // Checked without waiting: release closes the connection synchronously.
    expect(imConnection.state).toBe('closed');
    const onFail = vi.fn();
    const added = nextAdded();
    ImCore.sendTxt(null, 'offline text', 'admin', onFail);
    const row = await added;
    expect(onFail).toHaveBeenCalledWith(false);
    expect(row).toMatchObject({ status: 'failed', data: 'offline text' });
  });

  it('turns "sending" into "failed" when no receipt comes within 60 s', async () => {
    await signIn();
    im.admin.withholdReceipts(true);
    // Faked after the sign-in, which runs on real time, but before the send, whose receipt timeout
    // must be set on the fake clock. Faking setImmediate as well would stall until.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const added = nextAdded();
    ImCore.sendTxt(null, 'unanswered', 'admin');
    const { id } = await added;
    // Makes sure the text has gone out before the clock is moved.
    await until(() => im.admin.inbox.some((m) => m.id === id), 'the text to arrive');
    // 59 s and then 1 s more enclose the 60 000 ms of receiptTimeoutMs: the row is still "sending"
    // just before the limit and turns "failed" at it.
    await vi.advanceTimersByTimeAsync(59_000);
    expect((await rowById(id))?.status).toBe('sending');
    await vi.advanceTimersByTimeAsync(1_000);
    await statusOf(id, 'failed');
  });

  it('resends with the same id and stores no second row', async () => {
    await signIn();
    ImCore.release();
    const added = nextAdded();
    ImCore.sendTxt(null, 'try again', 'admin', () => undefined);
    const failed = await added;
    // The connection still knows its user after release, so it can be opened again for the same
    // one.
    ImCore.open(imConnection.user!);
    await until(() => imConnection.state === 'open', 'the connection to open again');
    ImCore.sendTxt({ _id: failed.id, text: failed.data }, failed.data, 'admin');
    await statusOf(failed.id, 'success');
    // One copy, as the first attempt was made while disconnected and did not reach the server.
    expect(im.admin.inbox.filter((m) => m.id === failed.id)).toHaveLength(1);
    expect((await rowsWith('admin')).map((m) => m.id)).toEqual([failed.id]);
  });
});

describe('sending pictures', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The name has two dots: the file type is what follows the last one, so "wound.photo.png" gives
  // "png".
  const picked = {
    uri: `data:image/png;base64,${png}`,
    fileName: 'wound.photo.png',
    fileSize: 68,
    width: 1,
    height: 1,
    data: png,
  };

  it('uploads, sends and stores the picked record without its inline data', async () => {
    await signIn();
    const results: boolean[] = [];
    const added = nextAdded();
    ImCore.sendImage(picked, 'admin', (ok) => results.push(ok));
    const row = await added;
    // Pictures use other status words than texts: an empty status until the send is settled and
    // "fail" after a failure, where a text has "sending" and "failed".
    expect(row).toMatchObject({ type: 'img', status: '', url: picked.uri, localUrl: picked.uri });
    // Of the picked record only data is blanked; uri, name and sizes stay, because the resend
    // below has nothing else to work from.
    expect(JSON.parse(row.ext)).toEqual({ ...picked, data: '' });
    await statusOf(row.id, 'success');
    expect(results).toEqual([true]);

    const sent = im.admin.inbox.find((m) => m.id === row.id)!;
    // The picked record's names change on the way out: fileSize becomes file_length, fileName
    // becomes filename.
    expect(sent.ext).toEqual({
      file_length: 68,
      filename: 'wound.photo.png',
      filetype: 'png',
      width: 1,
      height: 1,
    });
    const uploaded = await fetch(sent.url!).then((r) => r.arrayBuffer());
    expect(Buffer.from(uploaded).toString('base64')).toBe(png);

    // The resend rebuilds the same message from the stored record alone.
    ImCore.reSendImage({ _id: row.id, ext: row.ext }, 'admin', (ok) => results.push(ok));
    await until(() => results.length === 2, 'the resend');
    const copies = im.admin.inbox.filter((m) => m.id === row.id);
    // Both sends reached the server, so it holds two messages with one id, while the user's own
    // store keeps a single row.
    expect(copies).toHaveLength(2);
    expect(copies[1].ext).toEqual(sent.ext);
    expect(results).toEqual([true, true]);
    expect((await rowsWith('admin')).map((m) => m.id)).toEqual([row.id]);
  });

  it('marks a failed upload "fail" and calls back false', async () => {
    await signIn();
    const results: boolean[] = [];
    const added = nextAdded();
    // Only uri is replaced and data still holds the picture, so the failure also shows that the
    // upload reads from uri.
    ImCore.sendImage({ ...picked, uri: `${env.standin.url}/im/chatfiles/missing` }, 'admin', (ok) =>
      results.push(ok),
    );
    const row = await added;
    await statusOf(row.id, 'fail');
    expect(results).toEqual([false]);
  });

  it.each([
    ['an ext that is not JSON', 'not json'],
    ['an empty ext', ''],
  ])('reSendImage with %s calls back false and sends nothing', async (_case, ext) => {
    // Signed in first, so that the false comes from the unusable ext and not from a closed
    // connection.
    await signIn();
    const before = im.admin.inbox.length;
    const onResult = vi.fn();
    ImCore.reSendImage({ _id: 'x1', ext }, 'admin', onResult);
    // Expected right after the call: an ext that cannot be read is turned down synchronously.
    expect(onResult).toHaveBeenCalledWith(false);
    expect(im.admin.inbox.length).toBe(before);
  });
});

describe("the stand-in's customer-service account", () => {
  /** The rows the account sends back within the wait, from the user's own store. */
  async function answersTo(send: () => void, count: number): Promise<Message[]> {
    const answers: Message[] = [];
    const sub = AppEvents.addListener('msgChanged', (e) => {
      // The user's own text is announced as an added row too, so only received rows count as
      // answers.
      if (e.type === 'add' && e.msg.direction === 'receive') answers.push(e.msg);
    });
    try {
      send();
      await until(() => answers.length >= count, 'the answer');
      return answers;
    } finally {
      // Also runs when the wait times out; a listener left behind would go on collecting rows
      // during later tests.
      sub.remove();
    }
  }

  // Runs besides the outer afterEach, which does not switch the answers off.
  afterEach(() => im.admin.answer(false));

  it('answers a text with a text and a request for a picture with a picture', async () => {
    await signIn();
    im.admin.answer(true);
    const [text] = await answersTo(() => ImCore.sendTxt(null, '请问怎么认证？', 'admin'), 1);
    expect(text).toMatchObject({ from: 'admin', type: 'txt' });
    // The answer repeats the question, which ties it to this text.
    expect(text.data).toContain('请问怎么认证？');
    const [picture] = await answersTo(() => ImCore.sendTxt(null, '请发一张图片', 'admin'), 1);
    expect(picture).toMatchObject({ from: 'admin', type: 'img', width: 600, height: 400 });
    const served = await fetch(picture.url);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('answers nothing while it holds its receipts back', async () => {
    await signIn();
    im.admin.answer(true);
    im.admin.withholdReceipts(true);
    const added = nextAdded();
    ImCore.sendTxt(null, '有人吗', 'admin');
    const { id } = await added;
    await until(() => im.admin.inbox.some((m) => m.id === id), 'the text to arrive');
    // Sent after the user's text has arrived, so an answer to that text would be stored ahead of
    // it. Once the marker is there, a list with the marker alone shows the silence without a fixed
    // wait.
    const marker = im.admin.sendText(imConnection.user!, 'marker');
    const rows = await new Promise<Message[]>((resolve) => {
      const sub = AppEvents.addListener('msgChanged', (e) => {
        if (e.type !== 'add' || e.msg.id !== marker) return;
        sub.remove();
        RealmIM.getMessages(1, 'admin', resolve);
      });
    });
    expect(rows.filter((m) => m.direction === 'receive').map((m) => m.id)).toEqual([marker]);
  });
});

describe('the connection', () => {
  it('reconnects by itself 2 s after a lost connection', async () => {
    const user = await signIn();
    const signIns = im.signIns.length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    im.admin.dropConnection(user);
    // The state is "signingIn" from the loss on, even while the client is still waiting out its
    // delay, so the number of sign-ins is what tells whether an attempt was made.
    await until(() => imConnection.state === 'signingIn', 'the loss to be seen');
    // 1 900 ms and then 100 ms enclose the 2 000 ms of autoReconnectDelayMs.
    await vi.advanceTimersByTimeAsync(1_900);
    expect(im.signIns.length).toBe(signIns);
    await vi.advanceTimersByTimeAsync(100);
    await until(() => imConnection.state === 'open', 'the reconnect');
    expect(im.isOnline(user)).toBe(true);
  });

  it('stays closed after two failed reconnects until open is called', async () => {
    const user = await signIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    im.setAvailable(false);
    const requests = im.tokenRequests;
    im.admin.dropConnection(user);
    await until(() => imConnection.state === 'signingIn', 'the loss to be seen');
    // autoReconnectCount is 2. The server counts a token request even while it is unavailable,
    // which makes each failed attempt visible.
    for (const attempt of [1, 2]) {
      await vi.advanceTimersByTimeAsync(2_000);
      await until(() => im.tokenRequests === requests + attempt, `reconnect ${attempt}`);
    }
    await until(() => imConnection.state === 'closed', 'the client to give up');
    // Thirty times the reconnect delay, and still no third request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(im.tokenRequests).toBe(requests + 2);

    im.setAvailable(true);
    ImCore.open(user);
    await until(() => imConnection.state === 'open', 'the new sign-in');
  });

  it('keeps an open session for the same user and signs in anew for another', async () => {
    const first = await signIn();
    const signIns = im.signIns.length;
    ImCore.open(first);
    ImCore.init(first);
    // Checked in the same turn as the calls: neither open nor init may leave the open state for a
    // user who is already signed in.
    expect(imConnection.state).toBe('open');
    expect(im.signIns.length).toBe(signIns);

    const second = await signIn();
    // The slice holds the sign-ins made since the count was taken: the repeated calls for the
    // first user added none.
    expect(im.signIns.slice(signIns)).toEqual([second]);
    await until(() => !im.isOnline(first), 'the first session to close');
    const added = nextAdded();
    im.admin.sendText(second, 'for the second user');
    expect((await added).to).toBe(second);
    expect(() => im.admin.sendText(first, 'nobody is there')).toThrow();
    // Back to the first user's database, to show that the second user's message was not written
    // there.
    BaseRealm.updateUserId(first);
    expect(await rowsWith('admin')).toEqual([]);
  });

  it('gives way without reconnecting when the account signs in elsewhere', async () => {
    const user = await signIn();
    const requests = im.tokenRequests;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const other = await signInElsewhere(user);
    await until(() => imConnection.state === 'closed', 'the app to be replaced');
    await vi.advanceTimersByTimeAsync(10_000);
    // The one extra request is the other device's own; a reconnect by the app would make it two.
    expect(im.tokenRequests).toBe(requests + 1);
    // True because of the other device, as the app's own connection is closed by now.
    expect(im.isOnline(user)).toBe(true);
    other.close();
  });

  it("records a send's result in the sender's database after a change of user", async () => {
    const first = await signIn();
    im.admin.withholdReceipts(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const added = nextAdded();
    ImCore.sendTxt(null, 'sent just before logout', 'admin');
    const { id } = await added;
    await until(() => im.admin.inbox.some((m) => m.id === id), 'the text to arrive');
    const second = await signIn();
    // The receipt timeout of the first user's text runs on after the second user has signed in.
    await vi.advanceTimersByTimeAsync(60_000);
    // rowById reads the database of the current user, here the second one, which must not have
    // received the row.
    expect(await rowById(id)).toBeUndefined();
    BaseRealm.updateUserId(first);
    await statusOf(id, 'failed');
    // Points the stores at the signed-in user again, so that connection and database match for
    // what follows.
    BaseRealm.updateUserId(second);
  });

  it('does not store a message in the database of another user', async () => {
    const user = await signIn();
    BaseRealm.updateUserId(`not-${user}`);
    im.admin.sendText(user, 'for the signed-in user only');
    // A dropped message raises no event to wait for, so its console line serves as the signal.
    await until(
      () => consoleLines.some((line) => line.includes(`dropped a message for ${user}`)),
      'the message to be dropped',
    );
    expect(await rowsWith('admin')).toEqual([]);
    BaseRealm.updateUserId(user);
  });

  it('writes its traffic to the console by the clock, without password, token or sign-in', () => {
    const traffic = consoleLines.filter((line) => /^\d\d:\d\d:\d\d \[im (in|out)\]/.test(line));
    // These two checks make sure there is traffic to search; without them the loop below would
    // also pass on an empty list.
    expect(traffic.some((line) => line.includes('<message'))).toBe(true);
    expect(traffic.some((line) => line.includes('<auth'))).toBe(true);
    const secrets = [env.settings.build.imPassword, ...im.tokens.keys()];
    // Sixteen base64 characters stand for the first 12 bytes. For a longer secret the cut removes
    // the ending, which would differ if more text followed.
    const encoded = secrets.map((s) => Buffer.from(s).toString('base64').slice(0, 16));
    for (const line of consoleLines) {
      for (const secret of [...secrets, ...encoded]) expect(line).not.toContain(secret);
    }
  });
});
