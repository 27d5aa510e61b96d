/*
 * Drives WeatherService against scripted HTTP answers and checks the outcome of a fetch: the
 * addresses asked for, the result or error, the saved places, the active place, the preferences,
 * the toasts and the logged errors. A test first calls installServiceKit, then routes answers on
 * kit.http by path or predicate, then fetches and reads back what the kit recorded. The service
 * instance is shared by all tests, so per-test state comes from the kit, which must be installed
 * before the fetch. Tests of current conditions mostly wrap the kit in withDefaults and register
 * another route afterwards to replace one of its answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkUnreachableError, type HttpClient, type HttpResponse } from '../platform/http-client';
import { ScriptedHttpClient } from '../platform/scripted-http-client';
import { NoActivePlaceError, activePreferenceKeys } from './place-bookkeeping';
import { ServiceStatusError, failureReason } from './request-failure';
import { SavedPlace } from './saved-place';
import {
  answer,
  fixtureJson,
  fixtureText,
  installServiceKit,
  ok,
  testConfig,
  zocca,
} from '../test-support/service-test-kit';
import { activeLocationBoxHandle, locationListHandle, putSetting, readStoredSetting } from './settings-store';
import { MissingDocumentError, WeatherService } from './weather-service';

/**
 * Takes no arguments, so a test steers it through what installServiceKit puts in place and not
 * through the instance.
 */
const service = new WeatherService();
/**
 * Read from testConfig so that the expected addresses below follow the configured default keys.
 */
const owKey = testConfig.openWeatherDefaultKey;
const waKey = testConfig.weatherApiDefaultKey;
/**
 * The same key and coordinates as the kit's zocca, plus the location id AccuWeather asks by. With
 * the id present a fetch goes straight to /268068; with an empty id it needs a geoposition lookup
 * first.
 */
const accuZocca = new SavedPlace('44.34', '10.99', 'Zocca,IT', '268068');

/**
 * A forecast fetch whose answer does not matter to the test: an unrouted request is answered 404,
 * which fails the fetch after its bookkeeping.
 */
const fetchForecastAnyAnswer = (familyKey: string) =>
  service.fetchForecast(familyKey).catch((error: unknown) => {
    // Swallows the expected status failure alone. Anything else, such as a missing active place or
    // a parse error, is thrown again, so a test using this helper cannot pass for the wrong
    // reason.
    if (!(error instanceof ServiceStatusError)) throw error;
  });

// Nothing is routed in these cases. The scripted client records an address before it answers 404,
// and the recorded address is all that is compared.
describe('forecast request addresses', () => {
  // Each row gives a title, the kit options and the full expected address. The first device locale
  // decides the language: fr-FR before en-US gives lang=fr, iw-IL becomes he and zh-HK becomes
  // zh_tw. For WeatherAPI a stored empty key differs from an absent one: absent uses the default
  // key, while empty sends "key" with no value.
  it.each<[string, Parameters<typeof installServiceKit>[0], string]>([
    [
      'OpenWeather when no service is chosen, in the device language',
      { locales: ['fr-FR', 'en-US'] },
      `https://owm.test/api/data/2.5/forecast?lat=44.34&lon=10.99&appid=${owKey}&units=metric&lang=fr`,
    ],
    [
      'OpenWeather for an unknown service code, with a canonical language',
      { service: 'darksky', locales: ['iw-IL'] },
      `https://owm.test/api/data/2.5/forecast?lat=44.34&lon=10.99&appid=${owKey}&units=metric&lang=he`,
    ],
    [
      "OpenWeather in its own code for the device's language",
      { locales: ['zh-HK', 'en-US'] },
      `https://owm.test/api/data/2.5/forecast?lat=44.34&lon=10.99&appid=${owKey}&units=metric&lang=zh_tw`,
    ],
    [
      "OpenWeather with the user's key",
      { keys: { openweatherKey: 'my-own-key' } },
      'https://owm.test/api/data/2.5/forecast?lat=44.34&lon=10.99&appid=my-own-key&units=metric&lang=en',
    ],
    [
      'WeatherAPI with the default key',
      { service: 'weatherapi' },
      `https://wapi.test/v1/forecast.json?q=44.34%2C10.99&key=${waKey}&days=3&alerts=yes`,
    ],
    [
      'WeatherAPI with a stored empty key sends the bare name',
      { service: 'weatherapi', keys: { weatherapiKey: '' } },
      'https://wapi.test/v1/forecast.json?q=44.34%2C10.99&key&days=3&alerts=yes',
    ],
    [
      'AccuWeather without a key',
      { service: 'accuweather', active: accuZocca },
      'https://accu.test/forecasts/v1/daily/5day/268068?apikey&details=true&metric=true',
    ],
    [
      'AccuWeather with an empty key',
      { service: 'accuweather', active: accuZocca, keys: { accuweatherKey: '' } },
      'https://accu.test/forecasts/v1/daily/5day/268068?apikey&details=true&metric=true',
    ],
  ])('%s', async (_name, options, url) => {
    const kit = installServiceKit(options);
    await fetchForecastAnyAnswer('Zocca,IT');
    // Comparing the whole list also shows that no second request went out. The AccuWeather rows
    // depend on this: their place already has a location id, so no lookup may precede the
    // forecast.
    expect(kit.http.requests).toEqual([url]);
  });
});

// Together these tests pin the order of steps: find the active place, get the HTTP answer, do the
// bookkeeping, check the status, parse. A failure therefore leaves the saved list and preferences
// touched or untouched depending on the step it happens in.
describe('fetchForecast', () => {
  it('parses every entry and keeps the active place in the saved list', async () => {
    const kit = installServiceKit();
    kit.http.on('/data/2.5/forecast', ok(fixtureText('openweather/forecast.json')));
    const items = await service.fetchForecast('Zocca,IT');
    // The fixture holds 40 entries and none may be dropped; the broken-entry test below starts
    // from the same document.
    expect(items).toHaveLength(40);
    expect(items[0].description).toBe('scattered clouds');
    // The kit starts with no preferences here, so this exact snapshot is what one fetch writes:
    // the four active-place values and the default units. The chosen service is not among them.
    expect(kit.prefs.snapshot()).toEqual({
      activeKey: 'Zocca,IT',
      activeLat: '44.34',
      activeLon: '10.99',
      activeLocId: '',
      units: 'metric',
    });
    expect(kit.saved()).toEqual([zocca]);
    expect(kit.active()).toEqual(zocca);
    expect(kit.toasts.shown).toEqual([]);
  });

  // The active-place values are written together or not at all. In the first row three of them are
  // absent, so even the existing activeKey "Old,XX" is replaced. In the second all are present, so
  // the old place and the imperial units stay although Zocca was fetched.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'absent preferences are written',
      { activeKey: 'Old,XX' },
      { activeKey: 'Zocca,IT', activeLat: '44.34', activeLon: '10.99', activeLocId: '', units: 'metric' },
    ],
    [
      'an empty location id counts as present',
      { activeKey: 'Old,XX', activeLat: '1', activeLon: '2', activeLocId: '', units: 'imperial' },
      { activeKey: 'Old,XX', activeLat: '1', activeLon: '2', activeLocId: '', units: 'imperial' },
    ],
  ])('bookkeeping: %s', async (_name, prefs, expected) => {
    const kit = installServiceKit({ prefs });
    await fetchForecastAnyAnswer('Zocca,IT');
    expect(kit.prefs.snapshot()).toEqual(expected);
  });

  // The 429 row reuses the error-401 body and the 500 row the error-404 body, so the expected
  // status has to come from the HTTP response and not from the text of the answer.
  it.each([
    [401, 'openweather/error-401.json'],
    [429, 'openweather/error-401.json'],
    [500, 'openweather/error-404.json'],
  ])('an error status %i fails the fetch with that status, after the bookkeeping', async (status, body) => {
    const kit = installServiceKit();
    kit.http.on('/data/2.5/forecast', answer(status, fixtureText(body)));
    const error = await service.fetchForecast('Zocca,IT').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceStatusError);
    expect((error as ServiceStatusError).status).toBe(status);
    // A bad status reaches the caller through the rejection alone; it is neither logged nor shown
    // as a toast. The saved place and the units below show that the bookkeeping ran before the
    // status was checked.
    expect(kit.errors()).toEqual([]);
    expect(kit.saved()).toEqual([zocca]);
    expect(kit.prefs.getString('units')).toBe('metric');
    expect(kit.toasts.shown).toEqual([]);
  });

  // The two places differ in their location id. accuZocca has one and goes straight to the
  // forecast; the other has none, so its first request is the lookup. Both paths must end in the
  // same failure reason.
  it.each([
    ['the forecast', accuZocca],
    ['the location-key lookup', new SavedPlace('44.34', '10.99', 'Zocca,IT', '')],
  ])("AccuWeather's 503 to %s fails the fetch as too many requests", async (_name, active) => {
    const kit = installServiceKit({ service: 'accuweather', active });
    // The predicate accepts any address, so whichever endpoint is asked first gets the 503.
    kit.http.on(() => true, answer(503, fixtureText('accuweather/error-503.json')));
    const error = await service.fetchForecast('Zocca,IT').catch((e: unknown) => e);
    // The reason matters here and not the bare status: AccuWeather's 503 is classified as too many
    // requests, so the classification has to know which service answered.
    expect(failureReason(error)).toBe('tooManyRequests');
  });

  // Each row breaks the document at a different depth: invalid JSON after 500 characters, a
  // missing list, a wrong top-level type, and a well-formed WeatherAPI answer with zero forecast
  // days. The last column is the start or the whole of the logged cause.
  it.each<[string, string, { status: number; body: string }, string]>([
    [
      'cut off half-way',
      'openweather',
      ok(fixtureText('openweather/forecast.json').slice(0, 500)),
      'SyntaxError: ',
    ],
    [
      'without its list',
      'openweather',
      ok('{"cod":"200","cnt":0}'),
      'FieldTypeError: list is not a JSON list',
    ],
    [
      'that is a list, not a document',
      'openweather',
      ok('[]'),
      'FieldTypeError: document is not a JSON object',
    ],
    [
      'from WeatherAPI without a forecast day',
      'weatherapi',
      ok('{"forecast":{"forecastday":[]}}'),
      'RangeError: Index out of range: forecast.forecastday[0]',
    ],
  ])(
    'an answer %s is reported and fails the fetch, after the bookkeeping',
    async (_name, source, reply, error) => {
      const kit = installServiceKit({ service: source });
      kit.http.on(source === 'weatherapi' ? '/v1/forecast.json' : '/data/2.5/forecast', reply);
      // The caller gets the general MissingDocumentError, while the specific cause goes to the
      // error log checked next. Code that needs the cause will not find it by the class of the
      // rejection.
      await expect(service.fetchForecast('Zocca,IT')).rejects.toBeInstanceOf(MissingDocumentError);
      // stringContaining is needed because the text after "SyntaxError: " comes from the
      // JavaScript engine.
      expect(kit.errors()).toEqual([expect.stringContaining(error)]);
      expect(kit.saved()).toEqual([zocca]);
      expect(kit.toasts.shown).toEqual([]);
    },
  );

  // Parsing stops at the first broken entry and keeps what came before. With list[2] broken,
  // entries 0 and 1 survive and the intact entries 3 to 39 are dropped too, so the length is 2 and
  // not 39.
  it('an answer whose third entry is broken keeps the two before it', async () => {
    const kit = installServiceKit();
    const doc = fixtureJson('openweather/forecast.json') as { list: Record<string, unknown>[] };
    delete doc.list[2].main;
    kit.http.on('/data/2.5/forecast', ok(JSON.stringify(doc)));
    await expect(service.fetchForecast('Zocca,IT')).resolves.toHaveLength(2);
    // A single error is logged, and the fetch still resolves. This differs from a document without
    // a usable list, which rejects.
    expect(kit.errors()).toEqual([
      'NoSuchMemberError: Cannot read main.feels_like: main is missing or not an object',
    ]);
    expect(kit.saved()).toEqual([zocca]);
  });

  // An empty list is a valid answer with nothing in it, so it resolves to an empty array and logs
  // nothing. A missing list, tested above, rejects instead.
  it('an empty entry list is an empty forecast', async () => {
    const kit = installServiceKit();
    kit.http.on('/data/2.5/forecast', ok('{"cod":"200","cnt":0,"list":[]}'));
    await expect(service.fetchForecast('Zocca,IT')).resolves.toEqual([]);
    expect(kit.errors()).toEqual([]);
  });

  it('fails without an active place, before asking anything', async () => {
    const kit = installServiceKit({ active: null });
    await expect(service.fetchForecast('Zocca,IT')).rejects.toBeInstanceOf(NoActivePlaceError);
    // The empty request list proves the order: the active place is looked for before any request
    // is sent.
    expect(kit.http.requests).toEqual([]);
  });

  it('a failed connection fails the fetch before any bookkeeping', async () => {
    const kit = installServiceKit();
    kit.http.on('/data/2.5/forecast', { fail: new NetworkUnreachableError() });
    await expect(service.fetchForecast('Zocca,IT')).rejects.toBeInstanceOf(NetworkUnreachableError);
    // With no HTTP answer at all nothing is written, in contrast to an error status, after which
    // the place is saved and the preferences are filled.
    expect(kit.prefs.snapshot()).toEqual({});
    expect(kit.saved()).toEqual([]);
  });

  // What counts as the same place depends on the service. Under OpenWeather the key alone matches,
  // so a saved Zocca without an id covers the active one with id 268068. Under AccuWeather the ids
  // are compared as well: 999 is not 268068, so the active place is appended as a second record.
  it.each<[string, string, SavedPlace[], SavedPlace[]]>([
    ['a place saved under its key is not added again', 'openweather', [zocca], [zocca]],
    [
      'with AccuWeather another location id is another place',
      'accuweather',
      [new SavedPlace('44.34', '10.99', 'Zocca,IT', '999')],
      [new SavedPlace('44.34', '10.99', 'Zocca,IT', '999'), accuZocca],
    ],
  ])('%s', async (_name, source, saved, after) => {
    const kit = installServiceKit({ service: source, saved, active: accuZocca });
    // The 404 for the unrouted request is enough here, because the list is updated before the
    // status is checked.
    await fetchForecastAnyAnswer('Zocca,IT');
    expect(kit.saved()).toEqual(after);
  });
});

// Failing to keep the preferences must not cost the user an answer that has already arrived.
describe('when storage refuses the preferences a fetch keeps', () => {
  it.each(['forecast', 'weather'] as const)(
    'the %s answer is still given, and the refusal logged',
    async (answered) => {
      // withDefaults is a const declared further down. That works because test bodies run after
      // the whole module has been evaluated; calling it directly in a describe body up here would
      // throw.
      const kit = withDefaults(installServiceKit());
      kit.http.on(`/data/2.5/${answered}`, ok(fixtureText(`openweather/${answered}.json`)));
      // Replaced after the kit is built, so the writes made during the fetch are the ones refused.
      // The promise rejects, as it would when browser storage is full.
      vi.spyOn(kit.prefs, 'setString').mockRejectedValue(
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      );
      // Reduces both kinds of answer to one object with a description, so the same assertion
      // serves the forecast's first entry and the current conditions.
      const result =
        answered === 'forecast'
          ? (await service.fetchForecast('Zocca,IT'))[0]
          : (await service.fetchCurrentConditions('Zocca,IT')).current;
      expect(result).toMatchObject({ description: expect.any(String) });
      // Checks that something was logged, not how often: the number of refused writes is left
      // open.
      expect(kit.errors()).not.toEqual([]);
    },
  );
});

// The user can delete or change the place between request and answer. Bookkeeping that trusted the
// place as it was at the start would bring a deleted place back or undo the user's choice.
describe('an answer for a place the user has left', () => {
  const other = new SavedPlace('1', '2', 'Other,XX', '');
  // Index 0 is Zocca because the kit is given [zocca, other]. The promises are not awaited, since
  // this runs inside a synchronous route predicate.
  const deleteZocca = () => {
    void locationListHandle().delete(locationListHandle().keys()[0]!);
    void activeLocationBoxHandle().put('active', other);
  };
  // Zocca stays in the saved list here, so this case tests leaving a place without deleting it.
  const chooseOther = () => void activeLocationBoxHandle().put('active', other);
  it.each<[string, 'forecast' | 'weather', () => void, SavedPlace[]]>([
    ['deleted while its forecast', 'forecast', deleteZocca, [other]],
    ['deleted while its current conditions answer', 'weather', deleteZocca, [other]],
    ['left for another while its current conditions answer', 'weather', chooseOther, [zocca, other]],
  ])(
    'a place %s was on its way is not saved, made active or written to the preferences again',
    async (_name, answered, leave, saved) => {
      // No preferences yet, as on the first fetch of a place: they would be written for it.
      const kit = withDefaults(installServiceKit({ saved: [zocca, other] }));
      // The predicate doubles as a hook: it runs when the request is matched, which is after the
      // fetch has started and before its answer is read.
      kit.http.on(
        (url) => {
          // Checked before leave() so that the air-pollution and astronomy requests of the same
          // fetch do not trigger the change.
          if (!url.pathname.endsWith(`/data/2.5/${answered}`)) return false;
          leave();
          return true;
        },
        ok(fixtureText(`openweather/${answered}.json`)),
      );
      // Awaited without a catch, so the fetch must still resolve: leaving the place suppresses the
      // bookkeeping, not the answer.
      if (answered === 'forecast') await service.fetchForecast('Zocca,IT');
      else await service.fetchCurrentConditions('Zocca,IT');
      expect(kit.saved()).toEqual(saved);
      // toBe compares identity: the active record must be the very object the user's choice
      // stored, not an equal copy written over it.
      expect(kit.active()).toBe(other);
      // The preferences started without an activeKey, so its absence shows that the bookkeeping
      // was skipped.
      expect(kit.prefs.snapshot()).not.toHaveProperty('activeKey');
    },
  );
});

// Here the place stays the same and the service changes. The WeatherAPI answer carries no
// AccuWeather location id, so storing its version of the place would lose the id just found.
describe('an answer from a service the user has left', () => {
  // While WeatherAPI's answer was on its way the user chose AccuWeather, whose lookup gave the
  // place its location key.
  const chooseAccuWeather = () => {
    void putSetting('weatherSource', 'accuweather');
    // Writes under the existing first key, so Zocca is replaced in position and the list still
    // holds one record.
    void locationListHandle().put(locationListHandle().keys()[0]!, accuZocca);
    void activeLocationBoxHandle().put('active', accuZocca);
  };
  it.each(['forecast', 'current'] as const)(
    'its %s answer saves no place and leaves the active one as the new service keeps it',
    async (answered) => {
      const kit = withDefaults(installServiceKit({ service: 'weatherapi', saved: [zocca] }));
      kit.http.on(
        (url) => {
          // Lets other requests through first, so the switch happens exactly when the WeatherAPI
          // request under test is matched.
          if (!url.pathname.endsWith(`/v1/${answered}.json`)) return false;
          chooseAccuWeather();
          return true;
        },
        ok(fixtureText(`weatherapi/${answered}.json`)),
      );
      if (answered === 'forecast') await service.fetchForecast('Zocca,IT');
      else await service.fetchCurrentConditions('Zocca,IT');
      // One record with id 268068 is expected. A second entry, or the id gone, would mean that the
      // late answer was still allowed to do its bookkeeping.
      expect(kit.saved()).toEqual([accuZocca]);
      expect(kit.active()).toEqual(accuZocca);
      expect(kit.prefs.snapshot()).not.toHaveProperty('activeKey');
    },
  );

  // An AccuWeather 503 with a message normally shows toasts, asks OpenWeather and switches the
  // service to it. If the user has chosen another service meanwhile, all of that must be dropped,
  // or the fallback would overwrite the new choice.
  it('an error it answers with neither speaks up nor falls back over the new choice', async () => {
    const kit = withDefaults(installServiceKit({ service: 'accuweather', active: accuZocca }));
    kit.http.on(
      (url) => {
        if (!url.pathname.endsWith('/currentconditions/v1/268068')) return false;
        void putSetting('weatherSource', 'weatherapi');
        return true;
      },
      answer(503, fixtureText('accuweather/error-503.json')),
    );
    // The error names accuweather, the service that was asked, although weatherapi is the chosen
    // one by the time it is thrown.
    await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toEqual(
      new ServiceStatusError(503, 'accuweather'),
    );
    expect(kit.toasts.messages).toEqual([]);
    expect(kit.http.asked('/data/2.5/weather')).toEqual([]);
    expect(readStoredSetting('weatherSource')).toBe('weatherapi');
  });
});

// AccuWeather is asked by location id, not by coordinates. A place without an id costs one extra
// request, and the id found is stored so that later fetches can skip it.
describe('AccuWeather location-key lookup', () => {
  const geoposition = fixtureText('accuweather/geoposition.json');

  it('one lookup, then the forecast by the key found; the place keeps its key and coordinates', async () => {
    const kit = installServiceKit({ service: 'accuweather', keys: { accuweatherKey: 'k-accu' } });
    kit.http.on('/geoposition/search', ok(geoposition));
    kit.http.on('/daily/5day/268068', ok(fixtureText('accuweather/forecast-daily-5day.json')));
    await expect(service.fetchForecast('Zocca,IT')).resolves.toHaveLength(5);
    // The order matters, because the second path is built from the answer to the first. The lookup
    // sends the coordinates with a space after the comma, hence %2C%20, where WeatherAPI's q has
    // %2C alone.
    expect(kit.http.requests).toEqual([
      'https://accu.test/locations/v1/cities/geoposition/search?apikey=k-accu&q=44.34%2C%2010.99',
      'https://accu.test/forecasts/v1/daily/5day/268068?apikey=k-accu&details=true&metric=true',
    ]);
    // The record gains the id but keeps the coordinates 44.34 and 10.99 it was searched by.
    expect(kit.active()).toEqual(accuZocca);
    expect(kit.saved()).toEqual([accuZocca]);
    expect(kit.prefs.getString('activeLocId')).toBe('268068');
  });

  // The saved record must be updated in place even though two fetches run side by side and
  // AccuWeather knows the place by another name. Matching by key alone would not do either, since
  // the namesake has the same key and differs only in its coordinates.
  it('a place saved under another service keeps one record, and the mirror follows it', async () => {
    // Saved while WeatherAPI was chosen, which names it otherwise than AccuWeather ("Piątek,PL").
    const piatek = new SavedPlace('52.07', '19.48', 'Piatek,Poland', '');
    // A namesake elsewhere, as records saved before places were told apart may hold.
    const namesake = new SavedPlace('50.1', '18.2', 'Piatek,Poland', '');
    const kit = withDefaults(
      installServiceKit({
        service: 'accuweather',
        active: piatek,
        saved: [piatek, namesake],
        prefs: { activeKey: 'Piatek,Poland', activeLat: '52.07', activeLon: '19.48', activeLocId: '' },
      }),
    );
    kit.http.on('/geoposition/search', ok(geoposition));
    kit.http.on('/daily/5day/268068', ok(fixtureText('accuweather/forecast-daily-5day.json')));
    kit.http.on('/currentconditions/v1/268068', ok(fixtureText('accuweather/currentconditions.json')));
    // Both tabs fetch, and fetch again for whatever key the active record then has.
    await Promise.all([
      service.fetchCurrentConditions('Piatek,Poland'),
      service.fetchForecast('Piatek,Poland'),
    ]);
    // Read again from the active record, because the second round has to use whatever key the
    // first round left there.
    const key = kit.active()!.key;
    await Promise.all([service.fetchCurrentConditions(key), service.fetchForecast(key)]);

    const found = new SavedPlace('52.07', '19.48', 'Piatek,Poland', '268068');
    // The id lands on the record with the matching coordinates; the namesake keeps its empty id,
    // and the order of the list does not change.
    expect(kit.saved()).toEqual([found, namesake]);
    expect(kit.active()).toEqual(found);
    // The four values were all present before the fetch, the id as an empty text. The id must
    // still become 268068, because the preferences mirror the active record once the lookup has
    // changed it.
    expect(activePreferenceKeys.map((k) => kit.prefs.getString(k))).toEqual([
      'Piatek,Poland',
      '52.07',
      '19.48',
      '268068',
    ]);
  });

  // Both methods do the lookup, so both must write the id back to the saved record. The place is
  // second in the list, so updating the first record or appending a new one would fail the
  // comparison.
  it.each(['fetchForecast', 'fetchCurrentConditions'] as const)(
    '%s gives the saved place the key it found instead of saving it twice',
    async (fetch) => {
      const place = new SavedPlace('44.34', '10.99', 'Piątek,PL', '');
      const other = new SavedPlace('51.51', '-0.13', 'London,GB', '');
      const kit = installServiceKit({
        service: 'accuweather',
        active: place,
        saved: [other, place],
        prefs: { activeKey: 'Piątek,PL' },
      });
      kit.http.on('/geoposition/search', ok(geoposition));
      kit.http.on('/daily/5day/268068', ok(fixtureText('accuweather/forecast-daily-5day.json')));
      kit.http.on('/currentconditions/v1/268068', ok(fixtureText('accuweather/currentconditions.json')));
      // Used by fetchCurrentConditions alone. Astronomy stays unrouted and is answered 404, which
      // does not fail the fetch.
      kit.http.on('/data/2.5/air_pollution', ok(fixtureText('openweather/air_pollution.json')));
      await service[fetch]('Piątek,PL');
      expect(kit.saved()).toEqual([other, new SavedPlace('44.34', '10.99', 'Piątek,PL', '268068')]);
    },
  );

  // A failed lookup passes its own error to the caller. The cut-off answer rejects with a plain
  // SyntaxError and logs nothing, while a cut-off forecast is logged and becomes a
  // MissingDocumentError.
  it.each<[string, { status: number; body: string }, ErrorConstructor | typeof ServiceStatusError, string[]]>(
    [
      [
        'an error status logs the body and fails with the status',
        answer(401, fixtureText('accuweather/error-401.json')),
        ServiceStatusError,
        [
          '{"Code":"Unauthorized","Message":"Api Authorization failed","Reference":"/locations/v1/cities/US/CA/search.json?apikey=***&details=true"}',
        ],
      ],
      ['a truncated answer fails', ok(geoposition.slice(0, 100)), SyntaxError, []],
    ],
  )('%s', async (_name, reply, error, errors) => {
    const kit = installServiceKit({ service: 'accuweather' });
    kit.http.on('/geoposition/search', reply);
    await expect(service.fetchForecast('Zocca,IT')).rejects.toBeInstanceOf(error);
    expect(kit.errors()).toEqual(errors);
    // One request means that the forecast was not asked for without a location id. The place is
    // not saved either, since the bookkeeping comes after the lookup.
    expect(kit.http.requests).toHaveLength(1);
    expect(kit.saved()).toEqual([]);
  });
});

/**
 * Adds the answers a current-conditions fetch needs besides the one under test and returns the
 * same kit, so it can wrap installServiceKit. A route registered later for the same path takes
 * precedence, which is how tests swap one of these for an error.
 */
const withDefaults = (kit: ReturnType<typeof installServiceKit>) => {
  kit.http.on('/data/2.5/weather', ok(fixtureText('openweather/weather.json')));
  kit.http.on('/data/2.5/air_pollution', ok(fixtureText('openweather/air_pollution.json')));
  // The astronomy answer is built from the forecast fixture: the astro object of the first
  // forecast day is placed under astronomy.astro, where parsing expects it.
  const forecast = fixtureJson('weatherapi/forecast.json') as {
    forecast: { forecastday: { astro: unknown }[] };
  };
  kit.http.on(
    '/v1/astronomy.json',
    ok(JSON.stringify({ astronomy: { astro: forecast.forecast.forecastday[0].astro } })),
  );
  return kit;
};

// One fetch combines up to three answers into a bundle: current conditions, air quality and
// astronomy. The current answer decides success and the identity of the place; the other two may
// be missing.
describe('fetchCurrentConditions', () => {
  it('OpenWeather: by the coordinates, like air pollution and astronomy', async () => {
    const kit = withDefaults(installServiceKit());
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    // Astronomy comes from WeatherAPI with its own default key even when OpenWeather is chosen.
    // Air pollution carries neither units nor language.
    expect(kit.http.requests).toEqual([
      `https://owm.test/api/data/2.5/weather?lat=44.34&lon=10.99&appid=${owKey}&units=metric&lang=en`,
      `https://owm.test/api/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=${owKey}`,
      `https://wapi.test/v1/astronomy.json?q=44.34%2C10.99&key=${waKey}`,
    ]);
    expect(bundle.current.name).toBe('Zocca');
    expect(bundle.airQuality?.pm10).toBe(3.81);
    expect(bundle.astronomy.sunrise).toBe('05:39 AM');
    expect(kit.prefs.snapshot()).toMatchObject({
      activeKey: 'Zocca,IT',
      activeLat: '44.34',
      activeLon: '10.99',
    });
  });

  // Without coordinates the family key is the only way left to name the place, so q=Zocca%2CIT
  // replaces lat and lon.
  it('OpenWeather: by the family key for a place stored without coordinates', async () => {
    const kit = withDefaults(installServiceKit({ active: new SavedPlace('', '', 'Zocca,IT', '') }));
    await service.fetchCurrentConditions('Zocca,IT');
    // asked() gives path and query without the host, whereas requests holds the full addresses.
    expect(kit.http.asked('/data/2.5/weather')).toEqual([
      `/api/data/2.5/weather?q=Zocca%2CIT&appid=${owKey}&units=metric&lang=en`,
    ]);
  });

  // The key shown to the user, not the name in the answer, must identify the saved place.
  // Otherwise the Ohio place would be taken for the Kentucky one already stored as "London,US".
  it('saves a place named like a saved namesake elsewhere under the key it is shown by', async () => {
    // Found by the device's position in Ohio while London, Kentucky is saved under the plain key.
    const kentucky = new SavedPlace('37.129', '-84.083', 'London,US', '');
    const ohio = new SavedPlace('39.886', '-83.448', 'London (OH),US', '');
    const kit = withDefaults(installServiceKit({ active: ohio, saved: [kentucky] }));
    const doc = fixtureJson('hand-made/openweather-weather-london.json') as {
      coord: unknown;
      sys: { country: string };
    };
    // Slightly different from the active record's 39.886 and -83.448, so the saved values reveal
    // their source: 39.8865 and -83.4483 from the answer become 39.89 and -83.45.
    doc.coord = { lat: 39.8865, lon: -83.4483 };
    doc.sys.country = 'US';
    kit.http.on('/data/2.5/weather', ok(JSON.stringify(doc)));
    await service.fetchCurrentConditions('London (OH),US');
    const saved = new SavedPlace('39.89', '-83.45', 'London (OH),US', '');
    expect(kit.saved()).toEqual([kentucky, saved]);
    expect(kit.active()).toEqual(saved);
    // Fetched again under that key, the place is found saved: nothing more is added.
    await service.fetchCurrentConditions('London (OH),US');
    // The forecast is unrouted and fails with 404, but its bookkeeping still runs, and that is the
    // part that must not add a duplicate.
    await fetchForecastAnyAnswer('London (OH),US');
    expect(kit.saved()).toEqual([kentucky, saved]);
  });

  // Proves two things at once: the side requests do not wait for the current answer, and their
  // failures stay silent until that answer has succeeded.
  it('asks for air quality and astronomy while the current answer is on its way, and reads them after it', async () => {
    const scripted = new ScriptedHttpClient();
    // Does nothing until a weather request is made. Each such request replaces it with its own
    // resolver, so the second fetch below can be answered separately from the first.
    let answerCurrent: (outcome: HttpResponse | Error) => void = () => undefined;
    // Holds back the weather request alone and passes the others to the scripted client, so the
    // test decides when the current answer arrives.
    const held: HttpClient = {
      get: (url) =>
        new URL(url).pathname.endsWith('/data/2.5/weather')
          ? new Promise((resolve, reject) => {
              // Recorded by hand because a held request never reaches scripted.get; without this
              // the counts of 3 and 6 below would not be met.
              scripted.requests.push(url);
              answerCurrent = (o) => (o instanceof Error ? reject(o) : resolve(o));
            })
          : scripted.get(url),
    };
    const kit = installServiceKit({ http: held });
    scripted.on('/data/2.5/air_pollution', { fail: new NetworkUnreachableError() });
    scripted.on('/v1/astronomy.json', { fail: new NetworkUnreachableError() });

    // The current request fails: so does the fetch, and what went out beside it is never read.
    const failed = service.fetchCurrentConditions('Zocca,IT');
    // Three requests are out while the current one is still unanswered. Had the side requests
    // waited for it, this would time out.
    await vi.waitFor(() => expect(scripted.requests).toHaveLength(3));
    expect(scripted.requests.map((u) => new URL(u).pathname)).toEqual([
      '/api/data/2.5/weather',
      '/api/data/2.5/air_pollution',
      '/v1/astronomy.json',
    ]);
    answerCurrent(new NetworkUnreachableError());
    await expect(failed).rejects.toBeInstanceOf(NetworkUnreachableError);
    // The two side requests had failed as well, yet nothing is logged: once the current request
    // fails, their outcomes are not read.
    expect(kit.errors()).toEqual([]);

    // It answers: the failures of the others are reported in their turn, the weather still shows.
    const shown = service.fetchCurrentConditions('Zocca,IT');
    // Three requests from the failed fetch and three from this one. Waiting for them also makes
    // sure that answerCurrent belongs to the second fetch.
    await vi.waitFor(() => expect(scripted.requests).toHaveLength(6));
    answerCurrent(ok(fixtureText('openweather/weather.json')));
    await expect(shown).resolves.toMatchObject({ current: { name: 'Zocca' }, airQuality: undefined });
    // One entry for air pollution and one for astronomy; neither prevents the weather from being
    // returned.
    expect(kit.errors()).toHaveLength(2);
  });

  // The coordinates come from the answer and are written with two decimals: 51.517 becomes "51.52"
  // and the whole number 10 becomes "10.00". The key remains the one the fetch was called with.
  it('WeatherAPI: the identity from the answer with two decimals, air quality from the same answer', async () => {
    const searched = new SavedPlace('44.34', '10.99', 'London,United Kingdom', '');
    const kit = withDefaults(installServiceKit({ service: 'weatherapi', active: searched }));
    const doc = fixtureJson('weatherapi/current.json') as { location: Record<string, unknown> };
    doc.location.lat = 51.517;
    doc.location.lon = 10;
    kit.http.on('/v1/current.json', ok(JSON.stringify(doc)));
    const bundle = await service.fetchCurrentConditions('London,United Kingdom');
    // With aqi=yes the air-quality figures arrive in the current answer itself, so the separate
    // air-pollution request must not go out.
    expect(kit.http.asked('current.json')).toEqual([`/v1/current.json?q=44.34%2C10.99&key=${waKey}&aqi=yes`]);
    expect(kit.http.asked('air_pollution')).toEqual([]);
    expect(bundle.airQuality?.o3).toBe(68);
    expect(kit.prefs.snapshot()).toMatchObject({
      activeKey: 'London,United Kingdom',
      activeLat: '51.52',
      activeLon: '10.00',
    });
    expect(kit.saved()).toEqual([new SavedPlace('51.52', '10.00', 'London,United Kingdom', '')]);
  });

  it('AccuWeather: by the location key, with the family key as identity', async () => {
    const kit = withDefaults(
      installServiceKit({ service: 'accuweather', active: accuZocca, keys: { accuweatherKey: 'k' } }),
    );
    kit.http.on('/currentconditions/v1/268068', ok(fixtureText('accuweather/currentconditions.json')));
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    expect(kit.http.asked('currentconditions/v1/268068')).toEqual([
      '/currentconditions/v1/268068?apikey=k&details=true',
    ]);
    // Under AccuWeather the family key serves as the name, so "Zocca,IT" is expected where
    // OpenWeather's answer gives "Zocca".
    expect(bundle.current.name).toBe('Zocca,IT');
    expect(kit.saved()).toEqual([accuZocca]);
  });

  // In the last row the stored key "A" differs from the fetched "Zocca,IT", so finding "A"
  // afterwards shows that a complete set of preferences was left alone.
  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['empty', { activeKey: 'Zocca,IT', activeLat: '44.34', activeLon: '10.99', activeLocId: '' }, true],
    ['all set', { activeKey: 'A', activeLat: '1', activeLon: '2', activeLocId: '3' }, false],
  ])('active-place preferences %s: rewritten %s', async (_name, prefs, rewritten) => {
    const kit = withDefaults(installServiceKit({ prefs }));
    await service.fetchCurrentConditions('Zocca,IT');
    expect(kit.prefs.getString('activeKey')).toBe(rewritten ? 'Zocca,IT' : 'A');
  });

  // buildWeatherBundle falls back to the currently chosen service when none is passed. A fetch
  // that relied on this after a switch would read an OpenWeather document as WeatherAPI, so the
  // service has to be read once and handed through.
  it.each(['fetchForecast', 'fetchCurrentConditions'] as const)(
    '%s reads the service once: a change of service while it runs does not mix two services',
    async (fetch) => {
      const kit = withDefaults(installServiceKit({ service: 'openweather' }));
      // The user picks WeatherAPI while OpenWeather's answer is on its way.
      const answered = (path: string) => (url: URL) => {
        if (!url.pathname.endsWith(path)) return false;
        void kit.prefs.setString('weatherProvider', 'weatherapi');
        return true;
      };
      kit.http.on(answered('/data/2.5/weather'), ok(fixtureText('openweather/weather.json')));
      kit.http.on(answered('/data/2.5/forecast'), ok(fixtureText('openweather/forecast.json')));
      const result =
        fetch === 'fetchForecast'
          ? (await service.fetchForecast('Zocca,IT'))[0]
          : (await service.fetchCurrentConditions('Zocca,IT')).current;
      // The result carries the service it was parsed for, which must be the one asked and not the
      // one chosen meanwhile.
      expect(result).toMatchObject({ service: 'openweather', description: expect.any(String) });
      expect(kit.errors()).toEqual([]);
    },
  );

  // The saved and the active record share the key but not the coordinates (44.3, 11.0 against
  // 44.34, 10.99). The key match is enough: neither record is brought into line with the other,
  // and toBe shows that the active object was not even replaced by a copy.
  it('a place already saved writes neither the active record nor the list', async () => {
    const saved = new SavedPlace('44.3', '11.0', 'Zocca,IT', '');
    const active = new SavedPlace('44.34', '10.99', 'Zocca,IT', '');
    const kit = withDefaults(installServiceKit({ saved: [saved], active }));
    await service.fetchCurrentConditions('Zocca,IT');
    expect(kit.saved()).toEqual([saved]);
    expect(kit.active()).toBe(active);
  });
});

// When the current request gets an error status with a message text, the message is shown,
// OpenWeather is asked by coordinates, and it becomes the chosen service. Without such a text the
// fetch fails with the status it got.
describe('the fallback to OpenWeather', () => {
  const fallbackUrl = `/api/data/2.5/weather?lat=44.34&lon=10.99&appid=${owKey}&units=metric&lang=en`;

  // The two rows differ in what is logged as well as in the service: AccuWeather's message and
  // status go to the error log, while OpenWeather's go nowhere but the toasts.
  it.each<{
    name: string;
    service: string;
    primary: string;
    reply: { status: number; body: string };
    toasts: string[];
    errors: string[];
  }>([
    {
      name: 'OpenWeather 404',
      service: 'openweather',
      primary: '/data/2.5/weather',
      reply: answer(404, fixtureText('openweather/error-404.json')),
      toasts: ['city not found', 'Using fallback method'],
      errors: [],
    },
    {
      name: 'AccuWeather 503',
      service: 'accuweather',
      primary: '/currentconditions/v1/268068',
      reply: answer(503, fixtureText('accuweather/error-503.json')),
      toasts: ['The allowed number of requests has been exceeded.', 'Using fallback method'],
      errors: ['The allowed number of requests has been exceeded.', '503'],
    },
  ])(
    '$name: toasts, fallback by coordinates, service switched',
    async ({ service: chosen, primary, reply, toasts, errors }) => {
      const kit = withDefaults(installServiceKit({ service: chosen, active: accuZocca }));
      // The first request fails; a second one (OpenWeather's fallback goes to the same address) answers.
      kit.http.on(primary, reply, ok(fixtureText('openweather/weather.json')));
      const bundle = await service.fetchCurrentConditions('Zocca,IT');
      expect(kit.toasts.messages).toEqual(toasts);
      expect(kit.errors()).toEqual(errors);
      // For OpenWeather the failed request and the fallback share this address, so it is asked
      // twice; for AccuWeather it appears for the fallback alone. toContain covers both cases.
      expect(kit.http.asked('/data/2.5/weather')).toContain(fallbackUrl);
      // Air pollution is asked for once, whether the fetch began with OpenWeather or only fell
      // back to it.
      expect(kit.http.asked('air_pollution')).toHaveLength(1);
      // The switch outlasts this fetch. It has to show both under the preference name and through
      // the settings store, or later fetches and the settings would disagree about the service.
      expect(kit.prefs.getString('weatherProvider')).toBe('openweather');
      expect(readStoredSetting('weatherSource')).toBe('openweather');
      expect(bundle.current).toMatchObject({ name: 'Zocca', country: 'IT' });
    },
  );

  it('WeatherAPI 401 has no top-level Message: no toast, no fallback, fails with the status', async () => {
    const kit = withDefaults(installServiceKit({ service: 'weatherapi' }));
    kit.http.on('/v1/current.json', answer(401, fixtureText('weatherapi/error-2006-unattributed.json')));
    await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toEqual(
      new ServiceStatusError(401, 'weatherapi'),
    );
    // The first two entries stand where AccuWeather's message and status do in the table above;
    // the message is null because none was found at the top level. The third explains why no
    // fallback followed.
    expect(kit.errors()).toEqual(['null', '401', 'FieldTypeError: Message is not a text']);
    expect(kit.toasts.messages).toEqual([]);
    expect(kit.http.asked('/data/2.5/weather')).toEqual([]);
    // The exact snapshot holds nothing but the service the kit was given. Unlike a forecast fetch,
    // a failed current fetch does no bookkeeping.
    expect(kit.prefs.snapshot()).toEqual({ weatherProvider: 'weatherapi' });
    expect(kit.saved()).toEqual([]);
  });

  // There is one fallback and no second attempt: its 401 ends the fetch although that body has a
  // message too. The error names openweather, the service asked last.
  it('a fallback that answers 401 is taken as the document, and the fetch fails with its status', async () => {
    const kit = withDefaults(installServiceKit({ service: 'accuweather', active: accuZocca }));
    kit.http.on('/currentconditions/v1/268068', answer(503, fixtureText('accuweather/error-503.json')));
    kit.http.on('/data/2.5/weather', answer(401, fixtureText('openweather/error-401.json')));
    await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toEqual(
      new ServiceStatusError(401, 'openweather'),
    );
    expect(kit.toasts.messages).toEqual([
      'The allowed number of requests has been exceeded.',
      'Using fallback method',
    ]);
    // The service stays switched even though the fallback itself failed.
    expect(kit.prefs.getString('weatherProvider')).toBe('openweather');
  });

  // The body has a Code but no Message, so nothing can be shown and no fallback starts. The status
  // and service still lead to the same reason as in a forecast fetch.
  it("AccuWeather's 503 without a message: no fallback, and the fetch fails as too many requests", async () => {
    const kit = withDefaults(installServiceKit({ service: 'accuweather', active: accuZocca }));
    kit.http.on('/currentconditions/v1/268068', answer(503, '{"Code":"ServiceUnavailable"}'));
    const error = await service.fetchCurrentConditions('Zocca,IT').catch((e: unknown) => e);
    expect(failureReason(error)).toBe('tooManyRequests');
    expect(kit.http.asked('/data/2.5/weather')).toEqual([]);
  });

  // OpenWeather's text field is the lowercase "message". Its absence is logged as a single entry,
  // without the null and status entries a WeatherAPI failure leaves.
  it('an OpenWeather error body without a message text: no toast, no fallback', async () => {
    const kit = withDefaults(installServiceKit());
    kit.http.on('/data/2.5/weather', answer(500, '{"cod":500}'));
    await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toEqual(
      new ServiceStatusError(500, 'openweather'),
    );
    expect(kit.toasts.messages).toEqual([]);
    expect(kit.errors()).toEqual(['FieldTypeError: message is not a text']);
  });
});

describe('air quality and astronomy', () => {
  // An error status means no figures and is not logged; a lost connection or an unreadable
  // document is logged once. The result is the same in all four rows: airQuality is undefined and
  // the weather is shown.
  it.each<[string, { status: number; body: string } | { fail: Error }, string[]]>([
    ['429', answer(429, '{"cod":429,"message":"Your account is temporary blocked"}'), []],
    ['no connection', { fail: new NetworkUnreachableError() }, ['Network is unreachable']],
    ['a truncated answer', ok(fixtureText('openweather/air_pollution.json').slice(0, 40)), ['SyntaxError']],
    ['an answer without figures', ok('{"list":[]}'), ['RangeError']],
  ])('air pollution %s: the weather without air quality', async (_name, reply, errors) => {
    const kit = withDefaults(installServiceKit());
    kit.http.on('/data/2.5/air_pollution', reply);
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    expect(bundle.current.name).toBe('Zocca');
    expect(bundle.airQuality).toBeUndefined();
    // Keeps the part before the first colon: "SyntaxError: ..." becomes "SyntaxError", and
    // "Network is unreachable" has no colon and stays whole.
    expect(kit.errors().map((e) => e.split(':')[0])).toEqual(errors);
    expect(kit.prefs.getString('activeKey')).toBe('Zocca,IT');
    expect(kit.saved()).toEqual([zocca]);
  });

  // With WeatherAPI the figures are part of the current document, so their absence is found while
  // parsing it and must not take the temperature down with it.
  it('a WeatherAPI answer without air quality gives the weather without it', async () => {
    const kit = withDefaults(installServiceKit({ service: 'weatherapi' }));
    const doc = fixtureJson('weatherapi/current.json') as { current: Record<string, unknown> };
    delete doc.current.air_quality;
    kit.http.on('/v1/current.json', ok(JSON.stringify(doc)));
    const bundle = await service.fetchCurrentConditions('London,United Kingdom');
    expect(bundle.current.temp).toBe(doc.current.temp_c);
    expect(bundle.airQuality).toBeUndefined();
  });

  // Failed astronomy still gives an object and not undefined, with placeholder texts in its
  // fields. As with air pollution, the status is not logged and the lost connection is.
  it.each<[string, { status: number; body: string } | { fail: Error }, string[]]>([
    ['403', answer(403, fixtureText('weatherapi/error-2006-unattributed.json')), []],
    ['no connection', { fail: new NetworkUnreachableError() }, ['Network is unreachable']],
  ])('astronomy %s: "na" times and "API is down!"', async (_name, reply, errors) => {
    const kit = withDefaults(installServiceKit());
    kit.http.on('/v1/astronomy.json', reply);
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    expect(bundle.astronomy).toMatchObject({ sunrise: 'na', moonrise: 'na', moonPhase: 'API is down!' });
    expect(kit.errors()).toEqual(errors);
  });

  // The request is left out when there is no usable key, whether the built-in default is empty or
  // the user's stored value is. The second row shows that a stored empty key is not replaced by
  // the default. Nothing is logged, since not asking is no failure.
  it.each<[string, Parameters<typeof installServiceKit>[0]]>([
    ['neither built in nor stored', { config: { ...testConfig, weatherApiDefaultKey: '' } }],
    ['stored empty', { keys: { weatherapiKey: '' } }],
  ])('without a WeatherAPI key (%s) astronomy is not asked for: no sun and moon', async (_name, options) => {
    const kit = withDefaults(installServiceKit(options));
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    expect(kit.http.asked('astronomy.json')).toEqual([]);
    expect(bundle.astronomy).toMatchObject({ sunrise: 'na', moonrise: 'na', moonIllumination: 'na' });
    expect(kit.errors()).toEqual([]);
  });
});

// Runs recorded error bodies through the whole path. The WeatherAPI bodies give no message that
// can be shown, so those rows expect no toasts and no fallback; the other two services' bodies do.
describe('recorded error answers of the current request', () => {
  it.each<[string, string, number, string, string[]]>([
    ['weatherapi', 'weatherapi/error-1005-apixu-legacy.json', 400, '/v1/current.json', []],
    ['weatherapi', 'weatherapi/error-1006-unattributed.json', 400, '/v1/current.json', []],
    ['weatherapi', 'weatherapi/error-2006-unattributed.json', 401, '/v1/current.json', []],
    [
      'accuweather',
      'accuweather/error-401.json',
      401,
      '/currentconditions/v1/268068',
      ['Api Authorization failed', 'Using fallback method'],
    ],
    [
      'openweather',
      'openweather/error-401.json',
      401,
      '/data/2.5/weather',
      [
        'Invalid API key. Please see http://openweathermap.org/faq#error401 for more info.',
        'Using fallback method',
      ],
    ],
    [
      'openweather',
      'openweather/error-400.json',
      400,
      '/data/2.5/weather',
      ['Nothing to geocode', 'Using fallback method'],
    ],
  ])('%s answering %s: toasts %j', async (chosen, file, status, path, toasts) => {
    const kit = withDefaults(installServiceKit({ service: chosen, active: accuZocca }));
    // The first request on the path gets the error and a second one gets the weather. The second
    // reply is needed in the OpenWeather rows, where the fallback asks the same path; for
    // AccuWeather the fallback is answered by the route from withDefaults.
    kit.http.on(path, answer(status, fixtureText(file)), ok(fixtureText('openweather/weather.json')));
    // Turns success and failure into one comparable text, so a row can be judged by whether it
    // expects toasts.
    const outcome = await service.fetchCurrentConditions('Zocca,IT').then(
      () => 'bundle',
      (e: Error) => e.name,
    );
    expect(kit.toasts.messages).toEqual(toasts);
    // With a message the fallback answers; without one the fetch fails with the status it got.
    expect(outcome).toBe(toasts.length ? 'bundle' : 'ServiceStatusError');
  });
});
