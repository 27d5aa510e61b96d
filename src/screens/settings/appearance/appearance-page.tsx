/*
 * Builds the "Look & Feel" settings page out of four sections, each of which can also be drawn
 * alone. The sections read stored settings for their subtitles and take their switches from shared
 * builders, so no setting's value is passed from one section to another. Where one setting decides
 * whether another matters, the dependent control sits inside a gate that watches the store itself.
 * Each section that opens a sheet or picker from its own state draws it next to the tile that
 * opens it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { settingDefault, useStoredSetting } from '../../../state/setting-door';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { AccentColorPicker } from './accent-color-picker';
import { AccentColorGate, DynamicColorGate, FontChooserGate, SceneBackgroundGate } from './appearance-gates';
import { FontPickerSheet } from './font-picker-sheet';
import { ThemeModeOptions } from '../option-tiles';
import { BottomSheet, useSheet } from '../option-sheet';
import { OptionSheetTile } from '../option-sheet-tile';
import { SettingsSection, SettingsTile, TileSubtitle } from '../settings-tiles';
import {
  accentColorGlyph,
  appThemeGlyph,
  dynamicColorsGlyph,
  fontChooserGlyph,
  googleFontsGlyph,
  justBlackGlyph,
  weatherAnimationsGlyph,
} from '../settings-glyphs';
import {
  buildAccentColorSwatch,
  buildAmoledSwitch,
  buildDynamicColorSwitch,
  buildGoogleFontSwitch,
  buildSceneBackgroundSwitch,
  buildSceneUiSwitch,
} from '../setting-switches';
import { settingsColumnMaxWidth, SubPageFrame } from '../sub-page-frame';

/** The theme tile's subtitle, read from the box each time the section draws. */
function themeModeSubtitle(stored: unknown): string {
  // An empty box and a stored 'system' read the same. Any other value except 'dark' is named
  // 'Light', a damaged one included.
  if (stored === undefined || stored === 'system') return 'Follows system';
  return stored === 'dark' ? 'Dark' : 'Light';
}

/**
 * The subtitle comes from the store and the options sit in the tile's sheet, so choosing a mode
 * renames the tile behind the sheet while it is still open.
 */
export function ThemeSection() {
  const l = useAppLocalizations();
  // The raw stored value, undefined when nothing was ever stored, which the subtitle has to tell
  // apart from a chosen mode.
  const stored = useStoredSetting('theme');
  return (
    <SettingsSection heading={l.themeLabel}>
      <OptionSheetTile
        icon={appThemeGlyph}
        title={l.appThemeLabel}
        subtitle={themeModeSubtitle(stored)}
        sheetTitle={l.selectTheme}
        height={280}
        paddingY={6}
      >
        <ThemeModeOptions />
      </OptionSheetTile>
      <SettingsTile icon={justBlackGlyph} title={l.justBlackLabel} trailing={buildAmoledSwitch()} />
    </SettingsSection>
  );
}

/**
 * The two tiles are linked through the store alone: switching dynamic colours on dims the accent
 * tile below, and switching them off brings it back.
 */
export function ColorSection() {
  const l = useAppLocalizations();
  // The picker is opened from the swatch at the tile's end, not from the tile as a whole. It is
  // mounted only while open, so each opening chooses its starting tab anew from the stored colour.
  // It stands outside the gate, which dims just the tile.
  const picker = useSheet();
  return (
    <SettingsSection heading={l.colorsLabel}>
      <DynamicColorGate>
        <SettingsTile
          icon={dynamicColorsGlyph}
          title={l.dynamicColorsLabel}
          trailing={buildDynamicColorSwitch()}
        />
      </DynamicColorGate>
      <AccentColorGate>
        <SettingsTile
          icon={accentColorGlyph}
          title={l.accentColorLabel}
          trailing={buildAccentColorSwatch(picker.show)}
        />
      </AccentColorGate>
      {picker.open && <AccentColorPicker open onClose={picker.close} />}
    </SettingsSection>
  );
}

/**
 * The chooser stays visible but dimmed until downloadable fonts are switched on, and it still
 * names the family that would be used.
 */
export function FontSection() {
  const l = useAppLocalizations();
  // Unlike the accent picker, the font sheet stays mounted and is told through `open` whether to
  // show.
  const sheet = useSheet();
  // May be missing or damaged. Anything but a text is replaced by the setting's default in the
  // subtitle, so an empty box shows 'Outfit'.
  const family = useStoredSetting('fontChooser');
  return (
    <SettingsSection heading={l.fontsLabel}>
      <SettingsTile icon={googleFontsGlyph} title={l.googleFontsLabel} trailing={buildGoogleFontSwitch()} />
      <FontChooserGate>
        <SettingsTile
          icon={fontChooserGlyph}
          title={l.fontChooserLabel}
          subtitle={
            <TileSubtitle>
              {typeof family === 'string' ? family : String(settingDefault('fontChooser'))}
            </TileSubtitle>
          }
          onTap={sheet.show}
        />
      </FontChooserGate>
      <FontPickerSheet open={sheet.open} onClose={sheet.close} />
    </SettingsSection>
  );
}

/**
 * The first switch turns the scenes on, and the gate around the second reacts to that at once, so
 * both can be set without closing the sheet.
 */
function WeatherAnimationsSheetContent() {
  const l = useAppLocalizations();
  return (
    <Box sx={{ height: 220, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 24, mb: '8px' }}>
        {l.weatherAnimationsLabel}
      </Typography>
      <Divider flexItem />
      <Box sx={{ width: '100%' }}>
        <ListItem secondaryAction={buildSceneUiSwitch()}>
          <ListItemText primary={l.enableLabel} />
        </ListItem>
        <SceneBackgroundGate>
          <ListItem secondaryAction={buildSceneBackgroundSwitch()}>
            <ListItemText primary={l.showBackgroundLabel} />
          </ListItem>
        </SceneBackgroundGate>
      </Box>
    </Box>
  );
}

/**
 * The tile has no switch of its own; a tap opens the sheet that holds both. The sheet's label
 * repeats the tile's title and gives the dialog its accessible name.
 */
export function PersonalizeSection() {
  const l = useAppLocalizations();
  const sheet = useSheet();
  return (
    <SettingsSection heading={l.personalizeLabel}>
      <SettingsTile
        icon={weatherAnimationsGlyph}
        title={l.weatherAnimationsLabel}
        subtitle={<TileSubtitle>{l.weatherAnimationsDescription}</TileSubtitle>}
        onTap={sheet.show}
      />
      <BottomSheet
        open={sheet.open}
        onClose={sheet.close}
        scrollControlled={false}
        label={l.weatherAnimationsLabel}
      >
        <WeatherAnimationsSheetContent />
      </BottomSheet>
    </SettingsSection>
  );
}

/** "Look & Feel": theme, colours, fonts and the weather scenes. */
export function AppearancePage() {
  const l = useAppLocalizations();
  // The sections share one centred column that stops growing at the common settings width. The
  // empty box at the end keeps 64 px free below the last section.
  return (
    <SubPageFrame title={l.lookAndFeelLabel}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          maxWidth: settingsColumnMaxWidth,
          mx: 'auto',
        }}
      >
        <ThemeSection />
        <ColorSection />
        <FontSection />
        <PersonalizeSection />
        <Box sx={{ height: 64 }} />
      </Box>
    </SubPageFrame>
  );
}
