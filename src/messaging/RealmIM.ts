import { AppEvents } from '#/core/appEvents';
import { zhuShouUserId } from '#/core/Constant';
import { BaseRealm, errorName, withDatabase } from './BaseRealm';
import { quickWrite } from '#/platform/localDatabase';
import { applyUnreadDelta, withUnreadDelta } from './ConversationRealm';
import type { Conversation } from './Conversation';
import {
  peerOf,
  toMessageRow,
  type Message,
  type MessageInput,
  type MessageStatus,
} from './Message';

function fail(operation: string, error: unknown): null {
  console.error(`[messages] ${operation} failed: ${errorName(error)}`);
  return null;
}

// A status that arrived before its row (a receipt faster than the insert). It is applied when
// the row is stored instead of creating a blank row that would make the real insert a duplicate.
const earlyStatus = new Map<string, MessageStatus>();
const earlyKey = (database: string, id: string) => `${database}\n${id}`;

/** Chat messages and stored push notices of the current user. */
export class RealmIM {
  /**
   * Stores a new message, counts it for its peer when it is an unread received one, and raises
   * "msgChanged". Resolves with the stored row, or null when it was not stored (a duplicate id).
   */
  static insertMessage(message: MessageInput): Promise<Message | null> {
    const row = toMessageRow(message);
    const sid = peerOf(row);
    const delta = row.direction === 'send' || row.read === 1 ? 0 : 1;
    return withDatabase((db) => {
      const key = earlyKey(db.name, row.id);
      // The row and its counter in one write: a duplicate id leaves both as they were.
      return quickWrite<number>(db, ['messages', 'conversations'], (table, result) => {
        const counters = table('conversations');
        counters.get(sid, (counter) => {
          // Read inside the write: an earlier write that kept a status has finished by now.
          const status = earlyStatus.get(key);
          if (status !== undefined) row.status = status;
          table('messages').add(row);
          const next = withUnreadDelta(sid, counter as Conversation | undefined, delta);
          counters.put(next);
          result(next.unReadCount);
        });
      }).then((unReadCount) => {
        earlyStatus.delete(key);
        return unReadCount;
      });
    }).then(
      (unReadCount) => {
        AppEvents.emit('conversationChanged', { sid, unReadCount });
        AppEvents.emit('msgChanged', { type: 'add', msg: row });
        return row;
      },
      (error: unknown) => fail(`insertMessage of ${row.id}`, error),
    );
  }

  static deleteMessage(row: Pick<Message, 'id'> & Partial<Message>): Promise<void> {
    return withDatabase((db) => db.messages.delete(String(row.id))).then(
      () => AppEvents.emit('msgChanged', { type: 'delete', msg: toMessageRow(row) }),
      (error: unknown) => void fail('deleteMessage', error),
    );
  }

  static clearMessages(): Promise<void> {
    return withDatabase((db) => db.messages.clear()).then(
      () => AppEvents.emit('msgChanged', { type: 'clear' }),
      (error: unknown) => void fail('clearMessages', error),
    );
  }

  static getMessage(id: string | number, callback: (rows: Message[]) => void): void {
    withDatabase((db) => db.messages.where('id').equals(String(id)).toArray()).then(
      callback,
      (error: unknown) => fail('getMessage', error),
    );
  }

  /**
   * The conversation with a peer, newest first: for the assistant the notices it sent, for
   * anyone else what was sent to them and received from them. Every row; `page` is not used.
   */
  static getMessages(
    _page: number,
    peer: string | number,
    callback: (rows: Message[]) => void,
  ): void {
    const sid = String(peer);
    withDatabase(async (db) => {
      let rows: Message[];
      if (sid === zhuShouUserId) {
        rows = await db.messages.where('from').equals(sid).toArray();
      } else {
        // Whole index ranges, filtered here: a filter in the query walks a cursor row by row,
        // several times slower on a long conversation.
        const [to, from] = await Promise.all([
          db.messages.where('to').equals(sid).toArray(),
          db.messages.where('from').equals(sid).toArray(),
        ]);
        rows = [
          ...to.filter((m) => m.direction === 'send'),
          ...from.filter((m) => m.direction !== 'send'),
        ];
      }
      return rows.sort((a, b) => b.time - a.time);
    }).then(callback, (error: unknown) => fail('getMessages', error));
  }

  /** Marks one unread row read and lowers its peer's counter by one. */
  static updateReaded(target: { id: string | number; sid: string | number }): Promise<void> {
    const id = String(target.id);
    const sid = String(target.sid);
    return withDatabase((db) =>
      db.transaction('rw', db.messages, db.conversations, async () => {
        const rows = await db.messages.where('id').equals(id).toArray();
        if (rows.length !== 1 || rows[0].read !== 0) return null;
        await db.messages.update(id, { read: 1 });
        return applyUnreadDelta(db, sid, -1);
      }),
    ).then(
      (unReadCount) => {
        if (unReadCount !== null) AppEvents.emit('conversationChanged', { sid, unReadCount });
      },
      (error: unknown) => void fail('updateReaded', error),
    );
  }

  /**
   * Sets a row's send state and raises "msgChanged" with the stored row. For an id not stored
   * yet the state is kept and applied when its row is inserted. `databaseName` names the
   * database the row was written to when that may no longer be the current one.
   */
  static updateStatus(
    id: string | number,
    status: MessageStatus,
    databaseName?: string,
  ): Promise<void> {
    const key = String(id);
    return withDatabase(
      (db) =>
        db.transaction('rw', db.messages, async () => {
          const row = await db.messages.get(key);
          if (!row) {
            earlyStatus.set(earlyKey(db.name, key), status);
            return null;
          }
          row.status = status;
          await db.messages.put(row);
          return row;
        }),
      databaseName,
    ).then(
      (row) => {
        // Only the current user's screens hear about their rows.
        const isCurrent = databaseName === undefined || databaseName === BaseRealm.path;
        if (row && isCurrent) AppEvents.emit('msgChanged', { type: 'update', msg: row });
      },
      (error: unknown) => void fail('updateStatus', error),
    );
  }
}
