import type { SettingValueOf } from './settings-store';

export interface PressureUnitRow {
  /** Label of the option in the settings sheet. */
  readonly name: string;
  /** The stored unit code. */
  readonly unit: SettingValueOf<'pressureUnits'>;
  /** Multiplier from hPa. */
  readonly factor: number;
  /** Upper bound of the pressure chart in this unit. */
  readonly maxRange: number;
}

const row = (
  name: string,
  unit: SettingValueOf<'pressureUnits'>,
  factor: number,
  maxRange: number,
): PressureUnitRow => Object.freeze({ name, unit, factor, maxRange });

/**
 * The pressure units, in the order the settings sheet lists them. Factors come from each unit's
 * definition in pascals (inHg and mmHg of mercury at 0 °C, inH2O of water at 4 °C): rounded factors
 * put 1013 hPa at 30.39 inHg instead of 29.91.
 */
export const pressureUnitTable: readonly PressureUnitRow[] = Object.freeze([
  row('Hectopascals (hpa) - default', 'hpa', 1.0, 1500),
  row('Millibars (mb)', 'mb', 1.0, 1500),
  row('Inches of Mercury (inHg)', 'inHg', 100 / 3386.389, 40),
  row('Bars (bar)', 'bar', 0.001, 20),
  row('Kilopascals (kPa)', 'kPa', 0.1, 150),
  row('Megapascals (MPa)', 'MPa', 0.0001, 0.2),
  row('Torr (Torr)', 'Torr', 760 / 1013.25, 1000),
  row('Atmospheres (atm)', 'atm', 1 / 1013.25, 1.5),
  row('Technical Atmospheres (at)', 'at', 1 / 980.665, 1.5),
  row('Pounds per Square Inch (psi)', 'psi', 100 / 6894.757293168, 50),
  row('Inches of Water (inH2O)', 'inH2O', 100 / 249.08891, 500),
  row('Millimeters of Mercury (mmHg)', 'mmHg', 100 / 133.322387415, 800),
]);

const defaultChartMaximum = 1500;

/** Pressures (stored in hPa) in the unit of the `pressureUnits` setting; any other code keeps hPa. */
export class PressureConverter {
  convertPressure(hectopascals: number, unit: SettingValueOf<'pressureUnits'>): number {
    const match = pressureUnitTable.find((r) => r.unit === unit);
    return match ? hectopascals * match.factor : hectopascals;
  }

  pressureChartMaximum(unit: SettingValueOf<'pressureUnits'>): number {
    return pressureUnitTable.find((r) => r.unit === unit)?.maxRange ?? defaultChartMaximum;
  }
}
