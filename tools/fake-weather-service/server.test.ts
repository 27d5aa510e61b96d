// @vitest-environment node
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakeWeatherService, fixtureText, startFakeWeatherService } from './server.mjs';
import { fakeServiceForThisFile } from './fake-service-for-tests';

/**
 * One running service and its override list serve the tests below. `get` reads `fake.url` on each
 * call, not when the file loads, so the address need not be known while the tables are being set
 * up.
 */
const fake = fakeServiceForThisFile();

const get = (path: string) => fetch(`${fake.url}${path}`);

describe('answers from the recorded files', () => {
  // No path here carries `units`, so OpenWeather's answers leave as the file's own text, without a
  // parse and re-stringify; only that makes the exact text comparison below possible. A bare
  // `appid`, `key` or `apikey` is present but empty, which counts as missing and gives 401.
  // "Zocca,IT" is cut at the comma and matched as "zocca".
  it.each([
    ['/openweather/data/2.5/weather?q=Zocca%2CIT&appid=k', 200, 'openweather/weather.json'],
    ['/openweather/data/2.5/weather?q=Nowhere&appid=k', 404, 'openweather/error-404.json'],
    ['/openweather/data/2.5/weather?lat=44.3&lon=11&appid=k', 200, 'openweather/weather.json'],
    [
      '/openweather/data/2.5/weather?lat=51.5&lon=-0.1&appid=k',
      200,
      'hand-made/openweather-weather-london.json',
    ],
    ['/openweather/data/2.5/forecast?lat=1&lon=2&appid', 401, 'openweather/error-401.json'],
    ['/weatherapi/v1/current.json?q=1%2C2&key=k&aqi=yes', 200, 'weatherapi/current.json'],
    ['/weatherapi/v1/astronomy.json?q=1%2C2&key=k', 200, 'weatherapi/astronomy.json'],
    ['/weatherapi/v1/forecast.json?q=1%2C2&key', 401, 'weatherapi/error-2006-unattributed.json'],
    [
      '/accuweather/currentconditions/v1/268068?apikey=k&details=true',
      200,
      'accuweather/currentconditions.json',
    ],
    [
      '/accuweather/forecasts/v1/daily/5day/268068?apikey=k&details=true&metric=true',
      200,
      'accuweather/forecast-daily-5day.json',
    ],
    ['/accuweather/locations/v1/search?q=Lon&apikey', 401, 'accuweather/error-401.json'],
  ])('%s answers %d from %s', async (path, status, name) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(fixtureText(name));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // These answers are filtered and re-serialised, so the parsed value is checked instead of the
  // text. `limit=8` leaves room for eight places, so the 5 is the number of recorded ones starting
  // with "lon". In the last row, "51.5, -0.12" parses as a point, and the search then returns just
  // the nearest place, still inside an array.
  it.each([
    [
      '/openweather/geo/1.0/direct?q=Lon&limit=8&appid=k',
      (b: { name: string; country: string }[]) => b[0].name === 'London' && b.length === 5,
    ],
    [
      '/weatherapi/v1/search.json?q=lon&key=k',
      (b: { name: string }[]) => b.map((p) => p.name).includes('London'),
    ],
    [
      '/accuweather/locations/v1/search?q=Lon&apikey=k',
      (b: { Key: string }[]) => b.length === 1 && b[0].Key === '328328',
    ],
    ['/openweather/geo/1.0/direct?q=Paris&limit=8&appid=k', (b: unknown[]) => b.length === 0],
    [
      '/weatherapi/v1/search.json?q=51.5%2C%20-0.12&key=k',
      (b: { name: string }[]) => b.length === 1 && b[0].name === 'London',
    ],
  ])('place search %s', async (path, check) => {
    const res = await get(path);
    expect(check(await res.json())).toBe(true);
  });

  it('finds the nearest recorded place for a geoposition', async () => {
    // The geoposition search answers a single object, not an array, so `Key` is read directly.
    // Nearness is the plain distance in degrees between latitude and longitude pairs.
    const near = async (q: string) =>
      (
        (await (await get(`/accuweather/locations/v1/cities/geoposition/search?apikey=k&q=${q}`)).json()) as {
          Key: string;
        }
      ).Key;
    expect(await near('52.1%2C%2019.5')).toBe('268068');
    expect(await near('51.5%2C%20-0.1')).toBe('328328');
  });
});

describe('the control interface', () => {
  it('records the requests asked and forgets them on reset', async () => {
    // Control calls return before the recording step, so asking for the list does not add to it.
    // The exact comparison needs a record that was empty when the test began. The query is kept as
    // sent, without its "?".
    await get('/openweather/data/2.5/forecast?lat=1&lon=2&appid=k');
    expect(await fake.control.requests()).toEqual([
      { method: 'GET', path: '/openweather/data/2.5/forecast', query: 'lat=1&lon=2&appid=k' },
    ]);
    await fake.control.reset();
    expect(await fake.control.requests()).toEqual([]);
  });

  it('answers a given status and body for the next matching requests only', async () => {
    // The trailing "*" is cut off and the rest compared as a prefix, so location "1" matches. The
    // first match lowers `times` from 1 to 0, which drops the rule but still applies it to that
    // request; the second request gets the recording again.
    await fake.control.override({
      path: '/accuweather/currentconditions/v1/*',
      status: 503,
      fixture: 'accuweather/error-503.json',
      times: 1,
    });
    const first = await get('/accuweather/currentconditions/v1/1?apikey=k&details=true');
    expect([first.status, await first.text()]).toEqual([503, fixtureText('accuweather/error-503.json')]);
    expect((await get('/accuweather/currentconditions/v1/1?apikey=k&details=true')).status).toBe(200);
  });

  it('matches by query parameters', async () => {
    // `lat: true` asks only that the parameter exists, whatever its value. The request by `q`
    // therefore passes by the rule, and the one with `lat=1` meets it. The object body is sent
    // through JSON.stringify, hence the text without spaces.
    await fake.control.override({
      path: '/openweather/data/2.5/weather',
      query: { lat: true },
      status: 500,
      body: { cod: 500 },
    });
    expect((await get('/openweather/data/2.5/weather?q=Zocca&appid=k')).status).toBe(200);
    const res = await get('/openweather/data/2.5/weather?lat=1&lon=2&appid=k');
    expect([res.status, await res.text()]).toEqual([500, '{"cod":500}']);
  });

  it('sends a malformed body, late', async () => {
    // With no status, body or fixture given, the recorded answer is kept and cut to half its
    // length, rounded down.
    await fake.control.override({
      path: '/openweather/data/2.5/air_pollution',
      malformed: true,
      delayMs: 50,
    });
    const text = await (await get('/openweather/data/2.5/air_pollution?lat=1&lon=2&appid=k')).text();
    // This comparison would hold for the full text too; the parse failure on the next line is what
    // proves the cut.
    expect(text).toBe(fixtureText('openweather/air_pollution.json').slice(0, text.length));
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('closes the connection without an answer', async () => {
    await fake.control.override({ path: '/weatherapi/v1/astronomy.json', noAnswer: true });
    await expect(get('/weatherapi/v1/astronomy.json?q=1&key=k')).rejects.toThrow();
  });

  it('refuses an override without a path', async () => {
    // The path is checked before the rule is stored, so a refused override leaves nothing behind
    // to affect later requests.
    const res = await fetch(`${fake.url}/_control/override`, { method: 'POST', body: '{"status":500}' });
    expect(res.status).toBe(400);
  });
});

it('runs from the command line on the port it is given', async () => {
  // Port 0 lets the system pick a free port, so the real one must be read from the printed line.
  // The script path is relative, so the tests have to run from the repository root.
  const child = spawn(process.execPath, ['tools/fake-weather-service/server.mjs', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
        if (m) resolve(m[1]);
      });
      // An early exit fails the test at once instead of leaving it to time out. After the address
      // has resolved the promise, the exit caused by `kill()` below no longer has any effect on
      // it.
      child.once('exit', () => reject(new Error('the service exited')));
    });
    expect((await fetch(`${url}/_control/health`)).status).toBe(200);
  } finally {
    child.kill();
  }
});

describe('the kelvin recordings in the asked units', () => {
  const zocca = JSON.parse(fixtureText('openweather/weather.json'));
  const forecast = JSON.parse(fixtureText('openweather/forecast.json'));
  const temp = async (path: string) => {
    const body = await (await get(path)).json();
    // A forecast keeps its entries in `list`, while current weather is the document itself.
    return (body.list ? body.list[0] : body).main.temp as number;
  };

  // A recorded 300 K would be 26.85 °C in metric and 80.33 °F in imperial. "standard" and a
  // missing `units` both leave the kelvin value as it is. Each request must already contain a "?",
  // because `&appid=k` is appended to it.
  it.each([
    ['weather?q=Zocca&units=metric', zocca.main.temp - 273.15],
    ['weather?q=Zocca&units=imperial', ((zocca.main.temp - 273.15) * 9) / 5 + 32],
    ['weather?q=Zocca&units=standard', zocca.main.temp],
    ['weather?q=Zocca', zocca.main.temp],
    ['forecast?lat=44.3&lon=11&units=metric', forecast.list[0].main.temp - 273.15],
  ])('%s answers %d', async (request, expected) => {
    // The service rounds to two decimals and the expected value is not rounded, so an exact
    // comparison could fail.
    await expect(temp(`/openweather/data/2.5/${request}&appid=k`)).resolves.toBeCloseTo(expected, 2);
  });

  it('leaves a recording already in Celsius alone', async () => {
    // Only the recordings listed as kelvin are converted. Without that list, 15 °C would be
    // lowered by 273.15 a second time.
    const london = JSON.parse(fixtureText('hand-made/openweather-weather-london.json'));
    await expect(temp('/openweather/data/2.5/weather?q=London&units=metric&appid=k')).resolves.toBe(
      london.main.temp,
    );
  });
});

describe('the services’ icon addresses', () => {
  // The code in the address selects the picture: "07" is read as the number 7, and "night" fills
  // the day-or-night slot of the picture's name. The SVG rows need the icon package installed,
  // since a missing picture file also falls back to the PNG placeholder.
  it.each([
    ['/openweather-icons/img/wn/10d@4x.png', 'image/svg+xml'],
    ['/accuweather-icons/sites/default/files/07-s.png', 'image/svg+xml'],
    ['/weatherapi-icons/weather/64x64/night/116.png', 'image/svg+xml'],
    ['/openweather-icons/img/wn/99x@4x.png', 'image/png'], // no such code: the placeholder
    ['/fallback-icon.png', 'image/png'],
  ])('%s answers a picture (%s)', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (type === 'image/png') expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    else expect(new TextDecoder().decode(bytes)).toMatch(/^<svg /);
  });
});

describe('a fresh service', () => {
  let freshFake: FakeWeatherService;
  beforeAll(async () => {
    // `fresh` is stored once per process, not per server, so from here on the service shared by
    // the other tests shifts its times too.
    freshFake = await startFakeWeatherService({ port: 0, fresh: true });
  });
  afterAll(async () => {
    await freshFake.close();
    // The setting is the process's; put the recorded times back for the other tests.
    await (await startFakeWeatherService({ port: 0 })).close();
  });

  it('answers OpenWeather with times of the present, spaced as recorded', async () => {
    const now = Date.now() / 1000;
    const weather = await (
      await fetch(`${freshFake.url}/openweather/data/2.5/weather?q=Zocca&appid=k`)
    ).json();
    // Current weather is set to 600 seconds before the request, well inside this hour.
    expect(now - weather.dt).toBeGreaterThan(0);
    expect(now - weather.dt).toBeLessThan(3600);
    const recorded = JSON.parse(fixtureText('openweather/forecast.json'));
    const forecast = await (
      await fetch(`${freshFake.url}/openweather/data/2.5/forecast?lat=1&lon=2&appid=k`)
    ).json();
    // The first entry moves to the next multiple of 10800 seconds: at 25000 it would become 32400,
    // which is 7400 ahead.
    expect(forecast.list[0].dt - now).toBeGreaterThanOrEqual(0);
    expect(forecast.list[0].dt - now).toBeLessThanOrEqual(3 * 3600);
    // One offset is added to all entries, so the recorded gaps survive. `dt_txt` is rebuilt from
    // the moved `dt` in UTC and must agree with it.
    expect(forecast.list[1].dt - forecast.list[0].dt).toBe(recorded.list[1].dt - recorded.list[0].dt);
    expect(forecast.list[0].dt_txt).toBe(
      new Date(forecast.list[0].dt * 1000).toISOString().slice(0, 19).replace('T', ' '),
    );
  });
});

describe('the font service', () => {
  it.each([
    ['Lobster', 200, "font-family: 'Lobster'"],
    ['AR One Sans', 200, "font-family: 'AR One Sans'"],
    // The app ships Outfit: its stylesheet adds no face that would cover the shipped one.
    ['Outfit', 200, '/* Outfit ships with the app */'],
    ['No Such Family', 400, 'Font family not found: No Such Family'],
  ])('answers the stylesheet of %j with %s', async (family, status, text) => {
    const res = await get(`/fonts/css2?family=${encodeURIComponent(family)}&display=swap`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  it('serves the face the stylesheets name, and takes overrides like the services', async () => {
    const css = await (await get('/fonts/css2?family=Lobster&display=swap')).text();
    // The address is relative, so from `/fonts/css2` it resolves to `/fonts/face.woff2`, the path
    // fetched next.
    expect(css).toContain('src: url(face.woff2)');
    const face = await get('/fonts/face.woff2');
    expect(face.headers.get('content-type')).toBe('font/woff2');
    expect(
      Buffer.from(await face.arrayBuffer())
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('wOF2');
    // Overrides are looked up before a service is chosen, so the font paths obey them as well.
    // With only a status given, the stylesheet's body stays and just the code changes.
    await fake.control.override({ path: '/fonts/css2', status: 500 });
    expect((await get('/fonts/css2?family=Lobster')).status).toBe(500);
  });
});
