import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppAfterFirstPaint } from './first-frame-starter';

/**
 * The link lists are empty because the cases that use this plan look only at when the entry script
 * appears.
 */
const plan = { entry: '/static/index.js', links: [], shellLinks: [] };
const started = () => document.head.querySelector('script') !== null;

/** A stand-in for the browser's paint reports: `paint()` reports the first contentful paint. */
function paintReports() {
  // Set by observe() and cleared by disconnect(), so paint() does nothing unless somebody is
  // observing at that moment.
  let report: (() => void) | undefined;
  class Reports {
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe() {
      // The entry is an empty object: only its presence is reported, no time or other detail.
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
  // Installed before each start, so that timers set by the starter are already the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The document is shared by all cases. A script left in the head would make started() true for
    // the next test before it did anything.
    document.head.replaceChildren();
    document.body.replaceChildren();
    document.documentElement.removeAttribute('data-first-frame');
    document.documentElement.removeAttribute('data-fonts');
  });

  it('starts the app after the first contentful paint of the welcome page, not before', () => {
    const reports = paintReports();
    document.documentElement.setAttribute('data-first-frame', 'welcome');
    startAppAfterFirstPaint(document, plan);
    // Half a second without a paint must not start the app, so a short timeout standing in for the
    // paint would fail here.
    vi.advanceTimersByTime(500);
    expect(started()).toBe(false);
    reports.paint();
    // Advancing by zero runs the timers that are already due, so a start deferred by a zero delay
    // counts as immediate.
    vi.advanceTimersByTime(0);
    expect(started()).toBe(true);
  });

  it('waits for a frame still being chosen, then starts a frame after a background alone', async () => {
    // The returned paint() is never called: a plain background is no contentful paint, so the
    // start has to come about without that report.
    paintReports();
    document.documentElement.setAttribute('data-first-frame', 'pending');
    startAppAfterFirstPaint(document, plan);
    // The async form lets promise callbacks and mutation records run between timers; with the
    // plain one the changed attribute would go unnoticed.
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toBe(false);
    document.documentElement.setAttribute('data-first-frame', 'unknown');
    // The choice is seen (an observer's record), then two frames pass.
    await vi.advanceTimersByTimeAsync(100);
    expect(started()).toBe(true);
  });

  describe('the files it asks for', () => {
    /** A stand-in for the browser's mark reports: `mark(name)` reports a performance mark. */
    function markReports() {
      // Holds the callbacks now observing. It is a list because several observers may wait for
      // marks at the same time.
      const observers: PerformanceObserverCallback[] = [];
      class Reports {
        constructor(private readonly callback: PerformanceObserverCallback) {}
        observe() {
          observers.push(this.callback);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      }
      vi.stubGlobal('PerformanceObserver', Reports);
      return {
        // Goes over a copy, since a callback may disconnect and shorten the list during the loop,
        // which would skip the next one. The observer passed along is a new object with the same
        // callback, and disconnect() looks up the callback, so it still removes the right entry.
        mark: (name: string) =>
          [...observers].forEach((callback) =>
            callback(
              { getEntriesByName: (asked: string) => (asked === name ? [{}] : []) } as never,
              new Reports(callback) as never,
            ),
          ),
      };
    }

    /** Starts the app from a frame, on a hidden page (at once); answers what the page asked for. */
    function startFrom(frame: string, withSnapshot = false) {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.documentElement.setAttribute('data-first-frame', frame);
      // The "data:," icon stands for the one already in the page. It is missing from the lists
      // expected after the page's own links arrive, so the real icon has to replace it.
      document.head.innerHTML = '<style id="app-font-faces"></style><link rel="icon" href="data:," />';
      // This element is what sets the kept Home apart from a bare shell: with it the page links
      // are expected at once, without it they wait.
      if (withSnapshot) document.body.innerHTML = '<div id="home-snapshot"></div>';
      startAppAfterFirstPaint(document, {
        entry: '/static/index.js',
        links: [
          { rel: 'modulepreload', href: '/static/a.js' },
          { rel: 'manifest', href: '/m.json' },
          { rel: 'icon', href: '/icon.svg' },
        ],
        shellLinks: [{ rel: 'modulepreload', href: '/static/home.js' }],
      });
      // Returns a function so that a test can look again after each mark. Elements come in
      // document order, so the comparisons check the sequence too, and getAttribute gives
      // addresses as written rather than resolved.
      return () =>
        [...document.head.querySelectorAll('link, script')].map((element) =>
          element instanceof HTMLScriptElement
            ? `script ${element.getAttribute('src')}`
            : `${element.getAttribute('rel')} ${element.getAttribute('href')}`,
        );
    }

    const code = ['script /static/index.js', 'modulepreload /static/a.js'];
    const page = ['manifest /m.json', 'icon /icon.svg'];

    it.each([
      ['the welcome page', 'welcome', false, code],
      ['the kept Home', 'shell', true, [...code, 'modulepreload /static/home.js']],
    ])('from %s: the entry first, then the code and the page at once', (_, frame, withSnapshot, first) => {
      // No mark is ever reported here, so everything in the list must have been asked for without
      // one.
      markReports();
      const asked = startFrom(frame, withSnapshot);
      expect(asked()).toEqual([...first, ...page]);
    });

    it.each([
      ['shell', [...code, 'modulepreload /static/home.js']],
      ['unknown', code],
    ])(
      "from the %s frame: the entry and the code, and the page once the Home tab's data has painted",
      (frame, first) => {
        const reports = markReports();
        const asked = startFrom(frame);
        expect(asked()).toEqual(['icon data:,', ...first]);
        // The app's first frame alone must not release the page links; only the mark for the
        // painted data does.
        reports.mark('nimbrel:app-first-frame');
        expect(asked()).toEqual(['icon data:,', ...first]);
        reports.mark('nimbrel:home-data-painted');
        expect(asked()).toEqual([...first, ...page]);
        // Runs well past the fallback delay: the list stays the same, so the links are not added a
        // second time.
        vi.advanceTimersByTime(10_000);
        expect(asked()).toEqual([...first, ...page]);
      },
    );

    // Null means the style has no media attribute and its faces apply. "not all" matches no
    // medium, which keeps the faces out of use for the time being.
    const fontFaces = () => document.getElementById('app-font-faces')!.getAttribute('media');

    it.each([
      ['the welcome page', 'welcome', false, false],
      ['the kept Home', 'shell', true, false],
      ['a shell the service worker serves', 'shell', false, true],
    ])('from %s: the app font at once', (_, frame, withSnapshot, controlled) => {
      markReports();
      // Only the presence of a controller is simulated; nothing is served from a cache.
      if (controlled) vi.stubGlobal('navigator', { ...navigator, serviceWorker: { controller: {} } });
      startFrom(frame, withSnapshot);
      expect(fontFaces()).toBeNull();
    });

    it.each(['shell', 'unknown'])(
      "from the %s frame with nothing cached: the app font once the Home tab's data has painted",
      (frame) => {
        const reports = markReports();
        startFrom(frame);
        expect(fontFaces()).toBe('not all');
        reports.mark('nimbrel:home-data-painted');
        expect(fontFaces()).toBeNull();
      },
    );

    it('links the page after a while when the Home tab never paints its data', () => {
      markReports();
      const asked = startFrom('shell');
      // The two steps bracket the fallback: nothing after 4000 ms, and both links, together with
      // the font, by 5000 ms.
      vi.advanceTimersByTime(4000);
      expect(asked()).not.toContain('manifest /m.json');
      vi.advanceTimersByTime(1000);
      expect(asked().slice(-2)).toEqual(page);
      expect(fontFaces()).toBeNull();
    });
  });

  it('starts a hidden page at once', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    startAppAfterFirstPaint(document, plan);
    // Checked without advancing any timer or reporting a paint, so the start has to happen within
    // the call itself.
    expect(started()).toBe(true);
    expect(document.documentElement.hasAttribute('data-fonts')).toBe(true);
  });
});
