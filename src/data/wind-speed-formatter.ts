import { windSpeedKmh } from './record-units';
import type { WeatherServiceName } from './service-choice';
import { readSetting } from './settings-store';

/** Factor from km/h and suffix of each stored wind unit code; any other code shows km/h. */
const windUnits: ReadonlyArray<readonly [code: string, factor: number, suffix: string]> = [
  ['knots', 0.53995, ' kt'],
  ['imperial', 0.62137, ' mph'],
  ['feet', 0.91134, ' ft/s'],
  ['metric', 0.27777, ' m/s'],
];

/** Wind speeds in the unit chosen in the settings; the setting is read at every call. */
export class WindSpeedFormatter {
  constructor() {
    this.initWindSpeedFormatter();
  }

  /** Fails here, where the formatter is made, when start-up has not opened the settings. */
  initWindSpeedFormatter(): void {
    readSetting('windSpeedUnits');
  }

  /** @param service the service whose record holds the speed, which fixes its unit */
  formatWindSpeed(speed: number, service: WeatherServiceName): string {
    const kmh = windSpeedKmh(speed, service);
    const unit = readSetting('windSpeedUnits');
    const row = windUnits.find(([code]) => code === unit);
    const [factor, suffix] = row ? [row[1], row[2]] : [1, ' km/h'];
    return `${(kmh * factor).toFixed(2)}${suffix}`;
  }
}
