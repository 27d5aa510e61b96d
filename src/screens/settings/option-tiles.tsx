import { QueryClientContext } from '@tanstack/react-query';
import { useContext, type JSX } from 'react';
import { ListItemButton, ListItemIcon, ListItemText, Radio } from '@mui/material';
import { showToast } from '../../data/notices';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import {
  readSetting,
  useSettingControl,
  type ChooseSetting,
  type SettingName,
  type SettingValueOf,
} from '../../state/setting-door';
import { chooseWeatherService } from '../../state/weather-service-choice';
import { refetchAfterServiceChange } from '../../state/weather-queries';
import {
  iconSourceChoices,
  inactivePlaceIconChoices,
  navLabelChoices,
  pressureUnitChoices,
  rainUnitChoices,
  temperatureUnitChoices,
  themeModeChoices,
  updateIntervalChoices,
  weatherProviderChoices,
  windUnitChoices,
  type OptionChoice,
} from './option-choices';

/** What every option tile is made with: the text shown and the value it stores. */
export interface OptionTileProps<V extends string | number = string> {
  label: string;
  value: V;
}

/** The options of the named setting, each storing one of its codes. */
type OptionOf<N extends SettingName> = OptionTileProps<SettingValueOf<N> & (string | number)>;

/**
 * One option of a choice setting: a row with a radio mark, selected while the setting holds the
 * option's value. The whole row is the radio for assistive technology and the keyboard; the drawn
 * radio is only its picture. A tap stores the value even when it is already selected.
 */
function OptionTile<N extends SettingName>({
  setting,
  choose,
  label,
  value,
}: OptionOf<N> & {
  setting: N;
  /** Stores the choice; the setting's own write unless the setting has a rule of its own. */
  choose?: ChooseSetting<N>;
}) {
  const [current, write] = useSettingControl(setting);
  const selected = current === value;
  return (
    <ListItemButton
      role="radio"
      aria-checked={selected}
      onClick={() => {
        // Not waited for: the row follows the box.
        void (choose ?? write)(value);
      }}
      sx={{ borderRadius: '6px' }}
    >
      <ListItemIcon>
        <Radio
          checked={selected}
          value={value}
          color="primary"
          tabIndex={-1}
          slotProps={{ input: { 'aria-hidden': true, tabIndex: -1 } }}
        />
      </ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

/** The option tile of a setting whose choice is stored as it is. */
function optionTileOf<N extends SettingName>(setting: N) {
  return function SettingOptionTile(props: OptionOf<N>) {
    return <OptionTile {...props} setting={setting} />;
  };
}

const ThemeModeOption = optionTileOf('theme');
const TemperatureUnitOption = optionTileOf('tempUnits');
const WindUnitOption = optionTileOf('windSpeedUnits');
const RainUnitOption = optionTileOf('rainUnits');
const PressureUnitOption = optionTileOf('pressureUnits');

function WeatherProviderOption(props: OptionOf<'weatherSource'>) {
  // Outside the app (a settings page on its own) there is no weather to refetch.
  const client = useContext(QueryClientContext);
  return (
    <OptionTile
      {...props}
      setting="weatherSource"
      choose={async (service) => {
        const before = readSetting('weatherSource');
        await chooseWeatherService(service, showToast);
        if (client && readSetting('weatherSource') !== before) await refetchAfterServiceChange(client);
      }}
    />
  );
}

const IconSourceOption = optionTileOf('weatherIconSource');
const NavLabelOption = optionTileOf('navLabelStyle');
const InactivePlaceIconOption = optionTileOf('inactivePlacesBox');
const UpdateIntervalOption = optionTileOf('updateInterval');

// Every option of a setting in its list order, for the sheet or dialog that holds them (which
// supplies the surrounding list, title and size).

function tiles<V extends string | number>(
  choices: readonly OptionChoice<V>[],
  Tile: (props: OptionTileProps<V>) => JSX.Element,
) {
  return choices.map((c) => <Tile key={String(c.value)} label={c.label} value={c.value} />);
}

export function ThemeModeOptions() {
  return <>{tiles(themeModeChoices(useAppLocalizations()), ThemeModeOption)}</>;
}
export function TemperatureUnitOptions() {
  return <>{tiles(temperatureUnitChoices(useAppLocalizations()), TemperatureUnitOption)}</>;
}
export function WindUnitOptions() {
  return <>{tiles(windUnitChoices, WindUnitOption)}</>;
}
export function RainUnitOptions() {
  return <>{tiles(rainUnitChoices, RainUnitOption)}</>;
}
export function PressureUnitOptions() {
  return <>{tiles(pressureUnitChoices, PressureUnitOption)}</>;
}
export function WeatherProviderOptions() {
  return <>{tiles(weatherProviderChoices, WeatherProviderOption)}</>;
}
export function IconSourceOptions() {
  return <>{tiles(iconSourceChoices, IconSourceOption)}</>;
}
export function NavLabelOptions() {
  return <>{tiles(navLabelChoices(useAppLocalizations()), NavLabelOption)}</>;
}
export function InactivePlaceIconOptions() {
  return <>{tiles(inactivePlaceIconChoices(useAppLocalizations()), InactivePlaceIconOption)}</>;
}
export function UpdateIntervalOptions() {
  return <>{tiles(updateIntervalChoices, UpdateIntervalOption)}</>;
}
