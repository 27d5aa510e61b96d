/**
 * The preferences mirror: texts and truth values by key. Readable in the service worker, so it is
 * never localStorage. Reads answer the in-memory copy; writes update it at once and are awaited.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
  /**
   * Calls the listener with the key of each value another tab changed, once this copy holds the new
   * value. Answers the unsubscribe.
   */
  listenOtherTabs(listener: (key: string) => void): () => void;
}

/** In-memory twin for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string | boolean>();

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  /** This copy is the page's own: no other tab changes it. */
  listenOtherTabs(): () => void {
    return () => undefined;
  }
  snapshot(): Record<string, string | boolean> {
    return Object.fromEntries(this.values);
  }
}
