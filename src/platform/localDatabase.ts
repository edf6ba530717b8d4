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
