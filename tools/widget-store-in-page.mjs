// Page functions (for Playwright's page.evaluate) that read and empty the widget-data store the
// app and its service worker share. The browser tests and the benches use them.

/** Empties the widget texts. */
export function clearWidgetTextsInPage() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('nimbrel-widget-data', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('texts');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('texts', 'readwrite');
      tx.objectStore('texts').clear();
      tx.oncomplete = () => {
        open.result.close();
        resolve(undefined);
      };
    };
  });
}

/** The stored widget texts by key. */
export function readWidgetTextsInPage() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('nimbrel-widget-data', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('texts');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const store = open.result.transaction('texts').objectStore('texts');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        open.result.close();
        resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), String(values.result[i])])));
      };
    };
  });
}
