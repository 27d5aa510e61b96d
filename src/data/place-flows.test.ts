/*
 * Runs the place flows (picking, confirming, locating, choosing and deleting a place) against
 * in-memory storage and positioning, and checks what each one stores, toasts, logs and opens.
 * Before each test the shared variables are rebuilt and installed as the flows' services; a case
 * then sets its starting state, runs a flow and reads the recorded calls in order. Most flows are
 * awaited, but a deletion returns before its storage work ends, so those cases let pending work
 * settle first. The later groups make the screen go away or storage refuse writes, and the last
 * one runs on the IndexedDB box store to see refused changes rolled back.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { TypeRegistry } from '../platform/box-codec';
import type { HttpResponse } from '../platform/http-client';
import { IndexedDbBoxStore } from '../platform/indexeddb-box-store';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { MemoryPositioning, PositionError } from '../platform/positioning';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import type { FlowContext } from './place-flows-context';
import {
  confirmIntroPlace,
  deleteSavedPlace,
  ensureLocationPermission,
  installPlaceFlowServices,
  onPlaceSelected,
  selectSavedPlace,
  showSuccessToastWhenStored,
  startCurrentLocation,
  storeSelectedPlace,
  takeCurrentLocation,
  type PlaceFlowServices,
  type SavedPlacesPageState,
  type SlideOffset,
} from './place-flows';
import type { PlaceSuggestion } from './place-suggestion';
import { SavedPlace } from './saved-place';
import { SavedPlaceAdapter } from './saved-place-adapter';
import { boxNames, installBoxStore, installPreferences } from './settings-store';
import { TextController } from './text-controller';

const en = new AppLocalizationsEn();

/**
 * These are replaced before each test, so no record, toast or logged error carries over. The
 * helpers below read them when called rather than capturing a value, which is why one definition
 * serves every test.
 */
let store: MemoryBoxStore;
let prefs: MemoryPreferencesStore;
let positioning: MemoryPositioning;
let toasts: string[];
let logged: unknown[];
let screens: string[];
/**
 * Milliseconds the flows asked to pause for. They are recorded and not slept, so a case can check
 * a two-second pause without taking two seconds.
 */
let waits: number[];
/**
 * A response is returned to the flow as it stands, whatever its status; an Error is thrown
 * instead, which stands for a request that got no answer at all.
 */
let geocodeAnswer: HttpResponse | Error;
let geocodeAsked: string[];
/** What the flows were installed with, each call recorded above. */
let services: PlaceFlowServices;

/**
 * The overrides are spread last, so they win over the Paris defaults. The default `key` is empty,
 * which is why most expected records end in an empty location id.
 */
const place = (over: Partial<PlaceSuggestion> = {}): PlaceSuggestion => ({
  name: 'Paris',
  lat: 48.8566,
  lon: 2.3522,
  country: 'FR',
  state: 'Ile-de-France',
  key: '',
  ...over,
});

// Tests run from the project's root.
const fixture = (path: string) => readFileSync(`tests/fixtures/${path}`, 'utf8');

beforeEach(() => {
  store = new MemoryBoxStore(boxNames);
  installBoxStore(store);
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
  positioning = new MemoryPositioning();
  toasts = [];
  logged = [];
  screens = [];
  waits = [];
  geocodeAsked = [];
  // An empty list is a valid answer without a place in it, so a current-location case that does
  // not set its own answer ends in the GPS failure toast.
  geocodeAnswer = { status: 200, body: '[]' };
  // Writes a navigation down as text with its slide offset, for example "main (1.2, 0)". Cases can
  // then tell apart flows that open the same screen from different directions.
  const slide = (name: string) => (b: SlideOffset) => screens.push(`${name} (${b.dx}, ${b.dy})`);
  services = {
    positioning,
    // The answer is looked up at the time of the call, so a test may set `geocodeAnswer` after the
    // services are installed, and change it between two calls.
    reverseGeocode: async (lat, lon) => {
      geocodeAsked.push(`${lat}, ${lon}`);
      if (geocodeAnswer instanceof Error) throw geocodeAnswer;
      return geocodeAnswer;
    },
    suggestPlaces: async () => [],
    showToast: (m) => toasts.push(m),
    logError: (e) => logged.push(e),
    showMainScreen: slide('main'),
    showIntroScreen: slide('intro'),
    // Resolves at once. `void` drops the new length that `push` returns, since the service
    // promises no value.
    wait: async (ms) => void waits.push(ms),
    nextFrame: async () => {},
  };
  installPlaceFlowServices(services);
});
// Runs even when a test fails halfway. Fake timers left in place would stop `flush` for every
// later test, because it waits on a real `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const list = () => store.box<SavedPlace>('locationList');
const active = () => store.box<SavedPlace>('activeLocationBox').get('active');
const existing = () => store.box('isExistingUser').get('isExistingUser');
/**
 * The order here is key, latitude, longitude, location id, while `new SavedPlace` takes latitude,
 * longitude, key, location id. Expected arrays and expected records therefore list the same place
 * differently.
 */
const mirror = () => ['activeKey', 'activeLat', 'activeLon', 'activeLocId'].map((k) => prefs.getString(k));
const mounted = (isMounted = true): FlowContext => ({ l10n: en, mounted: isMounted });
/** The Saved tab's state with `activePlace` active, drawn in `context`. */
const pageOf = (activePlace: SavedPlace, context = mounted()): SavedPlacesPageState => ({
  context,
  activeKey: activePlace.key,
  activeLat: activePlace.lat,
  activeLon: activePlace.lon,
  activeLocId: activePlace.locId,
  rebuild() {},
});
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. With services that resolve at once, that is enough for a flow that hands back no
 * promise to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it('searches the chosen service in the place field before the place flows are installed', async () => {
  // The set-up before each test has already installed services into the module instance imported
  // at the top. Resetting the registry makes the imports below load new instances with nothing
  // installed. The kit is imported after the reset too, so that it and the flows share the same
  // new modules.
  vi.resetModules();
  const kit = await import('../test-support/service-test-kit');
  const flows = await import('./place-flows');
  const service = kit.installServiceKit();
  service.http.on(() => true, kit.ok(fixture('openweather/geo-direct.json')));
  const [first] = await flows.placeSuggestions('Lon');
  expect(first?.name).toBe('London');
  // One search must cost one request, so falling back to the chosen service must not ask twice.
  expect(service.http.requests).toHaveLength(1);
});

describe('storeSelectedPlace', () => {
  it('names the place "name,country", rounds to three decimals and saves it only once', async () => {
    const field = new TextController('Par');
    await storeSelectedPlace(place(), field);
    // The second pick finds the record the first one saved, so the list stays at one entry while
    // the active place and the preferences are simply written again with the same values.
    await storeSelectedPlace(place(), field);

    expect(field.text).toBe('Paris,FR');
    // Coordinates are stored as text with three decimals: 48.8566 becomes "48.857" and 2.3522
    // becomes "2.352". Comparing them as strings is exact, which is why the trailing digits matter
    // throughout these expectations.
    expect(list().values()).toEqual([new SavedPlace('48.857', '2.352', 'Paris,FR', '')]);
    expect(active()).toEqual(new SavedPlace('48.857', '2.352', 'Paris,FR', ''));
    expect(mirror()).toEqual(['Paris,FR', '48.857', '2.352', '']);
    expect(toasts).toEqual([]);
    expect(screens).toEqual([]);
  });

  it('saves a second place picked once one is saved', async () => {
    await storeSelectedPlace(place(), new TextController());
    await storeSelectedPlace(
      place({ name: 'London', country: 'GB', lat: 51.5074, lon: -0.1278 }),
      new TextController(),
    );
    expect(list().values()).toEqual([
      new SavedPlace('48.857', '2.352', 'Paris,FR', ''),
      new SavedPlace('51.507', '-0.128', 'London,GB', ''),
    ]);
    expect(active()).toEqual(new SavedPlace('51.507', '-0.128', 'London,GB', ''));
  });

  it('keeps the service location key as the location id', async () => {
    // Two different things are called a key. The suggestion's `key` ("623") is the service's
    // location key and ends up in `locId`; the record's own `key` is the display name "Paris,FR".
    await storeSelectedPlace(place({ key: '623', lat: -33.8688, lon: 151.2093 }), new TextController());
    expect(active()).toEqual(new SavedPlace('-33.869', '151.209', 'Paris,FR', '623'));
  });

  describe('places that share a name and a country', () => {
    // Three of the Londons of OpenWeather's search, and the Portlands of WeatherAPI's.
    const kentucky = place({ name: 'London', country: 'US', state: 'KY', lat: 37.129, lon: -84.0833 });
    // The latitude sits on a rounding edge: 39.8865 is expected as "39.886" in the records and
    // keys below, not as "39.887".
    const ohio = place({ name: 'London', country: 'US', state: 'OH', lat: 39.8865, lon: -83.4483 });
    const california = place({ name: 'London', country: 'US', state: 'CA', lat: 36.4761, lon: -119.4432 });
    const usa = 'United States of America';
    const oregon = place({ name: 'Portland', country: usa, state: 'Oregon', lat: 45.52, lon: -122.68 });
    const maine = place({ name: 'Portland', country: usa, state: 'Maine', lat: 43.66, lon: -70.26 });

    // Each row gives the picks in order and the keys they must end up with. A key is tried plain,
    // then with the region, then with the coordinates, and the first one not taken by another
    // place is used. With "London,US" and "London (KY),US" both taken, a third Kentucky London at
    // 38.1, -85.5 becomes "London (38.100, -85.500),US".
    it.each<[string, PlaceSuggestion[], string[]]>([
      ['London, Ohio after London, Kentucky', [kentucky, ohio], ['London,US', 'London (OH),US']],
      [
        'Portland, Maine after Portland, Oregon',
        [oregon, maine],
        [`Portland,${usa}`, `Portland (Maine),${usa}`],
      ],
      ['a third London', [kentucky, ohio, california], ['London,US', 'London (OH),US', 'London (CA),US']],
      [
        'a namesake without a region',
        [kentucky, { ...ohio, state: '' }],
        ['London,US', 'London (39.886, -83.448),US'],
      ],
      [
        'a namesake in the same region',
        [kentucky, { ...kentucky, lat: 36.9, lon: -83.2 }],
        ['London,US', 'London (KY),US'],
      ],
      [
        'two namesakes in one region',
        [kentucky, { ...kentucky, lat: 36.9, lon: -83.2 }, { ...kentucky, lat: 38.1, lon: -85.5 }],
        ['London,US', 'London (KY),US', 'London (38.100, -85.500),US'],
      ],
    ])('%s: one record each, told apart by the key', async (_case, picks, keys) => {
      const field = new TextController();
      // The picks run one after another because each key depends on the records saved before it;
      // started together, they could all find the plain key free.
      for (const pick of picks) await storeSelectedPlace(pick, field);
      expect(
        list()
          .values()
          .map((r) => r.key),
      ).toEqual(keys);
      const last = list().values().at(-1)!;
      expect(field.text).toBe(last.key);
      expect(active()).toEqual(last);
      // The list, the active record, the field and the four preferences must agree on the
      // distinguished key. If one kept the plain "London,US", it would point at the first pick
      // instead.
      expect(mirror()).toEqual([last.key, last.lat, last.lon, last.locId]);
    });

    it('keeps one record for one place picked again, at coordinates a little apart', async () => {
      // Ohio is picked first here, so it gets the plain key and Kentucky the one with the region.
      // Which namesake is plain depends on the order of picking, not on the place.
      await storeSelectedPlace(ohio, new TextController());
      await storeSelectedPlace(kentucky, new TextController());
      // The same town as another service places it, and the first pick once more.
      await storeSelectedPlace({ ...ohio, lat: 39.89, lon: -83.45 }, new TextController());
      await storeSelectedPlace(kentucky, new TextController());
      // The pick at 39.89, -83.45 lies a few thousandths of a degree from the saved 39.886,
      // -83.448 and counts as the same place. The record keeps its first coordinates and its place
      // in the list.
      expect(list().values()).toEqual([
        new SavedPlace('39.886', '-83.448', 'London,US', ''),
        new SavedPlace('37.129', '-84.083', 'London (KY),US', ''),
      ]);
      // Picking a saved namesake again must bring back the key it was saved under. Building the
      // key afresh as "London,US" would activate the Ohio record's name with Kentucky's
      // coordinates.
      expect(active()?.key).toBe('London (KY),US');
    });

    it('keeps the plain key for a namesake saved under another key only', async () => {
      // Only a key that is in use is avoided. "London,US" is still free although another London is
      // saved, so the new place gets it without a region.
      list().add(new SavedPlace('37.129', '-84.083', 'London (KY),US', ''));
      await storeSelectedPlace(ohio, new TextController());
      expect(
        list()
          .values()
          .map((r) => r.key),
      ).toEqual(['London (KY),US', 'London,US']);
    });
  });
});

describe('confirmIntroPlace', () => {
  const valid = { validate: () => true };

  it.each([
    ['a new user', undefined],
    ['a user who deleted every place', false],
  ])(
    'trims the key, saves and activates the picked place, makes %s a returning one and opens the shell',
    async (_who, before) => {
      // `undefined` leaves the flag unwritten, as for someone who has never confirmed a place;
      // `false` is what deleting the last place leaves behind. Both must end as `true`.
      if (before !== undefined) void store.box('isExistingUser').put('isExistingUser', before);
      // The active record supplies the coordinates and the location id, and the field supplies the
      // key. The odd key "x" shows that the record's own key is replaced, while "9" has to survive
      // into the saved record.
      void store.box('activeLocationBox').put('active', new SavedPlace('48.857', '2.352', 'x', '9'));
      await confirmIntroPlace(mounted(), valid, new TextController('  Paris,FR  '));

      expect(mirror()).toEqual(['Paris,FR', '48.857', '2.352', '9']);
      expect(list().values()).toEqual([new SavedPlace('48.857', '2.352', 'Paris,FR', '9')]);
      expect(active()?.key).toBe('Paris,FR');
      expect(existing()).toBe(true);
      expect(waits).toEqual([1]);
      expect(toasts).toEqual(['Fetching...', '✓ Successful']);
      expect(screens).toEqual(['main (1.2, 0)']);
    },
  );

  it('does not save a second record of a place already saved', async () => {
    // The field, the active record and the saved one agree in key and location id, so confirming
    // adds nothing, yet the user still gets the usual success toast.
    list().add(new SavedPlace('48.857', '2.352', 'Paris,FR', '9'));
    void store.box('activeLocationBox').put('active', new SavedPlace('48.857', '2.352', 'Paris,FR', '9'));
    await confirmIntroPlace(mounted(), valid, new TextController('Paris,FR'));
    expect(list().values()).toEqual([new SavedPlace('48.857', '2.352', 'Paris,FR', '9')]);
    expect(toasts).toEqual(['Fetching...', '✓ Successful']);
  });

  it('saves a new place confirmed while another one is saved', async () => {
    list().add(new SavedPlace('51.507', '-0.128', 'London,GB', ''));
    void store.box('activeLocationBox').put('active', new SavedPlace('48.857', '2.352', 'x', ''));
    await confirmIntroPlace(mounted(), valid, new TextController('Paris,FR'));
    expect(list().values()).toEqual([
      new SavedPlace('51.507', '-0.128', 'London,GB', ''),
      new SavedPlace('48.857', '2.352', 'Paris,FR', ''),
    ]);
  });

  it('writes the mirror even for an invalid form, and nothing else', async () => {
    void store.box('activeLocationBox').put('active', new SavedPlace('1.000', '2.000', 'Old,XX', ''));
    await confirmIntroPlace(mounted(), { validate: () => false }, new TextController('Paris,FR'));

    // The mirror combines the new text from the field with the coordinates of the active record,
    // because it is written before the form's validity decides whether to go on. The active box
    // keeps "Old,XX", so the two differ after an invalid form.
    expect(mirror()).toEqual(['Paris,FR', '1.000', '2.000', '']);
    expect(list().length).toBe(0);
    expect(active()?.key).toBe('Old,XX');
    expect(existing()).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(screens).toEqual([]);
  });

  it('writes nothing without an active record, and tells the user to pick a suggestion', async () => {
    await expect(
      confirmIntroPlace(mounted(), valid, new TextController('Paris,FR')),
    ).resolves.toBeUndefined();
    // Not even the preferences that an invalid form would still get are written, since there are
    // no coordinates to put beside the key. The flow resolves normally and leaves the user a hint
    // instead of an error.
    expect(prefs.snapshot()).toEqual({});
    expect(list().length).toBe(0);
    expect(existing()).toBeUndefined();
    expect(screens).toEqual([]);
    expect(toasts).toEqual(['Pick your place from the suggestions below the field.']);
  });
});

describe('ensureLocationPermission', () => {
  it.each([
    {
      name: 'granted while in use (checked, then requested)',
      // A permission limited to use of the app is enough for a yes, but it is still followed by a
      // request. Only `always` skips that step, as the next row shows.
      set: () => (positioning.permission = 'whileInUse'),
      answer: true,
      toasts: ['Checking location permissions...'],
      calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    },
    {
      name: 'always granted needs no request',
      set: () => (positioning.permission = 'always'),
      answer: true,
      toasts: ['Checking location permissions...'],
      calls: ['isLocationServiceEnabled', 'checkPermission'],
    },
    {
      name: 'denied at the request',
      set: () => ((positioning.permission = 'denied'), (positioning.requestAnswer = 'denied')),
      answer: false,
      toasts: ['Checking location permissions...', 'Location services are denied'],
      calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    },
    {
      name: 'permanently denied opens the app settings',
      // The request is made even for a permanent denial, and the app settings are opened only
      // after its answer. The order in `calls` fixes this sequence.
      set: () => (positioning.permission = 'deniedForever'),
      answer: false,
      toasts: [
        'Checking location permissions...',
        'Location permissions are permanently denied, we cannot request permissions.',
      ],
      calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'openAppSettings'],
    },
    {
      name: 'permanently denied where the settings cannot be opened says where to go',
      // The flow still tries to open the settings and learns from the attempt that it cannot. The
      // third toast is therefore added after the usual two and does not replace them.
      set: () => ((positioning.permission = 'deniedForever'), (positioning.canOpenSettings = false)),
      answer: false,
      toasts: [
        'Checking location permissions...',
        'Location permissions are permanently denied, we cannot request permissions.',
        "This browser cannot open its site settings. Allow location for this site in the browser's settings.",
      ],
      calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'openAppSettings'],
    },
    {
      name: 'undetermined',
      set: () => (positioning.permission = 'unableToDetermine'),
      answer: false,
      toasts: [
        'Checking location permissions...',
        'We could not determine the permission. Please check application settings!',
      ],
      calls: ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    },
    {
      name: 'service off: a pause, then the location settings',
      // The location service is checked before anything else. When it is off, the permission is
      // neither checked nor requested, and the "Checking" toast does not appear.
      set: () => (positioning.serviceEnabled = false),
      answer: false,
      toasts: ['Location services are disabled'],
      calls: ['isLocationServiceEnabled', 'openLocationSettings'],
    },
    {
      name: 'service off where the settings cannot be opened says where to go',
      set: () => ((positioning.serviceEnabled = false), (positioning.canOpenSettings = false)),
      answer: false,
      toasts: [
        'Location services are disabled',
        "This browser cannot open the location settings. Turn on location in your device's settings.",
      ],
      calls: ['isLocationServiceEnabled', 'openLocationSettings'],
    },
  ])('$name', async ({ set, answer, toasts: expected, calls }) => {
    // The row holds a function because `positioning` is created anew before each test; a value set
    // while the table is being built would have no object to go to.
    set();
    expect(await ensureLocationPermission(mounted())).toBe(answer);
    expect(toasts).toEqual(expected);
    expect(positioning.calls).toEqual(calls);
    // The pause belongs to the disabled service alone: it leaves time to read the notice before
    // the settings cover it. The permission paths go on without waiting.
    expect(waits).toEqual(positioning.serviceEnabled ? [] : [2000]);
  });

  it('keeps the disabled notice up for two seconds before opening the location settings', async () => {
    vi.useFakeTimers();
    // Without a `wait` service the flow falls back to its own timer, which is the thing under test
    // here. The fake clock has to be in place before the flow starts, or that timer would run in
    // real time.
    installPlaceFlowServices({ ...services, wait: undefined });
    positioning.serviceEnabled = false;
    const answer = ensureLocationPermission(mounted());
    // The answer is not awaited yet, since it cannot arrive until the clock moves. At 1999 ms only
    // the check has been made; one more millisecond completes the 2000 and opens the settings.
    await vi.advanceTimersByTimeAsync(1999);
    expect(positioning.calls).toEqual(['isLocationServiceEnabled']);
    await vi.advanceTimersByTimeAsync(1);
    expect(positioning.calls).toEqual(['isLocationServiceEnabled', 'openLocationSettings']);
    await expect(answer).resolves.toBe(false);
  });

  it('shows only the undetermined toast once the screen is gone', async () => {
    positioning.permission = 'unableToDetermine';
    // A screen that is gone silences the "Checking" toast, but the undetermined one is shown all
    // the same. This is the exception to toasting only while mounted, so a change to the mounted
    // checks must leave it in place.
    expect(await ensureLocationPermission(mounted(false))).toBe(false);
    expect(toasts).toEqual(['We could not determine the permission. Please check application settings!']);
  });
});

describe('takeCurrentLocation', () => {
  // The service's own answer: London first, then four districts of it.
  const london = fixture('openweather/geo-reverse.json');

  it('takes the device coordinates and the geocoded name, without saving the place', async () => {
    positioning.position = { latitude: 51.50722, longitude: -0.12759 };
    geocodeAnswer = { status: 200, body: london };
    await takeCurrentLocation(mounted());

    expect(positioning.lastSettings).toEqual({ bestAccuracy: true, distanceFilter: 0, timeLimitMs: 30_000 });
    // The geocoder is asked with the rounded text that is also stored, "51.507, -0.128", and not
    // with the device's 51.50722, -0.12759. The name and the stored coordinates thus belong to the
    // same point.
    expect(geocodeAsked).toEqual(['51.507, -0.128']);
    expect(mirror()).toEqual(['London,GB', '51.507', '-0.128', '']);
    expect(active()).toEqual(new SavedPlace('51.507', '-0.128', 'London,GB', ''));
    // Taking the current location makes the place active without adding it to the saved list. It
    // still counts as a returning user, because the app now has a place to show.
    expect(list().length).toBe(0);
    expect(existing()).toBe(true);
    expect(toasts).toEqual(['Checking location permissions...', 'Fetching...', '✓ Successful']);
    expect(screens).toEqual(['main (1.2, 0)']);
  });

  // A `null` answer leaves the default empty list, and an `undefined` position leaves the double's
  // own. The `logs` column separates two kinds of failure: something thrown on the way (a refused
  // position, an unreadable body) is logged once, while an error status or an empty list is an
  // ordinary answer and is not logged.
  it.each([
    { name: 'a refused position', position: new PositionError('timeout', 'too slow'), answer: null, logs: 1 },
    { name: 'an error status', position: undefined, answer: { status: 401, body: '{}' }, logs: 0 },
    { name: 'an empty answer', position: undefined, answer: { status: 200, body: '[]' }, logs: 0 },
    { name: 'a malformed answer', position: undefined, answer: { status: 200, body: '[{}]' }, logs: 1 },
    { name: 'a body that is not JSON', position: undefined, answer: { status: 200, body: '<' }, logs: 1 },
  ])('reports GPS failure after $name and writes nothing', async ({ position, answer, logs }) => {
    if (position) positioning.position = position;
    if (answer) geocodeAnswer = answer;
    await takeCurrentLocation(mounted());

    expect(toasts.at(-1)).toBe('GPS location failed! Please enter manually.');
    // "Fetching..." appears only once the device has given a position, so it is absent exactly in
    // the row where the position is refused.
    expect(toasts.includes('Fetching...')).toBe(!position);
    expect(logged).toHaveLength(logs);
    expect(active()).toBeUndefined();
    expect(prefs.snapshot()).toEqual({});
  });

  it('keeps the places read before a malformed element', async () => {
    const [first] = JSON.parse(london) as unknown[];
    // A valid element is followed by one without any fields. Reading stops with one logged error
    // at the second, but the first was already taken, and the first is the one the flow uses.
    geocodeAnswer = { status: 200, body: JSON.stringify([first, {}]) };
    await takeCurrentLocation(mounted());
    expect(active()?.key).toBe('London,GB');
    expect(logged).toHaveLength(1);
  });

  it('tells the place apart from a saved namesake elsewhere, and not from the same place saved', async () => {
    const [geocoded] = JSON.parse(london) as Record<string, unknown>[];
    // The region is set here so that the expected key is known: with "London,GB" taken by a place
    // at 42.983, -81.233, the new one becomes "London (England),GB".
    geocodeAnswer = { status: 200, body: JSON.stringify([{ ...geocoded, state: 'England' }]) };
    list().add(new SavedPlace('42.983', '-81.233', 'London,GB', ''));
    positioning.position = { latitude: 51.50722, longitude: -0.12759 };
    await takeCurrentLocation(mounted());
    expect(active()?.key).toBe('London (England),GB');

    list().add(new SavedPlace('51.509', '-0.126', 'London (England),GB', ''));
    // The device has moved about 0.01 degrees of latitude and 0.03 of longitude from the record
    // just saved. That is near enough to be the same place, so the key is reused and not extended
    // with coordinates, while the active record takes the device's new position.
    positioning.position = { latitude: 51.52, longitude: -0.1 };
    await takeCurrentLocation(mounted());
    expect(active()).toEqual(new SavedPlace('51.520', '-0.100', 'London (England),GB', ''));
  });

  it('reads one result object for AccuWeather and keeps its location key', async () => {
    // The provider is read from the preferences when the flow runs, so it must be set first. It
    // decides how the body is read: AccuWeather answers with a single object where OpenWeather
    // sends a list.
    await prefs.setString('weatherProvider', 'accuweather');
    positioning.position = { latitude: 51.7, longitude: 19.1 };
    geocodeAnswer = { status: 200, body: fixture('accuweather/geoposition.json') };
    await takeCurrentLocation(mounted());
    expect(active()).toEqual(new SavedPlace('51.700', '19.100', 'Piątek,PL', '268068'));
    expect(mirror()).toEqual(['Piątek,PL', '51.700', '19.100', '268068']);
  });

  it('says "denied" twice when the request is refused', async () => {
    positioning.permission = 'denied';
    await takeCurrentLocation(mounted());
    // The permission check gives the first "denied" toast, as its own cases above show, and the
    // location flow adds the second when it gets a no for an answer.
    expect(toasts).toEqual([
      'Checking location permissions...',
      'Location services are denied',
      'Location services are denied',
    ]);
    expect(positioning.calls).not.toContain('getCurrentPosition');
  });

  it('fails when the geocoding gets no answer, and logs it when started from the button', async () => {
    geocodeAnswer = new Error('Network is unreachable');
    // A geocoding request without an answer is passed on to the caller and does not become the GPS
    // failure toast. Started from the button there is no caller to catch it, so
    // `startCurrentLocation` logs it; the exact match also shows that the first, awaited run
    // logged nothing.
    await expect(takeCurrentLocation(mounted())).rejects.toThrow('Network is unreachable');
    expect(active()).toBeUndefined();
    startCurrentLocation(mounted());
    await vi.waitFor(() => expect(logged).toEqual([geocodeAnswer]));
  });
});

describe('selectSavedPlace', () => {
  it('makes the saved place active, mirrors it and opens the shell without a toast', async () => {
    list().add(new SavedPlace('1.000', '2.000', 'A,AA', ''));
    list().add(new SavedPlace('3.000', '4.000', 'B,BB', '77'));
    await selectSavedPlace(mounted(), 1);
    expect(active()).toEqual(new SavedPlace('3.000', '4.000', 'B,BB', '77'));
    expect(mirror()).toEqual(['B,BB', '3.000', '4.000', '77']);
    // The shell slides in by 1 here, against 1.2 after confirming or locating, and the switch is
    // silent because the user sees the new place at once.
    expect(screens).toEqual(['main (1, 0)']);
    expect(toasts).toEqual([]);
  });

  it('fails before any write for an index without a record', async () => {
    await expect(selectSavedPlace(mounted(), 0)).rejects.toThrow('No saved place at index 0');
    expect(prefs.snapshot()).toEqual({});
  });
});

describe('deleteSavedPlace', () => {
  const a = new SavedPlace('1.000', '2.000', 'A,AA', '');
  const b = new SavedPlace('3.000', '4.000', 'B,BB', '');
  const aAccu = new SavedPlace('1.000', '2.000', 'A,AA', '111');
  const bAccu = new SavedPlace('3.000', '4.000', 'B,BB', '222');
  // Shares key and location id with `a` but lies elsewhere. It shows that a deletion compares key
  // and id and does not look at the coordinates.
  const aElsewhere = new SavedPlace('9.000', '9.000', 'A,AA', '');

  // Each row saves the records in order, deletes the one at `index` and lists what must follow.
  // The active place stays if a record with its key and id is left, otherwise the first record
  // left takes over, and an empty list leads to the introduction. Deleting index 0 of [a, b, a]
  // leaves [b, a]: `a` is still there, so nothing is re-pointed and the page is not rebuilt.
  it.each([
    {
      name: 'the active place, another with an empty id remains: the other becomes active',
      saved: [a, b],
      activePlace: a,
      index: 0,
      left: [b],
      activeAfter: b,
      toasts: ['Deleted this city', 'Fetching...', '✓ Successful'],
      screens: ['main (1, 0)'],
      rebuilt: true,
    },
    {
      name: 'the active AccuWeather place whose key no other place has: the first left becomes active',
      saved: [bAccu, aAccu],
      activePlace: aAccu,
      index: 1,
      left: [bAccu],
      activeAfter: bAccu,
      toasts: ['Deleted this city', 'Fetching...', '✓ Successful'],
      screens: ['main (1, 0)'],
      rebuilt: true,
    },
    {
      name: 'the active AccuWeather place, its key left only with another id: that one becomes active',
      saved: [a, aAccu],
      activePlace: aAccu,
      index: 1,
      left: [a],
      activeAfter: a,
      toasts: ['Deleted this city', 'Fetching...', '✓ Successful'],
      screens: ['main (1, 0)'],
      rebuilt: true,
    },
    {
      name: 'one of two records of the active place: the other one keeps it active',
      saved: [a, b, a],
      activePlace: a,
      index: 0,
      left: [b, a],
      activeAfter: a,
      toasts: ['Deleted this city'],
      screens: [],
      rebuilt: false,
    },
    {
      name: 'the active place, a namesake with the same id elsewhere: still active by key and id',
      saved: [aElsewhere, a],
      activePlace: a,
      index: 1,
      left: [aElsewhere],
      activeAfter: a,
      toasts: ['Deleted this city'],
      screens: [],
      rebuilt: false,
    },
    {
      name: 'another place: nothing but the deletion',
      saved: [a, b],
      activePlace: a,
      index: 1,
      left: [a],
      activeAfter: a,
      toasts: ['Deleted this city'],
      screens: [],
      rebuilt: true,
    },
    {
      name: 'the only place, the active one: the introduction from the right',
      saved: [a],
      activePlace: a,
      index: 0,
      left: [],
      activeAfter: undefined,
      toasts: ['Deleted this city'],
      screens: ['intro (1, 0)'],
      rebuilt: true,
    },
    {
      name: 'the only place, not the active one: the introduction from below',
      saved: [b],
      activePlace: a,
      index: 0,
      left: [],
      activeAfter: undefined,
      toasts: ['Deleted this city'],
      screens: ['intro (0, 1)'],
      rebuilt: true,
    },
  ])('$name', async (row) => {
    for (const p of row.saved) list().add(p);
    void store.box('activeLocationBox').put('active', row.activePlace);
    // Starts as `true`, so the later check proves that emptying the list turns the flag to `false`
    // and that any other deletion leaves it alone.
    void store.box('isExistingUser').put('isExistingUser', true);
    let rebuilds = 0;
    const state: SavedPlacesPageState = {
      context: mounted(),
      activeKey: row.activePlace.key,
      activeLat: row.activePlace.lat,
      activeLon: row.activePlace.lon,
      activeLocId: row.activePlace.locId,
      rebuild: () => rebuilds++,
    };
    deleteSavedPlace(state, row.index);
    await flush();

    expect(list().values()).toEqual(row.left);
    expect(active()).toEqual(row.activeAfter);
    expect(toasts).toEqual(row.toasts);
    expect(screens).toEqual(row.screens);
    expect(existing()).toBe(row.left.length > 0);
    expect(rebuilds).toBe(row.rebuilt ? 1 : 0);
  });

  it.each([
    {
      page: 'once the page has drawn the deletion',
      frames: true,
      waitedMs: 1000,
      // `splice(0)` empties the queue before running it, so a frame requested by one of these
      // callbacks would wait for the next draw, as in a browser.
      draw: (frames: FrameRequestCallback[]) => frames.splice(0).forEach((frame) => frame(0)),
    },
    {
      page: 'after a frame’s time where the page draws no frames',
      frames: false,
      waitedMs: 15,
      // Together with the 15 ms already waited this makes 16, about one frame at 60 per second,
      // which is when the fallback timer has to fire.
      draw: () => vi.advanceTimersByTime(1),
    },
  ])('shows the introduction after the last place is deleted $page', async ({ frames, waitedMs, draw }) => {
    // Only `setTimeout` is faked, so that the stub below decides alone whether
    // `requestAnimationFrame` exists and when its callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const requested: FrameRequestCallback[] = [];
    vi.stubGlobal(
      'requestAnimationFrame',
      frames ? (f: FrameRequestCallback) => requested.push(f) : undefined,
    );
    // Removing the `nextFrame` service brings in the flow's own wait for a frame. The one
    // installed by default resolves at once and would hide the order checked here.
    installPlaceFlowServices({ ...services, nextFrame: undefined });
    list().add(a);
    void store.box('activeLocationBox').put('active', a);
    deleteSavedPlace(
      { context: mounted(), activeKey: 'A,AA', activeLat: '', activeLon: '', activeLocId: '', rebuild() {} },
      0,
    );
    // With frames available, even a full second does not bring the introduction, because time
    // alone must not replace the drawn frame. Without them, 15 ms is still one short.
    await vi.advanceTimersByTimeAsync(waitedMs);
    expect(screens).toEqual([]);
    draw(requested);
    // Moves the clock by nothing, but lets the promise callbacks that follow the frame run, which
    // is where the navigation happens.
    await vi.advanceTimersByTimeAsync(0);
    expect(screens).toEqual(['intro (1, 0)']);
  });

  it('mirrors a re-pointed active place for the background task', async () => {
    list().add(a);
    list().add(b);
    void store.box('activeLocationBox').put('active', a);
    deleteSavedPlace(
      { context: mounted(), activeKey: 'A,AA', activeLat: '', activeLon: '', activeLocId: '', rebuild() {} },
      0,
    );
    await flush();
    // The preferences must follow the active box. If they kept "A,AA", a reader of the mirror
    // would go on using a place that has been deleted.
    expect(mirror()).toEqual(['B,BB', '3.000', '4.000', '']);
  });

  it('fails before any write for an index without a record', () => {
    // The deletion is an ordinary function that throws straight away, unlike `selectSavedPlace`,
    // whose failure is a rejected promise. A caller that handles only rejections would not catch
    // this one.
    expect(() =>
      deleteSavedPlace(
        { context: mounted(), activeKey: '', activeLat: '', activeLon: '', activeLocId: '', rebuild() {} },
        3,
      ),
    ).toThrow('No saved place at index 3');
    expect(toasts).toEqual([]);
  });
});

describe('once the screen that asked is gone', () => {
  const a = new SavedPlace('1.000', '2.000', 'A,AA', '');
  const b = new SavedPlace('3.000', '4.000', 'B,BB', '');
  const gone = mounted(false);

  // `run` starts a flow with an unmounted context and `stored` reads the outcome afterwards, as a
  // function because the value does not exist yet when the table is built. The writes must go
  // through regardless of the screen, since the user's choice was already made.
  it.each([
    {
      flow: 'confirming the introduction',
      run: async () => {
        void store.box('activeLocationBox').put('active', a);
        await confirmIntroPlace(gone, { validate: () => true }, new TextController('Paris,FR'));
      },
      stored: () => [active()?.key, existing()],
      expected: ['Paris,FR', true],
    },
    {
      flow: 'taking the current location',
      run: async () => {
        positioning.position = { latitude: 51.50722, longitude: -0.12759 };
        geocodeAnswer = { status: 200, body: fixture('openweather/geo-reverse.json') };
        await takeCurrentLocation(gone);
      },
      stored: () => [active()?.key, existing()],
      expected: ['London,GB', true],
    },
    {
      flow: 'choosing a saved place',
      run: async () => {
        [a, b].forEach((p) => list().add(p));
        await selectSavedPlace(gone, 1);
      },
      stored: () => [active()?.key, mirror()[0]],
      expected: ['B,BB', 'B,BB'],
    },
    {
      flow: 'deleting the active place while another is saved',
      run: async () => {
        [a, b].forEach((p) => list().add(p));
        void store.box('activeLocationBox').put('active', a);
        deleteSavedPlace(pageOf(a, gone), 0);
      },
      stored: () => [active()?.key, mirror()[0]],
      expected: ['B,BB', 'B,BB'],
    },
    {
      flow: 'deleting the only place',
      run: async () => {
        list().add(a);
        void store.box('activeLocationBox').put('active', a);
        deleteSavedPlace(pageOf(a, gone), 0);
      },
      stored: () => [active()?.key, list().length],
      expected: [undefined, 0],
    },
  ])('$flow does its writes but neither toasts nor navigates', async ({ run, stored, expected }) => {
    await run();
    await flush();
    expect(stored()).toEqual(expected);
    expect(toasts).toEqual([]);
    expect(screens).toEqual([]);
  });
});

describe('when storage refuses the place writes', () => {
  /** The box shows the write at once, but storage turns it down (a full disk). */
  const refuse = (name: string) =>
    Object.assign(store.box(name), {
      // Replaces the box's confirmation on the object itself while `put` and `add` go on working,
      // so the new value is visible although it is never reported as stored. This takes effect
      // only because the store hands out the same box object each time it is asked by name.
      stored: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    });
  const a = new SavedPlace('1.000', '2.000', 'A,AA', '');
  const b = new SavedPlace('3.000', '4.000', 'B,BB', '');

  it.each([
    {
      flow: 'confirming the introduction',
      refused: 'locationList',
      run: async () => {
        void store.box('activeLocationBox').put('active', a);
        await confirmIntroPlace(mounted(), { validate: () => true }, new TextController('A,AA'));
      },
      toasts: ['Fetching...'],
      screens: [],
    },
    {
      flow: 'taking the current location',
      refused: 'activeLocationBox',
      run: async () => {
        positioning.position = { latitude: 51.50722, longitude: -0.12759 };
        geocodeAnswer = { status: 200, body: fixture('openweather/geo-reverse.json') };
        await takeCurrentLocation(mounted());
      },
      toasts: ['Checking location permissions...', 'Fetching...'],
      screens: [],
    },
    {
      flow: 'deleting the active place',
      refused: 'activeLocationBox',
      // Only the active box refuses here, so the deletion itself is stored and announced. The
      // shell opens on the re-pointed place, but "✓ Successful" is held back because that second
      // write is not confirmed.
      run: async () => {
        list().add(a);
        list().add(b);
        void store.box('activeLocationBox').put('active', a);
        const state = {
          context: mounted(),
          activeKey: 'A,AA',
          activeLat: '',
          activeLon: '',
          activeLocId: '',
        };
        deleteSavedPlace({ ...state, rebuild() {} }, 0);
        await flush();
      },
      toasts: ['Deleted this city', 'Fetching...'],
      screens: ['main (1, 0)'],
    },
  ])('$flow shows no success', async ({ refused, run, toasts: expected, screens: expectedScreens }) => {
    // The refusal has to be in place before the flow starts, as the flow asks for the confirmation
    // soon after writing.
    refuse(refused);
    await run();
    await flush();
    expect(toasts).toEqual(expected);
    expect(screens).toEqual(expectedScreens);
  });
});

describe("when storage refuses the chosen place's preferences", () => {
  const a = new SavedPlace('1.000', '2.000', 'A,AA', '');
  const b = new SavedPlace('3.000', '4.000', 'B,BB', '');
  it.each([
    {
      flow: 'choosing a saved place',
      run: () => selectSavedPlace(mounted(), 1),
      told: ['Not saved, the browser’s storage is full or unavailable: B,BB'],
    },
    {
      flow: 'taking the current location',
      run: async () => {
        positioning.position = { latitude: 51.50722, longitude: -0.12759 };
        geocodeAnswer = { status: 200, body: fixture('openweather/geo-reverse.json') };
        await takeCurrentLocation(mounted());
      },
      told: [
        'Checking location permissions...',
        'Fetching...',
        'Not saved, the browser’s storage is full or unavailable: London,GB',
      ],
    },
  ])('$flow says the place was not saved, and neither switches nor claims success', async ({ run, told }) => {
    list().add(a);
    list().add(b);
    void store.box('activeLocationBox').put('active', a);
    // The spy sits on this test's own preferences object, which the next test replaces, so it
    // needs no restoring.
    vi.spyOn(prefs, 'setString').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    await run();
    await flush();
    expect(toasts).toEqual(told);
    // `toBe` asks for the very object put in above: the active box must not be touched once the
    // preferences refuse. Switching it anyway would leave the app on one place and the mirror on
    // another.
    expect(active()).toBe(a);
    expect(screens).toEqual([]);
    expect(logged).toHaveLength(1);
  });
});

describe('when storage is full', () => {
  // The app's own box store over a database that keeps what was stored before and then refuses
  // every commit, as a full disk does: each refused change is taken back on screen.
  let databases = 0;
  const london = new SavedPlace('51.507', '-0.128', 'London,GB', '');
  const kentucky = place({ name: 'London', country: 'US', state: 'KY', lat: 37.129, lon: -84.0833 });
  const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  let full: IndexedDbBoxStore;
  // The general helpers read the memory store, which is not the one in use in this group. These
  // two read the IndexedDB store, so mixing them up would compare against empty boxes.
  const saved = () => full.box<SavedPlace>('locationList');
  const activeNow = () => full.box<SavedPlace>('activeLocationBox').get('active');

  beforeEach(async () => {
    const registry = new TypeRegistry();
    // The adapter tells the store how to turn a `SavedPlace` into stored data and back, so it is
    // registered before the boxes that hold such records are opened.
    registry.register(new SavedPlaceAdapter());
    full = await IndexedDbBoxStore.open({ databaseName: `full-places-${++databases}`, registry });
    for (const name of boxNames) await full.openBox(name);
    // Runs after the general set-up and takes the place of the memory store installed there; the
    // preferences and the other services stay as they were.
    installBoxStore(full);
    saved().add(london);
    await full.box('activeLocationBox').put('active', london);
    await full.box('isExistingUser').put('isExistingUser', true);
    // The starting records must be committed before a test makes commits fail. One still pending
    // would be refused and rolled back as well, and "back to the earlier state" would then mean an
    // empty list.
    await saved().stored();
  });
  /** From now on every commit fails as on a full disk. */
  const fillStorage = () =>
    vi.spyOn(IDBTransaction.prototype, 'commit').mockImplementation(function (this: IDBTransaction) {
      // `_abort` is not part of the standard transaction interface, hence the cast, and it ties
      // this helper to the IndexedDB implementation the tests run on. The standard `abort()` takes
      // no error name, and the store would not see a quota error.
      (this as unknown as { _abort(errorName: string): void })._abort('QuotaExceededError');
    });
  afterEach(async () => {
    // The real commit is put back first, so that closing the database does not run into the
    // simulated full disk.
    vi.restoreAllMocks();
    await full.close();
  });

  it.each([
    { refused: 'the boxes', refuse: () => {} },
    {
      refused: 'the preferences and the boxes',
      refuse: () => void vi.spyOn(prefs, 'setString').mockRejectedValue(quotaExceeded()),
    },
  ])('a pick that $refused refused is never confirmed, however long ago it failed', async ({ refuse }) => {
    fillStorage();
    refuse();
    const field = new TextController();
    // The pick returns without waiting for storage. Waiting for a log entry below makes the
    // refusal a thing of the past by the time the page is confirmed, which is the hard case: the
    // failure has to be remembered and not merely caught while it happens.
    onPlaceSelected(kentucky, field);
    // The refusal has settled before the user confirms the page.
    await vi.waitFor(() => expect(logged).not.toEqual([]));
    showSuccessToastWhenStored(mounted(), field);
    await flush();
    expect(toasts).toEqual([]);
    // The rejected record is gone from the list again and the earlier place is active, so the
    // screen does not show a place that would vanish on the next start.
    expect(saved().values()).toEqual([london]);
    expect(activeNow()).toEqual(london);
  });
  const oslo = new SavedPlace('59.913', '10.739', 'Oslo,NO', '');
  it.each([
    { deleting: 'the last place', index: 0, before: [london] },
    { deleting: 'another place', index: 1, before: [london, oslo] },
    { deleting: 'the active place while another is saved', index: 0, before: [london, oslo] },
  ])('a refused deletion of $deleting is not shown as done, and the app stays', async ({ index, before }) => {
    // London is already in the list from the set-up, so only the records after it are added. The
    // commit is awaited next, so that the refusal hits the deletion alone.
    for (const p of before.slice(1)) saved().add(p);
    await saved().stored();
    fillStorage();
    deleteSavedPlace(pageOf(london), index);
    expect(saved().length).toBe(before.length - 1); // shown at once
    // The comparison includes the order: a record deleted from index 0 has to come back at the
    // front and not at the end, or the indexes the page works with would point at other places.
    await vi.waitFor(() => expect(saved().values()).toEqual(before));
    await flush();
    expect(toasts).toEqual([]);
    expect(screens).toEqual([]);
    // The active place and the returning-user flag must survive too. A cleared flag beside a
    // restored list would treat someone with saved places as new.
    expect([activeNow(), full.box('isExistingUser').get('isExistingUser')]).toEqual([london, true]);
  });
});
