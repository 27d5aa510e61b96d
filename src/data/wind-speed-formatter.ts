import type { Box } from '../platform/box-store';
import { windSpeedKmh } from './record-units';
import type { WeatherServiceName } from './service-choice';
import { windSpeedUnitsHandle } from './settings-store';

/** Factor from km/h and suffix of each stored wind unit code; any other code shows km/h. */
const windUnits: ReadonlyArray<readonly [code: string, factor: number, suffix: string]> = [
  ['knots', 0.53995, ' kt'],
  ['imperial', 0.62137, ' mph'],
  ['feet', 0.91134, ' ft/s'],
  ['metric', 0.27777, ' m/s'],
];

/** Wind speeds in the unit chosen in the settings; the setting is read at every call. */
export class WindSpeedFormatter {
  private windSpeedUnits!: Box;

  constructor() {
    this.initWindSpeedFormatter();
  }

  initWindSpeedFormatter(): void {
    this.windSpeedUnits = windSpeedUnitsHandle();
  }

  /** @param service the service whose record holds the speed, which fixes its unit */
  formatWindSpeed(speed: number, service: WeatherServiceName): string {
    const kmh = windSpeedKmh(speed, service);
    const unit = this.windSpeedUnits.get('windUnit');
    const row = windUnits.find(([code]) => code === unit);
    const [factor, suffix] = row ? [row[1], row[2]] : [1, ' km/h'];
    return `${(kmh * factor).toFixed(2)}${suffix}`;
  }
}
