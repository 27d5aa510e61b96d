/*
 * Checks that the store answers from memory, persists to IndexedDB and passes changes between two
 * instances open on one database. Each test has its own database name, so neither sees the other's
 * values.
 */
import { expect, it, vi } from 'vitest';
import { IndexedDbPreferencesStore } from './indexeddb-preferences-store';

it('answers a write at once and still holds it after a reopen', async () => {
  const first = await IndexedDbPreferencesStore.open({ databaseName: 'prefs-test' });
  // Not awaited yet: the read below runs before the put can settle, so it passes only if memory
  // changes synchronously.
  const write = first.setString('units', 'imperial');
  expect(first.getString('units')).toBe('imperial');
  await write;
  await first.setBool('24HourFormat', true);
  await first.setString('activeKey', 'Oslo,NO');
  await first.remove('activeKey');
  first.close();

  const again = await IndexedDbPreferencesStore.open({ databaseName: 'prefs-test' });
  expect([again.getString('units'), again.getBool('24HourFormat'), again.containsKey('activeKey')]).toEqual([
    'imperial',
    true,
    false,
  ]);
  // A value of the other type reads as missing rather than as a wrong type.
  expect([again.getBool('units'), again.getString('24HourFormat')]).toEqual([undefined, undefined]);
  again.close();
});

it('follows a write made in another tab, and tells its listeners of each value it changed', async () => {
  const options = { databaseName: 'prefs-tabs', channel: (name: string) => new BroadcastChannel(name) };
  const [a, b] = await Promise.all([
    IndexedDbPreferencesStore.open(options),
    IndexedDbPreferencesStore.open(options),
  ]);
  // The listener reads the store while it is being told, so each entry also shows that the new
  // value is in place by then.
  const [heardInA, heardInB] = [a, b].map((store) => {
    const heard: string[] = [];
    store.listenOtherTabs((key) => heard.push(`${key}=${String(store.getString(key))}`));
    return heard;
  });
  await a.setString('weatherProvider', 'weatherapi');
  await vi.waitFor(() => expect(b.getString('weatherProvider')).toBe('weatherapi'));
  // The same value written again changes nothing here.
  await a.setString('weatherProvider', 'weatherapi');
  // Messages arrive in order, so once b has seen this removal it has also handled the repeated
  // write, and the two entries below show that the repeat stayed silent.
  await a.remove('weatherProvider');
  await vi.waitFor(() => expect(b.containsKey('weatherProvider')).toBe(false));
  expect(heardInB).toEqual(['weatherProvider=weatherapi', 'weatherProvider=undefined']);
  // A tab is not told of its own writes.
  expect(heardInA).toEqual([]);
  a.close();
  b.close();
});
