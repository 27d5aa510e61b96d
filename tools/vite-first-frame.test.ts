import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAfterFirstPaint, writePageNames } from './vite-first-frame';

const built = `<html><head>
<title>Nimbrel</title>
<link rel="icon" href="/favicon.svg" type="image/svg+xml" />
<script type="module" crossorigin src="/static/index-abc.js"></script>
<link rel="modulepreload" crossorigin href="/static/shared-def.js">
<link rel="manifest" href="/manifest.webmanifest">
</head><body><div id="root"></div>
</body></html>`;

const chunk = (fileName: string, imports: string[], more: object = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  moduleIds: [],
  ...more,
});
// The entry and the shell share a chunk; the shell has one of its own besides, and shares another
// with the Home tab, whose module is one of two in its chunk.
const bundle = Object.fromEntries(
  [
    chunk('static/index-abc.js', ['static/shared-def.js'], { isEntry: true }),
    chunk('static/shared-def.js', []),
    chunk('static/main-screen-x.js', ['static/shared-def.js', 'static/paper-y.js'], {
      moduleIds: [resolve('src/app/shell/main-screen.tsx')],
    }),
    chunk('static/paper-y.js', []),
    chunk('static/home-z.js', ['static/paper-y.js'], {
      moduleIds: [resolve('src/screens/home/home-view.tsx'), resolve('src/screens/home/home-tab.tsx')],
    }),
    chunk('static/forecast-w.js', ['static/paper-y.js']),
  ].map((c) => [c.fileName, c]),
);

async function transform(html: string): Promise<string> {
  const plugin = startAfterFirstPaint({
    returningModules: ['src/app/shell/main-screen.tsx', 'src/screens/home/home-tab.tsx'],
  });
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => Promise<string> };
  return hook.handler(html, { bundle });
}

/** Runs the starter of the built page until it has started the app; answers the links it added. */
async function start(frame: 'shell' | 'welcome' | undefined): Promise<string[]> {
  const starter = /<script>(.*)<\/script>\n<\/body>/.exec(await transform(built))![1]!;
  // The stand-in icon the built page holds.
  document.head.innerHTML = '<link rel="icon" href="data:,">';
  if (frame) document.documentElement.dataset.firstFrame = frame;
  vi.useFakeTimers();
  new Function(starter)();
  vi.advanceTimersByTime(1000);
  return links();
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);

describe("the app's script in the built page", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.replaceChildren();
    delete document.documentElement.dataset.firstFrame;
    delete document.documentElement.dataset.fonts;
  });

  it('is asked for by the starter, not by the page, with the preloads written for it', async () => {
    const page = await transform(built);
    expect(page).not.toMatch(/<script type="module"|<link rel="modulepreload"|<link rel="manifest"/);
    // An empty icon stands in, or the browser would ask for /favicon.ico before the first paint.
    expect(page.match(/<link rel="icon"[^>]*>/g)).toEqual(['<link rel="icon" href="data:," />']);
    const starter = /<script>(.*)<\/script>\n<\/body>/.exec(page)?.[1];
    expect(starter).toBeDefined();

    vi.useFakeTimers();
    new Function(starter!)();
    // Nothing before the frame is painted (here: before the timer for pages that report no paint).
    expect(document.head.querySelector('script')).toBeNull();
    expect(document.documentElement.dataset.fonts).toBeUndefined();
    vi.advanceTimersByTime(1000);
    // The welcome page may now ask for the app font.
    expect(document.documentElement.dataset.fonts).toBe('');
    const script = document.head.querySelector('script')!;
    expect([script.type, script.getAttribute('src')]).toEqual(['module', '/static/index-abc.js']);
    expect(document.head.querySelector('link[rel="modulepreload"]')?.getAttribute('href')).toBe(
      '/static/shared-def.js',
    );
    // Asked for once, whichever of the ways to start comes first.
    vi.runAllTimers();
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it.each([
    { frame: undefined, code: ['modulepreload /static/shared-def.js'] },
    {
      frame: 'shell' as const,
      code: [
        'modulepreload /static/shared-def.js',
        'modulepreload /static/main-screen-x.js',
        'modulepreload /static/paper-y.js',
        'modulepreload /static/home-z.js',
      ],
    },
  ])(
    "with the $frame frame asks for the entry's code at once (a returning user's shell and Home tab too), and links the icon and the manifest only later",
    async ({ frame, code }) => {
      expect(await start(frame)).toEqual(['icon data:,', ...code]);
      // No report of the Home tab's data here: the time limit links the page.
      vi.advanceTimersByTime(5000);
      expect(links()).toEqual([...code, 'icon /favicon.svg', 'manifest /manifest.webmanifest']);
    },
  );

  it('links the icon and the manifest with the entry for the welcome page, which is all on the first screen', async () => {
    expect(await start('welcome')).toEqual([
      'modulepreload /static/shared-def.js',
      'icon /favicon.svg',
      'manifest /manifest.webmanifest',
    ]);
  });

  it('leaves a page without a built entry (the development server) as it is', async () => {
    const dev = '<body><script type="module" src="/src/main.tsx"></script></body>';
    expect(await transform(dev)).toBe(dev);
  });
});

describe("the page's names", () => {
  it('are written into index.html, whose every token the app knows', () => {
    const page = writePageNames(readFileSync(resolve('index.html'), 'utf8'));
    expect(page).not.toMatch(/__\w+__/);
    document.documentElement.innerHTML = page.replace(/^<!doctype html>\s*<html[^>]*>|<\/html>\s*$/gi, '');
    // The frame the app takes over, inside the element it draws into, with its texts marked.
    expect(document.querySelector('#root > #first-frame [data-first-frame-text="next"]')).not.toBeNull();
    document.documentElement.replaceChildren();
  });

  it('fail the build on a name the app does not know', () => {
    expect(writePageNames('<div id="__firstFrameId__" __firstFrameAttribute__>')).toBe(
      '<div id="first-frame" data-first-frame>',
    );
    expect(() => writePageNames('<div id="__firstFrameID__">')).toThrow('__firstFrameID__');
  });
});
