/*
 * Checks which code is fetched at the start, and when. `setUp` wires `startPreloads` to pages that
 * record their fetches, and to a largest paint and idle moments that come only when the test says
 * so. A test then calls one of the three preload methods, releases those moments step by step and
 * compares the recorded names. The order matters: `paintCame` can be called only after something
 * has asked for the largest paint, and `runIdle` runs only what is queued by then.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StartPage } from './start-page';
import { startPreloads, type StartPreloadPages, type StartPreloadsOptions } from './start-preloads';

type PageName = keyof StartPreloadPages;
/**
 * The type rejects a name that is not a page but does not notice a missing one, so a new page has
 * to be added here to get a recording `preload`.
 */
const pageNames: PageName[] = [
  'introScreen',
  'mainScreen',
  'homeTab',
  'forecastTab',
  'savedPlaces',
  'addPlace',
  'settings',
  'sceneCard',
  'sceneGallery',
  'widgetPage',
];

/** Pages that note each fetch asked of them; one of them fails, as a fetch offline does. */
function recordingPages() {
  const fetched: PageName[] = [];
  // `Object.fromEntries` loses the link between key and value types, hence the cast.
  const pages = Object.fromEntries(
    pageNames.map((name) => [
      name,
      {
        // The name is noted before the promise settles, so `fetched` holds the order of asking and
        // includes the settings fetch that fails.
        preload: () => {
          fetched.push(name);
          return name === 'settings' ? Promise.reject(new Error('offline')) : Promise.resolve(name);
        },
      },
    ]),
  ) as unknown as StartPreloadPages;
  return { pages, fetched };
}

/** Start preloads whose largest paint and quiet moments the test lets come by hand. */
function setUp({
  withoutGallery = false,
  ...overrides
}: Partial<StartPreloadsOptions> & { withoutGallery?: boolean } = {}) {
  const { pages, fetched } = recordingPages();
  let paintCame!: () => void;
  // `paintCame` gets its value when this mock is called, not before.
  const largestPaint = vi.fn(() => new Promise<void>((resolve) => (paintCame = resolve)));
  const idleRuns: (() => void)[] = [];
  const idle = vi.fn((run: () => void) => {
    idleRuns.push(run);
    return () => undefined;
  });
  // The defaults describe a returning user with scenes off and no need of the colour library.
  // `overrides` is spread last, so a test names just what differs.
  const preloads = startPreloads({
    pages: withoutGallery ? { ...pages, sceneGallery: undefined } : pages,
    startPage: () => 'app',
    isExistingUser: () => true,
    weatherAnimation: () => false,
    colorLibraryNeeded: () => false,
    loadColorLibrary: () => Promise.resolve('colours'),
    afterLargestPaint: largestPaint,
    whenIdle: idle,
    ...overrides,
  });
  // `splice(0)` empties the queue before the runs start, so no run happens twice and one queued
  // meanwhile waits for the next call.
  const runIdle = () => idleRuns.splice(0).forEach((run) => run());
  // `paintCame` is wrapped in a function to read the variable at call time; passing it directly
  // would hand out the still unassigned value.
  return { preloads, fetched, largestPaint, idle, paintCame: () => paintCame(), runIdle };
}

describe('start preloads', () => {
  describe('the code asked for before the first draw', () => {
    const cases: {
      name: string;
      startPage: StartPage;
      existing: boolean | 'unreadable';
      colours?: boolean;
      gallery?: boolean;
      fetched: (PageName | 'colours')[];
    }[] = [
      { name: 'a new user: the introduction', startPage: 'app', existing: false, fetched: ['introScreen'] },
      { name: 'a returning user: the shell', startPage: 'app', existing: true, fetched: ['mainScreen'] },
      {
        name: 'stored colours that need the colour library',
        startPage: 'app',
        existing: true,
        colours: true,
        fetched: ['mainScreen', 'colours'],
      },
      {
        name: 'settings that could not open: nothing',
        startPage: 'app',
        existing: 'unreadable',
        fetched: [],
      },
      { name: 'the scene gallery', startPage: 'scene-gallery', existing: true, fetched: ['sceneGallery'] },
      { name: 'the widget page', startPage: 'widgets', existing: true, fetched: ['widgetPage'] },
      {
        name: 'a gallery address in a build without the gallery: the app',
        startPage: 'scene-gallery',
        existing: true,
        gallery: false,
        fetched: ['mainScreen'],
      },
    ];
    it.each(cases)('$name', async ({ startPage, existing, colours, gallery, fetched }) => {
      const loaded: string[] = [];
      const setup = setUp({
        startPage: () => startPage,
        isExistingUser: () => {
          // The throw plays settings that cannot be read; `firstPageCode` has to absorb it and
          // return undefined.
          if (existing === 'unreadable') throw new Error('boxes not open');
          return existing;
        },
        colorLibraryNeeded: () => colours === true,
        loadColorLibrary: () => {
          loaded.push('colours');
          return Promise.resolve();
        },
        withoutGallery: gallery === false,
      });
      const code = setup.preloads.firstPageCode();
      // Undefined, rather than a resolved promise, is what lets `firstDrawGate` draw
      // synchronously, so an empty list must give exactly that.
      expect(code === undefined).toBe(fetched.length === 0);
      await code;
      // Pages and colours are recorded in separate arrays and joined here, so the check covers
      // what was fetched but not the order between a page and the colours.
      expect([...setup.fetched, ...loaded]).toEqual(fetched);
    });
  });

  it('fetches the pages one tap away only after the largest paint and a quiet moment, once', async () => {
    const { preloads, fetched, largestPaint, idle, paintCame, runIdle } = setUp();
    preloads.pagesOneTapAway();
    // The second call comes while the first still waits for the paint, and must not start another
    // wait.
    preloads.pagesOneTapAway();
    expect(largestPaint).toHaveBeenCalledTimes(1);
    expect(largestPaint).toHaveBeenCalledWith({ quietMs: 1000, maxMs: 5000 });
    await Promise.resolve();
    expect(idle).not.toHaveBeenCalled();
    paintCame();
    // `waitFor` retries until the idle request appears, so the test does not depend on how many
    // promise turns lie between paint and request.
    await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeoutMs: 2000, fallbackMs: 500 });
    expect(fetched).toEqual([]);
    runIdle();
    // the settings page's fetch fails: it is left for its draw, and the others still go
    expect(fetched).toEqual(['forecastTab', 'savedPlaces', 'addPlace', 'settings']);
    // A call after the fetches have run starts nothing either: the once-only rule outlasts the
    // first round.
    preloads.pagesOneTapAway();
    expect(largestPaint).toHaveBeenCalledTimes(1);
  });

  it('adds the scene panel to the pages one tap away while scenes are on', async () => {
    const { preloads, fetched, idle, paintCame, runIdle } = setUp({ weatherAnimation: () => true });
    preloads.pagesOneTapAway();
    paintCame();
    await vi.waitFor(() => expect(idle).toHaveBeenCalled());
    runIdle();
    // The scene panel joins at the end, after the four pages fetched in either case.
    expect(fetched).toEqual(['forecastTab', 'savedPlaces', 'addPlace', 'settings', 'sceneCard']);
  });

  describe('the shell while the introduction is read', () => {
    it('is fetched at a quiet moment for a new user', () => {
      const { preloads, fetched, idle, runIdle } = setUp({ isExistingUser: () => false });
      preloads.shellDuringIntroduction();
      // Checked straight after the call with no paint released: this preload asks for its idle
      // moment at once, unlike `pagesOneTapAway`.
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeoutMs: 3000, fallbackMs: 1000 });
      expect(fetched).toEqual([]);
      runIdle();
      expect(fetched).toEqual(['mainScreen', 'homeTab']);
    });

    it.each([
      ['a returning user', () => true],
      [
        'settings that could not open',
        () => {
          throw new Error('boxes not open');
        },
      ],
    ])('is not asked for with %s', (_, isExistingUser: () => boolean) => {
      // Settings that throw count as not being a new user, so both rows expect no idle request at
      // all, not merely one that fetches nothing.
      const { preloads, fetched, idle } = setUp({ isExistingUser });
      preloads.shellDuringIntroduction();
      expect(idle).not.toHaveBeenCalled();
      expect(fetched).toEqual([]);
    });
  });
});
