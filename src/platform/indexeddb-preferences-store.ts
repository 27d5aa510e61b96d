import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { PreferencesStore } from './preferences-store';

/*
 * The preferences live in IndexedDB because the service worker, which runs the background refresh,
 * has no localStorage. One object store, key -> text or truth value. Each context (page or worker)
 * reads everything once when it opens the store and then answers from memory; a page sees the
 * worker's writes on its next start, the worker sees the page's on its next run.
 */
interface PreferencesSchema extends DBSchema {
  preferences: { key: string; value: string | boolean };
}

export const defaultPreferencesDatabaseName = 'nimbrel-preferences';

export class IndexedDbPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly db: IDBPDatabase<PreferencesSchema>,
    private readonly values: Map<string, string | boolean>,
  ) {}

  static async open(databaseName = defaultPreferencesDatabaseName): Promise<IndexedDbPreferencesStore> {
    const db = await openDB<PreferencesSchema>(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('preferences');
      },
      blocking() {
        db.close();
      },
    });
    const tx = db.transaction('preferences', 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    return new IndexedDbPreferencesStore(db, new Map(keys.map((k, i) => [k, values[i]])));
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.db.delete('preferences', key);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  close(): void {
    this.db.close();
  }

  private async write(key: string, value: string | boolean): Promise<void> {
    this.values.set(key, value);
    await this.db.put('preferences', value, key);
  }
}
