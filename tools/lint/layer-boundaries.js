// The one-way dependencies between the folders of src/, as lint rules: an import that points up
// (or sideways where the layers must not know each other) fails the lint.
//
// Imports are matched as written, by folder name, so a rule holds at any depth of the importing
// file. Tests, the shared test kits and the composition root wire every layer together: they are
// held only to reaching settings by name.

const layers = ['app', 'screens', 'state', 'data', 'l10n', 'scenes', 'ui', 'platform', 'background'];

/** An import of anything inside the named folder of src/. */
const folder = (name) => ({
  regex: `^(\\.\\./)+${name}/`,
  message: `${name}/ is not visible from here: dependencies point app → screens → state → data, l10n, scenes, ui → platform.`,
});

// The storage ports: who reads or writes them knows how the app keeps its data.
const storagePorts = {
  regex: '(^|/)platform/(box-store|preferences-store|indexeddb-[a-z-]+|memory-box-store)$',
  message: 'Storage belongs to data/ and state/; take the values as props or from the state layer.',
};

// The HTTP ports: who holds them talks to the weather services.
const httpPorts = {
  regex: '(^|/)platform/(http-client|fetch-http-client|scripted-http-client)$',
  message: 'Only data/ talks to the services; take what they answered from the records.',
};

const react = {
  regex: '^(react|react-dom)(/|$)|^@mui/|^@emotion/|^@tanstack/react-|^react-|-react$',
  message: 'data/ holds no React: components and hooks live in state/, screens/ or ui/.',
};

// Settings are read and written by name through the setting list; the raw boxes are the settings
// store's and the state layer's alone.
const rawBoxes = {
  regex: '(^|/)settings-store$',
  importNames: ['openedBox'],
  message: 'Read and write settings by name (readSetting, writeSetting, useSetting), not by box and key.',
};

// Screens reach settings, places and keys through the state layer.
const settingsStore = {
  regex: '(^|/)data/settings-store$',
  message: 'Screens reach settings through state/setting-door and saved places through state/saved-places.',
};

// The services themselves: screens show what the state layer and the records hand them.
const serviceModules = {
  regex:
    '(^|/)data/(weather-service|service-(config|http|keys|requests|url)|place-search|location-key-lookup|saved-place-adapter)$',
  message:
    'Screens do not call the services: take the records from the state layer (weather queries, place flows).',
};

const others = (...allowed) => layers.filter((l) => !allowed.includes(l)).map(folder);

/** What each layer must not import, besides itself. */
const forbidden = {
  app: [folder('background'), rawBoxes],
  screens: [folder('app'), folder('background'), settingsStore, serviceModules, storagePorts],
  state: others('data', 'l10n', 'scenes', 'ui', 'platform'),
  data: [...others('l10n', 'platform'), react, rawBoxes],
  l10n: others('platform'),
  scenes: [...others('ui', 'l10n', 'platform'), storagePorts, httpPorts],
  ui: [...others('platform'), storagePorts, httpPorts],
  platform: others(),
  background: others('data', 'platform'),
};

const services = '/^(openweather|weatherapi|accuweather)$/';
const serviceMessage =
  'Only data/ knows there are three services: take the value, text or kind from data/ or the state layer.';

export const layerBoundaries = [
  ...Object.entries(forbidden).map(([layer, patterns]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  // Tests and the composition root may wire any layer, but they too seed settings by name.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test-support/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: ['src/state/**', 'src/data/settings-store.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [rawBoxes] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', '**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `BinaryExpression > Literal[value=${services}]`, message: serviceMessage },
        { selector: `SwitchCase > Literal[value=${services}]`, message: serviceMessage },
      ],
    },
  },
];
