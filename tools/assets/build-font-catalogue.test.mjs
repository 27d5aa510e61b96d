/*
 * Writes the font asset to a temporary folder, then checks the parsed family list against the
 * package's own data and for order.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APIDirect } from 'google-font-metadata';
import { describe, expect, it } from 'vitest';
import { writeFontCatalogue } from './build-font-catalogue.mjs';

describe('the font catalogue asset', () => {
  it('holds every family of the catalogue in the catalogue order', () => {
    // The explicit path keeps the test from overwriting the asset under assets/data.
    const file = writeFontCatalogue(join(mkdtempSync(join(tmpdir(), 'fonts-')), 'font-families.json'));
    const { families } = JSON.parse(readFileSync(file, 'utf8'));
    // Read through the package's own entry, not the data file the script reads.
    expect(families).toEqual(APIDirect.map((font) => font.family));
    expect(families.slice(0, 4)).toEqual(['ABeeZee', 'ADLaM Display', 'AR One Sans', 'Abel']);
    expect(families).toContain('Outfit');
    // Compares by character code, not locale: "ADLaM Display" precedes "Abel" because "D" sorts
    // before "b".
    const byCharacterCode = [...families].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(families).toEqual(byCharacterCode);
  }, 30_000);
});
