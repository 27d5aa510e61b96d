/*
 * Keeps one list of addresses in IndexedDB under a single fixed key, so keeping a new list
 * replaces the earlier one and forgetting removes it whole.
 */
import { withSingleStore } from './idb-single-store';
import {
  earlyWeatherDatabase,
  earlyWeatherKey,
  earlyWeatherStore,
  type EarlyWeatherRecord,
} from './early-weather-record';

/** Where the app keeps the addresses the next start asks for early (see `EarlyWeatherRecord`). */
export class IndexedDbEarlyWeatherRecord {
  constructor(private readonly databaseName = earlyWeatherDatabase) {}

  async keep(urls: readonly string[]): Promise<void> {
    // Copied, so the record holds an array of its own, apart from the caller's.
    const record: EarlyWeatherRecord = { urls: [...urls] };
    await withSingleStore(this.databaseName, earlyWeatherStore, (db) =>
      db.put(earlyWeatherStore, record, earlyWeatherKey),
    );
  }

  async forget(): Promise<void> {
    await withSingleStore(this.databaseName, earlyWeatherStore, (db) =>
      db.delete(earlyWeatherStore, earlyWeatherKey),
    );
  }
}
