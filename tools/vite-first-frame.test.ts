import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAfterFirstPaint } from './vite-first-frame';

const built = `<html><head>
<script type="module" crossorigin src="/static/index-abc.js"></script>
<link rel="modulepreload" crossorigin href="/static/shared-def.js">
</head><body><div id="root"></div>
</body></html>`;

function transform(html: string): string {
  const hook = startAfterFirstPaint().transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe("the app's script in the built page", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.replaceChildren();
  });

  it('is asked for by the starter, not by the page, with the preloads written for it', () => {
    const page = transform(built);
    expect(page).not.toMatch(/<script type="module"|<link rel="modulepreload"/);
    const starter = /<script>(.*)<\/script>\n<\/body>/.exec(page)?.[1];
    expect(starter).toBeDefined();

    vi.useFakeTimers();
    new Function(starter!)();
    // Nothing before the frame is painted (here: before the timer for pages that report no paint).
    expect(document.head.querySelector('script')).toBeNull();
    vi.advanceTimersByTime(1000);
    const script = document.head.querySelector('script')!;
    expect([script.type, script.getAttribute('src')]).toEqual(['module', '/static/index-abc.js']);
    expect(document.head.querySelector('link[rel="modulepreload"]')?.getAttribute('href')).toBe(
      '/static/shared-def.js',
    );
    // Asked for once, whichever of the ways to start comes first.
    vi.runAllTimers();
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('leaves a page without a built entry (the development server) as it is', () => {
    const dev = '<body><script type="module" src="/src/main.tsx"></script></body>';
    expect(transform(dev)).toBe(dev);
  });
});
