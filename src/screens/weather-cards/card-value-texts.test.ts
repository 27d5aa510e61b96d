/*
 * Pins the pure functions that turn a bundle's numbers and texts into what the home cards show. In
 * each table the inputs come first and the expected result last, and the test title prints them in
 * that order. The wind table runs every bearing through both the sector index and the glyph
 * lookup, so the two modules cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import {
  beaufortKmh,
  detailTileWidth,
  moonPicturePath,
  placeLineText,
  uvIndexText,
  visibilityText,
  windSectorIndex,
} from './card-value-texts';
import { windDirectionGlyphs, windDirectionIcon } from './card-weather-glyphs';

describe('wind-direction glyph', () => {
  it.each([
    [0, 0],
    [44.9, 0],
    [45, 1],
    [135, 3],
    [224.9, 4],
    [314.9, 6],
    [315, 7],
    [360, 7],
    [-10, 7],
    [Number.NaN, 7],
  ])('%d° falls in sector %i', (degrees, sector) => {
    // 44.9 / 45 floors to 0 while 45 / 45 gives 1, so a bearing on a boundary opens the next
    // sector. NaN reaches 7 because both range comparisons are false for it.
    expect(windSectorIndex(degrees)).toBe(sector);
    // toBe compares identity: the lookup must return the table's own frozen object, not an equal
    // copy.
    expect(windDirectionIcon(degrees)).toBe(windDirectionGlyphs[sector]);
  });

  it('points each glyph at the start bearing of its sector', () => {
    expect(windDirectionGlyphs.map((g) => g.rotation)).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
  });
});

describe('detail tile width', () => {
  // The widths step down at 800 on purpose: from there two columns share the screen.
  it.each([
    [1280, 256],
    [1180, 256],
    [1179, 200],
    [950, 200],
    [900, 172],
    [800, 172],
    [799, 240],
    [760, 240],
    [750, 240],
    [700, 244],
    [600, 244],
    [599, 264],
    [550, 264],
    [412, 180],
    [400, 180],
    [360, 170],
  ])('%i wide gives %i', (width, tile) => {
    // A breakpoint belongs to the wider tier: 1180 gives 256, 1179 already 200.
    expect(detailTileWidth(width)).toBe(tile);
  });
});

describe('card values', () => {
  it.each([
    [20, 'weatherapi', 20],
    [5.5, 'openweather', 19],
    [10.7, 'accuweather', 10],
    [25.9, 'accuweather', 25],
  ] as const)('wind %d from %s is %i whole km/h', (speed, provider, kmh) => {
    // Truncation follows the unit conversion; cutting 5.5 to 5 first would lose part of the speed.
    expect(beaufortKmh(speed, provider)).toBe(kmh);
  });

  it.each([
    [10000, 'openweather', '10.0 km'],
    [9500, 'openweather', '9.5 km'],
    [10, 'weatherapi', '10.0 km'],
    [16.1, 'accuweather', '16.1 km'],
  ] as const)('visibility %d from %s reads %s', (visibility, provider, text) => {
    expect(visibilityText(visibility, provider)).toBe(text);
  });

  it.each([
    [0, 'openweather', 'n/a'],
    [1, 'weatherapi', '1.0'],
    [0, 'accuweather', '0'],
    [3, 'accuweather', '3'],
  ] as const)('UV index %d from %s reads %s', (uv, provider, text) => {
    // The service is asked before the value, so a zero reads n/a from openweather but stays a real
    // 0 from accuweather.
    expect(uvIndexText(uv, provider)).toBe(text);
  });

  it.each([
    ['Full Moon', 'assets/icons/moon_phases/moon-full-moon.svg'],
    ['Waxing Gibbous', 'assets/icons/moon_phases/moon-waxing-gibbous.svg'],
    ['New Moon', 'assets/icons/moon_phases/moon-new-moon.svg'],
  ])('the phase %s looks for %s', (phase, path) => {
    expect(moonPicturePath(phase)).toBe(path);
  });

  it.each([
    ['moderate rain', 'Zocca', 'IT', 'Moderate Rain  -  Zocca, IT'],
    // AccuWeather's records name the place by its key and carry no country.
    ['Mostly Cloudy', 'Zocca,IT', '', 'Mostly Cloudy  -  Zocca,IT'],
    ['', 'Zocca', 'IT', 'Zocca, IT'],
    ['clear sky', '', '', 'Clear Sky'],
  ])('%j at %j, %j reads %j', (description, name, country, text) => {
    // Empty parts are filtered out before joining, which leaves no dangling comma or dash.
    expect(placeLineText(description, name, country)).toBe(text);
  });
});
