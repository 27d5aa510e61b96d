/*
 * Draws the settings page for measurement units and the clock format. Each unit tile opens its own
 * option sheet, while the clock format is changed by a switch on the tile itself. The page keeps
 * no state: the tiles differ only in their texts, glyph, options and sheet size, and
 * OptionSheetTile does the opening and closing.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import {
  PressureUnitOptions,
  RainUnitOptions,
  TemperatureUnitOptions,
  WindUnitOptions,
} from './option-tiles';
import { OptionSheetTile } from './option-sheet-tile';
import { PageNote, SettingsSection, SettingsTile } from './settings-tiles';
import {
  clockFormatGlyph,
  pressureUnitGlyph,
  rainUnitGlyph,
  temperatureUnitGlyph,
  windUnitGlyph,
} from './settings-glyphs';
import { buildClockFormatSwitch } from './setting-switches';
import { SectionColumn, SubPageFrame } from './sub-page-frame';

/**
 * The height is fixed in pixels, not measured from the options; a list that outgrows it scrolls
 * inside the sheet.
 */
function TemperatureUnitTile() {
  const l = useAppLocalizations();
  return (
    <OptionSheetTile
      icon={temperatureUnitGlyph}
      title={l.temperatureUnitsLabel}
      subtitle={l.selectPreferredTemperatureUnit}
      sheetTitle={l.setTemperatureUnits}
      height={320}
      paddingY={24}
    >
      <TemperatureUnitOptions />
    </OptionSheetTile>
  );
}

function WindUnitTile() {
  const l = useAppLocalizations();
  return (
    <OptionSheetTile
      icon={windUnitGlyph}
      title={l.windMeasurementLabel}
      subtitle={l.selectPreferredWindSpeedUnits}
      sheetTitle={l.setWindMeasurement}
      height={420}
      paddingY={24}
    >
      <WindUnitOptions />
    </OptionSheetTile>
  );
}

function RainUnitTile() {
  const l = useAppLocalizations();
  return (
    <OptionSheetTile
      icon={rainUnitGlyph}
      title={l.rainSnowMeasurementLabel}
      subtitle={l.selectPreferredRainSnowUnits}
      sheetTitle={l.setRainSnowMeasurement}
      height={250}
      paddingY={24}
    >
      <RainUnitOptions />
    </OptionSheetTile>
  );
}

/**
 * The tallest sheet, with the least vertical padding, which leaves more room for its list. The
 * lines between options come from a selector on the Box's direct children, so the options must be
 * rendered without a wrapper; with one, there would be a single last child and no line at all.
 */
function PressureUnitTile() {
  const l = useAppLocalizations();
  return (
    <OptionSheetTile
      icon={pressureUnitGlyph}
      title={l.pressureUnitsMeasurementLabel}
      subtitle={l.selectPreferredPressureUnits}
      sheetTitle={l.setPressureUnits}
      height={500}
      paddingY={4}
    >
      <Box sx={{ '& > *:not(:last-child)': { borderBottom: 1, borderColor: 'divider' } }}>
        <PressureUnitOptions />
      </Box>
    </OptionSheetTile>
  );
}

/**
 * The tile has no tap action of its own. The switch is built by a plain function call, so any hook
 * used in it would count as a hook of this component.
 */
function ClockFormatTile() {
  const l = useAppLocalizations();
  return (
    <SettingsTile icon={clockFormatGlyph} title={l.use24HourFormat} trailing={buildClockFormatSwitch()} />
  );
}

/** Units of the weather values and the clock format. */
export function DataOptionsPage() {
  // The empty box after the last section leaves 50 pixels free at the end of the page.
  const l = useAppLocalizations();
  return (
    <SubPageFrame title={l.dataOptionsLabel}>
      <SectionColumn>
        <PageNote>{l.widgetRefreshNote}</PageNote>
        <SettingsSection heading={l.unitsLabel}>
          <TemperatureUnitTile />
          <WindUnitTile />
          <RainUnitTile />
          <PressureUnitTile />
        </SettingsSection>
        <SettingsSection heading={l.dateAndTimeLabel}>
          <ClockFormatTile />
        </SettingsSection>
        <Box sx={{ height: 50 }} />
      </SectionColumn>
    </SubPageFrame>
  );
}
