// Builds the list of the downloadable font catalogue's families into assets/data/font-families.json,
// from the Google Fonts API answer that `google-font-metadata` ships. The app reads the list only when
// the font picker first opens, so the start bundle carries none of it. The families keep the API's
// own order (ascending by character code: "ABeeZee", "ADLaM Display", "AR One Sans", "Abel", ...).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const fontCatalogueFile = join(root, 'assets', 'data', 'font-families.json');

// The package exports only its code, whose entry also loads the 40 MB variable-font data; the API
// answer itself sits in its data folder beside the code.
function apiResponsePath() {
  const entry = createRequire(import.meta.url).resolve('google-font-metadata');
  return join(dirname(entry), '..', 'data', 'api-response.json');
}

/** The family names, in the catalogue's order. */
export function fontCatalogueFamilies(path = apiResponsePath()) {
  const answer = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(answer)) throw new TypeError('The font catalogue is not a list');
  return answer.map((font) => {
    if (typeof font?.family !== 'string' || font.family === '') throw new TypeError('A font has no family');
    return font.family;
  });
}

/** The asset's text: `{ "families": [...] }`, one line, the same bytes on every run. */
export function fontCatalogueAsset(families = fontCatalogueFamilies()) {
  return `${JSON.stringify({ families })}\n`;
}

export function writeFontCatalogue(file = fontCatalogueFile) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, fontCatalogueAsset());
  return file;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFontCatalogue();
}
