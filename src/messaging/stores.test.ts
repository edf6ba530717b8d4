/*
 * Runs the message, unread-counter and search-history stores against an in-memory IndexedDB, which
 * the first import installs before the stores load. Storing a message also settles its peer's
 * unread counter, and both changes are announced through AppEvents; the tests read results back
 * through the stores' callbacks and compare the events collected. BaseRealm holds the current user
 * and with it the database in use, so a new user before each test keeps the tests apart. That
 * state belongs to the module instance, which is why the last test loads the modules anew.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '#/core/appEvents';
import { zhuShouUserId } from '#/core/Constant';
import { BaseRealm } from './BaseRealm';
import { ConversationRealm } from './ConversationRealm';
import { HistoryRealm } from '#/teaching/search';
import type { Message, MessageInput, MsgChangedEvent } from './Message';
import type { ConversationChangedEvent } from './Conversation';
import { RealmIM } from './RealmIM';
import type { History } from '#/teaching/search';

let userSeq = 0;
/** Every test works in a database of its own. */
function freshUser(): string {
  userSeq += 1;
  // The sequence number tells apart users made within the same millisecond, which the clock alone
  // would not.
  const user = `u${userSeq}-${Date.now()}`;
  BaseRealm.updateUserId(user);
  return user;
}

/**
 * The getters answer through a callback, wrapped here so that a test can await it. If the callback
 * were not called, the test would hang until its time limit.
 */
const messages = (peer: string | number) =>
  new Promise<Message[]>((resolve) => RealmIM.getMessages(1, peer, resolve));
const message = (id: string) =>
  new Promise<Message[]>((resolve) => RealmIM.getMessage(id, resolve));
const unread = (sid: string) =>
  new Promise<number>((resolve) => ConversationRealm.getUnReadCount(sid, resolve));
const totalUnread = () =>
  new Promise<number>((resolve) => ConversationRealm.getTotalUnReadCount(resolve));
const histories = () => new Promise<History[]>((resolve) => HistoryRealm.getHistories(resolve));
const insertHistory = (content: string) =>
  new Promise<boolean>((resolve) => HistoryRealm.insertHistory({ content }, resolve));

/**
 * `read` is left out and defaults to 0, so such a message counts as unread unless `extra` says
 * otherwise.
 */
function received(id: string, from: string, extra: Partial<MessageInput> = {}): MessageInput {
  return { id, from, to: 'me', direction: 'receive', data: `text ${id}`, time: 1000, ...extra };
}

function sent(id: string, to: string, extra: Partial<MessageInput> = {}): MessageInput {
  return { id, to, direction: 'send', data: `text ${id}`, time: 1000, read: 1, ...extra };
}

/**
 * Call this just before the step under test, since earlier events are not collected. Call stop()
 * afterwards, or the listeners stay on the shared AppEvents.
 */
function listen() {
  const msgs: MsgChangedEvent[] = [];
  const conversations: ConversationChangedEvent[] = [];
  const subs = [
    AppEvents.addListener('msgChanged', (e) => msgs.push(e)),
    AppEvents.addListener('conversationChanged', (e) => conversations.push(e)),
  ];
  return { msgs, conversations, stop: () => subs.forEach((s) => s.remove()) };
}

beforeEach(() => {
  freshUser();
});

describe('insertMessage', () => {
  it.each([
    ['a received unread message', received('m1', 'P'), 1],
    ['a received message stored as read', received('m1', 'P', { read: 1 }), 0],
    ['a sent message', sent('m1', 'P'), 0],
  ])('%s sets the counter of P to %i', async (_name, input, expected) => {
    const events = listen();
    const row = await RealmIM.insertMessage(input);
    events.stop();
    expect(row?.id).toBe('m1');
    expect(await unread('P')).toBe(expected);
    // The peer's counter is announced even when it stays at 0. For a sent message the peer is the
    // addressee.
    expect(events.conversations).toEqual([{ sid: 'P', unReadCount: expected }]);
    // The event carries the row as stored, with its defaults, and not the input.
    expect(events.msgs).toEqual([{ type: 'add', msg: row }]);
  });

  it('counts every unread message of a peer', async () => {
    await RealmIM.insertMessage(received('m1', 'P'));
    await RealmIM.insertMessage(received('m2', 'P'));
    await RealmIM.insertMessage(received('m3', 'Q'));
    expect(await unread('P')).toBe(2);
    expect(await totalUnread()).toBe(3);
  });

  it('refuses a second row with the same id without counting or announcing it', async () => {
    // The refusal is logged, so console.error is silenced here, checked below and then restored
    // for the later tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await RealmIM.insertMessage(received('dup', 'P', { data: 'first' }));
    // Listening starts after the first insert, so an `add` event here could come only from the
    // duplicate.
    const events = listen();
    const second = await RealmIM.insertMessage(received('dup', 'P', { data: 'second' }));
    events.stop();
    // A duplicate id resolves to null and does not reject, so callers have to check the result;
    // the first text stays stored.
    expect(second).toBeNull();
    expect((await message('dup')).map((m) => m.data)).toEqual(['first']);
    expect(await unread('P')).toBe(1);
    expect(events.msgs).toEqual([]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('fills defaults, keeps ids as text and drops fields outside the record', async () => {
    // Numeric ids and an unknown field break the input type, hence the cast through unknown.
    await RealmIM.insertMessage({ id: 42, to: 7, time: 5, extra: 'x' } as unknown as MessageInput);
    const [row] = await message('42');
    // toEqual fails on a surplus field with a value, so this also proves that `extra` was dropped.
    expect(row).toEqual({
      id: '42',
      status: '',
      from: '@self',
      to: '7',
      direction: 'send',
      type: 'txt',
      data: '',
      ext: '',
      error: false,
      errorText: '',
      errorCode: '',
      time: 5,
      read: 0,
      localUrl: '',
      url: '',
      filename: '',
      file_length: '',
      width: 0,
      height: 0,
    });
  });
});

describe('getMessages', () => {
  beforeEach(async () => {
    for (const input of [
      sent('s-old', 'admin', { time: 100 }),
      received('r-mid', 'admin', { time: 200 }),
      sent('s-new', 'admin', { time: 300 }),
      received('other', 'someone', { time: 250 }),
      // A sent row is matched by its addressee only, whatever its sender field says.
      sent('s-elsewhere', 'someone', { time: 260, from: 'admin' }),
      received('n1', zhuShouUserId, { time: 50 }),
      received('n2', zhuShouUserId, { time: 400 }),
      received('num', '12', { time: 10 }),
    ]) {
      await RealmIM.insertMessage(input);
    }
  });

  it('gives what was sent to the peer and received from it, newest first', async () => {
    // Times 300, 200 and 100 give this order. s-elsewhere is missing although its sender field
    // says admin, because it was sent to someone else.
    expect((await messages('admin')).map((m) => m.id)).toEqual(['s-new', 'r-mid', 's-old']);
  });

  it("gives only the assistant's notices for the assistant", async () => {
    expect((await messages(zhuShouUserId)).map((m) => m.id)).toEqual(['n2', 'n1']);
  });

  it('matches a numeric peer id by value', async () => {
    // The id is stored as the text '12' and asked for as the number 12.
    expect((await messages(12)).map((m) => m.id)).toEqual(['num']);
  });
});

describe('updateReaded and counters', () => {
  it('marks an unread row read once and lowers the counter by one', async () => {
    await RealmIM.insertMessage(received('m1', 'P'));
    await RealmIM.insertMessage(received('m2', 'P'));
    await RealmIM.updateReaded({ id: 'm1', sid: 'P' });
    // The second call finds the row already read and must leave the counter alone: it goes from 2
    // to 1 and stays there.
    await RealmIM.updateReaded({ id: 'm1', sid: 'P' });
    expect((await message('m1'))[0].read).toBe(1);
    expect(await unread('P')).toBe(1);
  });

  it('never takes a counter below 0', async () => {
    // The second argument is a change, not a new value. With no counter yet, -1 ends at 0; later 0
    // + 3 = 3, and 3 - 5 is held at 0.
    await ConversationRealm.insertOrUpdate({ sid: 'P' }, -1);
    expect(await unread('P')).toBe(0);
    await ConversationRealm.insertOrUpdate({ sid: 'P' }, 3);
    await ConversationRealm.insertOrUpdate({ sid: 'P' }, -5);
    expect(await unread('P')).toBe(0);
  });

  it('updateAllReaded zeroes one peer and announces it', async () => {
    await RealmIM.insertMessage(received('m1', 'P'));
    await RealmIM.insertMessage(received('m2', 'Q'));
    const events = listen();
    await ConversationRealm.updateAllReaded('P');
    events.stop();
    // Exactly one event, for P; the unread message of Q is untouched and makes up the total of 1
    // below.
    expect(events.conversations).toEqual([{ sid: 'P', unReadCount: 0 }]);
    expect(await totalUnread()).toBe(1);
  });

  it('answers 0 for a peer without a counter', async () => {
    expect(await unread('nobody')).toBe(0);
  });
});

describe('updateStatus', () => {
  it('changes a stored row and announces the stored row', async () => {
    await RealmIM.insertMessage(sent('m1', 'admin', { status: 'sending' }));
    // Listening begins after the insert, so the list holds the update alone.
    const events = listen();
    await RealmIM.updateStatus('m1', 'success');
    events.stop();
    const [row] = await message('m1');
    expect(row.status).toBe('success');
    // The event brings the whole stored row, so a listener need not read it again to draw it.
    expect(events.msgs).toEqual([{ type: 'update', msg: row }]);
  });

  it('keeps a status that comes before its row and applies it when the row arrives', async () => {
    // No row has this id yet, so the status is held without creating one. When the row arrives,
    // the held `success` wins over the `sending` it brings.
    await RealmIM.updateStatus('early', 'success');
    expect(await message('early')).toEqual([]);
    const row = await RealmIM.insertMessage(sent('early', 'admin', { status: 'sending' }));
    expect(row?.status).toBe('success');
    expect((await message('early'))[0]).toMatchObject({ status: 'success', data: 'text early' });
  });
});

describe('one database per user', () => {
  it('hides the previous user’s rows after a change of user', async () => {
    const first = BaseRealm.path;
    await RealmIM.insertMessage(received('m1', 'admin'));
    HistoryRealm.insertHistory({ content: 'first user' });
    // From here on reads go to the new user's database, so the same peer id finds neither rows nor
    // a counter.
    freshUser();
    expect(BaseRealm.path).not.toBe(first);
    expect(await messages('admin')).toEqual([]);
    expect(await histories()).toEqual([]);
    expect(await unread('admin')).toBe(0);
  });

  // A user id given as a number or as text leads to one and the same database name.
  it.each([
    ['42', 'db42.realm'],
    [42, 'db42.realm'],
    ['', 'db.realm'],
    [undefined, 'db.realm'],
  ])('names the database of user %j %s', (id, name) => {
    expect(BaseRealm.databaseName(id)).toBe(name);
  });
});

describe('search history', () => {
  it('keeps texts in the order they were added, each once', async () => {
    expect(await insertHistory('zebra')).toBe(true);
    expect(await insertHistory('apple')).toBe(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A repeated text resolves to false and keeps its first place: zebra stays ahead of apple and
    // does not move to the end.
    expect(await insertHistory('zebra')).toBe(false);
    error.mockRestore();
    expect(await insertHistory('mango')).toBe(true);
    expect(await histories()).toEqual([
      { content: 'zebra' },
      { content: 'apple' },
      { content: 'mango' },
    ]);
  });

  it('deletes one entry and clears all', async () => {
    await insertHistory('a');
    await insertHistory('b');
    // The entry to delete is found by its content.
    await new Promise((resolve) => HistoryRealm.deleteHistory({ content: 'a' }, resolve));
    expect(await histories()).toEqual([{ content: 'b' }]);
    const ok = await new Promise((resolve) => HistoryRealm.clearHistories(resolve));
    expect(ok).toBe(true);
    expect(await histories()).toEqual([]);
  });
});

describe('before any user is set', () => {
  it('keeps a notice until the first database opens, then stores it there', async () => {
    // Clears the module cache, so the imports below give new instances with no user set; the ones
    // imported at the top already have a user from beforeEach.
    vi.resetModules();
    const fresh = await import('./BaseRealm');
    const { RealmIM: FreshRealm } = await import('./RealmIM');
    // The events module has to be loaded anew too: the fresh store announces on this instance, and
    // a listener on the earlier one would hear nothing.
    const { AppEvents: freshEvents } = await import('#/core/appEvents');
    const added: MsgChangedEvent[] = [];
    freshEvents.addListener('msgChanged', (e) => added.push(e));
    expect(fresh.BaseRealm.path).toBeNull();
    // Not awaited here: the insert waits for a database, and none opens until updateUserId runs
    // below, so awaiting now would hang.
    const stored = FreshRealm.insertMessage(received('early-notice', zhuShouUserId));
    const late = `late-${Date.now()}`;
    fresh.BaseRealm.updateUserId(late);
    // Held, not written anywhere else: it lands in the first database named, and only there.
    expect((await stored)?.id).toBe('early-notice');
    // The list also holds the databases of earlier tests, so it is checked for single names and
    // not as a whole.
    const names = (await indexedDB.databases()).map((db) => db.name);
    expect(names).toContain(fresh.BaseRealm.databaseName(late));
    expect(names).not.toContain(fresh.BaseRealm.databaseName(null));
    const rows = await new Promise<Message[]>((resolve) =>
      FreshRealm.getMessages(1, zhuShouUserId, resolve),
    );
    expect(rows.map((m) => m.id)).toEqual(['early-notice']);
    // Being held first does not double the announcement: one notice gives one event.
    expect(added).toHaveLength(1);
  });
});
