/*
 * Pins the mapping from wind measurements to words and pictures: a direction in degrees to a
 * compass point, and a speed in km/h to a Beaufort force, name, description and icon. The tables
 * sit on the edges of the ranges, where a wrong comparison would show. Names and descriptions are
 * looked up through a message catalogue, so the tests pass one in, once with a replaced text.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { windDirectionText } from './wind-direction-text';
import { beaufortDescription, beaufortIcon, beaufortName, beaufortNumber } from './beaufort';

// Each point covers the 45 degrees that start at its heading, not those centred on it: 44.9 is
// still N and 45 is already NE. Degrees are not wrapped round, so 725 is NW although it is 5 past
// two full turns, and negative or NaN input ends there too.
describe('windDirectionText', () => {
  it.each([
    [0, 'N'],
    [44.9, 'N'],
    [45, 'NE'],
    [90, 'E'],
    [134.99, 'E'],
    [135, 'SE'],
    [180, 'S'],
    [225, 'SW'],
    [270, 'W'],
    [314.9, 'W'],
    [315, 'NW'],
    [350, 'NW'],
    [360, 'NW'],
    [725, 'NW'],
    [-10, 'NW'],
    [NaN, 'NW'],
  ])('%d° is %s', (degrees, text) => {
    expect(windDirectionText(degrees)).toBe(text);
  });
});

describe('beaufortNumber and beaufortName', () => {
  const en = new AppLocalizationsEn();
  // Each force with the lowest and highest whole km/h it covers.
  it.each([
    [0, 0, 1, 'Calm'],
    [1, 2, 5, 'Light Air'],
    [2, 6, 11, 'Light Breeze'],
    [3, 12, 19, 'Gentle Breeze'],
    [4, 20, 28, 'Moderate Breeze'],
    [5, 29, 38, 'Fresh Breeze'],
    [6, 39, 49, 'Strong Breeze'],
    [7, 50, 61, 'Near Gale'],
    [8, 62, 74, 'Gale'],
    [9, 75, 88, 'Strong Gale'],
    [10, 89, 102, 'Storm'],
    [11, 103, 117, 'Violent Storm'],
    [12, 118, 400, 'Hurricane'],
  ])('force %d runs from %d to %d km/h and is called %s', (force, lowest, highest, name) => {
    // Each row's lowest speed is one above the previous row's highest, so the pairs together show
    // there is no gap. The 400 is just a sample, as force 12 has no upper end.
    expect([beaufortNumber(lowest), beaufortNumber(highest)]).toEqual([force, force]);
    expect([beaufortName(lowest, en), beaufortName(highest, en)]).toEqual([name, name]);
  });

  it('describes each of the 13 forces in words of its own', () => {
    const lowest = [0, 2, 6, 12, 20, 29, 39, 50, 62, 75, 89, 103, 118];
    const descriptions = lowest.map((kmh) => beaufortDescription(kmh, en));
    expect(descriptions.every((d) => typeof d === 'string' && d.length > 20)).toBe(true);
    // A set drops duplicates, so fewer than 13 entries would mean two forces share a description.
    expect(new Set(descriptions).size).toBe(13);
  });

  // 5.9 is cut to 5, the top of force 1, before the lookup; rounding would give 6 and force 2.
  it.each([
    [5.9, 1],
    [-3, 12],
  ])('%d km/h is force %d', (kmh, force) => {
    expect(beaufortNumber(kmh)).toBe(force);
  });
});

describe('Beaufort texts and picture', () => {
  const en = new AppLocalizationsEn();
  // A catalogue with a text of its own, to show the texts come from the catalogue passed in.
  const de = new AppLocalizationsEn(
    { beaufortCalmDescription: 'Rauch steigt senkrecht auf. Spiegelglatte See' },
    'de',
  );

  // The second catalogue replaces only the calm description, so its 70 km/h row still expects the
  // English text.
  it.each([
    [en, 0, 'Calm', 'Smoke rises vertically. Sea like a mirror'],
    [
      en,
      30,
      'Fresh Breeze',
      'Small trees in leaf begin to sway; crested wavelets form on inland waters. Moderate waves, many white horses',
    ],
    [en, 130, 'Hurricane', 'Devastation. Air filled with foam and spray, very poor visibility'],
    [de, 1, 'Calm', 'Rauch steigt senkrecht auf. Spiegelglatte See'],
    [
      de,
      70,
      'Gale',
      'Twigs break off trees, generally impedes progress. Wave crests begin to break into spindrift',
    ],
  ])('%#: %d km/h', (catalogue, kmh, name, description) => {
    expect(beaufortName(kmh, catalogue)).toBe(name);
    expect(beaufortDescription(kmh, catalogue)).toBe(description);
  });

  it('points at the force picture at scale 0.2', () => {
    expect(beaufortIcon(40)).toEqual({
      assetPath: 'assets/icons/windBeaufort/static/wind-beaufort-6.svg',
      scale: 0.2,
    });
    expect(beaufortIcon(-1).assetPath).toBe('assets/icons/windBeaufort/static/wind-beaufort-12.svg');
  });
});
