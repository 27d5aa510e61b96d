// Mutated copies of the recorded answers: every one must end as a handled failure (a rejected
// fetch with an error, an empty list, the "na" astronomy), never an uncaught exception or a
// change to the saved places beyond the fetch's own bookkeeping.
import { describe, expect, it } from 'vitest';
import { searchPlaces } from './place-search';
import { SavedPlace } from './saved-place';
import { fixtureText, installServiceKit, ok, zocca } from '../test-support/service-test-kit';
import { MissingDocumentError, WeatherService } from './weather-service';

/**
 * Each entry turns a good body into a bad one; those that ignore their argument replace it whole.
 * The last two touch each number that follows a colon: "temp": 12.5 becomes "temp": "12.5" or
 * "temp": null. Numbers in a plain list are left alone, having no colon before them.
 */
const mutations: [string, (body: string) => string][] = [
  ['truncated', (b) => b.slice(0, Math.floor(b.length / 2))],
  ['empty', () => ''],
  ['null', () => 'null'],
  ['an empty list', () => '[]'],
  ['an empty object', () => '{}'],
  ['a text', () => '"ok"'],
  ['an HTML page', () => '<html><body>502 Bad Gateway</body></html>'],
  ['numbers as texts', (b) => b.replace(/: ?(-?\d+(\.\d+)?)/g, ': "$1"')],
  ['nulls for numbers', (b) => b.replace(/: ?(-?\d+(\.\d+)?)/g, ': null')],
];

/**
 * Builds an astronomy answer from the recorded forecast: the first forecast day's astro object is
 * wrapped as astronomy.astro, the path parseAstronomy reads from.
 */
const astro = () => {
  const f = JSON.parse(fixtureText('weatherapi/forecast.json')) as {
    forecast: { forecastday: { astro: unknown }[] };
  };
  return JSON.stringify({ astronomy: { astro: f.forecast.forecastday[0].astro } });
};

/**
 * One entry per address that can answer badly. The body is given as a function, so a fixture is
 * read when its case runs and not while the cases are listed; run picks the call that leads to the
 * address.
 */
const endpoints: {
  name: string;
  service?: string;
  path: string;
  good: () => string;
  run: 'forecast' | 'current' | 'search';
}[] = [
  {
    name: 'OpenWeather forecast',
    path: '/data/2.5/forecast',
    good: () => fixtureText('openweather/forecast.json'),
    run: 'forecast',
  },
  {
    name: 'WeatherAPI forecast',
    service: 'weatherapi',
    path: '/v1/forecast.json',
    good: () => fixtureText('weatherapi/forecast.json'),
    run: 'forecast',
  },
  {
    name: 'AccuWeather forecast',
    service: 'accuweather',
    path: '/5day/268068',
    good: () => fixtureText('accuweather/forecast-daily-5day.json'),
    run: 'forecast',
  },
  {
    name: 'AccuWeather geoposition',
    service: 'accuweather',
    path: '/geoposition/search',
    good: () => fixtureText('accuweather/geoposition.json'),
    run: 'current',
  },
  {
    name: 'OpenWeather weather',
    path: '/data/2.5/weather',
    good: () => fixtureText('openweather/weather.json'),
    run: 'current',
  },
  {
    name: 'WeatherAPI current',
    service: 'weatherapi',
    path: '/v1/current.json',
    good: () => fixtureText('weatherapi/current.json'),
    run: 'current',
  },
  {
    name: 'AccuWeather current',
    service: 'accuweather',
    path: '/currentconditions/v1/268068',
    good: () => fixtureText('accuweather/currentconditions.json'),
    run: 'current',
  },
  {
    name: 'OpenWeather air pollution',
    path: '/data/2.5/air_pollution',
    good: () => fixtureText('openweather/air_pollution.json'),
    run: 'current',
  },
  { name: 'WeatherAPI astronomy', path: '/v1/astronomy.json', good: astro, run: 'current' },
  {
    name: 'OpenWeather place search',
    path: '/geo/1.0/direct',
    good: () => fixtureText('openweather/geo-direct.json'),
    run: 'search',
  },
  {
    name: 'WeatherAPI place search',
    service: 'weatherapi',
    path: '/v1/search.json',
    good: () => fixtureText('weatherapi/search.json'),
    run: 'search',
  },
];

/**
 * Crosses each endpoint with each mutation, 11 by 9, so 99 cases. The endpoint's fields are spread
 * into the case because the title and the test body take them by name.
 */
const cases = endpoints.flatMap((e) => mutations.map(([m, mutate]) => ({ ...e, mutation: m, mutate })));

describe.each(cases)('$name answering $mutation', ({ service, path, good, mutate, run }) => {
  it('ends as a handled failure and keeps the saved places', async () => {
    // A place other than the active one, so a change to it cannot be mistaken for the fetch
    // recording the active place.
    const saved = new SavedPlace('1', '2', 'Kept,XX', '');
    const kit = installServiceKit({
      service,
      saved: [saved],
      active: new SavedPlace('44.34', '10.99', 'Zocca,IT', ''),
    });
    // Good answers for the side requests come first, so that a failure in a case stems from the
    // one address being broken.
    kit.http.on('/data/2.5/forecast', ok(fixtureText('openweather/forecast.json')));
    kit.http.on('/data/2.5/weather', ok(fixtureText('openweather/weather.json')));
    kit.http.on('/data/2.5/air_pollution', ok(fixtureText('openweather/air_pollution.json')));
    kit.http.on('/v1/astronomy.json', ok(astro()));
    kit.http.on('/v1/current.json', ok(fixtureText('weatherapi/current.json')));
    kit.http.on('/geoposition/search', ok(fixtureText('accuweather/geoposition.json')));
    kit.http.on('/currentconditions/v1/268068', ok(fixtureText('accuweather/currentconditions.json')));
    // Registered after the good answers, since it has to take the place of one given above for the
    // same path, such as /v1/current.json. It goes through ok like the others, so only the body
    // differs.
    kit.http.on(path, ok(mutate(good())));

    const weather = new WeatherService();
    // Both endings become a plain object, so a rejection does not fail the test by itself. An
    // exception thrown before a promise is returned is not caught here and still fails it.
    const outcome = await (
      run === 'forecast'
        ? weather.fetchForecast('Zocca,IT')
        : run === 'current'
          ? weather.fetchCurrentConditions('Zocca,IT')
          : searchPlaces('Lon')
    ).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    // A call that resolves passes as well, because some broken answers are absorbed: a bad
    // astronomy body, for example, only leads to the "na" texts.
    if ('error' in outcome) expect(outcome.error).toBeInstanceOf(Error);
    // A forecast that cannot be read fails as such, never with some other exception.
    if (run === 'forecast' && 'error' in outcome) expect(outcome.error).toBeInstanceOf(MissingDocumentError);
    // Only the fetch's own bookkeeping may add to the list: the active place, under its key.
    const added = kit.saved().slice(1);
    // Compares by identity: the saved place must still be the same object in first position,
    // neither replaced nor moved.
    expect(kit.saved()[0]).toBe(saved);
    expect(added.length).toBeLessThanOrEqual(1);
    for (const p of added) expect(['Zocca,IT']).toContain(p.key);
    // A search is held to more than the fetches: it may not even add the active place.
    if (run === 'search') expect(kit.saved()).toEqual([saved]);
    expect(kit.toasts.messages).toEqual([]);
  });
});

// The first 40 characters end inside the astro object, so its closing braces are gone and the body
// cannot be decoded. The conditions must still resolve, as astronomy is the one part that may be
// missing.
it('a broken astronomy answer leaves the "na" texts', async () => {
  const kit = installServiceKit();
  kit.http.on('/data/2.5/weather', ok(fixtureText('openweather/weather.json')));
  kit.http.on('/data/2.5/air_pollution', ok(fixtureText('openweather/air_pollution.json')));
  kit.http.on('/v1/astronomy.json', ok(astro().slice(0, 40)));
  const bundle = await new WeatherService().fetchCurrentConditions('Zocca,IT');
  expect(bundle.astronomy.moonPhase).toBe('API is down!');
  expect(kit.saved()).toEqual([zocca]);
});
