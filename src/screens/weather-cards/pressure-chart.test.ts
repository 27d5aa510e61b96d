/*
 * Checks the numbers behind the pressure chart: the bars converted into a unit, the chart's top
 * for that unit, and the title key under a bar position. The unit travels through the settings
 * store, so a unit stored by one test must not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PressureConverter } from '../../data/pressure-converter';
import {
  boxNames,
  installBoxStore,
  putSetting,
  readSetting,
  type SettingValueOf,
} from '../../data/settings-store';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { pressureAxisTitleKey, pressureChartData } from './pressure-chart';

// A new, empty store per test lets the undefined row run on whatever an unset unit reads as.
beforeEach(() => installBoxStore(new MemoryBoxStore(boxNames)));

describe('pressure chart data', () => {
  it.each([
    [undefined, 1013, 1500],
    ['hpa', 1013, 1500],
    ['inHg', 29.91387, 40],
    ['MPa', 0.1013, 0.2],
    ['Torr', 759.812484, 1000],
    ['furlongs', 1013, 1500],
  ])('unit %s: 1013 hPa draws %d against %d', (unit, bar, maximum) => {
    // An unknown code is what a damaged entry would hold.
    if (unit !== undefined) void putSetting('pressureUnits', unit as SettingValueOf<'pressureUnits'>);
    // Reads right after a put that is not awaited, so the stored unit has to be visible
    // synchronously.
    const data = pressureChartData(new PressureConverter(), readSetting('pressureUnits'), 1013, 933, 1015);
    expect(data.maximum).toBe(maximum);
    expect(data.bars[0].x).toBe(1);
    // Converted values are floating point, hence closeness to five decimals instead of equality.
    expect(data.bars[0].value).toBeCloseTo(bar, 5);
  });

  it('keeps the order sea level, ground level, reported', () => {
    const data = pressureChartData(new PressureConverter(), readSetting('pressureUnits'), 1015, 933, 1012);
    expect(data.bars.map((b) => [b.x, b.value])).toEqual([
      [1, 1015],
      [2, 933],
      [3, 1012],
    ]);
  });

  it.each([
    [1, 'seaLevelLabel'],
    [1.9, 'seaLevelLabel'],
    [2, 'groundLevelLabel'],
    [3, 'pressureLabel'],
    [0, undefined],
    [4, undefined],
  ])('position %d is titled %s', (x, key) => {
    // Positions are truncated before matching: 1.9 becomes 1.
    expect(pressureAxisTitleKey(x)).toBe(key);
  });
});
