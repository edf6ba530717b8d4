import { openLocalDatabase, type LocalDatabase, type Table } from '#/platform/localDatabase';
import { firstScreenReady } from '#/core/firstScreen';
import type { Message } from './Message';
import type { Conversation } from './Conversation';

/** A history entry as stored: `seq` keeps the order in which texts were added. */
export interface StoredHistory {
  seq?: number;
  content: string;
}

export type UserDatabase = LocalDatabase<{
  messages: Table<Message, string>;
  conversations: Table<Conversation, string>;
  histories: Table<StoredHistory, number>;
}>;

function openUserDatabase(name: string): Promise<UserDatabase> {
  return openLocalDatabase(name, 1, {
    messages: 'id, to, from, time',
    conversations: 'sid',
    // Keyed by an increasing number, not by the text, so the list reads back in the order the
    // texts were added; the unique index still keeps each text once.
    histories: '++seq, &content',
  });
}

type Pending = (opening: Promise<UserDatabase>) => void;

let currentName: string | null = null;
let current: Promise<UserDatabase> | null = null;
// Work asked for before any user's database was named (a push notice at start-up). It runs
// against the first database that is named, in the order it was asked for.
let pending: Pending[] = [];

/** The one database name that every store uses; one database per user. */
export const BaseRealm = {
  databaseName(userId: string | number | null | undefined): string {
    return `db${userId == null ? '' : String(userId)}.realm`;
  },

  /** Points every store at this user's database from now on. */
  updateUserId(userId: string | number | null | undefined): void {
    const name = BaseRealm.databaseName(userId);
    if (name === currentName) return;
    // The previous user's database is closed: nothing later may write into it.
    current?.then(
      (db) => db.close(),
      () => undefined,
    );
    currentName = name;
    // The database library is fetched once the first screen has drawn; work on the store
    // meanwhile waits for it, as it waits for any opening.
    const opening = firstScreenReady().then(() => openUserDatabase(name));
    current = opening;
    const waiting = pending;
    pending = [];
    for (const run of waiting) run(opening);
  },

  /** The current database's name, or null before any user has been set. */
  get path(): string | null {
    return currentName;
  },
};

/**
 * Runs an operation on the current database, or on the named one. Before any user has been set
 * the operation waits for the first one instead of landing in a database nobody will read.
 */
export function withDatabase<T>(
  operation: (db: UserDatabase) => Promise<T>,
  databaseName?: string,
): Promise<T> {
  if (databaseName !== undefined && databaseName !== currentName) {
    // Work that belongs to an earlier user's database (a late send result) goes there.
    return openUserDatabase(databaseName).then((other) =>
      operation(other).finally(() => other.close()),
    );
  }
  if (current) return current.then(operation);
  return new Promise<T>((resolve, reject) => {
    pending.push((opening) => {
      opening.then(operation).then(resolve, reject);
    });
  });
}

export function errorName(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
