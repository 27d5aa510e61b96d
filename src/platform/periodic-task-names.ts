import { openDB } from 'idb';

/**
 * Periodic background sync carries only a tag to the worker, and the tag is the task's unique name.
 * The task name the worker dispatches on is kept here, by tag, where the worker can read it.
 */
export interface PeriodicTaskNames {
  put(tag: string, taskName: string): Promise<void>;
  get(tag: string): Promise<string | undefined>;
  clear(): Promise<void>;
}

export const defaultTaskNamesDatabaseName = 'nimbrel-periodic-tasks';

/** Opened for each call: the worker runs seldom, and a held connection would block upgrades. */
export class IndexedDbPeriodicTaskNames implements PeriodicTaskNames {
  constructor(private readonly databaseName = defaultTaskNamesDatabaseName) {}

  private async withStore<T>(run: (db: Awaited<ReturnType<typeof openDB>>) => Promise<T>): Promise<T> {
    const db = await openDB(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('tasks');
      },
    });
    try {
      return await run(db);
    } finally {
      db.close();
    }
  }
  async put(tag: string, taskName: string): Promise<void> {
    await this.withStore((db) => db.put('tasks', taskName, tag));
  }
  get(tag: string): Promise<string | undefined> {
    return this.withStore(async (db) => {
      const value: unknown = await db.get('tasks', tag);
      return typeof value === 'string' ? value : undefined;
    });
  }
  clear(): Promise<void> {
    return this.withStore((db) => db.clear('tasks'));
  }
}

export class MemoryPeriodicTaskNames implements PeriodicTaskNames {
  readonly names = new Map<string, string>();
  async put(tag: string, taskName: string): Promise<void> {
    this.names.set(tag, taskName);
  }
  async get(tag: string): Promise<string | undefined> {
    return this.names.get(tag);
  }
  async clear(): Promise<void> {
    this.names.clear();
  }
}
