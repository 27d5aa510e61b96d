import { readSetting } from './settings-store.ts';

/** Nearest whole number with halves away from zero (Math.round sends -0.5 up to -0). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Drops a negative zero so that "-0" never reaches the screen.
  return rounded === 0 ? 0 : rounded;
}

/** Whole degrees in the given unit code; the widget updater passes the mirrored code. */
export function formatTemperature(units: string | undefined, celsius: number): string {
  if (units === 'imperial') return `${roundHalfAwayFromZero((celsius * 9) / 5 + 32)}°F`;
  if (units === 'standard') return `${roundHalfAwayFromZero(celsius + 273.15)}K`;
  return `${roundHalfAwayFromZero(celsius)}°C`;
}

/** One decimal, in the temperature unit chosen in the settings at the moment of the call. */
export function formatTemperatureDecimal(celsius: number): string {
  const units = readSetting('tempUnits');
  if (units === 'imperial') return `${((celsius * 9) / 5 + 32).toFixed(1)}°F`;
  if (units === 'standard') return `${(celsius + 273.15).toFixed(1)}K`;
  return `${celsius.toFixed(1)}°C`;
}
