import { formatTemperatureDecimal } from '../../data/format-temperature';
import { readSetting } from '../../state/setting-door';
import { RebuildOn } from '../weather-cards/card-rebuild-on';

/** A temperature in the chosen unit that follows a change of the unit at once. */
export function TemperatureText({ celsius, prefix = '' }: { celsius: number; prefix?: string }) {
  return (
    <RebuildOn
      setting="tempUnits"
      build={() => `${prefix}${formatTemperatureDecimal(readSetting('tempUnits'), celsius)}`}
    />
  );
}
