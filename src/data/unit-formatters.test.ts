/*
 * Checks the texts and numbers that temperatures, rain, wind speeds and pressures turn into for
 * each stored unit. Most tests write a unit to an in-memory store, read it back with readSetting
 * and hand it to the formatter, so the settings path is covered along with the arithmetic. The
 * formatters get the unit as an argument on each call, which is why a changed setting shows at the
 * next call. Units that are unset or unknown are included, since both must give the default unit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { boxNames, installBoxStore, putSetting, readSetting, type SettingName } from './settings-store';
import { formatTemperature, formatTemperatureDecimal } from './format-temperature';
import { RainFormatter } from './rain-formatter';
import { WindSpeedFormatter } from './wind-speed-formatter';
import { PressureConverter, pressureUnitTable } from './pressure-converter';

/**
 * An undefined value leaves the box unwritten, which is how the cases test an unset unit. The
 * write is not waited for, so the tests rely on readSetting seeing the new value at once.
 */
function store(name: SettingName, value: string | undefined): void {
  if (value !== undefined) void putSetting(name, value);
}

// A new store for each test keeps a unit from one case out of the next; otherwise the undefined
// cases would read the unit stored before them.
beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
});

describe('formatTemperature', () => {
  // 36.94 °C is 98.492 °F and gives 98. Halves go away from zero on both sides, so -0.5 gives -1
  // and 2.5 gives 3, where Math.round would turn -0.5 into a negative zero. The unknown unit
  // 'rankine' is shown in °C.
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

describe('temperatures are rounded on their decimal value, with no minus zero', () => {
  // °C as delivered, then the text in whole degrees and with one decimal, per unit. The cases are
  // those where the binary value lies just below a half (293.15 is 293.149999… in binary) or a
  // rounding lands on a negative zero.
  it.each([
    ['metric', -0.04, '0°C', '0.0°C'],
    ['metric', 0.15, '0°C', '0.2°C'],
    ['metric', -0.15, '0°C', '-0.2°C'],
    ['metric', -0.05, '0°C', '-0.1°C'],
    ['metric', -0.5, '-1°C', '-0.5°C'],
    ['standard', 20, '293K', '293.2K'],
    ['standard', 0, '273K', '273.2K'],
    ['standard', -17.8, '255K', '255.4K'],
    ['standard', -30.65, '243K', '242.5K'],
    ['standard', -273.15, '0K', '0.0K'],
    ['imperial', -17.8, '0°F', '0.0°F'],
    ['imperial', -17.78, '0°F', '0.0°F'],
    ['imperial', 0.25, '32°F', '32.5°F'],
    ['imperial', -40.05, '-40°F', '-40.1°F'],
    ['imperial', 20.25, '68°F', '68.5°F'],
  ])('%s, %d °C: %s and %s', (units, celsius, whole, decimal) => {
    // Whole degrees must be rounded from the full value and not from the one-decimal text: 0.25 °C
    // is 32.45 °F, which gives 32 and 32.5, while rounding 32.5 again would give 33.
    expect(formatTemperature(units, celsius)).toBe(whole);
    store('tempUnits', units);
    expect(formatTemperatureDecimal(readSetting('tempUnits'), celsius)).toBe(decimal);
  });
});

describe('formatTemperatureDecimal', () => {
  // The stored name for kelvin is 'standard', so 26.85 becomes 300.0K there, while the word
  // 'kelvin' counts as unknown and leaves 12.04 in °C.
  it.each([
    [undefined, 20.0, '20.0°C'],
    ['metric', -3.26, '-3.3°C'],
    ['imperial', 37, '98.6°F'],
    ['standard', 26.85, '300.0K'],
    ['kelvin', 12.04, '12.0°C'],
  ])('with %s stored, %d °C gives %s', (units, celsius, text) => {
    store('tempUnits', units);
    expect(formatTemperatureDecimal(readSetting('tempUnits'), celsius)).toBe(text);
  });

  it('follows a unit change without being made again', () => {
    expect(formatTemperatureDecimal(readSetting('tempUnits'), 10)).toBe('10.0°C');
    store('tempUnits', 'imperial');
    expect(formatTemperatureDecimal(readSetting('tempUnits'), 10)).toBe('50.0°F');
  });
});

describe('RainFormatter.formatRain', () => {
  // Zero gives 'n/a' rather than 0.0. Other amounts arrive in millimetres: 2.0 / 25.4 is 0.0787
  // and shows as 0.1 in. The unknown 'cm' keeps millimetres.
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
    expect(new RainFormatter().formatRain(mm, readSetting('rainUnits'))).toBe(text);
  });

  it('reads the rain box, not the temperature box of the same key', () => {
    store('tempUnits', 'imperial');
    expect(new RainFormatter().formatRain(2.0, readSetting('rainUnits'))).toBe('2.0 mm');
  });
});

describe('WindSpeedFormatter.formatWindSpeed', () => {
  // The service decides the incoming unit: OpenWeather speeds count as m/s, the other two as km/h.
  // So 10 becomes 36.00 km/h from OpenWeather (10 × 3.6) but 2.78 m/s from WeatherAPI (10 / 3.6).
  // An unset or unknown unit gives km/h.
  it.each([
    ['openweather', 'kmph', 10, '36.00 km/h'],
    ['openweather', undefined, 10, '36.00 km/h'],
    ['weatherapi', 'metric', 10, '2.78 m/s'],
    ['accuweather', 'knots', 10, '5.40 kt'],
    ['accuweather', undefined, 10.7, '10.70 km/h'],
    ['accuweather', 'metric', 48.2, '13.39 m/s'],
    ['openweather', 'imperial', 10, '22.37 mph'],
    ['weatherapi', 'feet', 10, '9.11 ft/s'],
    ['weatherapi', undefined, 5, '5.00 km/h'],
    ['weatherapi', 'beaufort', 5, '5.00 km/h'],
  ] as const)('service %s, unit %s: %d gives %s', (service, unit, speed, text) => {
    store('windSpeedUnits', unit);
    expect(new WindSpeedFormatter().formatWindSpeed(speed, service, readSetting('windSpeedUnits'))).toBe(
      text,
    );
  });

  // The stored service is WeatherAPI while the record says OpenWeather. Going by the record gives
  // 2.23 × 3.6 = 8.03 km/h; going by the setting would leave 2.23.
  it('reads the unit at each call and takes the unit of the record, not of the chosen service', () => {
    const formatter = new WindSpeedFormatter();
    store('weatherSource', 'weatherapi');
    expect(formatter.formatWindSpeed(2.23, 'openweather', readSetting('windSpeedUnits'))).toBe('8.03 km/h');
    store('windSpeedUnits', 'metric');
    expect(formatter.formatWindSpeed(36, 'weatherapi', readSetting('windSpeedUnits'))).toBe('10.00 m/s');
  });
});

describe('PressureConverter', () => {
  // 1013 hPa in each unit from the units' definitions (1 atm = 1013.25 hPa, 1 at = 980.665 hPa,
  // 1 psi = 68.94757 hPa, 1 inHg = 33.86389 hPa, 1 inH2O = 2.4908891 hPa, 1 Torr = 1013.25/760 hPa,
  // 1 mmHg = 1.33322387 hPa), the settings sheet's label and the chart's maximum.
  const units = [
    ['Hectopascals (hpa) - default', 'hpa', 1013, 1500],
    ['Millibars (mb)', 'mb', 1013, 1500],
    ['Inches of Mercury (inHg)', 'inHg', 29.91387, 40],
    ['Bars (bar)', 'bar', 1.013, 20],
    ['Kilopascals (kPa)', 'kPa', 101.3, 150],
    ['Megapascals (MPa)', 'MPa', 0.1013, 0.2],
    ['Torr (Torr)', 'Torr', 759.81248, 1000],
    ['Atmospheres (atm)', 'atm', 0.999753, 1.5],
    ['Technical Atmospheres (at)', 'at', 1.032972, 1.5],
    ['Pounds per Square Inch (psi)', 'psi', 14.69233, 50],
    ['Inches of Water (inH2O)', 'inH2O', 406.6821, 500],
    ['Millimeters of Mercury (mmHg)', 'mmHg', 759.81237, 800],
  ] as const;

  it('lists the twelve units with their labels in the settings order', () => {
    expect(pressureUnitTable.map((r) => [r.name, r.unit])).toEqual(units.map(([name, unit]) => [name, unit]));
  });

  it.each(units)('%s: 1013 hPa is %s %d, chart up to %d', (_label, unit, value, maximum) => {
    store('pressureUnits', unit);
    const converter = new PressureConverter();
    // The error is measured relative to the expected value, so one tolerance suits both 0.1013 MPa
    // and 1013 hPa; a fixed difference would be too loose for the small numbers or too strict for
    // the large ones.
    expect(Math.abs(converter.convertPressure(1013, readSetting('pressureUnits')) / value - 1)).toBeLessThan(
      1e-5,
    );
    expect(converter.pressureChartMaximum(readSetting('pressureUnits'))).toBe(maximum);
  });

  // toBe asks for exactly 1013, so the default must not pick up any rounding error on the way.
  it.each([undefined, 'Pa'])('with %s stored keeps hPa and charts up to 1500', (unit) => {
    store('pressureUnits', unit);
    expect(new PressureConverter().convertPressure(1013, readSetting('pressureUnits'))).toBe(1013);
    expect(new PressureConverter().pressureChartMaximum(readSetting('pressureUnits'))).toBe(1500);
  });
});
