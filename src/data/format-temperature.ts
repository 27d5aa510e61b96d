import type { SettingValueOf } from './settings-store.ts';

/** Nearest whole number with halves away from zero (Math.round sends -0.5 up to -0). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Drops a negative zero so that "-0" never reaches the screen.
  return rounded === 0 ? 0 : rounded;
}

/**
 * The value rounded to `decimals` places as its decimal text would be, halves away from zero:
 * 293.15 gives 293.2, where the binary value (293.149999…) would give 293.1. Twelve significant
 * digits are kept first, which drops what a unit conversion adds in the last binary digits. Never a
 * negative zero.
 */
function roundDecimal(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const [digits, exponent = '0'] = Math.abs(value).toPrecision(12).split('e');
  const scaled = Number(`${digits}e${Number(exponent) + decimals}`);
  const rounded = Number(`${Math.round(scaled)}e${-decimals}`);
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

/** A temperature of the unit code in that unit, from °C. */
function converted(units: unknown, celsius: number): { value: number; unit: string } {
  if (units === 'imperial') return { value: (celsius * 9) / 5 + 32, unit: '°F' };
  if (units === 'standard') return { value: celsius + 273.15, unit: 'K' };
  return { value: celsius, unit: '°C' };
}

/** Whole degrees in the given unit code; the widget updater passes the mirrored code. */
export function formatTemperature(units: string | undefined, celsius: number): string {
  const { value, unit } = converted(units, celsius);
  return `${roundDecimal(value, 0)}${unit}`;
}

/** One decimal, in the unit of the `tempUnits` setting; any other code gives °C. */
export function formatTemperatureDecimal(units: SettingValueOf<'tempUnits'>, celsius: number): string {
  const { value, unit } = converted(units, celsius);
  return `${roundDecimal(value, 1).toFixed(1)}${unit}`;
}
