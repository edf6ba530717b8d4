import type * as DexieModuleType from 'dexie';
import type { Dexie, Table } from 'dexie';

export type { Table } from 'dexie';

/** The tables of one database and their keys, in the object store's own notation. */
export type DatabaseStores = Record<string, string>;

/** An open database: one table property per store. */
export type LocalDatabase<Tables extends Record<string, Table>> = Dexie & Tables;

type DexieModule = typeof DexieModuleType;

let dexieLoading: Promise<DexieModule> | undefined;

/**
 * Opens (creating when new) the device's object database of this name. The database library is
 * fetched the first time a database is opened, not with the app.
 */
export async function openLocalDatabase<Tables extends Record<string, Table>>(
  name: string,
  version: number,
  stores: DatabaseStores,
): Promise<LocalDatabase<Tables>> {
  dexieLoading ??= import('dexie');
  const { default: DexieClass } = await dexieLoading;
  const db = new DexieClass(name);
  db.version(version).stores(stores);
  return db as LocalDatabase<Tables>;
}

/** A table as one quick write sees it: requests whose results arrive by callback. */
export interface QuickWriteTable {
  add(value: unknown): void;
  put(value: unknown): void;
  get(key: string, then: (value: unknown) => void): void;
}

/**
 * One write over several tables, run as the database's own transaction. The library's
 * transactions cost about half as much again as the write itself in Chromium, which matters
 * where rows arrive one at a time and each is written alone. `work` issues its requests at once
 * (further ones only from a `get` callback); the promise settles when the write has committed,
 * with what `work` last handed `result`, or fails when any request fails (all of it undone).
 */
export function quickWrite<T>(
  db: Dexie,
  tables: string[],
  work: (table: (name: string) => QuickWriteTable, result: (value: T) => void) => void,
): Promise<T> {
  // Opened once; later writes start at once.
  const opened = db.isOpen() ? Promise.resolve() : db.open().then(() => undefined);
  return opened.then(
    () =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.backendDB().transaction(tables, 'readwrite');
        let value: T | undefined;
        transaction.oncomplete = () => resolve(value as T);
        transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
        const table = (name: string): QuickWriteTable => {
          const store = transaction.objectStore(name);
          return {
            add: (row) => void store.add(row),
            put: (row) => void store.put(row),
            get: (key, then) => {
              const request = store.get(key);
              request.onsuccess = () => then(request.result);
            },
          };
        };
        try {
          work(table, (next) => {
            value = next;
          });
        } catch (error) {
          transaction.abort();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
  );
}
