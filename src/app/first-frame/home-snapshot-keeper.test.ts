import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import {
  activeLocationBoxHandle,
  boxNames,
  installBoxStore,
  putSetting,
  userApiKeyHandle,
} from '../../data/settings-store';
import { installHomeSnapshot } from './home-snapshot';
import { showHomeSnapshot, snapshotShowLimitMs } from './home-snapshot-frame';
import { currentConditions, type HomeSnapshot } from './home-snapshot-rules';
import { homeSnapshotKey } from './first-frame-names';

const surface = 'rgb(250, 250, 250)';
const zocca = { lat: '44.34', lon: '10.99', key: 'Zocca', locId: '' };

/** What the app draws into the root: the static frame before it runs, then its screens. */
const screens = {
  staticFrame: '<div id="first-frame"></div>',
  skeleton: '<div data-home-skeleton></div><div data-home-tab></div>',
  weather: '<div data-home-tab><main data-home-layout><p>12°</p></main></div>',
  error: '<div data-home-tab><div data-fetch-error>The weather service could not answer.</div></div>',
  intro: '<div data-screen="intro"><h1>Discover the weather in your city</h1></div>',
  forecast: '<div data-forecast-tab></div>',
};
type Screen = keyof typeof screens;

const root = () => document.getElementById('root')!;
const picture = () => document.getElementById('home-snapshot');
const kept = () => JSON.parse(localStorage.getItem(homeSnapshotKey) ?? 'null') as HomeSnapshot | null;

/** The app draws `screen`; its observers hear of it before the next task. */
async function draw(screen: Screen): Promise<void> {
  root().innerHTML = screens[screen];
  await Promise.resolve();
}

/** A Home picture of `placeKey` kept by the last visit, in the conditions of this page. */
function keepLastVisit(placeKey = zocca.key): void {
  const snapshot: HomeSnapshot = {
    html: '<div data-home-tab><main data-home-layout><p>9°</p></main></div>',
    css: '',
    takenAt: Date.now(),
    placeKey,
    surface,
    conditions: currentConditions(window),
  };
  localStorage.setItem(homeSnapshotKey, JSON.stringify(snapshot));
}

/** A page load: the first-frame script shows the kept picture, then the app's code starts. */
function load() {
  document.body.innerHTML = `<div id="root">${screens.staticFrame}</div>`;
  expect(showHomeSnapshot(window, localStorage, surface)).toBeDefined();
  return installHomeSnapshot(window, () => localStorage);
}

beforeEach(() => {
  vi.useFakeTimers();
  installBoxStore(new MemoryBoxStore(boxNames));
  void putSetting('isExistingUser', true);
  void activeLocationBoxHandle().put('active', zocca);
  keepLastVisit();
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe("the kept Home's picture", () => {
  it('stands for the Home tab as long as the tab waits for its weather, however long', async () => {
    load();
    await draw('skeleton');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(picture()).not.toBeNull();
  });

  it.each<[string, Screen]>([
    ['its weather', 'weather'],
    ['its error', 'error'],
    ['another screen', 'forecast'],
    ['the introduction', 'intro'],
  ])('gives way to %s as the app draws it', async (_case, screen) => {
    load();
    await draw('skeleton');
    await draw(screen);
    expect(picture()).toBeNull();
  });

  it('goes when the Home tab reports its data painted', async () => {
    const keeper = load();
    await draw('skeleton');
    keeper.dataPainted();
    expect(picture()).toBeNull();
  });

  it("goes on its own when the app's code never comes, and not once the app has drawn", async () => {
    load();
    await vi.advanceTimersByTimeAsync(snapshotShowLimitMs - 1);
    expect(picture()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(picture()).toBeNull();

    load();
    await draw('skeleton');
    await vi.advanceTimersByTimeAsync(snapshotShowLimitMs);
    expect(picture()).not.toBeNull();
  });

  it('lets a tap through once the app is there, and not before', async () => {
    load();
    picture()!.dispatchEvent(new Event('pointerdown'));
    expect(picture()).not.toBeNull();
    await draw('skeleton');
    picture()!.dispatchEvent(new Event('pointerdown'));
    expect(picture()).toBeNull();
  });
});

describe('keeping the Home tab', () => {
  it('keeps what the tab shows once it has painted its data and the page is quiet', async () => {
    localStorage.clear();
    document.body.innerHTML = `<div id="root">${screens.weather}</div>`;
    installHomeSnapshot(window, () => localStorage).dataPainted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()).toMatchObject({
      placeKey: zocca.key,
      surface: getComputedStyle(document.body).backgroundColor,
    });
    expect(kept()?.html).toContain('<p>12°</p>');
  });

  it('keeps nothing for a user who is back in the introduction', async () => {
    localStorage.clear();
    void putSetting('isExistingUser', false);
    document.body.innerHTML = `<div id="root">${screens.weather}</div>`;
    installHomeSnapshot(window, () => localStorage).dataPainted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()).toBeNull();
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ['the temperature units', () => putSetting('tempUnits', 'imperial'), true],
    ['the wind speed units', () => putSetting('windSpeedUnits', 'imperial'), true],
    ['the theme', () => putSetting('theme', 'dark'), true],
    ['the weather service', () => putSetting('weatherSource', 'accuweather'), true],
    ['the active place', () => activeLocationBoxHandle().put('active', { ...zocca, key: 'London' }), true],
    ['a service key', () => userApiKeyHandle().put('openweatherKey', 'k'), false],
    ['the update interval', () => putSetting('updateInterval', 6), false],
  ])('after a change of %s, forgets the picture drawn before it: %s', async (_case, change, forgotten) => {
    const keeper = load();
    await draw('weather');
    keeper.started();
    await change();
    expect(kept() === null).toBe(forgotten);
  });

  it('forgets a picture of another place than the active one as the app starts', async () => {
    keepLastVisit('London');
    const keeper = load();
    keeper.started();
    expect(picture()).toBeNull();
    expect(kept()).toBeNull();
  });
});
