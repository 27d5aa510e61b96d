/*
 * Checks which stores come back when storage works, when either database fails to open, and when
 * writes fail. The table swaps at most one opener for a rejecting one, then writes and reads
 * through the result, so a fallback has to work and not just be of the right class. The last test
 * opens both databases but aborts the transaction of each put.
 */
import { expect, it, vi } from 'vitest';
import { TypeRegistry } from './box-codec';
import { IndexedDbBoxStore } from './indexeddb-box-store';
import { IndexedDbPreferencesStore } from './indexeddb-preferences-store';
import { openKeptOrSessionStorage } from './kept-or-session-storage';
import { MemoryBoxStore } from './memory-box-store';

let databases = 0;
/**
 * Each call takes a fresh number, so the first uses kept-or-session-1-boxes and
 * kept-or-session-1-prefs. The openers of one call keep their names and can reopen the same data.
 */
const persistent = () => {
  const name = `kept-or-session-${++databases}`;
  return {
    openBoxes: () => IndexedDbBoxStore.open({ registry: new TypeRegistry(), databaseName: `${name}-boxes` }),
    openPreferences: () => IndexedDbPreferencesStore.open({ databaseName: `${name}-prefs` }),
  };
};
/**
 * A function, so the rejected promise exists only once an opener is called and does not go
 * unhandled before that.
 */
const refusedOpen = () => Promise.reject(new DOMException('The user denied permission.', 'SecurityError'));

it.each([
  { storage: 'working storage', openers: () => persistent(), kept: true, memoryBoxes: false },
  {
    storage: 'no IndexedDB at all',
    openers: () => ({
      ...persistent(),
      openBoxes: () => Promise.reject(new ReferenceError('indexedDB is not defined')),
    }),
    kept: false,
    memoryBoxes: true,
  },
  {
    storage: 'a database the browser will not open',
    openers: () => ({ ...persistent(), openBoxes: refusedOpen }),
    kept: false,
    memoryBoxes: true,
  },
  {
    storage: 'preferences that will not open',
    // The boxes did open and stay on IndexedDB, yet kept is false because the preferences would be
    // lost.
    openers: () => ({ ...persistent(), openPreferences: refusedOpen }),
    kept: false,
    memoryBoxes: false,
  },
])(
  'with $storage the app gets stores it can use, and knows whether they are kept',
  async ({ openers, kept, memoryBoxes }) => {
    const opened = await openKeptOrSessionStorage(openers());
    expect(opened.kept).toBe(kept);
    expect(opened.boxes instanceof MemoryBoxStore).toBe(memoryBoxes);
    const box = await opened.boxes.openBox<string>('theme');
    await box.put('mode', 'dark');
    await opened.preferences.setString('units', 'imperial');
    expect([box.get('mode'), opened.preferences.getString('units')]).toEqual(['dark', 'imperial']);
  },
);

it('keeps the stored preferences readable but writes none when storage takes no write at all', async () => {
  const openers = persistent();
  // Stored before put is replaced, since this write has to succeed.
  const first = await openers.openPreferences();
  await first.setString('units', 'imperial');
  first.close();
  // Taken before the spy is installed, so the replacement calls the real put and not itself.
  const original = IDBObjectStore.prototype.put;
  const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    // The put comes before the abort: on a transaction already aborted it would throw instead of
    // returning a request.
    const request = original.apply(this, args);
    this.transaction.abort(); // as a full disk ends the transaction
    return request;
  });
  const opened = await openKeptOrSessionStorage(openers);
  expect(opened.kept).toBe(false);
  expect(opened.boxes instanceof IndexedDbBoxStore).toBe(true); // what storage holds is still read
  await opened.preferences.setString('units', 'standard');
  put.mockRestore();
  expect(opened.preferences.getString('units')).toBe('standard');
  // A fresh open reads the database again, so imperial shows that standard stayed in memory.
  const again = await openers.openPreferences();
  expect(again.getString('units')).toBe('imperial');
  again.close();
});
