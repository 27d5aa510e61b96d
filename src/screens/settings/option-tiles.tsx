import { QueryClientContext } from '@tanstack/react-query';
import { useContext, type JSX } from 'react';
import { refetchAfterServiceChange } from '../../state/weather-queries';
import { ListItemButton, ListItemIcon, ListItemText, Radio } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { SettingNotifier } from '../../state/setting-notifier';
import {
  fontFamilyProvider,
  iconSourceProvider,
  inactivePlaceIconProvider,
  navLabelProvider,
  pressureUnitProvider,
  rainUnitProvider,
  temperatureUnitProvider,
  themeModeProvider,
  updateIntervalProvider,
  weatherProviderProvider,
  windUnitProvider,
  type SettingProvider,
} from '../../state/setting-providers';
import { useWatchedSetting } from '../../state/setting-state-scope';
import type { SettingValueOf } from '../../state/setting-door';
import {
  fontFamilyChoices,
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

/**
 * One option of a choice setting: a row with a radio mark, selected while the setting holds the
 * option's value. The whole row is the radio for assistive technology and the keyboard; the drawn
 * radio is only its picture. A tap stores the value even when it is already selected.
 */
function OptionTile<V extends string | number, N extends SettingNotifier<V>>({
  provider,
  choose,
  label,
  value,
}: OptionTileProps<V> & {
  provider: SettingProvider<N>;
  choose: (notifier: N, value: V) => void | Promise<void>;
}) {
  const [current, notifier] = useWatchedSetting(provider);
  const selected = current === value;
  return (
    <ListItemButton
      role="radio"
      aria-checked={selected}
      onClick={() => {
        // Asynchronous setters are not waited for: the row follows the notification.
        void choose(notifier, value);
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

export function ThemeModeOption(props: OptionTileProps) {
  return <OptionTile {...props} provider={themeModeProvider} choose={(n, v) => n.setThemeMode(v)} />;
}

export function TemperatureUnitOption(props: OptionTileProps) {
  return (
    <OptionTile
      {...props}
      provider={temperatureUnitProvider}
      choose={(n, v) => n.saveTemperatureUnit(v as SettingValueOf<'tempUnits'>)}
    />
  );
}

export function WindUnitOption(props: OptionTileProps) {
  return (
    <OptionTile
      {...props}
      provider={windUnitProvider}
      choose={(n, v) => n.saveWindUnit(v as SettingValueOf<'windSpeedUnits'>)}
    />
  );
}

export function RainUnitOption(props: OptionTileProps) {
  return <OptionTile {...props} provider={rainUnitProvider} choose={(n, v) => n.setRainUnit(v)} />;
}

export function PressureUnitOption(props: OptionTileProps) {
  return (
    <OptionTile
      {...props}
      provider={pressureUnitProvider}
      choose={(n, v) => n.savePressureUnit(v as SettingValueOf<'pressureUnits'>)}
    />
  );
}

export function WeatherProviderOption(props: OptionTileProps) {
  // Outside the app (a settings page on its own) there is no weather to refetch.
  const client = useContext(QueryClientContext);
  return (
    <OptionTile
      {...props}
      provider={weatherProviderProvider}
      choose={async (n, v) => {
        const before = n.weatherProvider;
        await n.saveWeatherProvider(v as SettingValueOf<'weatherSource'>);
        if (client && n.weatherProvider !== before) await refetchAfterServiceChange(client);
      }}
    />
  );
}

export function IconSourceOption(props: OptionTileProps) {
  return <OptionTile {...props} provider={iconSourceProvider} choose={(n, v) => n.setIconSource(v)} />;
}

export function NavLabelOption(props: OptionTileProps) {
  return <OptionTile {...props} provider={navLabelProvider} choose={(n, v) => n.setLabelBehaviour(v)} />;
}

export function InactivePlaceIconOption(props: OptionTileProps) {
  return (
    <OptionTile
      {...props}
      provider={inactivePlaceIconProvider}
      choose={(n, v) => n.setInactivePlaceIcon(v)}
    />
  );
}

export function UpdateIntervalOption(props: OptionTileProps<number>) {
  return <OptionTile {...props} provider={updateIntervalProvider} choose={(n, v) => n.setInterval(v)} />;
}

export function FontFamilyOption(props: OptionTileProps) {
  return <OptionTile {...props} provider={fontFamilyProvider} choose={(n, v) => n.setFontFamily(v)} />;
}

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
/** One option per family of the downloadable font catalogue. */
export function FontFamilyOptions({ families }: { families: readonly string[] }) {
  return <>{tiles(fontFamilyChoices(families), FontFamilyOption)}</>;
}
