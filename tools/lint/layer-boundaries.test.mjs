// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Resolves two levels up from tools/lint/ to the project root and keeps the trailing slash, so
 * `${root}${filePath}` joins without a separator and the table rows give paths such as
 * src/ui/x.ts.
 */
const root = new URL('../../', import.meta.url).pathname;
/**
 * One instance serves every case, so what it loads for the first lint can be used again. Setting
 * `cwd` to the root ties the lint to the project's own configuration, whatever folder the tests
 * are started from.
 */
const eslint = new ESLint({ cwd: root });
/**
 * Read once and linted under several paths, so the text stays the same and only the folder it
 * claims to be in changes.
 */
const fixture = readFileSync(new URL('./fixtures/upward-import.ts', import.meta.url), 'utf8');

/** The boundary messages the project's lint config gives `code` placed at `filePath`. */
async function boundaryErrors(code, filePath) {
  // The file at `filePath` need not exist: lintText takes the text from `code` and uses the path
  // to choose the configuration that applies and to resolve what a relative import reaches. One
  // text gives one result, hence the destructuring. Only messages from the four listed rules are
  // kept, so an unused import in a snippet does not count. A boundary enforced through another
  // rule id would have to join that list, or its refused rows would find nothing and its allowed
  // rows would pass without proving anything.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages
    .filter((m) =>
      [
        'nimbrel/layers',
        'no-restricted-syntax',
        'no-restricted-globals',
        'no-restricted-properties',
      ].includes(m.ruleId),
    )
    .map((m) => m.message);
}

describe('layer boundaries', () => {
  // The same fixture is tried from five folders that lie below screens/. The first lint has to
  // load the configuration and its plugins, which can be slow, so these cases get thirty seconds
  // each.
  it.each(['src/ui/x.ts', 'src/scenes/x.ts', 'src/data/x.ts', 'src/state/x.ts', 'src/platform/x.ts'])(
    'an upward import into screens/ fails the lint in %s',
    async (filePath) => {
      const errors = await boundaryErrors(fixture, filePath);
      // Exactly one message: none means the folder is unguarded, two means that the same import is
      // reported twice.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('screens/ is not visible from here');
    },
    30_000,
  );

  // Each row holds a path, a snippet and a fragment of the expected message; the title prints the
  // first two. The folder decides the outcome as much as the import does: `openedBox` from
  // settings-store is "not visible" in scenes/, refused "by name" inside data/ and in a screen's
  // test, and allowed in state/ by the table further down. The rows spread in at the end are
  // written as pairs, and the map gives them their shared message.
  it.each([
    ['src/data/x.ts', "import { useState } from 'react';", 'data/ holds no React'],
    ['src/data/x.ts', "import Box from '@mui/material/Box';", 'data/ holds no React'],
    ['src/scenes/x.ts', "import { openedBox } from '../data/settings-store';", 'data/ is not visible'],
    ['src/ui/x.ts', "import type { Box } from '../platform/box-store';", 'Storage belongs to'],
    ['src/scenes/x.ts', "import type { HttpClient } from '../platform/http-client';", 'Only data/ talks'],
    ['src/background/x.ts', "import { MaterialGlyph } from '../ui/material-glyph';", 'ui/ is not visible'],
    ['src/l10n/x.ts', "import { chooseScene } from '../data/scene-choice';", 'data/ is not visible'],
    ['src/screens/home/x.ts', "import { AppRoot } from '../../app/app-root';", 'app/ is not visible'],
    ['src/screens/home/x.ts', "export const f = (p: unknown) => p === 'weatherapi';", 'Only data/ knows'],
    [
      'src/screens/home/x.ts',
      "import { readSetting } from '../../data/settings-store';",
      'state/setting-door',
    ],
    ['src/screens/home/x.ts', "import type { Box } from '../../platform/box-store';", 'Storage belongs to'],
    [
      'src/screens/home/x.ts',
      "import { WeatherService } from '../../data/weather-service';",
      'do not call the services',
    ],
    ['src/data/x.ts', "import { openedBox } from './settings-store';", 'by name'],
    ['src/screens/home/x.test.ts', "import { openedBox } from '../../data/settings-store';", 'by name'],
    ['src/state/x.ts', "export const f = (p: unknown) => 'accuweather' !== p;", 'Only data/ knows'],
    [
      'src/scenes/x.ts',
      "export function f(p: string) { switch (p) { case 'openweather': return 1; } }",
      'Only data/',
    ],
    // However the path is written, it is the folder it reaches that counts.
    [
      'src/ui/x.ts',
      "export const page = () => import('../screens/home/home-tab');",
      'screens/ is not visible',
    ],
    [
      'src/ui/x.ts',
      "import { f } from './../screens/home/scene-background-flag';",
      'screens/ is not visible',
    ],
    ['src/screens/home/x.ts', "import { AppRoot } from '../../../src/app/app-root';", 'app/ is not visible'],
    ['src/data/x.ts', "export { AppRoot } from '../app/app-root';", 'app/ is not visible'],
    ['src/data/x.ts', "export * from '../state/setting-door';", 'state/ is not visible'],
    ['src/platform/x.ts', "export type T = import('../data/place').Place;", 'data/ is not visible'],
    ['src/screens/home/x.ts', 'const m = import(`../../data/weather-service`);', 'do not call the services'],
    // The browser's storage and network are platform/'s.
    ['src/ui/x.ts', "export const f = () => fetch('/x');", 'fetch belongs to platform/'],
    ['src/ui/x.ts', "export const f = () => window.fetch('/x');", 'fetch belongs to platform/'],
    [
      'src/screens/home/x.ts',
      "export const f = () => indexedDB.open('x');",
      'indexedDB belongs to platform/',
    ],
    ['src/ui/x.ts', "import { openDB } from 'idb';", 'Storage belongs to platform/'],
    [
      'src/app/x.ts',
      "import { kit } from '../test-support/service-test-kit';",
      'test-support/ holds test kits',
    ],
    [
      'src/main.tsx',
      "import { kit } from './test-support/service-test-kit';",
      'test-support/ holds test kits',
    ],
    ['src/state/x.ts', "export const order = ['openweather'] as const;", 'Only data/'],
    ['src/state/x.ts', "export const names = { accuweather: 'AccuWeather' };", 'Only data/'],
    // A screen feature stands alone: what two features use lives in a shared folder.
    ...[
      ['src/screens/settings/about/x.ts', "import { introPorts } from '../../intro/intro-ports';"],
      ['src/screens/forecast/x.ts', "export const tab = () => import('../home/home-tab');"],
      ['src/screens/intro/x.ts', "export { SavedPlacesPage } from './../places/saved-places-page';"],
      ['src/screens/weather-cards/x.ts', "import type { HomePorts } from '../home/home-ports';"],
      ['src/screens/shared/x.ts', "export * from '../../../src/screens/forecast/forecast-entry';"],
      ['src/screens/home/x.test.tsx', "import { ForecastPage } from '../forecast/forecast-page';"],
    ].map(([filePath, code]) => [filePath, code, 'does not reach into another']),
  ])('%s may not say %s', async (filePath, code, message) => {
    const errors = await boundaryErrors(code, filePath);
    // Where an import could break two boundaries, one explanation must win. A screen importing
    // box-store, for example, has to be told about storage and nothing else.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  // The counterpart of the refused table, which keeps the rules from growing too broad. Several
  // rows differ from a refused one only in their folder: `fetch('/x')` passes in platform/ but not
  // in ui/, and comparing with 'weatherapi' passes in data/ but not in a screen. A change to a
  // boundary usually needs a row in both tables.
  it.each([
    ['src/screens/home/x.ts', "import { useFlowContext } from '../../state/use-flow-context';"],
    ['src/state/x.ts', "import { chooseScene } from '../data/scene-choice';"],
    ['src/data/x.ts', "import type { AppLocalizations } from '../l10n/app-localizations';"],
    ['src/background/x.ts', "import { chooseScene } from '../data/scene-choice';"],
    ['src/app/x.ts', "import { AppRoot } from './app-root';"],
    ['src/data/x.ts', "export const f = (p: unknown) => p === 'weatherapi';"],
    ['src/data/x.ts', "import { readSetting } from './settings-store';"],
    ['src/state/x.ts', "import { openedBox } from '../data/settings-store';"],
    ['src/screens/home/x.ts', "import { useSetting } from '../../state/setting-door';"],
    // Tests and the composition root wire the layers together.
    ['src/ui/x.test.ts', "import { AppRoot } from '../app/app-root';"],
    ['src/main.tsx', "import { AppRoot } from './app/app-root';"],
    ['src/platform/x.ts', "import { openDB } from 'idb';"],
    ['src/platform/x.ts', "export const f = () => fetch('/x');"],
    ['src/state/x.ts', "export const page = () => import('../data/weather-bundle');"],
    ['src/screens/home/x.ts', "import { HomeView } from './home-view';"],
    ['src/screens/settings/about/x.ts', "import { SubPageFrame } from '../sub-page-frame';"],
    ['src/screens/forecast/x.ts', "import { ConditionIcon } from '../weather-cards/condition-icon';"],
    ['src/screens/intro/x.ts', "import { PlaceSearchField } from '../shared/place-search-field';"],
    ['src/screens/weather-cards/x.ts', "import type { SceneCardProps } from '../shared/scene-card-props';"],
    ['src/app/x.ts', "import { HomeTab } from '../screens/home/home-tab';"],
  ])('%s may say %s', async (filePath, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // raised. Empty means no boundary message; findings of other rules were already filtered out.
    expect(await boundaryErrors(code, filePath)).toEqual([]);
  });
});
