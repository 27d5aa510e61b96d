// The fake weather service: a real HTTP server on 127.0.0.1 that answers the paths of OpenWeather,
// WeatherAPI and AccuWeather (under /openweather, /weatherapi and /accuweather) from the recorded
// answers in tests/fixtures, and a control interface under /_control for tests.
//
//   node tools/fake-weather-service/server.mjs [--port 8790] [--host 127.0.0.1] [--fresh]
//
// --fresh moves OpenWeather's recorded times to the present (what `npm start` uses).
//
// Plain Node, no dependencies: it runs before `npm ci` has anything to offer and inside CI as is.
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { accuWeatherIcons, openWeatherIcons, weatherApiIcons } from '../assets/build-icons.mjs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const fixturesDir = new URL('../../tests/fixtures/', import.meta.url);
const cache = new Map();
/** A fixture's text, read once. */
export function fixtureText(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(new URL(name, fixturesDir), 'utf8'));
  return cache.get(name);
}
const fixture = (name) => JSON.parse(fixtureText(name));

// ---- answers -------------------------------------------------------------------------------

const json = (status, value) => ({ status, body: typeof value === 'string' ? value : JSON.stringify(value) });
const file = (status, name) => ({ status, body: fixtureText(name) });
const hasValue = (query, name) => (query.get(name) ?? '') !== '';

const coordinates = (text) => {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  return m ? [Number(m[1]), Number(m[2])] : undefined;
};
const distance = ([lat1, lon1], [lat2, lon2]) => Math.hypot(lat1 - lat2, lon1 - lon2);
const nearest = (items, where, point) =>
  items.reduce((best, item) => (distance(where(item), point) < distance(where(best), point) ? item : best));
/** The first word of a place text, before any comma: "London,GB" and "lon" both name London. */
const placeName = (text) => (text ?? '').split(',')[0].trim().toLowerCase();
const limitOf = (query, fallback) => {
  const n = Number.parseInt(query.get('limit') ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

// Two OpenWeather recordings were made without `units`, so they hold kelvin. The app asks for
// `units=metric` (or imperial), and a real service would answer in those units: convert the
// temperatures so that a user of `npm start` sees 25 °C, not 298 °C.
const kelvinRecordings = new Set(['openweather/weather.json', 'openweather/forecast.json']);
const temperatureFields = ['temp', 'feels_like', 'temp_min', 'temp_max'];
export function fromKelvin(kelvin, units) {
  const celsius = kelvin - 273.15;
  const value = units === 'imperial' ? (celsius * 9) / 5 + 32 : celsius;
  return Math.round(value * 100) / 100;
}
// With `fresh` (what `npm start` asks for) OpenWeather's recordings are moved to the present: the
// current weather was observed a few minutes ago and the forecast starts at the next three-hour step,
// as a live service would answer. Tests keep the recorded times.
const options = { fresh: false };
const threeHours = 3 * 3600;
function shiftTimes(doc, seconds) {
  for (const entry of doc.list ?? [doc]) {
    entry.dt += seconds;
    if (typeof entry.dt_txt === 'string') {
      entry.dt_txt = new Date(entry.dt * 1000).toISOString().slice(0, 19).replace('T', ' ');
    }
  }
  for (const sys of [doc.sys, doc.city]) {
    if (typeof sys?.sunrise === 'number') sys.sunrise += seconds;
    if (typeof sys?.sunset === 'number') sys.sunset += seconds;
  }
}

function recordedInUnits(status, name, query) {
  const units = query.get('units');
  const convert = kelvinRecordings.has(name) && (units === 'metric' || units === 'imperial');
  if (!convert && !options.fresh) return file(status, name);
  const doc = fixture(name);
  if (convert) {
    for (const main of doc.list ? doc.list.map((e) => e.main) : [doc.main]) {
      for (const field of temperatureFields) {
        if (typeof main?.[field] === 'number') main[field] = fromKelvin(main[field], units);
      }
    }
  }
  if (options.fresh) {
    const now = Math.floor(Date.now() / 1000);
    const first = doc.list ? doc.list[0].dt : doc.dt;
    const target = doc.list ? Math.ceil(now / threeHours) * threeHours : now - 600;
    shiftTimes(doc, target - first);
  }
  return json(status, doc);
}

function openWeather(path, query) {
  if (!hasValue(query, 'appid')) return file(401, 'openweather/error-401.json');
  const weatherDocs = ['openweather/weather.json', 'hand-made/openweather-weather-london.json'];
  switch (path) {
    case '/data/2.5/weather': {
      if (query.has('q')) {
        const name = placeName(query.get('q'));
        const doc = weatherDocs.find((d) => fixture(d).name.toLowerCase() === name);
        return doc ? recordedInUnits(200, doc, query) : file(404, 'openweather/error-404.json');
      }
      const point = [Number(query.get('lat')), Number(query.get('lon'))];
      if (!point.every(Number.isFinite)) return file(400, 'openweather/error-400.json');
      return recordedInUnits(
        200,
        nearest(weatherDocs, (d) => [fixture(d).coord.lat, fixture(d).coord.lon], point),
        query,
      );
    }
    case '/data/2.5/forecast':
      return recordedInUnits(200, 'openweather/forecast.json', query);
    case '/data/2.5/air_pollution':
      return file(200, 'openweather/air_pollution.json');
    case '/geo/1.0/direct': {
      const name = placeName(query.get('q'));
      if (!name) return file(400, 'openweather/error-400.json');
      const found = fixture('openweather/geo-direct.json').filter((p) =>
        p.name.toLowerCase().startsWith(name),
      );
      return json(200, found.slice(0, limitOf(query, 5)));
    }
    case '/geo/1.0/reverse':
      if (!hasValue(query, 'lat') || !hasValue(query, 'lon')) return file(400, 'openweather/error-400.json');
      return json(200, fixture('openweather/geo-reverse.json').slice(0, limitOf(query, 5)));
    default:
      return json(404, { cod: '404', message: 'Internal error' });
  }
}

function weatherApi(path, query) {
  if (!hasValue(query, 'key')) return file(401, 'weatherapi/error-2006-unattributed.json');
  if (!hasValue(query, 'q')) return file(400, 'weatherapi/error-1006-unattributed.json');
  switch (path) {
    case '/v1/forecast.json':
      return file(200, 'weatherapi/forecast.json');
    case '/v1/current.json':
      return file(
        200,
        query.get('aqi') === 'yes' ? 'weatherapi/current.json' : 'weatherapi/current-noaqi.json',
      );
    case '/v1/astronomy.json':
      return file(200, 'weatherapi/astronomy.json');
    case '/v1/search.json': {
      const places = [
        ...fixture('weatherapi/search.json'),
        ...fixture('hand-made/weatherapi-search-london.json'),
        ...fixture('weatherapi/search-apixu-legacy.json'),
      ];
      const point = coordinates(query.get('q'));
      if (point) return json(200, [nearest(places, (p) => [p.lat, p.lon], point)]);
      const name = placeName(query.get('q'));
      return json(
        200,
        places.filter((p) => p.name.toLowerCase().startsWith(name)),
      );
    }
    default:
      return file(400, 'weatherapi/error-1005-apixu-legacy.json');
  }
}

function accuWeather(path, query) {
  if (!hasValue(query, 'apikey')) return file(401, 'accuweather/error-401.json');
  const locations = [
    fixture('accuweather/geoposition.json'),
    ...fixture('accuweather/cities-search.json'),
    ...fixture('accuweather/locations-search.json'),
    ...fixture('accuweather/locations-search-poi.json'),
  ];
  if (path.startsWith('/forecasts/v1/daily/5day/')) {
    return file(
      200,
      query.get('metric') === 'false'
        ? 'accuweather/forecast-daily-5day-imperial.json'
        : 'accuweather/forecast-daily-5day.json',
    );
  }
  if (path.startsWith('/currentconditions/v1/')) {
    return file(
      200,
      query.get('details') === 'true'
        ? 'accuweather/currentconditions.json'
        : 'accuweather/currentconditions-nodetails.json',
    );
  }
  if (path === '/locations/v1/search') {
    const name = placeName(query.get('q'));
    const found = locations
      .slice(1)
      .filter((l) => [l.EnglishName, l.LocalizedName].some((n) => n.toLowerCase().startsWith(name)));
    return json(200, found);
  }
  if (path === '/locations/v1/cities/geoposition/search') {
    const point = coordinates(query.get('q'));
    if (!point) return json(400, { Code: 'BadRequest', Message: 'Invalid geoposition.' });
    return json(
      200,
      nearest(locations, (l) => [l.GeoPosition.Latitude, l.GeoPosition.Longitude], point),
    );
  }
  return json(404, { Code: 'ResourceNotFound', Message: 'Api resource not found.' });
}

// ---- placeholder icons -----------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/** A 32×32 disc of one colour on a transparent ground. */
export function placeholderPng([r, g, b]) {
  const size = 32;
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const inside = Math.hypot(x - 15.5, y - 15.5) < 13;
      row.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const iconColours = {
  '/openweather-icons': [235, 110, 75],
  '/accuweather-icons': [240, 160, 40],
  '/weatherapi-icons': [60, 140, 230],
  '/fallback-icon.png': [150, 150, 150],
};

// The services' own icon addresses answer with the app's vector picture for the same code (the
// Meteocons set the app ships), so that a fake-backed app looks like the real one; anything else
// gets the plain placeholder.
const meteocons = new URL('../../node_modules/@bybas/weather-icons/production/fill/all/', import.meta.url);
export function iconPicture(path) {
  let m = /^\/openweather-icons\/img\/wn\/(\w+)@\dx\.png$/.exec(path);
  let picture = m && openWeatherIcons[m[1]];
  if (!picture && (m = /^\/accuweather-icons\/sites\/default\/files\/(\d+)-s\.png$/.exec(path))) {
    picture = accuWeatherIcons[Number(m[1])];
  }
  if (!picture && (m = /^\/weatherapi-icons\/weather\/64x64\/(day|night)\/(\d+)\.png$/.exec(path))) {
    picture = weatherApiIcons[m[2]]?.replace('{}', m[1]);
  }
  const file = picture && new URL(`${picture}.svg`, meteocons);
  return file && existsSync(file) ? readFileSync(file) : undefined;
}

// ---- the font service and the outside pages -----------------------------------------------

// The downloadable font service answers a family's stylesheet with one face: Outfit's thin cut (the
// app ships the font, so it is at hand) under the asked name, which makes a change of family plain
// to see. A family outside the catalogue gets the service's 400.
const fontFace = new URL(
  '../../node_modules/@fontsource/outfit/files/outfit-latin-200-normal.woff2',
  import.meta.url,
);
let catalogueFamilies;
async function isCatalogueFamily(family) {
  if (catalogueFamilies === undefined) {
    try {
      const { fontCatalogueFamilies } = await import('../assets/build-font-catalogue.mjs');
      catalogueFamilies = new Set(fontCatalogueFamilies());
    } catch {
      catalogueFamilies = null; // no catalogue before `npm ci`: every family is known
    }
  }
  return catalogueFamilies === null || catalogueFamilies.has(family);
}

async function fonts(path, query) {
  if (path === '/face.woff2') {
    return existsSync(fontFace)
      ? { status: 200, body: readFileSync(fontFace), type: 'font/woff2' }
      : { status: 404, body: 'no face', type: 'text/plain' };
  }
  if (path !== '/css2') return { status: 404, body: 'Not found', type: 'text/plain' };
  const family = query.get('family') ?? '';
  if (!family || !(await isCatalogueFamily(family))) {
    return { status: 400, body: `Font family not found: ${family}`, type: 'text/plain' };
  }
  // Outfit is the app's own font: its stylesheet adds no face, and the shipped one draws it.
  if (family === 'Outfit')
    return { status: 200, body: '/* Outfit ships with the app */\n', type: 'text/css' };
  const name = family.replace(/['\\\n]/g, '');
  const css = `@font-face {\n  font-family: '${name}';\n  font-style: normal;\n  font-weight: 100 900;\n  font-display: ${
    query.get('display') === 'swap' ? 'swap' : 'auto'
  };\n  src: url(face.woff2) format('woff2');\n}\n`;
  return { status: 200, body: css, type: 'text/css; charset=utf-8' };
}

/** The about page's outside pages: a plain page that names which one was opened. */
function pages(path) {
  const name = path.slice(1).replace(/[^\w-]/g, '');
  return {
    status: 200,
    body: `<!doctype html><title>${name}</title><h1 data-outside-page="${name}">${name}</h1>`,
    type: 'text/html; charset=utf-8',
  };
}

// ---- the server ----------------------------------------------------------------------------

const services = {
  '/openweather': openWeather,
  '/weatherapi': weatherApi,
  '/accuweather': accuWeather,
  '/fonts': fonts,
  '/pages': pages,
};

function corsHeaders() {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'content-type',
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (p) => parts.push(p));
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the service. Answers { port, url, close() }.
 * Control interface:
 *   GET  /_control/health    200 once the server answers
 *   POST /_control/override  { path, query?, times?, status?, body? | fixture?, malformed?, delayMs?, noAnswer? }
 *   POST /_control/reset     forgets every override and every recorded request
 *   GET  /_control/requests  the requests asked so far: [{ method, path, query }]
 */
export function startFakeWeatherService({ port = 8790, host = '127.0.0.1', fresh = false } = {}) {
  options.fresh = fresh;
  let overrides = [];
  let requests = [];

  const findOverride = (path, query) => {
    const o = overrides.find(
      (c) =>
        (c.path.endsWith('*') ? path.startsWith(c.path.slice(0, -1)) : path === c.path) &&
        Object.entries(c.query ?? {}).every(([k, v]) =>
          v === true ? query.has(k) : v === false || v === null ? !query.has(k) : query.get(k) === String(v),
        ),
    );
    if (o && o.times !== undefined && --o.times <= 0) overrides = overrides.filter((c) => c !== o);
    return o;
  };

  async function control(req, res, path) {
    const send = (status, value) => {
      res.writeHead(status, { ...corsHeaders(), 'content-type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (path === '/_control/health') return send(200, { ok: true });
    if (path === '/_control/requests' && req.method === 'GET') return send(200, requests);
    if (path === '/_control/reset' && req.method === 'POST') {
      overrides = [];
      requests = [];
      return send(200, { ok: true });
    }
    if (path === '/_control/override' && req.method === 'POST') {
      let o;
      try {
        o = JSON.parse(await readBody(req));
      } catch {
        return send(400, { error: 'the override must be a JSON object' });
      }
      if (typeof o?.path !== 'string' || !o.path.startsWith('/'))
        return send(400, { error: 'path must start with /' });
      if (o.fixture !== undefined) fixtureText(o.fixture);
      overrides.unshift(o);
      return send(200, { ok: true });
    }
    return send(404, { error: 'unknown control path' });
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://fake');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      return res.end();
    }
    if (path.startsWith('/_control/')) return control(req, res, path);

    const icon = Object.keys(iconColours).find((p) => path === p || path.startsWith(`${p}/`));
    if (icon) {
      const svg = iconPicture(path);
      res.writeHead(200, {
        ...corsHeaders(),
        'content-type': svg ? 'image/svg+xml' : 'image/png',
        'cache-control': 'max-age=3600',
      });
      return res.end(svg ?? placeholderPng(iconColours[icon]));
    }

    requests.push({ method: req.method, path, query: url.search.slice(1) });
    const override = findOverride(path, url.searchParams);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.noAnswer) return req.socket.destroy();

    const prefix = Object.keys(services).find((p) => path.startsWith(`${p}/`));
    let answer = prefix
      ? await services[prefix](path.slice(prefix.length), url.searchParams)
      : json(404, { message: 'Unknown service' });
    if (
      override &&
      (override.status !== undefined || override.body !== undefined || override.fixture !== undefined)
    ) {
      const body =
        override.fixture !== undefined
          ? fixtureText(override.fixture)
          : override.body === undefined
            ? answer.body
            : typeof override.body === 'string'
              ? override.body
              : JSON.stringify(override.body);
      answer = { ...answer, status: override.status ?? 200, body };
    }
    if (override?.malformed)
      answer = { ...answer, body: answer.body.slice(0, Math.floor(answer.body.length / 2)) };
    res.writeHead(answer.status, {
      ...corsHeaders(),
      'content-type': answer.type ?? 'application/json; charset=utf-8',
    });
    res.end(answer.body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) res.writeHead(500, { ...corsHeaders(), 'content-type': 'text/plain' });
      res.end(String(error?.message ?? error));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

function argument(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const host = argument('host', '127.0.0.1');
  const fresh = process.argv.includes('--fresh');
  const service = await startFakeWeatherService({ port: Number(argument('port', '8790')), host, fresh });
  console.log(`Fake weather service listening on ${service.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => service.close().then(() => process.exit(0)));
}

export const fixturesPath = fileURLToPath(fixturesDir);
