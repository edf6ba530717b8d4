/*
 * Stores, removes and lists search texts in the `histories` table through `withDatabase`. The
 * methods return at once and answer through a callback; a failure is logged and becomes false or
 * an empty list, so callers have no rejection to handle.
 */
import { errorName, withDatabase } from '#/messaging/BaseRealm';
import type { History } from './History';

/**
 * Returns false so that its result can go straight into the callback. Only the error's name is
 * logged.
 */
function fail(operation: string, error: unknown): false {
  console.error(`[history] ${operation} failed: ${errorName(error)}`);
  return false;
}

/** The current user's search history, in the order the texts were first added. */
export class HistoryRealm {
  /** Reports false when the text is already stored. */
  static insertHistory(entry: History, callback?: (ok: boolean) => void): void {
    withDatabase((db) => db.histories.add({ content: String(entry.content) })).then(
      () => callback?.(true),
      (error: unknown) => callback?.(fail('insertHistory', error)),
    );
  }

  static deleteHistory(entry: History, callback?: (ok: boolean) => void): void {
    // Converts the text as `insertHistory` does, so both work with the same key. A text that is
    // not stored deletes nothing and still reports true.
    withDatabase((db) => db.histories.where('content').equals(String(entry.content)).delete()).then(
      () => callback?.(true),
      (error: unknown) => callback?.(fail('deleteHistory', error)),
    );
  }

  static clearHistories(callback?: (ok: boolean) => void): void {
    withDatabase((db) => db.histories.clear()).then(
      () => callback?.(true),
      (error: unknown) => callback?.(fail('clearHistories', error)),
    );
  }

  static getHistories(callback: (list: History[]) => void): void {
    // Sorts by `seq` but hands out only `content`. Both handlers sit in one `then`, so an
    // exception thrown by the callback does not call it a second time with an empty list.
    withDatabase((db) => db.histories.orderBy('seq').toArray()).then(
      (rows) => callback(rows.map((row) => ({ content: row.content }))),
      (error: unknown) => {
        fail('getHistories', error);
        callback([]);
      },
    );
  }
}
