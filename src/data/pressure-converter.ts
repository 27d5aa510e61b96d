import { readSetting } from './settings-store';

export interface PressureUnitRow {
  /** Label of the option in the settings sheet. */
  readonly name: string;
  /** The stored unit code. */
  readonly unit: string;
  /** Multiplier from hPa. */
  readonly factor: number;
  /** Upper bound of the pressure chart in this unit. */
  readonly maxRange: number;
}

const row = (name: string, unit: string, factor: number, maxRange: number): PressureUnitRow =>
  Object.freeze({ name, unit, factor, maxRange });

/** The pressure units, in the order the settings sheet lists them. */
export const pressureUnitTable: readonly PressureUnitRow[] = Object.freeze([
  row('Hectopascals (hpa) - default', 'hpa', 1.0, 1500),
  row('Millibars (mb)', 'mb', 1.0, 1500),
  row('Inches of Mercury (inHg)', 'inHg', 0.03, 40),
  row('Bars (bar)', 'bar', 0.001, 20),
  row('Kilopascals (kPa)', 'kPa', 0.1, 150),
  row('Megapascals (MPa)', 'MPa', 0.0001, 0.2),
  row('Torr (Torr)', 'Torr', 0.75, 1000),
  row('Atmospheres (atm)', 'atm', 0.00098, 1.5),
  row('Technical Atmospheres (at)', 'at', 0.001, 1.5),
  row('Pounds per Square Inch (psi)', 'psi', 0.015, 50),
  row('Inches of Water (inH2O)', 'inH2O', 0.401, 500),
  row('Millimeters of Mercury (mmHg)', 'mmHg', 0.75, 800),
]);

const defaultChartMaximum = 1500;

/** Pressures (stored in hPa) in the unit chosen in the settings, read at every call. */
export class PressureConverter {
  convertPressure(hectopascals: number): number {
    const unit = readSetting('pressureUnits');
    const match = pressureUnitTable.find((r) => r.unit === unit);
    return match ? hectopascals * match.factor : hectopascals;
  }

  pressureChartMaximum(): number {
    const unit = readSetting('pressureUnits') ?? 'hpa';
    return pressureUnitTable.find((r) => r.unit === unit)?.maxRange ?? defaultChartMaximum;
  }
}
