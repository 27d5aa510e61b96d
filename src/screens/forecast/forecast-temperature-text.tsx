import { formatTemperatureDecimal } from '../../data/format-temperature';
import { openedBox } from '../../data/settings-store';
import { RebuildOn } from '../weather-cards/card-rebuild-on';

/** A temperature in the chosen unit that follows a change of the unit at once. */
export function TemperatureText({ celsius, prefix = '' }: { celsius: number; prefix?: string }) {
  return (
    <RebuildOn box={openedBox('tempUnits')} build={() => `${prefix}${formatTemperatureDecimal(celsius)}`} />
  );
}
