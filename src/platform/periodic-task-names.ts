import { withSingleStore } from './idb-single-store';

/**
 * Periodic background sync carries only a tag to the worker, and the tag is the task's unique name.
 * The task name the worker dispatches on is kept here, by tag, where the worker can read it.
 */
export interface PeriodicTaskNames {
  put(tag: string, taskName: string): Promise<void>;
  get(tag: string): Promise<string | undefined>;
  clear(): Promise<void>;
}

const defaultTaskNamesDatabaseName = 'nimbrel-periodic-tasks';

export class IndexedDbPeriodicTaskNames implements PeriodicTaskNames {
  constructor(private readonly databaseName = defaultTaskNamesDatabaseName) {}

  private withStore<T>(run: Parameters<typeof withSingleStore<T>>[2]): Promise<T> {
    return withSingleStore(this.databaseName, 'tasks', run);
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
