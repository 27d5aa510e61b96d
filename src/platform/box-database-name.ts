/** The IndexedDB database that holds the boxes; a page can tell from its name alone that the app has stored settings. */
export const defaultBoxDatabaseName = 'nimbrel-boxes';

/** The names of the page's IndexedDB databases, where the browser lists them (undefined where not). */
export function databaseList(): (() => Promise<readonly { readonly name?: string }[]>) | undefined {
  // A browser without IndexedDB has no such global at all: `indexedDB?.` would throw there.
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return undefined;
  return () => indexedDB.databases();
}
