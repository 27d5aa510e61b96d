import type { SettingValueOf } from './settings-store';

const millimetresPerInch = 0.0393701;

/** Rain and snow amounts (stored in millimetres) in the unit chosen in the settings. */
export class RainFormatter {
  /** @param unit the `rainUnits` setting: anything but "inches" is millimetres. */
  formatRain(millimetres: number, unit: SettingValueOf<'rainUnits'>): string {
    // Records hold 0 when the service sent no amount, so zero cannot be told from a missing value.
    if (millimetres === 0) return 'n/a';
    if (unit === 'inches') return `${(millimetres * millimetresPerInch).toFixed(1)} in`;
    return `${millimetres.toFixed(1)} mm`;
  }
}
