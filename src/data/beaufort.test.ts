import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { windDirectionText } from './wind-direction-text';
import { beaufortDescription, beaufortIcon, beaufortName, beaufortNumber } from './beaufort';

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

describe('beaufortNumber', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
    [5.9, 1],
    [6, 2],
    [19, 3],
    [20, 4],
    [61, 7],
    [62, 8],
    [117, 11],
    [118, 12],
    [400, 12],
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
