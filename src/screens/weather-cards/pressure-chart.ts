import type { PressureConverter } from '../../data/pressure-converter';
import type { SettingValueOf } from '../../state/setting-door';
import type { MessageKey } from '../../l10n/app-localizations';

export interface PressureBar {
  readonly x: 1 | 2 | 3;
  /** In the chosen unit. */
  readonly value: number;
}

/** The three bars (sea level, ground level, reported) in `unit`, and the chart's top. */
export function pressureChartData(
  converter: Pick<PressureConverter, 'convertPressure' | 'pressureChartMaximum'>,
  unit: SettingValueOf<'pressureUnits'>,
  seaLevel: number,
  groundLevel: number,
  pressure: number,
): { bars: readonly PressureBar[]; maximum: number } {
  return {
    bars: [
      { x: 1, value: converter.convertPressure(seaLevel, unit) },
      { x: 2, value: converter.convertPressure(groundLevel, unit) },
      { x: 3, value: converter.convertPressure(pressure, unit) },
    ],
    maximum: converter.pressureChartMaximum(unit),
  };
}

/** Which title stands under a bar position; other positions have none. */
export function pressureAxisTitleKey(value: number): MessageKey | undefined {
  switch (Math.trunc(value)) {
    case 1:
      return 'seaLevelLabel';
    case 2:
      return 'groundLevelLabel';
    case 3:
      return 'pressureLabel';
    default:
      return undefined;
  }
}
