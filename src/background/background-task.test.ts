// @vitest-environment node
// The background refresh against the fake weather service, over real HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServiceForThisFile } from '../../tools/fake-weather-service/fake-service-for-tests';
import { FetchHttpClient } from '../platform/fetch-http-client';
import { MemoryHomeWidgetBridge, type HomeWidgetService } from '../platform/home-widgets';
import { MemoryPeriodicTaskNames } from '../platform/periodic-task-names';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { MemoryLogSink, installLogSink } from '../data/app-logger';
import { installServiceConfig } from '../data/service-config';
import type { WeatherBundle } from '../data/weather-bundle';
import {
  BackgroundTaskFailed,
  callbackDispatcher,
  handleBackgroundTask,
  runPeriodicSync,
} from './background-task';
import { WidgetUpdater } from './widget-updater';

const fake = fakeServiceForThisFile();

let log: MemoryLogSink;
// The fake service keeps its recorded requests and overrides between tests, and the log sink and
// service addresses are installed globally, so each test starts by renewing them all.
beforeEach(async () => {
  await fake.control.reset();
  log = new MemoryLogSink();
  installLogSink(log);
  // Two services get a default key. AccuWeather gets none, so its cases store a key of their own.
  installServiceConfig({
    openWeatherHost: `${fake.url}/openweather`,
    weatherApiHost: `${fake.url}/weatherapi`,
    accuWeatherHost: `${fake.url}/accuweather`,
    openWeatherDefaultKey: 'fake-openweather-key',
    weatherApiDefaultKey: 'fake-weatherapi-key',
  });
});

/**
 * Coordinates are strings, as the preferences hold them. The empty activeLocId means that no
 * AccuWeather location key is stored.
 */
const zocca = { activeKey: 'Zocca,IT', activeLat: '44.34', activeLon: '10.99', activeLocId: '' };

/**
 * Starts one run and hands back its answer unawaited, so that a test can check the answer first
 * and the widget data later. The task and the widget updater read the same in-memory preferences.
 */
function run(
  prefs: Record<string, string | boolean>,
  taskName = 'currentWeather',
  http = new FetchHttpClient(),
) {
  const bridge = new MemoryHomeWidgetBridge();
  const store = new MemoryPreferencesStore(prefs);
  const pending: Promise<unknown>[] = [];
  const widgets = new WidgetUpdater({ preferences: async () => store, bridge, deviceLocale: 'en-US' });
  const answer = handleBackgroundTask(taskName, undefined, {
    preferences: async () => store,
    http,
    widgets,
    // Work that outlives the answer, such as the widget update, lands here in place of a worker
    // event that would wait for it.
    keepAlive: (work) => pending.push(work),
  });
  return {
    answer,
    bridge,
    // The answer has to come first: the run adds to the list while it works, and Promise.all only
    // waits for what the list holds when it is called.
    settled: async () => {
      await answer;
      await Promise.all(pending);
    },
  };
}

/**
 * Read from the fake's own record, so the expected strings cover the order, the keys and the
 * encoding as sent: the comma between coordinates arrives as %2C.
 */
const asked = async () => (await fake.control.requests()).map((r) => `${r.path}?${r.query}`);
const messages = () => log.messages.map((m) => `${m.level}: ${m.text}`);

describe('the requests of each service', () => {
  // A missing weatherapiKey falls back to the configured default, but a stored empty one does not:
  // the first case makes three requests, the third only two. With WeatherAPI as provider there are
  // also two, as the air quality comes with the current weather through aqi=yes.
  it.each([
    [
      'no weatherProvider: OpenWeather by the coordinates, without a language',
      { ...zocca },
      [
        '/openweather/data/2.5/weather?lat=44.34&lon=10.99&appid=fake-openweather-key&units=metric',
        '/openweather/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=fake-openweather-key',
        '/weatherapi/v1/astronomy.json?q=44.34%2C10.99&key=fake-weatherapi-key',
      ],
    ],
    [
      'WeatherAPI by the coordinates, air quality from the current answer, the user key',
      {
        ...zocca,
        activeKey: 'London,United Kingdom',
        weatherProvider: 'weatherapi',
        weatherapiKey: 'own-wapi',
      },
      [
        '/weatherapi/v1/current.json?q=44.34%2C10.99&key=own-wapi&aqi=yes',
        '/weatherapi/v1/astronomy.json?q=44.34%2C10.99&key=own-wapi',
      ],
    ],
    [
      'without a WeatherAPI key (an empty one stored): no astronomy request',
      { ...zocca, weatherapiKey: '' },
      [
        '/openweather/data/2.5/weather?lat=44.34&lon=10.99&appid=fake-openweather-key&units=metric',
        '/openweather/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=fake-openweather-key',
      ],
    ],
    [
      'AccuWeather by the location key as stored, no lookup',
      { ...zocca, activeLocId: '268068', weatherProvider: 'accuweather', accuweatherKey: 'own-accu' },
      [
        '/accuweather/currentconditions/v1/268068?apikey=own-accu&details=true',
        '/openweather/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=fake-openweather-key',
        '/weatherapi/v1/astronomy.json?q=44.34%2C10.99&key=fake-weatherapi-key',
      ],
    ],
  ])('%s', async (_case, prefs, requests) => {
    const r = run(prefs);
    await expect(r.answer).resolves.toBe(true);
    // Compares the whole list, so an extra request or a changed order fails as well.
    expect(await asked()).toEqual(requests);
    expect(messages()).toEqual(['info: Scheduled job ran successfully!']);
    await r.settled();
    // Checked only after settling, because the answer does not wait for the widget update that
    // writes these values.
    expect(r.bridge.data.size).toBe(12);
  });

  it('without coordinates: by the place key, an empty or absent one as the bare name', async () => {
    await run({ activeKey: 'Zocca,IT' }).settled();
    expect((await asked())[0]).toBe(
      '/openweather/data/2.5/weather?q=Zocca%2CIT&appid=fake-openweather-key&units=metric',
    );
    // Empty strings and absent settings must lead to the same request, with a bare q that has no
    // equals sign.
    for (const prefs of [{ ...zocca, activeKey: '', activeLat: '', activeLon: '' }, {}]) {
      // beforeEach runs once per test, not per round. Without this reset and the cleared log, the
      // second round would read the first one's request and messages.
      await fake.control.reset();
      log.clear();
      await expect(run(prefs).answer).resolves.toBe(false);
      const [current] = await asked();
      expect(current).toBe('/openweather/data/2.5/weather?q&appid=fake-openweather-key&units=metric');
      // The service's error body is logged before the failure itself.
      const failure = messages().findIndex((m) =>
        m.startsWith('error: Error occurred while fetching weather'),
      );
      expect(messages().slice(0, failure).join('\n')).toContain('city not found');
    }
  });
});

describe('failures', () => {
  // Only error entries count, so the positions used below do not shift when something is logged at
  // another level.
  const errorLines = () => log.messages.filter((m) => m.level === 'error').map((m) => m.text);

  it('AccuWeather without a location key: the error body, then the two error lines', async () => {
    // The path ends in a slash because the empty location key adds nothing after it.
    await fake.control.override({
      path: '/accuweather/currentconditions/v1/',
      status: 404,
      body: { Code: 'ResourceNotFound', Message: 'Api Authorization failed' },
    });
    const r = run({ ...zocca, weatherProvider: 'accuweather', accuweatherKey: 'own-accu' });
    await expect(r.answer).resolves.toBe(false);
    expect((await asked())[0]).toBe('/accuweather/currentconditions/v1/?apikey=own-accu&details=true');
    const lines = errorLines();
    expect(lines[0]).toBe('{"Code":"ResourceNotFound","Message":"Api Authorization failed"}');
    expect(lines[1]).toBe(
      'Error occurred while fetching weather: MissingDocumentError: No current conditions document was obtained',
    );
    expect(lines[2]).toMatch(/^MissingDocumentError: No current conditions document was obtained/);
    // The stack trace is logged line by line: its first line is checked above, and whatever
    // follows must be a frame.
    expect(lines.slice(3).every((line) => line.trimStart().startsWith('at '))).toBe(true);
    await r.settled();
    // A failed run leaves the widget data untouched.
    expect(r.bridge.data.size).toBe(0);
  });

  // With this provider the air quality is read from the current weather answer. The error body is
  // a document, but it lacks that member, so the failure is a NoSuchMemberError and not a missing
  // document.
  it('WeatherAPI answering an error fails at the air quality', async () => {
    await fake.control.override({
      path: '/weatherapi/v1/current.json',
      status: 403,
      fixture: 'weatherapi/error-2006-unattributed.json',
    });
    await expect(run({ ...zocca, weatherProvider: 'weatherapi' }).answer).resolves.toBe(false);
    expect(errorLines()[1]).toMatch(/^Error occurred while fetching weather: NoSuchMemberError/);
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['no answer', { noAnswer: true }],
  ])('OpenWeather air quality with %s fails the run', async (_case, rule) => {
    await fake.control.override({ path: '/openweather/data/2.5/air_pollution', ...rule });
    await expect(run(zocca).answer).resolves.toBe(false);
    // Looks for the line at any position, since what is logged ahead of it may differ between an
    // error status and no answer.
    expect(errorLines()).toContain(
      'Error occurred while fetching weather: MissingDocumentError: No air quality document was obtained',
    );
  });

  // Unlike the air quality, the sun times are optional: the failed request is logged as an error,
  // but the run goes on and the widgets get a placeholder.
  it('a missing astronomy answer gives "na" sun times and a successful run', async () => {
    await fake.control.override({ path: '/weatherapi/v1/astronomy.json', noAnswer: true });
    const r = run(zocca);
    await expect(r.answer).resolves.toBe(true);
    await r.settled();
    expect(r.bridge.data.get('weather_sunrise')).toBe('Sunrise: na');
    expect(errorLines()[0]).toMatch(/^NetworkUnreachableError/);
  });

  it('no network: the two error lines and false', async () => {
    // fetch rejects with a TypeError when the network fails; the client must turn that into its
    // own NetworkUnreachableError.
    const offline = new FetchHttpClient(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(run(zocca, 'currentWeather', offline).answer).resolves.toBe(false);
    // The failure is the first error line here, as no service answered with a body to log before
    // it.
    expect(errorLines()[0]).toMatch(/^Error occurred while fetching weather: NetworkUnreachableError/);
    expect(errorLines().length).toBeGreaterThan(1);
  });

  // The preferences are good enough for a full run, so it is the task name alone that keeps the
  // requests away.
  it('another task name answers true and asks nothing', async () => {
    await expect(run(zocca, 'somethingElse').answer).resolves.toBe(true);
    expect(await asked()).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('answers true even when the widget update fails afterwards', async () => {
    const failing: HomeWidgetService<WeatherBundle> = {
      updateHomeWidgets: () => Promise.reject(new Error('bridge gone')),
    };
    const store = new MemoryPreferencesStore(zocca);
    const pending: Promise<unknown>[] = [];
    const answer = handleBackgroundTask('currentWeather', undefined, {
      preferences: async () => store,
      http: new FetchHttpClient(),
      widgets: failing,
      keepAlive: (work) => pending.push(work),
    });
    await expect(answer).resolves.toBe(true);
    // The update rejects, yet the work handed to keepAlive must resolve: its failure has to be
    // caught inside, or an event waiting on it would count as failed.
    await expect(Promise.all(pending)).resolves.toBeDefined();
  });
});

describe('the periodic sync entry point', () => {
  it('runs the task stored with the tag, and rejects when it fails', async () => {
    const taskNames = new MemoryPeriodicTaskNames();
    // The widget update does nothing here, so there is no later work to collect and keepAlive can
    // ignore what it gets.
    const ports = (prefs: Record<string, string>) => ({
      preferences: async () => new MemoryPreferencesStore(prefs),
      http: new FetchHttpClient(),
      widgets: { updateHomeWidgets: async () => undefined },
      keepAlive: () => undefined,
      taskNames,
    });
    await taskNames.put('widget_update', 'currentWeather');
    await expect(callbackDispatcher('widget_update', ports(zocca))).resolves.toBeUndefined();
    // Current weather, air quality and astronomy: the stored task really ran.
    expect((await asked()).length).toBe(3);
    // Without a place the task answers false, which the entry point must turn into a rejection,
    // the only sign of failure a sync event understands.
    await expect(callbackDispatcher('widget_update', ports({}))).rejects.toThrow(BackgroundTaskFailed);
    // A tag without a stored task name is dispatched as that name: nothing to run.
    await fake.control.reset();
    await expect(callbackDispatcher('other', ports(zocca))).resolves.toBeUndefined();
    expect(await asked()).toEqual([]);
  });

  /**
   * One periodic sync event: the run, the preferences it opens and a widget update that finishes
   * only when the test lets it. `extended` settles once everything the event was kept alive for has.
   */
  async function periodicSync(prefs: Record<string, string>) {
    const taskNames = new MemoryPeriodicTaskNames();
    await taskNames.put('widget_update', 'currentWeather');
    // Records the order of opening, updating and closing, which is what the two tests below
    // compare.
    const story: string[] = [];
    const extensions: Promise<unknown>[] = [];
    const event = { tag: 'widget_update', waitUntil: (p: Promise<unknown>) => void extensions.push(p) };
    // Does nothing until the update has started; the update then puts its own resolve function
    // here.
    let finishUpdate = () => {};
    const run = runPeriodicSync(event, {
      openPreferences: async () => {
        story.push('open');
        // The in-memory store gets a close method added, so that the moment of closing shows in
        // the story.
        return Object.assign(new MemoryPreferencesStore(prefs), { close: () => void story.push('close') });
      },
      http: new FetchHttpClient(),
      taskNames,
      widgets: (preferences) => ({
        updateHomeWidgets: async () => {
          // Asks for the preferences again, as a real update would. A second 'open' in the story
          // would show that they are not shared with the run.
          await preferences();
          story.push('update started');
          await new Promise<void>((resolve) => (finishUpdate = resolve));
          story.push('update done');
        },
      }),
    });
    // The browser keeps the worker alive for every extension, also those added while it waits.
    const extended = async () => {
      for (let seen = 0; seen < extensions.length; seen = extensions.length) {
        await Promise.all(extensions);
      }
    };
    // The wrapper reads the variable at the time of the call. Returning finishUpdate itself would
    // hand out the empty function it holds before the update starts.
    return { run, story, extended, finishUpdate: () => finishUpdate() };
  }

  it('opens the preferences once, and closes them only after the widget update it started', async () => {
    const sync = await periodicSync(zocca);
    await expect(sync.run).resolves.toBeUndefined();
    // The run has answered; the update it started still needs the preferences.
    await vi.waitFor(() => expect(sync.story).toEqual(['open', 'update started']));
    // Must come after the wait above: called before the update has started, it would release
    // nothing and the update would never finish.
    sync.finishUpdate();
    await sync.extended();
    // 'close' comes last and 'open' appears once, although both the run and the update use the
    // preferences.
    expect(sync.story).toEqual(['open', 'update started', 'update done', 'close']);
  });

  it('closes the preferences of a failed run, which the event reports as failed', async () => {
    // No place is stored, so the run fails before any widget update starts, and nothing has to be
    // released with finishUpdate.
    const sync = await periodicSync({});
    await expect(sync.run).rejects.toThrow(BackgroundTaskFailed);
    await sync.extended();
    expect(sync.story).toEqual(['open', 'close']);
  });
});
