import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppAfterFirstPaint } from './first-frame-starter';

const plan = { entry: '/static/index.js', links: [], shellLinks: [] };
const started = () => document.head.querySelector('script') !== null;

/** A stand-in for the browser's paint reports: `paint()` reports the first contentful paint. */
function paintReports() {
  let report: (() => void) | undefined;
  class Reports {
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe() {
      report = () =>
        this.callback(
          { getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []) } as never,
          this as never,
        );
    }
    disconnect() {
      report = undefined;
    }
  }
  vi.stubGlobal('PerformanceObserver', Reports);
  return { paint: () => report?.() };
}

describe('the starter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.replaceChildren();
    document.body.replaceChildren();
    document.documentElement.removeAttribute('data-first-frame');
    document.documentElement.removeAttribute('data-fonts');
  });

  it('starts the app after the first contentful paint of the welcome page, not before', () => {
    const reports = paintReports();
    document.documentElement.setAttribute('data-first-frame', 'welcome');
    startAppAfterFirstPaint(document, plan);
    vi.advanceTimersByTime(500);
    expect(started()).toBe(false);
    reports.paint();
    vi.advanceTimersByTime(0);
    expect(started()).toBe(true);
  });

  it('waits for a frame still being chosen, then starts a frame after a background alone', async () => {
    paintReports();
    document.documentElement.setAttribute('data-first-frame', 'pending');
    startAppAfterFirstPaint(document, plan);
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toBe(false);
    document.documentElement.setAttribute('data-first-frame', 'unknown');
    // The choice is seen (an observer's record), then two frames pass.
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toBe(true);
  });

  it.each([
    [
      'shell',
      [
        'script /static/index.js',
        'modulepreload /static/a.js',
        'manifest /m.json',
        'modulepreload /static/home.js',
      ],
    ],
    ['welcome', ['script /static/index.js', 'modulepreload /static/a.js', 'manifest /m.json']],
  ])('asks for the entry before any other file of the app (a %s frame)', (frame, asked) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.documentElement.setAttribute('data-first-frame', frame);
    startAppAfterFirstPaint(document, {
      entry: '/static/index.js',
      links: [
        { rel: 'modulepreload', href: '/static/a.js' },
        { rel: 'manifest', href: '/m.json' },
      ],
      shellLinks: [{ rel: 'modulepreload', href: '/static/home.js' }],
    });
    const added = [...document.head.children].map((element) =>
      element instanceof HTMLScriptElement
        ? `script ${element.getAttribute('src')}`
        : `${element.getAttribute('rel')} ${element.getAttribute('href')}`,
    );
    expect(added).toEqual(asked);
  });

  it('starts a hidden page at once', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    startAppAfterFirstPaint(document, plan);
    expect(started()).toBe(true);
    expect(document.documentElement.hasAttribute('data-fonts')).toBe(true);
  });
});
