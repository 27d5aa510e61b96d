import { expect, it } from 'vitest';
import { IndexedDbPreferencesStore } from './indexeddb-preferences-store';

it('answers a write at once and still holds it after a reopen', async () => {
  const first = await IndexedDbPreferencesStore.open('prefs-test');
  const write = first.setString('units', 'imperial');
  expect(first.getString('units')).toBe('imperial');
  await write;
  await first.setBool('24HourFormat', true);
  await first.setString('activeKey', 'Oslo,NO');
  await first.remove('activeKey');
  first.close();

  const again = await IndexedDbPreferencesStore.open('prefs-test');
  expect([again.getString('units'), again.getBool('24HourFormat'), again.containsKey('activeKey')]).toEqual([
    'imperial',
    true,
    false,
  ]);
  // A value of the other type reads as missing rather than as a wrong type.
  expect([again.getBool('units'), again.getString('24HourFormat')]).toEqual([undefined, undefined]);
  again.close();
});
