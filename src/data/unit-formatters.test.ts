import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { boxNames, installBoxStore, putSetting, type SettingName } from './settings-store';
import { formatTemperature, formatTemperatureDecimal } from './format-temperature';
import { RainFormatter } from './rain-formatter';
import { WindSpeedFormatter } from './wind-speed-formatter';
import { PressureConverter } from './pressure-converter';

function store(name: SettingName, value: string | undefined): void {
  if (value !== undefined) void putSetting(name, value);
}

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
});

describe('formatTemperature', () => {
  it.each([
    ['imperial', 20.0, '68°F'],
    ['imperial', -40, '-40°F'],
    ['imperial', 36.94, '98°F'],
    ['standard', 0.0, '273K'],
    ['standard', -273.15, '0K'],
    ['metric', -0.5, '-1°C'],
    ['metric', 0.5, '1°C'],
    ['metric', 2.5, '3°C'],
    ['metric', -0.4, '0°C'],
    [undefined, 21.6, '22°C'],
    ['rankine', 21.4, '21°C'],
  ])('%s, %d °C gives %s', (units, celsius, text) => {
    expect(formatTemperature(units, celsius)).toBe(text);
  });
});

describe('formatTemperatureDecimal', () => {
  it.each([
    [undefined, 20.0, '20.0°C'],
    ['metric', -3.26, '-3.3°C'],
    ['imperial', 37, '98.6°F'],
    ['standard', 26.85, '300.0K'],
    ['kelvin', 12.04, '12.0°C'],
  ])('with %s stored, %d °C gives %s', (units, celsius, text) => {
    store('tempUnits', units);
    expect(formatTemperatureDecimal(celsius)).toBe(text);
  });

  it('follows a unit change without being made again', () => {
    expect(formatTemperatureDecimal(10)).toBe('10.0°C');
    store('tempUnits', 'imperial');
    expect(formatTemperatureDecimal(10)).toBe('50.0°F');
  });
});

describe('RainFormatter.formatRain', () => {
  it.each([
    ['inches', 0.0, 'n/a'],
    [undefined, 0.0, 'n/a'],
    ['inches', 2.0, '0.1 in'],
    ['inches', 25.4, '1.0 in'],
    ['milimeter', 2.0, '2.0 mm'],
    [undefined, 0.25, '0.3 mm'],
    ['cm', 12.34, '12.3 mm'],
  ])('with %s stored, %d mm gives %s', (units, mm, text) => {
    store('rainUnits', units);
    expect(new RainFormatter().formatRain(mm)).toBe(text);
  });

  it('reads the rain box, not the temperature box of the same key', () => {
    store('tempUnits', 'imperial');
    expect(new RainFormatter().formatRain(2.0)).toBe('2.0 mm');
  });
});

describe('WindSpeedFormatter.formatWindSpeed', () => {
  it.each([
    [undefined, 'kmph', 10, '36.00 km/h'],
    ['openweather', undefined, 10, '36.00 km/h'],
    ['weatherapi', 'metric', 10, '2.78 m/s'],
    ['accuweather', 'knots', 10, '19.44 kt'],
    [undefined, 'imperial', 10, '22.37 mph'],
    ['weatherapi', 'feet', 10, '9.11 ft/s'],
    ['weatherapi', undefined, 5, '5.00 km/h'],
    ['weatherapi', 'beaufort', 5, '5.00 km/h'],
  ])('service %s, unit %s: %d gives %s', (service, unit, speed, text) => {
    store('weatherSource', service);
    store('windSpeedUnits', unit);
    expect(new WindSpeedFormatter().formatWindSpeed(speed)).toBe(text);
  });

  it('reads the settings at each call', () => {
    const formatter = new WindSpeedFormatter();
    expect(formatter.formatWindSpeed(1)).toBe('3.60 km/h');
    store('weatherSource', 'weatherapi');
    store('windSpeedUnits', 'metric');
    expect(formatter.formatWindSpeed(36)).toBe('10.00 m/s');
  });
});

describe('PressureConverter', () => {
  it.each([
    ['inHg', 30.39],
    ['bar', 1.013],
    ['mmHg', 759.75],
    ['MPa', 0.1013],
    [undefined, 1013],
    ['Pa', 1013],
  ])('converts 1013 hPa with %s stored to %d', (unit, value) => {
    store('pressureUnits', unit);
    expect(new PressureConverter().convertPressure(1013)).toBeCloseTo(value, 9);
  });

  it.each([
    ['psi', 50],
    ['MPa', 0.2],
    ['inH2O', 500],
    [undefined, 1500],
    ['Pa', 1500],
  ])('gives the chart maximum for %s as %d', (unit, maximum) => {
    store('pressureUnits', unit);
    expect(new PressureConverter().pressureChartMaximum()).toBe(maximum);
  });
});
