/*
 * Follows the kept picture of the Home tab through its life: shown at load, taken away as the
 * app's own drawing can stand for it, then replaced by a new picture or forgotten. The app is
 * played by markup written into the root, while `showHomeSnapshot` and the keeper run as they are,
 * on an in-memory settings store and local storage. A test draws a screen, installs the keeper,
 * tells it `dataPainted` or `started`, moves the fake clock and reads the stored entry back.
 * Before each test an entry of the last visit is stored, so a test that expects a new picture
 * either clears it or tells the two apart by their temperatures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import {
  activeLocationBoxHandle,
  boxNames,
  installBoxStore,
  putSetting,
  userApiKeyHandle,
} from '../../data/settings-store';
import { installHomeSnapshot, picturesWaitMs, type HomeSnapshotKeeper } from './home-snapshot';
import { showHomeSnapshot, snapshotShowLimitMs } from './home-snapshot-frame';
import { currentConditions, snapshotMaxChars, type HomeSnapshot } from './home-snapshot-rules';
import { homeSnapshotKey } from './first-frame-names';
import { transientAttribute } from '../../ui/transient-marker';

/**
 * Stored in the last visit's entry and handed to `showHomeSnapshot` alike, so that the background
 * does not speak against showing the picture.
 */
const surface = 'rgb(250, 250, 250)';
/**
 * The active place. Its key is the `data-place-key` of the Home screens below and the place of the
 * kept picture; tests of another place change one side of that match.
 */
const zocca = { lat: '44.34', lon: '10.99', key: 'Zocca', locId: '' };

/** What the app draws into the root: the static frame before it runs, then its screens. */
const screens = {
  staticFrame: '<div id="first-frame"></div>',
  skeleton: '<div data-home-skeleton></div><div data-home-tab data-place-key="Zocca"></div>',
  weather: '<div data-home-tab data-place-key="Zocca"><main data-home-layout><p>12°</p></main></div>',
  error:
    '<div data-home-tab data-place-key="Zocca"><div data-fetch-error>The weather service could not answer.</div></div>',
  errorOverSkeleton:
    '<div data-home-skeleton></div><div data-home-tab data-place-key="Zocca"><div data-fetch-error>No answer.</div></div>',
  // The shell around its tab: a change inside the tab is a change deep below the root.
  shellSkeleton:
    '<div data-shell><div data-home-tab data-place-key="Zocca"><div data-home-skeleton></div></div></div>',
  // Its hours and the condition icon still to come from the cache.
  hours:
    '<div data-home-tab data-place-key="Zocca"><main data-home-layout><img alt=""><p>12°</p>' +
    '<ol><li>12:00</li><li>13:00</li></ol></main></div>',
  // Its condition icon still read from its cache, and the scene's code on its way.
  picturesToCome:
    '<div data-home-tab data-place-key="Zocca"><main data-home-layout><div data-scene data-picture-pending></div>' +
    '<div data-icon data-picture-pending></div><p>12°</p></main></div>',
  intro: '<div data-screen="intro"><h1>Discover the weather in your city</h1></div>',
  forecast: '<div data-forecast-tab></div>',
};
/**
 * Taken from the object's own keys, so a table row naming a screen that is not there fails to
 * compile.
 */
type Screen = keyof typeof screens;

/**
 * Looked up at each call, because `load` and `drawHome` replace the whole body and with it the
 * root.
 */
const root = () => document.getElementById('root')!;
const picture = () => document.getElementById('home-snapshot');
/**
 * An absent entry is read as the JSON text "null", so it gives null instead of a parse error.
 */
const kept = () => JSON.parse(localStorage.getItem(homeSnapshotKey) ?? 'null') as HomeSnapshot | null;

/** The app draws `screen`; its observers hear of it before the next task. */
async function draw(screen: Screen): Promise<void> {
  // Replaces everything in the root, the static frame included. That matters to the time limit in
  // `showHomeSnapshot`, which removes the picture only while the static frame is still in the
  // page.
  root().innerHTML = screens[screen];
  // Mutation observers are called in a microtask queued by the change above. This await continues
  // after it, so their work is done when `draw` returns, without the clock moving.
  await Promise.resolve();
}

/** A Home picture of `placeKey` kept by the last visit, in the conditions of this page. */
function keepLastVisit(placeKey = zocca.key): void {
  // Its 9° is told apart from the 12° of the screens the app draws, so a check for 12° cannot be
  // met by this old entry. The conditions are read from the window as it is at the call, which is
  // what lets the entry fit the page.
  const snapshot: HomeSnapshot = {
    html: '<div data-home-tab data-place-key="Zocca"><main data-home-layout><p>9°</p></main></div>',
    css: '',
    takenAt: Date.now(),
    placeKey,
    surface,
    conditions: currentConditions(window),
  };
  localStorage.setItem(homeSnapshotKey, JSON.stringify(snapshot));
}

/** The Home tab the app draws, on a page whose kept picture is out of the way. */
function drawHome(html: string): void {
  // The stored entry is left as it is; a test that needs empty storage clears it itself.
  document.body.innerHTML = `<div id="root">${html}</div>`;
}

/** A refresh of the weather: the hours move on. */
function refreshHours(): void {
  // Needs a screen with a list of hours, which is `screens.hours`. The list goes from 12:00 and
  // 13:00 to 13:00 and 14:00, so 12:00 marks a picture from before the refresh and 14:00 one from
  // after it.
  const hours = root().querySelector('ol')!;
  hours.firstElementChild!.remove();
  hours.insertAdjacentHTML('beforeend', '<li>14:00</li>');
}

/** The page turns hidden or visible. */
function turn(state: DocumentVisibilityState): void {
  // An own property on the document covers the inherited getter. It has to be configurable, or the
  // clean-up after each test could not delete it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** A page load: the first-frame script shows the kept picture, then the app's code starts. */
function load() {
  document.body.innerHTML = `<div id="root">${screens.staticFrame}</div>`;
  // Makes sure the picture was really shown; otherwise a later check that it is gone would pass
  // without anything having been taken away.
  expect(showHomeSnapshot(window, localStorage, surface)).toBeDefined();
  return installHomeSnapshot(window, () => localStorage);
}

beforeEach(() => {
  // Comes before the entry is stored, so that its `takenAt` and the age reckoned from it use the
  // same fake clock.
  vi.useFakeTimers();
  installBoxStore(new MemoryBoxStore(boxNames));
  // A user past the introduction with an active place is what the keeper needs to keep anything;
  // two cases further down undo one of these each.
  void putSetting('isExistingUser', true);
  void activeLocationBoxHandle().put('active', zocca);
  keepLastVisit();
});
/**
 * Read once, before any test resizes the window, and put back after each of them.
 */
const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
afterEach(() => {
  // The keepers of earlier tests still listen to the document: with their root empty, they keep nothing.
  document.getElementById('root')?.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
  document.body.innerHTML = '';
  // Removes the property set by `turn`, which uncovers the document's own getter again.
  delete (document as { visibilityState?: unknown }).visibilityState;
  Object.assign(window, size);
});

describe("the kept Home's picture", () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the Home tab waits for its weather, however long',
      async () => {
        await draw('skeleton');
        // Three times the 20 seconds of `snapshotShowLimitMs`. The limit's timer does fire in this
        // span, but the skeleton has replaced the static frame, so it leaves the picture standing.
        await vi.advanceTimersByTimeAsync(60_000);
      },
    ],
    [
      'something comes into the page beside the static frame before the app draws',
      async () => {
        // The static frame is still in the root after this, so a change in the root alone must not
        // be taken for the app's first drawing.
        root().append(document.createElement('span'));
        await Promise.resolve();
      },
    ],
  ])('stands while %s', async (_case, meanwhile) => {
    load();
    await meanwhile();
    expect(picture()).not.toBeNull();
  });

  // The weather drawn inside the tab changes nothing among the root's own children, so the keeper
  // has to notice changes deep in the tree. The row with both skeleton and error shows that an
  // error counts even while a skeleton is present.
  it.each<[string, () => void]>([
    ['its weather', () => (root().innerHTML = screens.weather)],
    ['its error', () => (root().innerHTML = screens.error)],
    ['its error while the skeleton is still there', () => (root().innerHTML = screens.errorOverSkeleton)],
    [
      'its weather drawn inside the tab in place of the skeleton',
      () => (root().querySelector('[data-home-tab]')!.innerHTML = '<main data-home-layout><p>12°</p></main>'),
    ],
    ['another screen', () => (root().innerHTML = screens.forecast)],
    ['the introduction', () => (root().innerHTML = screens.intro)],
  ])('gives way to %s as the app draws it', async (_case, drawIt) => {
    load();
    // The app has drawn here, but only its skeleton, so the picture still stands and it is the
    // next drawing that has to take it away.
    await draw('shellSkeleton');
    drawIt();
    await Promise.resolve();
    expect(picture()).toBeNull();
  });

  // Both ways of learning that the data is there, the drawing itself and the tab's report, have to
  // wait for pictures still marked as pending.
  it.each<[string, (keeper: HomeSnapshotKeeper) => void]>([
    ['the tab draws its data', () => undefined],
    ['the tab reports its data painted', (keeper) => keeper.dataPainted()],
  ])('stands for the pictures still to come when %s, and goes once they are in', async (_case, painted) => {
    const keeper = load();
    await draw('shellSkeleton');
    await draw('picturesToCome');
    painted(keeper);
    // One millisecond short of the limit, and the clock does not move again in this test. What
    // takes the picture away at the end is therefore the arrival of the last picture, not the
    // limit.
    await vi.advanceTimersByTimeAsync(picturesWaitMs - 1);
    expect(picture()).not.toBeNull();
    // The icon arrives as a change of an attribute, while the scene below arrives as a new element
    // in place of the old one; the keeper has to hear of both kinds of change.
    root().querySelector('[data-icon]')!.removeAttribute('data-picture-pending');
    await Promise.resolve();
    expect(picture()).not.toBeNull(); // the scene is still to come
    root().querySelector('[data-scene]')!.replaceWith(document.createElement('canvas'));
    await Promise.resolve();
    expect(picture()).toBeNull();
  });

  it('gives way to pictures that do not come in time (code that cannot be fetched offline)', async () => {
    const keeper = load();
    await draw('shellSkeleton');
    await draw('picturesToCome');
    keeper.dataPainted();
    // Tests both sides of the limit: at `picturesWaitMs` less one the picture stands, and one
    // millisecond later it is gone although the pictures are still marked as pending.
    await vi.advanceTimersByTimeAsync(picturesWaitMs - 1);
    expect(picture()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(picture()).toBeNull();
  });

  it('gives way at once to an error, or to a tap, while pictures are still to come', async () => {
    load();
    await draw('shellSkeleton');
    await draw('picturesToCome');
    root().insertAdjacentHTML('beforeend', '<div data-fetch-error>No answer.</div>');
    await Promise.resolve();
    expect(picture()).toBeNull();

    // Showing the picture a second time works because taking it down left the stored entry in
    // place; `load` would fail here otherwise.
    load();
    await draw('shellSkeleton');
    await draw('picturesToCome');
    // The event bubbles, so a listener further up than the root hears it too. The picture has to
    // go within the dispatch itself, as nothing is awaited before the check.
    root().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(picture()).toBeNull();
  });

  it('goes when the Home tab reports its data painted', async () => {
    const keeper = load();
    await draw('skeleton');
    // The skeleton is still in the root, so the drawing gives no reason to take the picture away;
    // the report alone does, and within the call.
    keeper.dataPainted();
    expect(picture()).toBeNull();
  });

  it("goes on its own when the app's code never comes, and not once the app has drawn", async () => {
    load();
    // The static frame is untouched, so the limit set in `showHomeSnapshot` applies: still there
    // at 19,999 ms, gone at 20,000 ms.
    await vi.advanceTimersByTimeAsync(snapshotShowLimitMs - 1);
    expect(picture()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(picture()).toBeNull();

    load();
    // Drawing removes the static frame, and with it the condition on which the limit removes the
    // picture.
    await draw('skeleton');
    await vi.advanceTimersByTimeAsync(snapshotShowLimitMs);
    expect(picture()).not.toBeNull();
  });

  it.each(['pointerdown', 'keydown'])(
    'lets a press through to the app once it is there, going as it begins, and takes none before (%s)',
    async (press) => {
      load();
      // Before the app has drawn there is nothing beneath to take the press, so the picture keeps
      // it and stays.
      picture()!.dispatchEvent(new Event(press, { bubbles: true }));
      expect(picture()).not.toBeNull();
      expect(picture()!.style.pointerEvents).toBe('');
      await draw('skeleton');
      // With pointer events off, a press goes to what the app has drawn beneath the picture; the
      // press that follows is therefore sent to the root.
      expect(picture()!.style.pointerEvents).toBe('none');
      root().dispatchEvent(new Event(press, { bubbles: true }));
      expect(picture()).toBeNull();
    },
  );
});

describe('keeping the Home tab', () => {
  it('keeps what the tab shows once it has painted its data and the page is quiet', async () => {
    // Without the last visit's entry, whatever is found later was written by this keeper.
    localStorage.clear();
    document.body.innerHTML = `<div id="root">${screens.weather}</div>`;
    installHomeSnapshot(window, () => localStorage).dataPainted();
    // Not in the moment of the paint, which has enough to do.
    await vi.advanceTimersByTimeAsync(0);
    // Timers due at once have run by now, so this rules out a picture taken in the very next task
    // after the report.
    expect(kept()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    // The surface is the body's background as computed at the time, not the constant that the last
    // visit's entry was given.
    expect(kept()).toMatchObject({
      placeKey: zocca.key,
      surface: getComputedStyle(document.body).backgroundColor,
    });
    expect(kept()?.html).toContain('<p>12°</p>');
  });

  it("keeps it once the page's colours have faded in, after a theme changed as the data painted", async () => {
    localStorage.clear();
    document.body.innerHTML = `<div id="root">${screens.weather}</div>`;
    let fading = true;
    // A list with an animation in it tells the keeper that colours are still fading; an empty one
    // tells it that the page has settled.
    document.body.getAnimations = () => (fading ? [{} as Animation] : []);
    try {
      installHomeSnapshot(window, () => localStorage).dataPainted();
      await vi.advanceTimersByTimeAsync(1000);
      // The same 1000 ms was enough in the test before, so it is the running fade that holds the
      // picture back.
      expect(kept()).toBeNull();
      fading = false;
      // No second report is made: the keeper has to come back to the question by itself once the
      // fade is over.
      await vi.advanceTimersByTimeAsync(1000);
      expect(kept()).toMatchObject({ placeKey: zocca.key });
    } finally {
      // Deletes the own property so that later tests see the inherited method, if there is one.
      // The cast is needed because TypeScript lets only optional properties be deleted.
      delete (document.body as Partial<HTMLElement>).getAnimations;
    }
  });

  it('keeps it once the tab the user came from has faded out, when the data painted during the fade', async () => {
    localStorage.clear();
    // The layer fading out stands beside the Home tab in the root, so a picture taken now would
    // carry the forecast as well.
    drawHome(`<div data-fade-through="leaving" inert><div data-forecast-tab></div></div>${screens.weather}`);
    installHomeSnapshot(window, () => localStorage).dataPainted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()).toBeNull();
    root().querySelector('[data-fade-through]')!.remove();
    await vi.advanceTimersByTimeAsync(3000);
    expect(kept()?.html).toContain('<p>12°</p>');
  });

  it('leaves out a toast showing at the time, which would come back on every start', async () => {
    localStorage.clear();
    // The toast sits inside the element with the marker attribute, so leaving that element out has
    // to take its contents along. It is placed next to the tab within the root, not inside the
    // tab.
    document.body.innerHTML = `<div id="root">${screens.weather}<div ${transientAttribute}><div role="status">Fetching...</div></div></div>`;
    installHomeSnapshot(window, () => localStorage).dataPainted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()?.html).toContain('<p>12°</p>');
    expect(kept()?.html).not.toContain('Fetching');
  });

  it.each<[string, () => Promise<void>]>([
    ['a user who is back in the introduction', () => putSetting('isExistingUser', false)],
    ['a user without an active place', () => activeLocationBoxHandle().delete('active')],
  ])('keeps nothing for %s', async (_case, setUp) => {
    localStorage.clear();
    await setUp();
    document.body.innerHTML = `<div id="root">${screens.weather}</div>`;
    installHomeSnapshot(window, () => localStorage).dataPainted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()).toBeNull();
  });

  // The last column says whether the stored picture has to go. Units, theme, weather service and
  // place alter what the tab shows; a service key or the update interval does not. The place
  // written again is a new object with equal fields, so it has to be compared by its contents.
  it.each<[string, () => Promise<void>, boolean]>([
    ['the temperature units', () => putSetting('tempUnits', 'imperial'), true],
    ['the wind speed units', () => putSetting('windSpeedUnits', 'imperial'), true],
    ['the theme', () => putSetting('theme', 'dark'), true],
    ['the weather service', () => putSetting('weatherSource', 'accuweather'), true],
    ['the active place', () => activeLocationBoxHandle().put('active', { ...zocca, key: 'London' }), true],
    [
      'nothing: the active place written again as it was',
      () => activeLocationBoxHandle().put('active', { ...zocca }),
      false,
    ],
    ['a service key', () => userApiKeyHandle().put('openweatherKey', 'k'), false],
    ['the update interval', () => putSetting('updateInterval', 6), false],
  ])('after a change of %s, forgets the picture drawn before it: %s', async (_case, change, forgotten) => {
    const keeper = load();
    await draw('weather');
    keeper.started();
    await change();
    // Checked before the clock moves, so this sees the old picture dropped as the change is made,
    // not a new one kept later.
    expect(kept() === null).toBe(forgotten);
  });

  it('forgets a picture of another place than the active one as the app starts', async () => {
    keepLastVisit('London');
    // The picture is shown first although it is of London, because `showHomeSnapshot` is not told
    // the active place. It is `started` that compares the two, then removes both the picture on
    // screen and the stored entry.
    const keeper = load();
    keeper.started();
    expect(picture()).toBeNull();
    expect(kept()).toBeNull();
  });

  it.each<[string, Screen, boolean]>([
    ['its weather', 'weather', true],
    ['its skeleton', 'skeleton', false],
    ['its error', 'error', false],
    ['its error while the skeleton is still there', 'errorOverSkeleton', false],
    ['another screen', 'forecast', false],
  ])(
    'after a change of the theme while the app shows %s, keeps a new picture: %s',
    async (_case, screen, anew) => {
      // The last visit's entry stays in storage here. A result of null thus means that the theme
      // change dropped it and that no new one followed; a new one is known by its 12°.
      drawHome(screens[screen]);
      installHomeSnapshot(window, () => localStorage).started();
      await putSetting('theme', 'dark');
      await vi.advanceTimersByTimeAsync(1000);
      expect(kept()?.html ?? null).toEqual(anew ? expect.stringContaining('<p>12°</p>') : null);
    },
  );

  it('keeps nothing, and fails in nothing, on a page without the root the app draws into', async () => {
    // The Home tab is in the page but there is no element with the root's id. The entry stored
    // before the test has to be gone at the end as well, since null is expected.
    document.body.innerHTML = screens.weather;
    const keeper = installHomeSnapshot(window, () => localStorage);
    keeper.dataPainted();
    keeper.started();
    await putSetting('theme', 'dark');
    await vi.advanceTimersByTimeAsync(5000);
    expect(kept()).toBeNull();
  });

  /** Local storage that is full: nothing more goes in. */
  const full = {
    // Reading and removing go through to the real local storage while writing fails, so the test
    // can see whether the earlier entry was removed.
    getItem: (key: string) => localStorage.getItem(key),
    removeItem: (key: string) => localStorage.removeItem(key),
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  } as unknown as Storage;
  it.each<[string, string, Storage]>([
    [
      'too large to keep',
      `<div data-home-tab data-place-key="Zocca"><p>${'x'.repeat(snapshotMaxChars)}</p></div>`,
      localStorage,
    ],
    ['refused by a full storage', screens.weather, full],
  ])('forgets the picture before when the new one is %s', async (_case, html, storage) => {
    drawHome(html);
    installHomeSnapshot(window, () => storage).dataPainted();
    await vi.advanceTimersByTimeAsync(1000);
    // The last visit's entry was there when the test began. If the keeper merely gave up on the
    // new picture, that older one would still be found.
    expect(localStorage.getItem(homeSnapshotKey)).toBeNull();
  });

  // A picture a second late is awaited: nothing at 1000 ms, kept by 2000 ms. One that does not
  // come holds the tab back for a limited time: nothing at 3000 ms, kept by 4000 ms. A top equal
  // to the window's height already counts as out of view, so nothing is waited for.
  it.each<[string, number, number, number, number]>([
    // [case, the picture's top, when it comes, nothing kept at, kept by]
    ['a picture in view that is in', 0, 0, 0, 1000],
    ['a picture below the fold that waits to be scrolled to', window.innerHeight + 100, Infinity, 0, 1000],
    ['a picture whose top is at the bottom edge of the window', window.innerHeight, Infinity, 0, 1000],
    ['a picture in view that comes a second later', 0, 1000, 1000, 2000],
    ['a picture in view that never comes', 0, Infinity, 3000, 4000],
  ])('with %s, keeps the tab in time for it', async (_case, top, comesAfter, notYet, keptBy) => {
    drawHome(
      '<div data-home-tab data-place-key="Zocca"><main><img src="/icons/01d.png" alt=""><p>12°</p></main></div>',
    );
    const image = root().querySelector('img')!;
    const paintedAt = Date.now();
    // Follows the fake clock: with 1000 it turns true once 1000 ms have passed since `paintedAt`,
    // and with Infinity it stays false.
    Object.defineProperty(image, 'complete', { get: () => Date.now() - paintedAt >= comesAfter });
    // Gives the picture's place by hand, as the case needs it; `top` is the one field filled in.
    image.getBoundingClientRect = () => ({ top }) as DOMRect;
    installHomeSnapshot(window, () => localStorage).dataPainted();
    // Cleared after the report, so that what is found later was written once the clock had moved.
    localStorage.clear();
    await vi.advanceTimersByTimeAsync(notYet);
    expect(kept()).toBeNull();
    // Moves on by the rest, not by the whole: for the last row 4000 less 3000, so one more second.
    await vi.advanceTimersByTimeAsync(keptBy - notYet);
    expect(kept()?.html).toContain('<p>12°</p>');
  });

  describe('pictures the page holds in memory only', () => {
    /** What each picture shows, as a 2D canvas draws it and reads it back. */
    const pixels = new WeakMap<Element, string>();
    beforeEach(() => {
      // Drawing copies the source's entry to the canvas, so the content can be followed from
      // picture to canvas to data address. A source without an entry leaves an empty one, and a
      // context other than "2d" is null. A `function` is used because `this` has to be the canvas.
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
        this: HTMLCanvasElement,
        type: string,
      ) {
        const drawImage = (source: Element) => pixels.set(this, pixels.get(source) ?? '');
        return (type === '2d' ? { drawImage } : null) as never;
      });
      vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
        this: HTMLCanvasElement,
      ) {
        // A drawing of another origin's picture cannot be read back.
        if (this.hasAttribute('data-tainted')) throw new DOMException('Tainted canvas.', 'SecurityError');
        return `data:image/png;base64,${btoa(pixels.get(this) ?? '')}`;
      });
    });
    // A browser reports a picture that failed to load as complete with a natural width of 0, so
    // `loaded(0)` stands for a failure. The entry "sun" is set for that one too: had the keeper
    // drawn it, the copy would have a source, which that case rules out.
    const loaded = (width: number) => (element: Element) => {
      Object.defineProperties(element, {
        complete: { value: true },
        naturalWidth: { value: width },
        naturalHeight: { value: width },
      });
      pixels.set(element, 'sun');
    };
    const drawn = (element: Element) => pixels.set(element, 'sun');
    // Built in the same way as the mocked `toDataURL`, so a match means the live element's own
    // content reached the copy.
    const sun = `data:image/png;base64,${btoa('sun')}`;
    // An expected null means that the copy has no such attribute. Addresses of a blob end with the
    // page that made them, so they are turned into data or dropped, while the app's own address
    // stays as it is. A canvas comes back as an image that keeps its class and width.
    it.each<[string, string, (live: Element) => void, Record<string, string | null>]>([
      [
        'a loaded picture from a blob',
        '<img src="blob:http://localhost/1" alt="">',
        loaded(24),
        { src: sun },
      ],
      [
        'a picture from a blob still loading',
        '<img src="blob:http://localhost/1" alt="">',
        () => {},
        { src: null },
      ],
      [
        'a picture from a blob that failed',
        '<img src="blob:http://localhost/1" alt="">',
        loaded(0),
        { src: null },
      ],
      [
        "a picture of the app's own",
        '<img src="/icons/01d.png" alt="">',
        loaded(24),
        { src: '/icons/01d.png' },
      ],
      [
        'a drawing on a canvas',
        '<canvas class="css-scene" width="40"></canvas>',
        drawn,
        { src: sun, alt: '', class: 'css-scene', width: '40' },
      ],
      ['a drawing that cannot be read back', '<canvas data-tainted></canvas>', drawn, { src: null, alt: '' }],
    ])('keeps %s in a form the next page can show', async (_case, markup, prepare, attributes) => {
      drawHome(`<div data-home-tab data-place-key="Zocca"><main>${markup}<p>12°</p></main></div>`);
      // The picture under test is the first child of `main`, both here and in the copy read back
      // below.
      prepare(root().querySelector('main')!.firstElementChild!);
      installHomeSnapshot(window, () => localStorage).dataPainted();
      // More than the 4000 ms by which the table above expects a tab to be kept when one of its
      // pictures does not come.
      await vi.advanceTimersByTimeAsync(5000);
      // Markup parsed in a template loads nothing, so the addresses in the copy can be read
      // without being fetched.
      const copy = document.createElement('template');
      copy.innerHTML = kept()!.html;
      const element = copy.content.querySelector('main')!.firstElementChild!;
      expect(element.localName).toBe('img');
      for (const [name, value] of Object.entries(attributes)) expect(element.getAttribute(name)).toBe(value);
    });
  });
});

describe('keeping the Home tab again', () => {
  /** A page whose Home tab has been kept once, with its hours. */
  async function keptOnce() {
    // Both calls below are needed by the tests that follow: the report leads to the first picture,
    // and `started` sets the keeper to follow changes of the settings. The check for 12:00
    // confirms that a first picture exists, so later checks of an unchanged one mean something.
    drawHome(screens.hours);
    const keeper = installHomeSnapshot(window, () => localStorage);
    keeper.dataPainted();
    keeper.started();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()?.html).toContain('<li>12:00</li>');
    return keeper;
  }

  it.each<[string, () => void, string]>([
    ['its weather is refreshed', refreshHours, '<li>14:00</li>'],
    [
      'its condition icon has come from the cache',
      () => {
        const icon = root().querySelector('img')!;
        // Set before the source changes, so that the icon already counts as loaded when observers
        // hear of the new address.
        Object.defineProperty(icon, 'complete', { value: true });
        icon.setAttribute('src', '/icons/01d.png');
      },
      'src="/icons/01d.png"',
    ],
  ])('a moment after %s', async (_case, change, now) => {
    await keptOnce();
    // Confirms that the first picture lacks the new content, which the later check then has to
    // find.
    expect(kept()?.html).not.toContain(now);
    change();
    await vi.advanceTimersByTimeAsync(2000);
    expect(kept()?.html).toContain(now);
  });

  it.each<[DocumentVisibilityState, boolean]>([
    ['hidden', true],
    ['visible', false],
  ])('with the refreshed weather as the page turns %s, at once: %s', async (state, atOnce) => {
    await keptOnce();
    refreshHours();
    turn(state);
    // Nothing is awaited between the refresh and this check, so neither observers nor timers have
    // run. The picture with 14:00 has to be written within the `visibilitychange` event itself,
    // since a page turning hidden may get no later chance.
    expect(kept()?.html.includes('<li>14:00</li>')).toBe(atOnce);
  });

  const home = () => root().querySelector('[data-home-tab]')!;
  // Each row covers the Home tab in one way and then undoes it: by an element beside it, by making
  // it inert, or by a layer that is fading out.
  it.each<[string, () => void, () => void]>([
    [
      'a page pushed over the shell',
      () => root().insertAdjacentHTML('beforeend', '<div data-route-id="2"><h1>Settings</h1></div>'),
      () => root().querySelector('[data-route-id]')!.remove(),
    ],
    [
      'the shell covered by a page',
      () => home().setAttribute('inert', ''),
      () => home().removeAttribute('inert'),
    ],
    [
      'another tab fading in over the Home tab',
      () =>
        root().insertAdjacentHTML(
          'afterbegin',
          '<div data-fade-through="leaving" inert><div data-forecast-tab><h1>Forecast</h1></div></div>',
        ),
      () => root().querySelector('[data-fade-through]')!.remove(),
    ],
  ])(
    'not while the user sees something else: %s; again once the Home tab is back',
    async (_case, cover, uncover) => {
      await keptOnce();
      cover();
      refreshHours();
      // Even the write made as the page turns hidden has to be held back, or what covers the tab
      // would be kept. The earlier picture is left in place rather than dropped.
      turn('hidden');
      await vi.advanceTimersByTimeAsync(3000);
      expect(kept()?.html).toContain('<li>12:00</li>');
      expect(kept()?.html).not.toMatch(/Settings|Forecast/);
      uncover();
      await vi.advanceTimersByTimeAsync(3000);
      // The new picture needs no further report from the tab: uncovering it is enough for the
      // refresh made underneath to be kept.
      expect(kept()?.html).toContain('<li>14:00</li>');
    },
  );

  it('not of the place on screen under another active place, chosen in another tab', async () => {
    const fromOtherTabs: (() => void)[] = [];
    // Has to be in place before `keptOnce` installs the keeper, so that the listener the keeper
    // registers lands in the list. The returned function takes the place of the one that ends the
    // listening.
    vi.spyOn(activeLocationBoxHandle(), 'listenOtherTabs').mockImplementation((listener) => {
      fromOtherTabs.push(listener);
      return () => undefined;
    });
    await keptOnce();
    await activeLocationBoxHandle().put('active', { ...zocca, key: 'London' });
    // Plays the news of a change made in another tab, after the store already holds London. The
    // root still shows Zocca, so the old picture is dropped and neither the refresh nor the page
    // turning hidden may keep a new one.
    for (const listener of fromOtherTabs) listener();
    refreshHours();
    turn('hidden');
    await vi.advanceTimersByTimeAsync(3000);
    expect(kept()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a refresh', () => {}],
    ['the page going', () => turn('hidden')],
  ])('not at another window size: %s leaves the picture of the size the user had', async (_case, then) => {
    await keptOnce();
    const width = window.innerWidth;
    // `width` was read before this, so the last check compares with the size at which the first
    // picture was taken. A refresh alone does not replace that picture by one of another size.
    Object.assign(window, { innerWidth: width + 200 });
    refreshHours();
    then();
    await vi.advanceTimersByTimeAsync(3000);
    expect(kept()?.html).toContain('<li>12:00</li>');
    expect(kept()?.conditions.width).toBe(width);
  });

  // The counterpart of the test before: a new report or a changed setting makes the present size
  // the one to keep, even with a refresh still held back.
  it.each<[string, (keeper: HomeSnapshotKeeper) => Promise<void> | void]>([
    ['the tab paints its data again', (keeper) => keeper.dataPainted()],
    ['a setting changes', () => putSetting('tempUnits', 'imperial')],
  ])(
    'at another window size, keeps the tab anew when %s while a refresh waits to be kept',
    async (_case, then) => {
      const keeper = await keptOnce();
      // The address bar shown: the page is a little shorter.
      const height = window.innerHeight - 56;
      Object.assign(window, { innerHeight: height });
      refreshHours();
      // Time for the refresh to come up for keeping at the new size, so that the next step meets a
      // refresh already waiting.
      await vi.advanceTimersByTimeAsync(1000);
      await then(keeper);
      await vi.advanceTimersByTimeAsync(2000);
      expect(kept()?.html).toContain('<li>14:00</li>');
      // The height is the reduced one, 56 less than before, which shows that the entry was taken
      // anew and not merely left over from `keptOnce`.
      expect(kept()?.conditions.height).toBe(height);
    },
  );
});
