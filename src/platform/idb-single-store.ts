import { openDB, type IDBPDatabase } from 'idb';

/**
 * Opens a database of one object store for one piece of work and closes it again. For data the
 * app and the service worker share and touch seldom: a connection held open would only block
 * the other side's upgrades.
 */
export async function withSingleStore<T>(
  databaseName: string,
  storeName: string,
  run: (db: IDBPDatabase) => Promise<T>,
): Promise<T> {
  const db = await openDB(databaseName, 1, {
    upgrade(database) {
      database.createObjectStore(storeName);
    },
  });
  try {
    return await run(db);
  } finally {
    db.close();
  }
}
