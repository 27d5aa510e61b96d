import type { OpenableBoxStore } from './box-store';
import type { IndexedDbBoxStore } from './indexeddb-box-store';
import type { IndexedDbPreferencesStore } from './indexeddb-preferences-store';
import { MemoryBoxStore } from './memory-box-store';
import { MemoryPreferencesStore, type PreferencesStore } from './preferences-store';

/** The boxes and the preferences of this page, and whether they outlive it. */
export interface SessionStorage {
  readonly boxes: OpenableBoxStore;
  readonly preferences: PreferencesStore;
  /** False when storage is missing, blocked or full: the app then runs on memory for the session. */
  readonly kept: boolean;
}

export interface PersistentStorageOpeners {
  openBoxes(): Promise<IndexedDbBoxStore>;
  openPreferences(): Promise<IndexedDbPreferencesStore>;
}

/**
 * Opens the stored boxes and preferences, or, where the browser has no usable storage (no
 * IndexedDB, storage blocked, a private window that refuses it, no room for even the first write),
 * memory stores that let the app work for this session. What storage already holds is still
 * shown when it can be read but not written.
 */
export async function openKeptOrSessionStorage(openers: PersistentStorageOpeners): Promise<SessionStorage> {
  let boxes: IndexedDbBoxStore;
  try {
    boxes = await openers.openBoxes();
    await boxes.read();
  } catch {
    return { boxes: new MemoryBoxStore(), preferences: new MemoryPreferencesStore(), kept: false };
  }
  let stored: IndexedDbPreferencesStore;
  try {
    stored = await openers.openPreferences();
  } catch {
    return { boxes, preferences: new MemoryPreferencesStore(), kept: false };
  }
  if (boxes.sessionOnlyReason) return { boxes, preferences: stored.sessionCopy(), kept: false };
  return { boxes, preferences: stored, kept: true };
}
