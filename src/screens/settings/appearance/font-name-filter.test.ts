/*
 * Runs the name filter over the app's full font catalogue, checking case, matches inside a name,
 * empty results and order.
 */
import { describe, expect, it } from 'vitest';
import { fontCatalogueFamilies } from '../../../../tools/assets/build-font-catalogue.mjs';
import { filterFontNames } from './font-name-filter';

/**
 * Taken from the build tool's own function, so the names expected below must exist in the real
 * catalogue.
 */
const catalogue: readonly string[] = fontCatalogueFamilies();

describe('filterFontNames over the whole catalogue', () => {
  it.each([
    ['', (found: readonly string[]) => expect(found).toEqual(catalogue)],
    [
      'sans',
      (found: readonly string[]) =>
        expect(found).toEqual(expect.arrayContaining(['AR One Sans', 'Alumni Sans'])),
    ],
    ['SANS', (found: readonly string[]) => expect(found).toEqual(filterFontNames(catalogue, 'sans'))],
    ['sAnS', (found: readonly string[]) => expect(found).toEqual(filterFontNames(catalogue, 'sans'))],
    ['one s', (found: readonly string[]) => expect(found).toContain('AR One Sans')],
    ['outfit', (found: readonly string[]) => expect(found).toEqual(['Outfit'])],
    ['zzzz no such family', (found: readonly string[]) => expect(found).toEqual([])],
  ])('%j', (query, check) => {
    check(filterFontNames(catalogue, query));
  });

  it('keeps the catalogue order and finds a query anywhere in a name', () => {
    const found = filterFontNames(catalogue, 'sans');
    // Guards the checks below, which an empty result could partly pass.
    expect(found.length).toBeGreaterThan(100);
    // Picking the found names out of the catalogue puts them in catalogue order, so equality shows
    // that the filter kept it.
    expect(found).toEqual(catalogue.filter((name) => found.includes(name)));
    expect(found.every((name) => /sans/i.test(name))).toBe(true);
    expect(found.indexOf('AR One Sans')).toBeLessThan(found.indexOf('Alumni Sans'));
  });
});
