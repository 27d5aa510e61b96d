/*
 * Builds the settings page for weather units and the clock format. Each unit tile looks up its own
 * texts and hands them, with a list of options, to a shared tile that pairs a settings row with an
 * option sheet. No selected value or change callback passes through this code; the option lists
 * are rendered without props. The clock format has no sheet, because its switch sits on the row
 * itself.
 */
import Box from '@mui/material/Box';
import { appLocalizationsOf } from '../l10n/localizations-scope';
import {
  PressureUnitOptions,
  RainUnitOptions,
  TemperatureUnitOptions,
  WindUnitOptions,
} from './option-tiles';
import { OptionSheet, useSheet } from './option-sheet';
import { PageNote, SettingsSection, SettingsTile, TileSubtitle } from './settings-components';
import {
  clockFormatGlyph,
  pressureUnitGlyph,
  rainUnitGlyph,
  temperatureUnitGlyph,
  windUnitGlyph,
} from './settings-glyphs';
import { buildClockFormatSwitch } from './setting-switches';
import { settingsColumnMaxWidth, SubPageFrame } from './sub-page-frame';
import type { ReactNode } from 'react';

/** A unit tile and the option sheet it opens; the sheet stays open after a choice. */
function UnitTile({
  icon,
  title,
  subtitle,
  sheetTitle,
  height,
  paddingY,
  children,
}: {
  icon: string;
  title: string;
  subtitle: string;
  sheetTitle: string;
  /**
   * Set by each caller, from 250 for rain to 500 for pressure, and not derived from the children,
   * so a list that gains options needs its number looked at again.
   */
  height: number;
  paddingY: number;
  /**
   * Rendered inside the sheet without being given its close function, which is why picking an
   * option leaves the sheet open.
   */
  children: ReactNode;
}) {
  // One call per tile ties the row to its own sheet: tapping the row calls show, and the sheet
  // gets open and close from the same object.
  const sheet = useSheet();
  return (
    <>
      <SettingsTile
        icon={icon}
        title={title}
        subtitle={<TileSubtitle>{subtitle}</TileSubtitle>}
        onTap={sheet.show}
      />
      <OptionSheet
        open={sheet.open}
        onClose={sheet.close}
        height={height}
        paddingY={paddingY}
        title={sheetTitle}
      >
        {children}
      </OptionSheet>
    </>
  );
}

export function TemperatureUnitTile() {
  // Looked up while rendering, not once at module load, so a later render can pick up other texts.
  const l = appLocalizationsOf();
  return (
    <UnitTile
      icon={temperatureUnitGlyph}
      title={l.temperatureUnitsLabel}
      subtitle={l.selectPreferredTemperatureUnit}
      sheetTitle={l.setTemperatureUnits}
      height={320}
      paddingY={24}
    >
      <TemperatureUnitOptions />
    </UnitTile>
  );
}

export function WindUnitTile() {
  const l = appLocalizationsOf();
  return (
    <UnitTile
      icon={windUnitGlyph}
      title={l.windMeasurementLabel}
      subtitle={l.selectPreferredWindSpeedUnits}
      sheetTitle={l.setWindMeasurement}
      height={420}
      paddingY={24}
    >
      <WindUnitOptions />
    </UnitTile>
  );
}

export function RainUnitTile() {
  const l = appLocalizationsOf();
  return (
    <UnitTile
      icon={rainUnitGlyph}
      title={l.rainSnowMeasurementLabel}
      subtitle={l.selectPreferredRainSnowUnits}
      sheetTitle={l.setRainSnowMeasurement}
      height={250}
      paddingY={24}
    >
      <RainUnitOptions />
    </UnitTile>
  );
}

/**
 * The wrapping box draws a divider under each direct child except the last. The lines therefore
 * appear only if the option list renders its rows as siblings without a wrapper of its own; a
 * single wrapping element would be the last child and get no line.
 */
export function PressureUnitTile() {
  const l = appLocalizationsOf();
  return (
    <UnitTile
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
    </UnitTile>
  );
}

/**
 * The switch comes from a plain function call, not a JSX element, so any hook used in that
 * function would count as this tile's own and the call must stay unconditional.
 */
export function ClockFormatTile() {
  const l = appLocalizationsOf();
  return (
    <SettingsTile icon={clockFormatGlyph} title={l.use24HourFormat} trailing={buildClockFormatSwitch()} />
  );
}

/** Units of the weather values and the clock format. */
export function DataOptionsPage() {
  const l = appLocalizationsOf();
  return (
    <SubPageFrame title={l.dataOptionsLabel}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          maxWidth: settingsColumnMaxWidth,
          mx: 'auto',
        }}
      >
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
      </Box>
    </SubPageFrame>
  );
}
