import { Box, ButtonBase, Switch } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { colourContent } from '../../ui/colour-content';
import { useSetting, useSettingControl, writeSetting } from '../../state/setting-door';
import {
  argbOfPrimaryColor,
  cssColorOfArgb,
  primaryColorDigits,
  primaryColorText,
} from './primary-color-text';

/** The settings that are on or off. */
type TruthSetting =
  'weatherAnimation' | 'weatherAnimationBg' | 'fontMode' | 'dynamicMode' | 'amoledMode' | 'clockFormat';

/** An on/off switch bound to a truth setting; it follows every change of the setting's box. */
function SettingSwitch({
  setting,
  label,
}: {
  setting: TruthSetting;
  /** The accessible name; the hosting tile shows the same text beside it. */
  label: string;
}) {
  const [stored, choose] = useSettingControl(setting);
  return (
    <Switch
      // Only an exact true counts as on.
      checked={stored === true}
      onChange={(_event, checked) => {
        void choose(checked);
      }}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}

export function SceneUiSwitch() {
  return <SettingSwitch setting="weatherAnimation" label={useAppLocalizations().enableLabel} />;
}

export function SceneBackgroundSwitch() {
  return <SettingSwitch setting="weatherAnimationBg" label={useAppLocalizations().showBackgroundLabel} />;
}

function GoogleFontSwitch() {
  return <SettingSwitch setting="fontMode" label={useAppLocalizations().googleFontsLabel} />;
}

function DynamicColorSwitch() {
  return <SettingSwitch setting="dynamicMode" label={useAppLocalizations().dynamicColorsLabel} />;
}

function AmoledSwitch() {
  return <SettingSwitch setting="amoledMode" label={useAppLocalizations().justBlackLabel} />;
}

export function ClockFormatSwitch() {
  return <SettingSwitch setting="clockFormat" label={useAppLocalizations().use24HourFormat} />;
}

/**
 * The stored accent colour as a 40 × 40 swatch. Tapping it asks the host to open the colour
 * picker, whose every change goes through `onAccentColorChanged`.
 */
export function AccentColorSwatch({ onOpenPicker }: { onOpenPicker: () => void }) {
  const l = useAppLocalizations();
  const text = useSetting('primaryColor');
  return (
    <ButtonBase
      aria-label={l.accentColorLabel}
      onClick={onOpenPicker}
      sx={{ mr: '10px', borderRadius: '10px' }}
    >
      <Box
        {...colourContent}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: cssColorOfArgb(argbOfPrimaryColor(text)),
        }}
      />
    </ButtonBase>
  );
}

/** Stores a colour picked in the colour picker at once, cancelled dialog or not. */
export function onAccentColorChanged(argb: number): void {
  // A refused write is taken back on screen, and the user is told.
  writeSetting('primaryColor', primaryColorText(primaryColorDigits(argb))).catch(() => undefined);
}

// The hosting tiles place these by the names their layouts use.
export const buildSceneUiSwitch = () => <SceneUiSwitch />;
export const buildSceneBackgroundSwitch = () => <SceneBackgroundSwitch />;
export const buildGoogleFontSwitch = () => <GoogleFontSwitch />;
export const buildDynamicColorSwitch = () => <DynamicColorSwitch />;
export const buildAmoledSwitch = () => <AmoledSwitch />;
export const buildClockFormatSwitch = () => <ClockFormatSwitch />;
export const buildAccentColorSwatch = (onOpenPicker: () => void) => (
  <AccentColorSwatch onOpenPicker={onOpenPicker} />
);
