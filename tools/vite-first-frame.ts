import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { rolldown } from 'rolldown';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { firstFrameVariable, posterRoles } from '../src/screens/intro/intro-poster.ts';
import {
  firstFrameAttribute,
  firstFrameId,
  firstFrames,
  firstFrameTextAttribute,
  firstFrameTextsId,
  fontFacesId,
  fontsAttribute,
  rootId,
  shellSurfaceVariable,
  shellTextVariable,
} from '../src/app/first-frame/first-frame-names.ts';
import type { LinkAttributes, StarterPlan } from '../src/app/first-frame/first-frame-starter.ts';
import type { FirstFrameData } from './first-frame/build-data';

async function bundle(
  input: string,
  format: 'esm' | 'iife',
  platform: 'node' | 'browser',
  external: (string | RegExp)[] = [],
  define: Record<string, string> = {},
): Promise<string> {
  const build = await rolldown({ input, platform, external, logLevel: 'silent', transform: { define } });
  try {
    const { output } = await build.generate({
      format,
      minify: format === 'iife',
      inlineDynamicImports: true,
    });
    return output[0].code;
  } finally {
    await build.close();
  }
}

/** Runs the data module in Node, with the app modules it imports bundled in. */
async function computeData(root: string): Promise<FirstFrameData> {
  const code = await bundle(join(root, 'tools/first-frame/build-data.ts'), 'esm', 'node');
  const folder = mkdtempSync(join(tmpdir(), 'nimbrel-first-frame-'));
  try {
    const file = join(folder, 'build-data.mjs');
    writeFileSync(file, code);
    const module = (await import(pathToFileURL(file).href)) as typeof import('./first-frame/build-data');
    return await module.firstFrameData();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const welcomeAnimation = 'assets/images/intro/intro_lottie_first.json';

/**
 * The welcome animation's first frame as a still (tools/first-frame/poster.ts), drawn in a process
 * of its own. Its bundle lies under node_modules so that it finds jsdom and the player there.
 */
async function computePoster(root: string): Promise<string> {
  const animation = join(root, welcomeAnimation);
  if (!existsSync(animation)) throw new Error(`${welcomeAnimation} is missing: run \`npm run assets\` first`);
  const code = await bundle(join(root, 'tools/first-frame/poster-entry.ts'), 'esm', 'node', [
    'jsdom',
    /^lottie-web\//,
  ]);
  const cache = join(root, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const folder = mkdtempSync(join(cache, 'nimbrel-first-frame-'));
  try {
    const file = join(folder, 'poster.mjs');
    writeFileSync(file, code);
    const { stdout } = await promisify(execFile)(process.execPath, [file, animation], {
      cwd: root,
      maxBuffer: 16 * 1024 * 1024,
    });
    if (!stdout.startsWith('<svg')) throw new Error('The welcome animation drew no still');
    return stdout;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The app font's faces, in the page itself rather than in a style sheet of the bundle, so nothing
 * stands between the first frame and its paint. Only the WOFF2 files: every browser the app runs
 * in reads them, and listing the WOFF ones too would only put them in the build (and the precache).
 */
function fontFaces(root: string): string {
  const folder = join(root, 'node_modules/@fontsource/outfit');
  return ['300', '400', '500', '700']
    .map((weight) => readFileSync(join(folder, `${weight}.css`), 'utf8'))
    .join('\n')
    .replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, '')
    .replace(/url\(\.\/files\//g, 'url(./node_modules/@fontsource/outfit/files/');
}

/** The names index.html is written with (`__firstFrameId__`), shared with the app's code. */
const pageNames: Readonly<Record<string, string>> = {
  rootId,
  firstFrameId,
  firstFrameAttribute,
  firstFrameTextAttribute,
  fontsAttribute,
  fontFacesId,
  shellSurfaceVariable,
  shellTextVariable,
  shellFrame: firstFrames.shell,
  welcomeFrame: firstFrames.welcome,
};

/** index.html with its names written in; a name the app does not know fails the build. */
export function writePageNames(html: string): string {
  return html.replace(/__([A-Za-z]+)__/g, (token, name: string) => {
    const value = pageNames[name];
    if (value === undefined)
      throw new Error(`index.html names ${token}, which the first frame does not know`);
    return value;
  });
}

const roleVariables = (scheme: Record<string, string>, roles: readonly string[]) =>
  roles.map((role) => `${firstFrameVariable(role)}:${scheme[role]};`).join('');

/**
 * The static first frame of index.html: the default colour scheme's roles (computed here, so the
 * colour library stays out of the start bundle) as the app's `__NIMBREL_DEFAULT_SCHEMES__` and as
 * CSS variables of the frame, the welcome texts of every catalogue, the still of the welcome
 * animation's first frame, the inline script at the top of the head that chooses the frame before
 * any frame's markup is parsed, and the one after the frames that picks the user's language and
 * shows the kept Home before the first paint.
 */
export function firstFrame(): Plugin {
  const root = resolve('.');
  let data: Promise<FirstFrameData> | undefined;
  const loaded = () => (data ??= computeData(root));
  let script: Promise<string> | undefined;
  let choice: Promise<string> | undefined;
  let poster: Promise<string> | undefined;
  return {
    name: 'nimbrel-first-frame',
    async config() {
      const { schemes } = await loaded();
      return { define: { __NIMBREL_DEFAULT_SCHEMES__: JSON.stringify(schemes) } };
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { texts, schemes } = await loaded();
        script ??= bundle(join(root, 'src/app/first-frame/first-frame-entry.ts'), 'iife', 'browser');
        choice ??= bundle(join(root, 'src/app/first-frame/first-frame-choice-entry.ts'), 'iife', 'browser');
        poster ??= computePoster(root);
        const roles = [
          ...new Set([
            'surface',
            'primary',
            'onSurface',
            'primaryContainer',
            'onPrimaryContainer',
            ...posterRoles,
          ]),
        ];
        const colours =
          `:root{${roleVariables({ ...schemes.light }, roles)}}` +
          `@media (prefers-color-scheme: dark){:root{${roleVariables({ ...schemes.dark }, roles)}}}`;
        // "</" never closes the script early: every text is JSON with its slashes escaped.
        const json = JSON.stringify(texts).replace(/</g, '\\u003c');
        return writePageNames(html)
          .replace('/* first-frame-fonts */', fontFaces(root))
          .replace('/* first-frame-colours */', colours)
          .replace('<!-- first-frame-poster -->', await poster)
          .replace(
            '<!-- first-frame-texts -->',
            `<script type="application/json" id="${firstFrameTextsId}">${json}</script>`,
          )
          .replace('<!-- first-frame-choice -->', `<script>${(await choice).trim()}</script>`)
          .replace('<!-- first-frame-script -->', `<script>${(await script).trim()}</script>`);
      },
    },
  };
}

/**
 * The files of the chunks that hold some modules, with the chunks they import, but for those the
 * page's entry loads anyway.
 */
function chunkFilesOf(bundle: OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (start: OutputChunk[]) => {
    const seen = new Set<string>();
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    start.forEach(visit);
    return seen;
  };
  const entries = modules.map((module) => {
    const chunk = chunks.find((c) => c.moduleIds.includes(module));
    if (!chunk) throw new Error(`No chunk holds ${module}`);
    return chunk;
  });
  const loaded = withImports(chunks.filter((chunk) => chunk.isEntry));
  return [...withImports(entries)].filter((file) => !loaded.has(file));
}

/** A `<link>` tag's attributes, as the starter adds it again. */
function linkAttributes(tag: string): LinkAttributes {
  return Object.fromEntries(
    [...tag.matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].slice(1).map((m) => [m[1]!, m[2] ?? '']),
  );
}

/**
 * Replaces the built entry's script tag (and the module preloads written for it) with a starter that
 * adds them once the static first frame has been painted (`startAppAfterFirstPaint`): the first
 * paint then never waits for the app's code, and the frame is all it has to draw. The web app
 * manifest (and the icons the browser reads from it) and the page's icon, which the first paint does
 * not need either, are linked at the same moment.
 *
 * For a returning user (a first frame of the shell) the code of `returningModules` (the shell and
 * the Home tab it opens on) is asked for beside the entry, rather than once the entry has run and
 * then once each chunk that imports the next has.
 */
export function startAfterFirstPaint({ returningModules }: { returningModules: readonly string[] }): Plugin {
  const root = resolve('.');
  let base = '/';
  return {
    name: 'nimbrel-start-after-first-paint',
    apply: 'build',
    // After the worker plugin, which links the manifest.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle: built }) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) return html;
        const links = [...html.matchAll(/<link rel="(?:modulepreload|manifest|icon)"[^>]*>\s*/g)].map(
          (m) => m[0],
        );
        const plan: StarterPlan = {
          entry: entry[1]!,
          links: links.map(linkAttributes),
          shellLinks: chunkFilesOf(
            built ?? {},
            returningModules.map((module) => resolve(module)),
          ).map((file) => ({ rel: 'modulepreload', crossorigin: '', href: `${base}${file}` })),
        };
        const starter = await bundle(
          join(root, 'src/app/first-frame/first-frame-starter-entry.ts'),
          'iife',
          'browser',
          [],
          {
            // "</" never closes the script early.
            __NIMBREL_STARTER_PLAN__: JSON.stringify(plan).replace(/</g, '\\u003c'),
          },
        );
        let page = html.replace(entry[0], '');
        for (const link of links) page = page.replace(link, '');
        // Without an icon the browser asks for /favicon.ico itself before the first paint: an empty
        // one stands in until the starter links the real one.
        if (links.some((link) => link.startsWith('<link rel="icon"')))
          page = page.replace('</title>', '</title>\n    <link rel="icon" href="data:," />');
        // A function, so that no "$" of the minified code reads as a replacement pattern.
        return page.replace('</body>', () => `<script>${starter.trim()}</script>\n</body>`);
      },
    },
  };
}
