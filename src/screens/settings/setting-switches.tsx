import { Box, ButtonBase, Switch } from '@mui/material';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import type { SettingNotifier } from '../../state/setting-notifier';
import {
  amoledProvider,
  clockFormatProvider,
  dynamicColorProvider,
  googleFontProvider,
  primaryColorProvider,
  sceneBackgroundProvider,
  sceneUiProvider,
  type SettingProvider,
} from '../../state/setting-providers';
import { useWatchedSetting } from '../../state/setting-state-scope';
import type { PrimaryColorNotifier } from '../../state/setting-state-objects';
import { argbOfPrimaryColor, cssColorOfArgb, primaryColorDigits } from './primary-color-text';

/** An on/off switch bound to a truth setting; it follows every notification of its state object. */
function SettingSwitch<N extends SettingNotifier<boolean>>({
  provider,
  set,
  label,
}: {
  provider: SettingProvider<N>;
  set: (notifier: N, on: boolean) => void | Promise<void>;
  /** The accessible name; the hosting tile shows the same text beside it. */
  label: string;
}) {
  const [on, notifier] = useWatchedSetting(provider);
  return (
    <Switch
      checked={on}
      onChange={(_event, checked) => {
        void set(notifier, checked);
      }}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}

export function SceneUiSwitch() {
  const l = useAppLocalizations();
  return <SettingSwitch provider={sceneUiProvider} set={(n, on) => n.setEnabled(on)} label={l.enableLabel} />;
}

export function SceneBackgroundSwitch() {
  const l = useAppLocalizations();
  return (
    <SettingSwitch
      provider={sceneBackgroundProvider}
      set={(n, on) => n.setShowBackground(on)}
      label={l.showBackgroundLabel}
    />
  );
}

export function GoogleFontSwitch() {
  const l = useAppLocalizations();
  return (
    <SettingSwitch
      provider={googleFontProvider}
      set={(n, on) => n.setGoogleFont(on)}
      label={l.googleFontsLabel}
    />
  );
}

export function DynamicColorSwitch() {
  const l = useAppLocalizations();
  return (
    <SettingSwitch
      provider={dynamicColorProvider}
      set={(n, on) => n.setDynamic(on)}
      label={l.dynamicColorsLabel}
    />
  );
}

export function AmoledSwitch() {
  const l = useAppLocalizations();
  return (
    <SettingSwitch provider={amoledProvider} set={(n, on) => n.setAmoled(on)} label={l.justBlackLabel} />
  );
}

export function ClockFormatSwitch() {
  const l = useAppLocalizations();
  return (
    <SettingSwitch
      provider={clockFormatProvider}
      set={(n, on) => n.saveClockFormat(on)}
      label={l.use24HourFormat}
    />
  );
}

/**
 * The stored accent colour as a 40 × 40 swatch. Tapping it asks the host to open the colour
 * picker, whose every change goes through `onAccentColorChanged`.
 */
export function AccentColorSwatch({ onOpenPicker }: { onOpenPicker: () => void }) {
  const l = useAppLocalizations();
  const [text] = useWatchedSetting(primaryColorProvider);
  return (
    <ButtonBase
      aria-label={l.accentColorLabel}
      onClick={onOpenPicker}
      sx={{ mr: '10px', borderRadius: '10px' }}
    >
      <Box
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
export function onAccentColorChanged(notifier: PrimaryColorNotifier, argb: number): void {
  notifier.setPrimaryColor(primaryColorDigits(argb));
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
