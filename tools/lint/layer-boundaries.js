// The one-way dependencies between the folders of src/, as a lint rule: an import that points up
// (or sideways where the layers must not know each other) fails the lint.
//
// Every module reference is checked on the path it resolves to, however it is written: static and
// dynamic imports, re-exports, `import type`, `./../x` and `../../../src/x` alike. Tests, the shared
// test kits and the composition root wire every layer together: they are held only to reaching
// settings by name. No production file reaches the test kits.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const srcRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

const layers = ['app', 'screens', 'state', 'data', 'l10n', 'scenes', 'ui', 'platform', 'background'];

/** Anything inside the named folder of src/. */
const folder = (name) => ({
  layer: name,
  target: new RegExp(`^${name}/`),
  message: `${name}/ is not visible from here: dependencies point app → screens → state → data, l10n, scenes, ui → platform.`,
});

// The storage ports: who reads or writes them knows how the app keeps its data.
const storagePorts = {
  target: /^platform\/(box-store|preferences-store|indexeddb-[a-z-]+|memory-box-store|idb-single-store)$/,
  message: 'Storage belongs to data/ and state/; take the values as props or from the state layer.',
};

// The HTTP ports: who holds them talks to the weather services.
const httpPorts = {
  target: /^platform\/(http-client|fetch-http-client|scripted-http-client)$/,
  message: 'Only data/ talks to the services; take what they answered from the records.',
};

const react = {
  packages: /^(react|react-dom)(\/|$)|^@mui\/|^@emotion\/|^@tanstack\/react-|^react-|-react$/,
  message: 'data/ holds no React: components and hooks live in state/, screens/ or ui/.',
};

// IndexedDB is reached through the storage ports of platform/ alone.
const idbPackage = {
  packages: /^idb$/,
  message: 'Storage belongs to platform/: reach it through the storage ports.',
};

// Settings are read and written by name through the setting list; the raw boxes are the settings
// store's and the state layer's alone.
const rawBoxes = {
  target: /(^|\/)settings-store$/,
  importNames: ['openedBox'],
  message: 'Read and write settings by name (readSetting, writeSetting, useSetting), not by box and key.',
};

// Screens reach settings, places and keys through the state layer.
const settingsStore = {
  target: /^data\/settings-store$/,
  message: 'Screens reach settings through state/setting-door and saved places through state/saved-places.',
};

// The services themselves: screens show what the state layer and the records hand them.
const serviceModules = {
  target:
    /^data\/(weather-service|service-(config|http|keys|requests|url)|place-search|location-key-lookup|saved-place-adapter)$/,
  message:
    'Screens do not call the services: take the records from the state layer (weather queries, place flows).',
};

// The folders of screens/ that several features use; every other folder there is one feature,
// which can be read, moved or deleted alone.
const sharedScreenFolders = ['shared', 'weather-cards'];

/** The feature folder of screens/ a path inside src/ lies in, or null for a shared one or another layer. */
function featureOf(inSrc) {
  const match = /^screens\/([^/]+)\//.exec(inSrc ?? '');
  return match && !sharedScreenFolders.includes(match[1]) ? match[1] : null;
}

// A feature reaches another feature's parts only through a shared home.
const otherFeature = {
  feature: true,
  message:
    'A screen feature does not reach into another: move what both use to screens/shared, state/ or platform/.',
};

const testKits = {
  target: /^test-support\//,
  message: 'test-support/ holds test kits: the app itself never imports them.',
};

const others = (...allowed) => layers.filter((l) => !allowed.includes(l)).map(folder);

/** What each layer must not import, besides itself. */
const forbidden = {
  app: [folder('background'), rawBoxes, idbPackage],
  screens: [
    folder('app'),
    folder('background'),
    settingsStore,
    serviceModules,
    storagePorts,
    idbPackage,
    otherFeature,
  ],
  state: [...others('data', 'l10n', 'scenes', 'ui', 'platform'), idbPackage],
  data: [...others('l10n', 'platform'), react, rawBoxes, idbPackage],
  l10n: [...others('platform'), idbPackage],
  scenes: [...others('ui', 'l10n', 'platform'), storagePorts, httpPorts, idbPackage],
  ui: [...others('platform'), storagePorts, httpPorts, idbPackage],
  platform: others(),
  background: [...others('data', 'platform'), idbPackage],
};

/** The module a reference names, as a path inside src/ without its extension, or null outside it. */
function resolveInSrc(fromFile, specifier) {
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return null;
  const resolved = path.resolve(path.dirname(fromFile), specifier);
  const inside = path.relative(srcRoot, resolved);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return inside
    .split(path.sep)
    .join('/')
    .replace(/\.(d\.ts|tsx?|jsx?|mjs)$/, '')
    .replace(/\/index$/, '');
}

function importedNames(node) {
  if (node.type === 'ImportDeclaration') {
    return node.specifiers.filter((s) => s.type === 'ImportSpecifier').map((s) => s.imported.name);
  }
  if (node.type === 'ExportNamedDeclaration') return node.specifiers.map((s) => s.local.name);
  return null; // a namespace, a re-export of everything or a dynamic import: every name
}

/** The text of a module reference when it is known without running the code. */
function specifierOf(source) {
  if (!source) return null;
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
    return source.quasis[0].value.cooked;
  return null;
}

/** `nimbrel/layers`: checks each module reference of a file against the patterns it is given. */
const layersRule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', additionalProperties: true }],
    messages: { boundary: '{{message}}' },
  },
  create(context) {
    const patterns = context.options[0]?.patterns ?? [];
    const fromFile = context.filename;
    const ownPath = resolveInSrc(fromFile, fromFile);
    const ownLayer = ownPath?.split('/')[0];
    const ownFeature = featureOf(ownPath);

    function check(node, source) {
      const specifier = specifierOf(source);
      if (specifier === null) return;
      const target = resolveInSrc(fromFile, specifier);
      for (const pattern of patterns) {
        if (pattern.packages && (target !== null || !pattern.packages.test(specifier))) continue;
        if (pattern.target && (target === null || !pattern.target.test(target))) continue;
        if (pattern.layer === ownLayer) continue;
        if (pattern.feature) {
          const feature = featureOf(target);
          if (feature === null || feature === ownFeature) continue;
        }
        if (pattern.importNames) {
          const names = importedNames(node);
          if (names && !names.some((n) => pattern.importNames.includes(n))) continue;
        }
        context.report({ node: source, messageId: 'boundary', data: { message: pattern.message } });
        return;
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.source ?? node.argument?.literal),
    };
  },
};

const plugin = { rules: { layers: layersRule } };

const services = '/^(openweather|weatherapi|accuweather)$/';
const serviceMessage =
  'Only data/ knows there are three services: take the value, text or kind from data/ or the state layer.';

// The browser's storage and network: only the ports in platform/, the composition root and the
// service worker's own modules touch them.
const browserIo = ['fetch', 'indexedDB', 'caches'].map((name) => ({
  name,
  message: `${name} belongs to platform/: take it through a port handed down from the composition root.`,
}));

export const layerBoundaries = [
  { plugins: { nimbrel: plugin } },
  ...Object.entries(forbidden).map(([layer, patterns]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'nimbrel/layers': ['error', { patterns: [...patterns, testKits] }] },
  })),
  // Tests and the composition root may wire any layer, but they too seed settings by name.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test-support/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: ['src/state/**', 'src/data/settings-store.test.ts'],
    rules: { 'nimbrel/layers': ['error', { patterns: [rawBoxes] }] },
  },
  {
    files: ['src/main.tsx'],
    rules: { 'nimbrel/layers': ['error', { patterns: [rawBoxes, testKits] }] },
  },
  // A feature's tests go with it: they too reach no other feature.
  {
    files: ['src/screens/**/*.test.{ts,tsx}'],
    rules: { 'nimbrel/layers': ['error', { patterns: [rawBoxes, otherFeature] }] },
  },
  {
    files: ['src/{app,screens,state,data,l10n,scenes,ui}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserIo],
      'no-restricted-properties': [
        'error',
        ...['window', 'self', 'globalThis'].flatMap((object) =>
          browserIo.map(({ name, message }) => ({ object, property: name, message })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', '**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `BinaryExpression > Literal[value=${services}]`, message: serviceMessage },
        { selector: `SwitchCase > Literal[value=${services}]`, message: serviceMessage },
        { selector: `ArrayExpression > Literal[value=${services}]`, message: serviceMessage },
        { selector: `Property > Literal.key[value=${services}]`, message: serviceMessage },
        { selector: `Property > Identifier.key[name=${services}]`, message: serviceMessage },
        { selector: `TSPropertySignature > Identifier.key[name=${services}]`, message: serviceMessage },
        { selector: `TSLiteralType > Literal[value=${services}]`, message: serviceMessage },
      ],
    },
  },
];
