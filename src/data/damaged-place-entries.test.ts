/*
 * Checks what mendDamagedPlaceEntries puts back when the active place record or the introduction
 * mark is reported as unreadable. Tests fill a fresh in-memory box store, let a box report a key
 * as damaged where damage is wanted, run the mending and read the boxes again. For the active
 * place they also compare the preferences, because the mending reads from them and may write to
 * them. The store is installed for the whole module, so it has to be replaced before a test
 * touches any box.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BoxKey } from '../platform/box-store';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { mendDamagedPlaceEntries } from './damaged-place-entries';
import { SavedPlace } from './saved-place';
import { boxNames, installBoxStore, type BoxName } from './settings-store';

const london = new SavedPlace('51.507', '-0.128', 'London,GB', '');
/**
 * The trailing zeros matter: the preferences in the first case hold "44.34" and "10.99", so an
 * active place with "44.340" and "10.990" can only have come from the saved record.
 */
const zocca = new SavedPlace('44.340', '10.990', 'Zocca,IT', '');
let store: MemoryBoxStore;

// damaged() changes a box in place, so a store shared between tests would carry the damage, and
// the mended entries, into the next one.
beforeEach(() => {
  store = new MemoryBoxStore(boxNames);
  installBoxStore(store);
});

/** Storage held an entry under `key` that could not be read, as the persistent boxes report it. */
const damaged = (name: BoxName, key: BoxKey) =>
  Object.assign(store.box(name), { unreadableKeys: () => [key] });
const active = () => store.box<SavedPlace>('activeLocationBox').get('active');
const existing = () => store.box('isExistingUser').get('isExistingUser');

describe('damaged place entries, mended as storage opens', () => {
  // After the case name come the preferences before, the expected active place and the preferences
  // after. Only the last case changes them: with an empty mirror the key, lat and lon read as "",
  // nothing counts as mirrored, places.getAt(0) gives London and its values are written out.
  it.each<[string, Record<string, string>, SavedPlace, Record<string, string>]>([
    [
      'from the saved record of the place the preferences mirroring it name',
      { activeKey: 'Zocca,IT', activeLat: '44.34', activeLon: '10.99', activeLocId: '' },
      zocca,
      { activeKey: 'Zocca,IT', activeLat: '44.34', activeLon: '10.99', activeLocId: '' },
    ],
    [
      'from those preferences alone for a place not saved',
      { activeKey: 'Lima,PE', activeLat: '-12.05', activeLon: '-77.04', activeLocId: '' },
      new SavedPlace('-12.05', '-77.04', 'Lima,PE', ''),
      { activeKey: 'Lima,PE', activeLat: '-12.05', activeLon: '-77.04', activeLocId: '' },
    ],
    [
      'from the first saved place without them, the preferences following it',
      {},
      london,
      { activeKey: 'London,GB', activeLat: '51.507', activeLon: '-0.128', activeLocId: '' },
    ],
  ])('an active record that cannot be read is made again %s', async (_case, mirror, expected, after) => {
    const prefs = new MemoryPreferencesStore(mirror);
    store.box<SavedPlace>('locationList').add(london);
    store.box<SavedPlace>('locationList').add(zocca);
    // The key is only reported as unreadable. Nothing is stored under it, so containsKey('active')
    // is false and the mending goes ahead.
    damaged('activeLocationBox', 'active');
    await mendDamagedPlaceEntries(async () => prefs);
    expect(active()).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 0)); // the preference writes, one after another
    expect(prefs.snapshot()).toEqual(after);
  });

  // With no saved place and no active record the mending's condition is false, so the mark reads
  // undefined, not false.
  it.each<[string, SavedPlace[], boolean | undefined]>([
    ['set again while places are saved', [london], true],
    ['left absent without any place, for a new user', [], undefined],
  ])('a "past the introduction" mark that cannot be read is %s', async (_case, places, mark) => {
    for (const place of places) store.box<SavedPlace>('locationList').add(place);
    damaged('isExistingUser', 'isExistingUser');
    await mendDamagedPlaceEntries(async () => new MemoryPreferencesStore());
    expect(existing()).toBe(mark);
  });

  // London is saved, which would be enough to make both entries, but no box reports an unreadable
  // key: absence alone must not start the mending.
  it('leaves absent entries that were never damaged as they are', async () => {
    store.box<SavedPlace>('locationList').add(london);
    await mendDamagedPlaceEntries(async () => new MemoryPreferencesStore());
    expect([active(), existing()]).toEqual([undefined, undefined]);
  });
});
