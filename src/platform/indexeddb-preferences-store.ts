import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { MemoryPreferencesStore, type PreferencesStore } from './preferences-store';

/*
 * The preferences live in IndexedDB because the service worker, which runs the background refresh,
 * has no localStorage. One object store, key -> text or truth value. Each context (page or worker)
 * reads everything once when it opens the store and then answers from memory. Open pages tell each
 * other about writes on a BroadcastChannel, so a tab's copy follows a setting changed in another
 * tab; the worker opens the store afresh on every run.
 */
interface PreferencesSchema extends DBSchema {
  preferences: { key: string; value: string | boolean };
}

const defaultPreferencesDatabaseName = 'nimbrel-preferences';

type PreferenceChange = { key: string; value: string | boolean | null };

export interface PreferencesStoreOptions {
  databaseName?: string;
  /** Change messages between open pages; absent where BroadcastChannel is missing. */
  channel?: (name: string) => BroadcastChannel | undefined;
}

export class IndexedDbPreferencesStore implements PreferencesStore {
  private readonly otherTabListeners = new Set<(key: string) => void>();

  private constructor(
    private readonly db: IDBPDatabase<PreferencesSchema>,
    private readonly values: Map<string, string | boolean>,
    private readonly channel: BroadcastChannel | undefined,
  ) {
    channel?.addEventListener('message', ({ data }: MessageEvent<PreferenceChange>) => {
      // Another tab writes a value again even when it is unchanged: only a change is told.
      const before = this.values.get(data.key);
      this.apply(data);
      if (this.values.get(data.key) === before) return;
      for (const listener of [...this.otherTabListeners]) listener(data.key);
    });
  }

  private apply({ key, value }: PreferenceChange): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  static async open(options: PreferencesStoreOptions = {}): Promise<IndexedDbPreferencesStore> {
    const name = options.databaseName ?? defaultPreferencesDatabaseName;
    const db = await openDB<PreferencesSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('preferences');
      },
      blocking() {
        db.close();
      },
    });
    // Listen before reading, so that a write made meanwhile in another tab is not missed.
    const channel = options.channel?.(`${name}:changes`);
    const early: PreferenceChange[] = [];
    const keep = (event: MessageEvent<PreferenceChange>) => early.push(event.data);
    channel?.addEventListener('message', keep);
    const tx = db.transaction('preferences', 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    const store = new IndexedDbPreferencesStore(db, new Map(keys.map((k, i) => [k, values[i]])), channel);
    channel?.removeEventListener('message', keep);
    for (const change of early) store.apply(change);
    return store;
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
    await this.change(key, null, () => this.db.delete('preferences', key));
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  listenOtherTabs(listener: (key: string) => void): () => void {
    this.otherTabListeners.add(listener);
    return () => this.otherTabListeners.delete(listener);
  }
  close(): void {
    this.channel?.close();
    this.db.close();
  }

  /** A copy of the values read so far that keeps later writes in memory only, for this session. */
  sessionCopy(): MemoryPreferencesStore {
    return new MemoryPreferencesStore(Object.fromEntries(this.values));
  }

  private write(key: string, value: string | boolean): Promise<void> {
    return this.change(key, value, () => this.db.put('preferences', value, key));
  }

  /**
   * Shows the change at once; when storage refuses it, the stored value comes back, so that no
   * reader goes on with a value the next start will not find.
   */
  private async change(key: string, value: string | boolean | null, store: () => Promise<unknown>) {
    const before = this.values.get(key);
    this.apply({ key, value });
    try {
      await store();
    } catch (error) {
      if (this.values.get(key) === (value ?? undefined)) this.apply({ key, value: before ?? null });
      throw error;
    }
    this.channel?.postMessage({ key, value } satisfies PreferenceChange);
  }
}
