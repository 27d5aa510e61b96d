import { windSpeedKmh } from './record-units';
import type { WeatherServiceName } from './service-choice';
import type { SettingValueOf } from './settings-store';

/** Factor from km/h and suffix of each stored wind unit code; any other code shows km/h. */
const windUnits: ReadonlyArray<readonly [code: string, factor: number, suffix: string]> = [
  ['knots', 0.53995, ' kt'],
  ['imperial', 0.62137, ' mph'],
  ['feet', 0.91134, ' ft/s'],
  ['metric', 0.27777, ' m/s'],
];

/** Wind speeds in the unit chosen in the settings. */
export class WindSpeedFormatter {
  /**
   * @param service the service whose record holds the speed, which fixes its unit
   * @param unit the `windSpeedUnits` setting
   */
  formatWindSpeed(
    speed: number,
    service: WeatherServiceName,
    unit: SettingValueOf<'windSpeedUnits'>,
  ): string {
    const kmh = windSpeedKmh(speed, service);
    const row = windUnits.find(([code]) => code === unit);
    const [factor, suffix] = row ? [row[1], row[2]] : [1, ' km/h'];
    return `${(kmh * factor).toFixed(2)}${suffix}`;
  }
}
