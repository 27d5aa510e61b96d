/*
 * Compares the icon tables' keys with the codes expected of each weather service, and samples the
 * file names built from moon phases.
 */
import { describe, expect, it } from 'vitest';
import { accuWeatherIcons, moonPhaseFile, openWeatherIcons, weatherApiIcons } from './build-icons.mjs';

describe('icon set mapping', () => {
  it('covers every code each service issues', () => {
    // Integer keys enumerate in ascending order, so the table may be written in any order, but a
    // gap or extra code fails.
    expect(Object.keys(accuWeatherIcons).map(Number)).toEqual(Array.from({ length: 44 }, (_, i) => i + 1));
    for (const n of ['01', '02', '03', '04', '09', '10', '11', '13', '50']) {
      expect(openWeatherIcons).toHaveProperty(`${n}d`);
      expect(openWeatherIcons).toHaveProperty(`${n}n`);
    }
    expect(Object.keys(weatherApiIcons)).toHaveLength(48);
  });

  it.each([
    ['Waxing Gibbous', 'moon-waxing-gibbous.svg'],
    ['Full Moon', 'moon-full-moon.svg'],
    ['New Moon', 'moon-new-moon.svg'],
  ])('names the moon picture of %s %s', (phase, file) => {
    expect(moonPhaseFile(phase)).toBe(file);
  });
});
