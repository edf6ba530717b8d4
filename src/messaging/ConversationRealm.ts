/*
 * Keeps an unread counter per peer in the current user's database and tells the app when one
 * changes. A write emits conversationChanged after the database work has resolved, so a listener
 * that reads back finds the new value. A failed database operation is logged instead of rejecting:
 * no event is emitted, and the callback of a read is not called.
 */
import { AppEvents } from '#/core/appEvents';
import { errorName, withDatabase, type UserDatabase } from './BaseRealm';
import { newConversation, type Conversation } from './Conversation';

/** The counter with delta added: created at 0 when the peer has none, never below 0. */
export function withUnreadDelta(
  sid: string,
  counter: Conversation | undefined,
  delta: number,
): Conversation {
  const row = counter ?? newConversation(sid);
  // A counter of 2 with a delta of -5 gives 0, not -3; a missing counter with a delta of 1 gives
  // 1.
  return { ...row, unReadCount: Math.max(0, row.unReadCount + delta) };
}

/** Adds delta to a peer's counter, creating it at 0, never going below 0. Run inside a write. */
export async function applyUnreadDelta(
  db: UserDatabase,
  sid: string,
  delta: number,
): Promise<number> {
  // Read and write are two steps: outside one write transaction, two messages arriving together
  // could both read 3 and both store 4.
  const next = withUnreadDelta(sid, await db.conversations.get(sid), delta);
  await db.conversations.put(next);
  return next.unReadCount;
}

function fail(operation: string, error: unknown): void {
  console.error(`[conversation] ${operation} failed: ${errorName(error)}`);
}

/** Per-peer unread counters of the current user. */
export class ConversationRealm {
  static insertOrUpdate(record: Pick<Conversation, 'sid'>, delta: number): Promise<void> {
    const sid = String(record.sid);
    return withDatabase((db) =>
      db.transaction('rw', db.conversations, () => applyUnreadDelta(db, sid, delta)),
    ).then(
      (unReadCount) => AppEvents.emit('conversationChanged', { sid, unReadCount }),
      (error: unknown) => fail('insertOrUpdate', error),
    );
  }

  static delete(row: Conversation): Promise<void> {
    return withDatabase((db) => db.conversations.delete(String(row.sid))).then(
      () => AppEvents.emit('conversationChanged', { type: 'delete', msg: row }),
      (error: unknown) => fail('delete', error),
    );
  }

  static getUnReadCount(sid: string | number, callback: (count: number) => void): void {
    withDatabase((db) => db.conversations.get(String(sid))).then(
      (row) => callback(row?.unReadCount ?? 0),
      (error: unknown) => fail('getUnReadCount', error),
    );
  }

  static getTotalUnReadCount(callback: (count: number) => void): void {
    withDatabase((db) => db.conversations.toArray()).then(
      (rows) => callback(rows.reduce((sum, row) => sum + row.unReadCount, 0)),
      (error: unknown) => fail('getTotalUnReadCount', error),
    );
  }

  static updateAllReaded(sid: string | number): Promise<void> {
    const key = String(sid);
    return withDatabase((db) =>
      db.transaction('rw', db.conversations, async () => {
        // Marking a peer without a counter as read creates its row at 0.
        const row = (await db.conversations.get(key)) ?? newConversation(key);
        await db.conversations.put({ ...row, unReadCount: 0 });
      }),
    ).then(
      () => AppEvents.emit('conversationChanged', { sid: key, unReadCount: 0 }),
      (error: unknown) => fail('updateAllReaded', error),
    );
  }
}
