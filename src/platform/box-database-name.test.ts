/*
 * Swaps the global indexedDB for stubs to check when databaseList hands out a lister and when it
 * answers undefined; the original property, if there was one, is put back after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { databaseList } from './box-database-name';

const own = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
afterEach(() => {
  if (own) Object.defineProperty(globalThis, 'indexedDB', own);
});

it('lists the databases where the browser can', async () => {
  Object.defineProperty(globalThis, 'indexedDB', {
    configurable: true,
    value: { databases: async () => [{ name: 'nimbrel-boxes' }] },
  });
  await expect(databaseList()?.()).resolves.toEqual([{ name: 'nimbrel-boxes' }]);
});

it.each([
  ['has no IndexedDB at all', undefined],
  ['cannot list its databases', {}],
])('gives no list where the browser %s', (_, value) => {
  // Deleted rather than set to undefined: a bare `indexedDB` then throws a ReferenceError unless
  // `typeof` guards it.
  if (value === undefined) Reflect.deleteProperty(globalThis, 'indexedDB');
  else Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value });
  expect(databaseList()).toBeUndefined();
});
