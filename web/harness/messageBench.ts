import { BaseRealm, withDatabase } from '#/messaging/BaseRealm';
import { ConversationRealm } from '#/messaging/ConversationRealm';
import { toMessageRow, type Message, type MessageInput } from '#/messaging/Message';
import { RealmIM } from '#/messaging/RealmIM';

/**
 * The message store measured against IndexedDB used directly, in the same page: the same rows,
 * each message in a write of its own with its peer's counter (as messages arrive one by one),
 * then the unread sum, then a whole conversation read back. `bench/messages.ts` drives it.
 */

export interface StoreTimings {
  /** Storing every message, one write each, one after another (all turns added up). */
  writeMs: number;
  /** Reading the sum of the unread counters (one read, averaged over the turns). */
  unreadSumMs: number;
  /** Reading the customer-service conversation whole, newest first (averaged likewise). */
  conversationMs: number;
  unreadSum: number;
  conversationRows: number;
}

const peers = ['admin', 'doctor-2', 'doctor-3', 'doctor-4'];

/** `count` messages: mostly the customer-service chat, some sent, some already read. */
export function benchMessages(count: number, start = Date.now() - count * 1000): MessageInput[] {
  return Array.from({ length: count }, (_, i) => {
    const peer = i % 5 === 4 ? peers[1 + (i % 3)] : 'admin';
    const isSent = i % 3 === 0;
    return {
      id: `bench-${i}`,
      direction: isSent ? 'send' : 'receive',
      from: isSent ? '@self' : peer,
      to: isSent ? peer : 'me',
      type: 'txt',
      data: `第 ${i} 条消息：术后第三天复查的结果已上传，请查看。`,
      status: isSent ? 'success' : '',
      time: start + i * 1000,
      read: isSent || i % 7 === 0 ? 1 : 0,
    };
  });
}

function request<T>(call: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error ?? new Error('request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

function openRaw(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => {
    const db = opening.result;
    const messages = db.createObjectStore('messages', { keyPath: 'id' });
    for (const index of ['to', 'from', 'time']) messages.createIndex(index, index);
    db.createObjectStore('conversations', { keyPath: 'sid' });
  };
  return request(opening);
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const deleting = indexedDB.deleteDatabase(name);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => resolve();
    deleting.onblocked = () => resolve();
  });
}

interface Counter {
  sid: string;
  lastMsgId: string;
  lastMsgContent: string;
  unReadCount: number;
  ext: string;
}

/** IndexedDB used directly: the same work per message as the store, and nothing more. */
function rawStore(db: IDBDatabase) {
  return {
    async write(rows: Message[]) {
      for (const row of rows) {
        const transaction = db.transaction(['messages', 'conversations'], 'readwrite');
        const finished = done(transaction);
        transaction.objectStore('messages').add(row);
        const sid = row.direction === 'send' ? row.to : row.from;
        const delta = row.direction === 'send' || row.read === 1 ? 0 : 1;
        const counters = transaction.objectStore('conversations');
        const read = counters.get(sid);
        read.onsuccess = () => {
          const counter = (read.result as Counter | undefined) ?? {
            sid,
            lastMsgId: '',
            lastMsgContent: '',
            unReadCount: 0,
            ext: '',
          };
          counters.put({ ...counter, unReadCount: Math.max(0, counter.unReadCount + delta) });
        };
        await finished;
      }
    },
    async unreadSum() {
      const reading = db.transaction('conversations', 'readonly');
      const all = (await request(reading.objectStore('conversations').getAll())) as Counter[];
      return all.reduce((sum, counter) => sum + counter.unReadCount, 0);
    },
    async conversation() {
      const chat = db.transaction('messages', 'readonly').objectStore('messages');
      const [sentTo, receivedFrom] = await Promise.all([
        request(chat.index('to').getAll('admin')) as Promise<Message[]>,
        request(chat.index('from').getAll('admin')) as Promise<Message[]>,
      ]);
      return [
        ...sentTo.filter((m) => m.direction === 'send'),
        ...receivedFrom.filter((m) => m.direction !== 'send'),
      ].sort((a, b) => b.time - a.time);
    },
  };
}

/** The app's store, as the messaging service and the screens use it. */
function appStore() {
  return {
    async write(rows: MessageInput[]) {
      for (const row of rows) await RealmIM.insertMessage(row);
    },
    unreadSum: () =>
      new Promise<number>((resolve) => ConversationRealm.getTotalUnReadCount(resolve)),
    conversation: () =>
      new Promise<Message[]>((resolve) => RealmIM.getMessages(1, 'admin', resolve)),
  };
}

type Side = 'app' | 'raw';

/**
 * Runs `work` on both sides in turns, the order swapping each turn, and adds up each side's
 * time: a machine that slows down meanwhile slows both alike.
 */
async function inTurns(
  turns: number,
  work: (side: Side, turn: number) => Promise<unknown>,
): Promise<Record<Side, number>> {
  const spent: Record<Side, number> = { app: 0, raw: 0 };
  for (let turn = 0; turn < turns; turn += 1) {
    const order: Side[] = turn % 2 === 0 ? ['raw', 'app'] : ['app', 'raw'];
    for (const side of order) {
      const start = performance.now();
      await work(side, turn);
      spent[side] += performance.now() - start;
    }
  }
  return spent;
}

/** Messages are stored in this many turns of each side. */
const writeTurns = 20;
const readTurns = 10;

async function measure(name: string, count: number): Promise<Record<Side, StoreTimings>> {
  const rows = benchMessages(count);
  const stored = rows.map(toMessageRow);
  const rawName = `bench-raw-${name}`;
  const appUser = `bench-app-${name}`;
  const db = await openRaw(rawName);
  BaseRealm.updateUserId(appUser);
  try {
    const raw = rawStore(db);
    const app = appStore();
    const chunk = Math.ceil(count / writeTurns);
    const writes = await inTurns(writeTurns, (side, turn) => {
      const from = turn * chunk;
      return side === 'raw'
        ? raw.write(stored.slice(from, from + chunk))
        : app.write(rows.slice(from, from + chunk));
    });
    const sums: Record<Side, number> = { app: 0, raw: 0 };
    const sumTimes = await inTurns(readTurns, async (side) => {
      sums[side] = await (side === 'raw' ? raw.unreadSum() : app.unreadSum());
    });
    const lengths: Record<Side, number> = { app: 0, raw: 0 };
    const chatTimes = await inTurns(readTurns, async (side) => {
      lengths[side] = (await (side === 'raw' ? raw.conversation() : app.conversation())).length;
    });
    const timings = (side: Side): StoreTimings => ({
      writeMs: writes[side],
      unreadSumMs: sumTimes[side] / readTurns,
      conversationMs: chatTimes[side] / readTurns,
      unreadSum: sums[side],
      conversationRows: lengths[side],
    });
    return { app: timings('app'), raw: timings('raw') };
  } finally {
    db.close();
    // Closes the store's database before it is deleted.
    BaseRealm.updateUserId(`${appUser}-done`);
    await deleteDatabase(rawName);
    await deleteDatabase(BaseRealm.databaseName(appUser));
  }
}

let runSeq = 0;

export const harness: Record<string, unknown> = {
  messageBench: {
    /** One round: the same rows stored, summed and read back on both sides, in turns. */
    run(count: number) {
      runSeq += 1;
      return measure(String(runSeq), count);
    },

    /** Puts a conversation of `count` rows with customer service into a user's database. */
    async seedConversation(userId: string, count: number) {
      BaseRealm.updateUserId(userId);
      const rows = benchMessages(count).map((row) => ({
        ...toMessageRow(row),
        // Every row of this chat, as the chat's own store would hold it.
        from: row.direction === 'send' ? '@self' : 'admin',
        to: row.direction === 'send' ? 'admin' : userId,
        read: 1,
      }));
      await withDatabase((db) => db.messages.bulkAdd(rows));
      BaseRealm.updateUserId(`${userId}-seeded`);
      return { oldest: rows[0].id, newest: rows[rows.length - 1].id };
    },
  },
};
