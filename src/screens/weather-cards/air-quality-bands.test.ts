/*
 * Pins the air-quality bands at the lowest and highest figure of each finite band, and on both
 * sides of the scale, where -1 and 301 fall to the hazardous band. Further tables fix how a PM10
 * concentration becomes a figure and which theme modes take the dark colours.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations';
import {
  airQualityColor,
  airQualityDescription,
  airQualityFigure,
  airQualityLabel,
  bandColorsAreDark,
} from './air-quality-bands';

const l10n = new AppLocalizationsEn();

describe('air-quality bands', () => {
  // 0 is very clean air and belongs to the first band; only negatives and figures over 300 are hazardous.
  it.each([
    [0, 'Good', '#0afb62', '#007b2d'],
    [1, 'Good', '#0afb62', '#007b2d'],
    [50, 'Good', '#0afb62', '#007b2d'],
    [51, 'Moderate', '#f8fc15', '#8b8000'],
    [100, 'Moderate', '#f8fc15', '#8b8000'],
    [101, 'Poor', '#ff792c', '#933600'],
    [150, 'Poor', '#ff792c', '#933600'],
    [151, 'Very Poor', '#f33e3e', '#ad0000'],
    [200, 'Very Poor', '#f33e3e', '#ad0000'],
    [201, 'Critical', '#bc0bf1', '#650084'],
    [300, 'Critical', '#bc0bf1', '#650084'],
    [301, 'Hazardous', '#820025', '#65001c'],
    [-1, 'Hazardous', '#820025', '#65001c'],
  ])('figure %i is %s', (figure, label, dark, light) => {
    // Labels are compared with literal English words, so two bands whose message keys were swapped
    // would fail here.
    expect(airQualityLabel(l10n, figure)).toBe(label);
    expect(airQualityColor(figure, true)).toBe(dark);
    expect(airQualityColor(figure, false)).toBe(light);
  });

  it('gives each band its own advice', () => {
    // The middle figure, 175, lies inside the band from 151 to 200.
    expect(airQualityDescription(l10n, 0)).toBe(l10n.aqiGoodDescription);
    expect(airQualityDescription(l10n, 175)).toBe(l10n.aqiVeryPoorDescription);
    expect(airQualityDescription(l10n, 400)).toBe(l10n.aqiHazardousDescription);
  });

  it.each([
    [12.5, 13],
    [12.4, 12],
    [0.4, 0],
    [3.81, 4],
  ])('PM10 %d gives the figure %i', (pm10, figure) => {
    // The half matters: 12.5 must go up to 13, while 12.4 stays at 12.
    expect(airQualityFigure(pm10)).toBe(figure);
  });

  it.each([
    ['system', true, true],
    ['system', false, false],
    ['dark', false, true],
    ['light', true, false],
    ['sepia', true, false],
    [undefined, true, false],
  ])('stored mode %s with a dark platform %s: dark colours %s', (mode, platformDark, dark) => {
    // The unknown and the missing mode are paired with a dark platform, which shows that they
    // don't fall back to it.
    expect(bandColorsAreDark(mode, platformDark)).toBe(dark);
  });
});
