/*
 * Runs WeatherService's Home fetch against a fake HTTP client to check two halves of the early
 * weather: taking answers the page's script asked for before the app ran, and keeping the
 * addresses for the next start. pageAsked installs a record with early requests, install one with
 * the given record or none. The fetch then goes through the adopting client, and the tests look at
 * the name shown, the requests the app sent itself and the lists passed to keep. The installed
 * ports, and the memory of what was kept last, are module state, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkUnreachableError, RequestTimeoutError, type HttpResponse } from '../platform/http-client';
import type { EarlyWeather } from '../platform/early-weather-record';
import {
  fixtureJson,
  fixtureText,
  installServiceKit,
  ok,
  testConfig,
} from '../test-support/service-test-kit';
import { earlyAnswerMaxAgeMs, forgetHomeRequests, installEarlyWeather } from './early-weather';
import { SavedPlace } from './saved-place';
import { activeLocationBoxHandle } from './settings-store';
import { WeatherService } from './weather-service';

const service = new WeatherService();
const owKey = testConfig.openWeatherDefaultKey;
const waKey = testConfig.weatherApiDefaultKey;
/**
 * Early answers are found by the exact address text, so these three have to match what the service
 * builds, down to the parameter order and the encoded comma in the astronomy address.
 */
const currentUrl = `https://owm.test/api/data/2.5/weather?lat=44.34&lon=10.99&appid=${owKey}&units=metric&lang=en`;
const airUrl = `https://owm.test/api/data/2.5/air_pollution?lat=44.34&lon=10.99&appid=${owKey}`;
const astronomyUrl = `https://wapi.test/v1/astronomy.json?q=44.34%2C10.99&key=${waKey}`;
/**
 * Listed in the order the service asks, since the recorded requests and the kept lists are
 * compared with this array as a whole.
 */
const homeUrls = [currentUrl, airUrl, astronomyUrl];

/**
 * Wraps the astro object of the recorded forecast's first day in the shape of an astronomy answer;
 * the sunrise of "05:39 AM" comes from there.
 */
const astronomy = () => {
  const forecast = fixtureJson('weatherapi/forecast.json') as {
    forecast: { forecastday: { astro: unknown }[] };
  };
  return JSON.stringify({ astronomy: { astro: forecast.forecast.forecastday[0].astro } });
};
/** The current conditions under a name of their own, so that the early answer shows where it is used. */
const currentNamed = (name: string) => {
  const doc = fixtureJson('openweather/weather.json') as { name: string };
  doc.name = name;
  return JSON.stringify(doc);
};

/** The service kit with the app's own answers: "Zocca" for the current conditions. */
function kitWithAnswers(options: Parameters<typeof installServiceKit>[0] = {}) {
  const kit = installServiceKit(options);
  kit.http.on('/data/2.5/weather', ok(currentNamed('Zocca')));
  kit.http.on('/data/2.5/air_pollution', ok(fixtureText('openweather/air_pollution.json')));
  kit.http.on('/v1/astronomy.json', ok(astronomy()));
  return kit;
}

/**
 * Only the current conditions differ from the kit's own answers. Air quality and astronomy are
 * equal on both paths, so for them the list of requests, not the content, tells which path was
 * taken.
 */
const earlyAnswers: Record<string, HttpResponse> = {
  [currentUrl]: ok(currentNamed('Zocca early')),
  [airUrl]: ok(fixtureText('openweather/air_pollution.json')),
  [astronomyUrl]: ok(astronomy()),
};

/**
 * A fixed clock makes ages exact: a start at now - 300 is 300 ms old and is taken, while one at
 * now - 60 001 is just over the limit of 60 000 and is not.
 */
const now = 100_000;

/** What the page's script left, with `changes` applied to the requests by address. */
function pageAsked(
  changes: Record<string, { answer?: Promise<HttpResponse>; url?: string; startedAt?: number }> = {},
) {
  // A new record for each call, because the first fetch marks it as taken and empties its
  // requests. The changes are looked up by the usual address even where they replace that address.
  const early: EarlyWeather = {
    requests: homeUrls.map((url) => ({
      url: changes[url]?.url ?? url,
      startedAt: changes[url]?.startedAt ?? now - 300,
      answer: changes[url]?.answer ?? Promise.resolve(earlyAnswers[url]!),
    })),
  };
  return install(early);
}

/**
 * The ports record calls instead of storing anything. The count of forget calls is handed out as a
 * function, since a plain number would be copied at the return and stay 0.
 */
function install(early: EarlyWeather | undefined) {
  const kept: string[][] = [];
  let forgotten = 0;
  installEarlyWeather({
    early,
    now: () => now,
    requestTimeoutMs: 20_000,
    keep: async (urls) => {
      kept.push([...urls]);
    },
    forget: async () => {
      forgotten++;
    },
  });
  return { early, kept, forgotten: () => forgotten };
}

/**
 * The table below calls this while tests are being collected, long before a fetch looks at the
 * promise. The empty handler keeps the rejection from being reported as unhandled; the returned
 * promise still rejects for the code that awaits it.
 */
const failing = () => {
  const answer = Promise.reject(new TypeError('Failed to fetch'));
  answer.catch(() => undefined);
  return answer;
};

afterEach(() => installEarlyWeather(undefined));

describe("a start's first Home fetch", () => {
  // The last two columns are the name shown and the addresses the app asks for itself. A failed or
  // non-200 early answer costs one request of its own, while the other two answers are still
  // taken. In the language case the early request is filed under the lang=de address, so the
  // lookup for lang=en misses.
  it.each<[string, Parameters<typeof pageAsked>[0], string, string[]]>([
    ['takes every early answer', {}, 'Zocca early', []],
    ['asks again for a request that failed', { [currentUrl]: { answer: failing() } }, 'Zocca', [currentUrl]],
    [
      'asks again for one answered with an error status',
      { [currentUrl]: { answer: Promise.resolve({ status: 503, body: '' }) } },
      'Zocca',
      [currentUrl],
    ],
    [
      'asks itself where the page asked another address (the language changed)',
      { [currentUrl]: { url: currentUrl.replace('lang=en', 'lang=de') } },
      'Zocca',
      [currentUrl],
    ],
    [
      'asks anew where the early answers are too old',
      Object.fromEntries(homeUrls.map((url) => [url, { startedAt: now - earlyAnswerMaxAgeMs - 1 }])),
      'Zocca',
      homeUrls,
    ],
  ])('%s', async (_name, changes, shownName, askedItself) => {
    const kit = kitWithAnswers();
    pageAsked(changes);
    const bundle = await service.fetchCurrentConditions('Zocca,IT');
    expect(bundle.current.name).toBe(shownName);
    expect(bundle.airQuality?.pm10).toBe(3.81);
    expect(bundle.astronomy.sunrise).toBe('05:39 AM');
    expect(kit.http.requests).toEqual(askedItself);
    expect(kit.errors()).toEqual([]);
  });

  it('takes each early answer once: the next fetch asks for fresh weather', async () => {
    const kit = kitWithAnswers();
    pageAsked();
    await service.fetchCurrentConditions('Zocca,IT');
    // The first fetch set taken on the record, so this one gets the plain client and sends all
    // three requests.
    const again = await service.fetchCurrentConditions('Zocca,IT');
    expect(again.current.name).toBe('Zocca');
    expect(kit.http.requests).toEqual(homeUrls);
  });

  it('fails as the app would once an early request has had the whole time limit without an answer, and stops it', async () => {
    const kit = kitWithAnswers();
    // A start 20 000 ms ago with a limit of 20 000 ms leaves 0 ms, so the timer fires almost at
    // once and the test needs no real wait.
    const { early } = pageAsked({
      [currentUrl]: { answer: new Promise(() => undefined), startedAt: now - 20_000 },
    });
    const stopped: string[] = [];
    // Replacing the array after installing works because the requests are read from this same
    // record only when the fetch begins.
    early!.requests = early!.requests!.map((request) => ({
      ...request,
      cancel: () => stopped.push(request.url),
    }));
    await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toBeInstanceOf(RequestTimeoutError);
    // A timeout is passed on, not made up for by a second request, and the other two addresses are
    // served by their early answers.
    expect(kit.http.requests).toEqual([]);
    expect(stopped).toEqual([currentUrl]);
  });

  it('asks itself when it comes before the page has read what to ask, and the page then asks nothing', async () => {
    const kit = kitWithAnswers();
    // An empty record is what the fetch sees when the script has not listed its requests yet. It
    // is still marked as taken, and that mark is what tells the page to ask nothing.
    const { early } = install({});
    await service.fetchCurrentConditions('Zocca,IT');
    expect(kit.http.requests).toEqual(homeUrls);
    expect(early?.taken).toBe(true);
  });

  it('fails once, as it always has, where the early request and its own both fail', async () => {
    const kit = kitWithAnswers();
    kit.http.on('/data/2.5/weather', { fail: new NetworkUnreachableError() });
    pageAsked({ [currentUrl]: { answer: failing() } });
    // The early TypeError is swallowed and leads to the app's own request; the error the caller
    // sees is the one from that second attempt.
    await expect(service.fetchCurrentConditions('Zocca,IT')).rejects.toBeInstanceOf(NetworkUnreachableError);
    expect(kit.http.requests).toEqual([currentUrl]);
  });
});

describe('what the next start asks for early', () => {
  it('is kept after a Home fetch that succeeded, and not written again while it stays the same', async () => {
    kitWithAnswers();
    const { kept } = install(undefined);
    await service.fetchCurrentConditions('Zocca,IT');
    await service.fetchCurrentConditions('Zocca,IT');
    // Two fetches, one write: the second finds its addresses equal to the text remembered from the
    // first.
    expect(kept).toEqual([homeUrls]);
  });

  it('is not written again when the page asked the same', async () => {
    kitWithAnswers();
    // Taking over the page's record also remembers its addresses as already kept, so a fetch with
    // the same three has nothing to write.
    const { kept } = pageAsked();
    await service.fetchCurrentConditions('Zocca,IT');
    expect(kept).toEqual([]);
  });

  it('follows what the app asks when that has changed since the page read it', async () => {
    kitWithAnswers();
    // The remembered text holds lang=de and the finished fetch used lang=en, so the lists differ
    // and the new one is written.
    const { kept } = pageAsked({ [currentUrl]: { url: currentUrl.replace('lang=en', 'lang=de') } });
    await service.fetchCurrentConditions('Zocca,IT');
    expect(kept).toEqual([homeUrls]);
  });

  it.each<[string, (kit: ReturnType<typeof kitWithAnswers>) => void, string]>([
    [
      'a fetch that failed',
      (kit) => kit.http.on('/data/2.5/weather', { fail: new NetworkUnreachableError() }),
      'openweather',
    ],
    [
      'a fetch the chosen service failed and OpenWeather answered',
      (kit) => kit.http.on('/v1/current.json', { status: 401, body: '{"Message":"No key"}' }),
      'weatherapi',
    ],
  ])('is left as it was after %s', async (_name, answers, chosen) => {
    const kit = kitWithAnswers({ service: chosen });
    answers(kit);
    const { kept } = install(undefined);
    // The first case rejects, and its error is of no interest here. What counts in both is that
    // keep was not called.
    await service.fetchCurrentConditions('Zocca,IT').catch(() => undefined);
    expect(kept).toEqual([]);
  });

  it('is kept after the first fetch of a place, which saves it under the name the service gives', async () => {
    // The place starts under the key "Zocca" and the fetch saves it under another. That change of
    // key must not be taken for the choice of another place, which would leave the addresses
    // unkept.
    const kit = kitWithAnswers({ active: new SavedPlace('44.34', '10.99', 'Zocca', '') });
    const { kept } = install(undefined);
    await service.fetchCurrentConditions('Zocca');
    expect(kit.active()?.key).not.toBe('Zocca');
    expect(kept).toEqual([homeUrls]);
  });

  it('is left as it was when another place was chosen while the answer was on its way', async () => {
    const kit = kitWithAnswers();
    // The matcher doubles as a hook: it runs when the current conditions are asked for and stores
    // another active place before the answer comes back. Other paths return false first, so they
    // neither trigger the change nor get this answer.
    kit.http.on(
      (url) => {
        if (!url.pathname.endsWith('/data/2.5/weather')) return false;
        void activeLocationBoxHandle().put('active', new SavedPlace('1', '2', 'Other,XX', ''));
        return true;
      },
      ok(currentNamed('Zocca')),
    );
    const { kept } = install(undefined);
    await service.fetchCurrentConditions('Zocca,IT');
    expect(kept).toEqual([]);
  });

  it('is forgotten, and kept anew by the next Home fetch', async () => {
    kitWithAnswers();
    const { kept, forgotten } = install(undefined);
    await service.fetchCurrentConditions('Zocca,IT');
    await forgetHomeRequests();
    await service.fetchCurrentConditions('Zocca,IT');
    expect(forgotten()).toBe(1);
    // Forgetting also clears the remembered text. Without that the second fetch would find its
    // addresses unchanged, skip the write and leave the next start with nothing to ask.
    expect(kept).toEqual([homeUrls, homeUrls]);
  });
});
