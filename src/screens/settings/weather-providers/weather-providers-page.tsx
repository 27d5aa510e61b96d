/*
 * Builds the settings page where the user picks a weather service and an icon set and manages
 * their own API keys. The first two choices are tiles that open an option sheet. A key takes a
 * longer path: a tile opens a bottom sheet, picking a service there closes the sheet and opens
 * that service's dialog, and confirming hands the text and the dialog's route to the save action.
 * The key section owns the typed text of each service, so it outlives a dialog but not the
 * section.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { showNotice, showToast } from '../../../data/notices';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { MaterialGlyph } from '../../../ui/material-glyph';
import {
  resetApiKeys,
  saveApiKey,
  userApiKeyStores,
  type ApiKeyName,
  type ApiKeyStores,
} from '../../../state/api-key-actions';
import { IconSourceOptions, WeatherProviderOptions } from '../option-tiles';
import { BottomSheet, ChoiceSheetContent, useSheet, type SheetControls } from '../option-sheet';
import { OptionSheetTile } from '../option-sheet-tile';
import { ChoiceButton, PageNote, SettingsSection, SettingsTile, TileSubtitle } from '../settings-tiles';
import {
  apiKeyGlyph,
  hideKeyGlyph,
  resetKeyGlyph,
  showKeyGlyph,
  userApiKeyGlyph,
  weatherIconsGlyph,
  weatherSourceGlyph,
} from '../settings-glyphs';
import {
  showScaleFadeDialog,
  useDialogRoute,
  useScaleFadeDialogs,
  type DialogLauncher,
} from './scale-fade-dialog';
import { SectionColumn, SubPageFrame } from '../sub-page-frame';
import { shortWindow } from '../../../ui/short-window';

/** What was last typed into one key dialog, kept while the page lives (never read from storage). */
interface TextController {
  /**
   * Changed in place, outside React state: writing it draws nothing, and a dialog reads it only
   * when it mounts.
   */
  text: string;
}

/**
 * Called for each save or reset rather than once on import, so loading this module touches no
 * store.
 */
const keyStores = (): ApiKeyStores => userApiKeyStores(showToast, showNotice);

/**
 * Supplies only texts and measures; the sheet belongs to the tile component and the choice to the
 * options passed as its child.
 */
export function WeatherSourceTile() {
  const l = useAppLocalizations();
  return (
    <OptionSheetTile
      icon={weatherSourceGlyph}
      title={l.weatherSourceLabel}
      subtitle={l.chooseWeatherSourceProvider}
      sheetTitle={l.chooseWeatherSource}
      height={320}
      paddingY={24}
    >
      <WeatherProviderOptions />
    </OptionSheetTile>
  );
}

/**
 * Uses the same height and padding as the weather source tile, so keep the two in step if their
 * sheets should look alike.
 */
function WeatherIconsTile() {
  const l = useAppLocalizations();
  return (
    <OptionSheetTile
      icon={weatherIconsGlyph}
      title={l.weatherIconsLabel}
      subtitle={l.selectPreferredWeatherIcons}
      sheetTitle={l.chooseWeatherIcons}
      height={320}
      paddingY={24}
    >
      <IconSourceOptions />
    </OptionSheetTile>
  );
}

/**
 * The dialog for one service's key. The key is a secret: the field hides it unless the user asks
 * to see it, and no message or log line ever carries it.
 */
function ApiKeyDialog({
  controller,
  title,
  keyName,
}: {
  /**
   * Owned by the section and written by this dialog, which is how the text survives the dialog's
   * unmounting.
   */
  controller: TextController;
  title: string;
  keyName: ApiKeyName;
}) {
  const l = useAppLocalizations();
  // Throws outside a scale-and-fade dialog, so this component can be drawn only through the dialog
  // host.
  const route = useDialogRoute();
  // The controller gives just the starting value. From then on this state is what the field shows
  // and what gets saved.
  const [text, setText] = useState(controller.text);
  // Kept here and not in the controller, so a newly mounted dialog starts with the key hidden
  // again.
  const [visible, setVisible] = useState(false);
  const done = () => {
    // The route lets the save close the dialog and tell, after a wait, whether the user has
    // already closed it. The promise is deliberately not awaited.
    void saveApiKey(keyStores(), l, route, keyName, text);
  };
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pt: '24px',
          color: 'secondary.main',
          [shortWindow]: { display: 'none' },
        }}
      >
        <MaterialGlyph svg={apiKeyGlyph} />
      </Box>
      <DialogTitle sx={{ textAlign: 'center', [shortWindow]: { py: '8px' } }}>{title}</DialogTitle>
      {/* The field's raised label is laid out at its full size and drawn at three quarters: on a
          narrow phone its layout box, not anything drawn, would make the content scroll sideways. */}
      <DialogContent sx={{ overflowX: 'hidden' }}>
        <TextField
          autoFocus
          fullWidth
          label="Enter a valid key"
          placeholder="API key"
          value={text}
          type={visible ? 'text' : 'password'}
          onChange={(event) => {
            // Both writes are needed: the state lets the controlled field change, and the
            // controller keeps the text for the next opening. Cancelling undoes neither, so typing
            // "abc" and pressing Escape shows "abc" next time.
            setText(event.target.value);
            controller.text = event.target.value;
          }}
          onKeyDown={(event) => {
            // The field sits in no form, so Enter would do nothing without this.
            if (event.key === 'Enter') done();
          }}
          slotProps={{
            htmlInput: {
              autoComplete: 'off',
              autoCapitalize: 'off',
              autoCorrect: 'off',
              spellCheck: false,
              'data-api-key-field': keyName,
              style: { padding: '14px 16px' },
            },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={visible ? l.controls.hideKey : l.controls.showKey}
                    aria-pressed={visible}
                    onClick={() => setVisible((v) => !v)}
                    edge="end"
                  >
                    <MaterialGlyph svg={visible ? hideKeyGlyph : showKeyGlyph} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: '4px', minWidth: 260 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={done} sx={{ fontSize: 18, textTransform: 'none' }}>
          Done
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Listed in the order drawn. The radii belong to the position, not the service: 16 is the outer
 * corner of the group and 3 an inner one, so moving or adding an entry means adjusting them. The
 * literal types let keyName index the section's controllers.
 */
const keyChoices = [
  { label: 'OpenWeatherAPI', title: 'OpenWeather key', keyName: 'openweatherKey', top: 16, bottom: 3 },
  { label: 'WeatherAPI', title: 'WeatherAPI key', keyName: 'weatherapiKey', top: 3, bottom: 3 },
  { label: 'AccuWeatherAPI', title: 'AccuWeather key', keyName: 'accuweatherKey', top: 3, bottom: 16 },
] as const;

/** Opens the dialog of one key in place of the sheet. */
function chooseKey(
  sheet: SheetControls,
  launcher: DialogLauncher,
  controller: TextController,
  choice: (typeof keyChoices)[number],
) {
  // The element gets the controller object itself, not its text, so what is typed reaches the
  // section. Its key ties the dialog's state to one service: going from openweatherKey to
  // weatherapiKey mounts a new dialog instead of carrying the first one's text over.
  showScaleFadeDialog(
    sheet,
    launcher,
    <ApiKeyDialog
      key={choice.keyName}
      controller={controller}
      title={choice.title}
      keyName={choice.keyName}
    />,
  );
}

/** The user's own service keys: add one per service, or forget them all. */
export function ApiKeySection() {
  const l = useAppLocalizations();
  const sheet = useSheet();
  // Its host is rendered beside the bottom sheet, not inside it, so the dialog stays up when the
  // sheet closes.
  const dialogs = useScaleFadeDialogs();
  // Made with the section and gone with it, so the dialogs start empty each time the page opens.
  const [controllers] = useState<Record<ApiKeyName, TextController>>(() => ({
    openweatherKey: { text: '' },
    weatherapiKey: { text: '' },
    accuweatherKey: { text: '' },
  }));
  // A ref rather than state, because the reset may look at it long after the render that started
  // it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more on the same ref; without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <SettingsSection heading={l.apiKeyManagerLabel}>
      <Typography sx={{ px: '20px', py: '5px', fontSize: 16 }}>{l.openWeatherFreePlanKeyNote}</Typography>
      <SettingsTile
        icon={userApiKeyGlyph}
        title={l.userApiKeyLabel}
        subtitle={<TileSubtitle>{l.apiKeyManagerDescription}</TileSubtitle>}
        onTap={sheet.show}
      />
      <SettingsTile
        icon={resetKeyGlyph}
        title={l.resetKey}
        subtitle={<TileSubtitle>{l.resetKeysDescription}</TileSubtitle>}
        onTap={() => {
          // The getter reads the ref at each access, so a reset that finishes after the user has
          // left sees false. A plain property would freeze the value at the moment of the tap. The
          // controllers are not passed, so text typed earlier still shows in the dialogs.
          void resetApiKeys(keyStores(), l, {
            get isMounted() {
              return mounted.current;
            },
          });
        }}
      />
      <BottomSheet
        open={sheet.open}
        onClose={sheet.close}
        scrollControlled={false}
        label={l.chooseWeatherSource}
      >
        <ChoiceSheetContent height={320} title={l.chooseWeatherSource}>
          {keyChoices.map((choice) => (
            <ChoiceButton
              key={choice.keyName}
              label={choice.label}
              topRadius={choice.top}
              bottomRadius={choice.bottom}
              onTap={() => chooseKey(sheet, dialogs.launcher, controllers[choice.keyName], choice)}
            />
          ))}
        </ChoiceSheetContent>
      </BottomSheet>
      {dialogs.host}
    </SettingsSection>
  );
}

/** The weather service, the icon set and the user's own keys. */
export function WeatherProvidersPage() {
  // The frame brings the app bar and the scrolling, so the page only stacks its sections. Leaving
  // the page unmounts the key section and drops any typed but unsaved text. The empty box at the
  // end leaves 50 px below the last card.
  const l = useAppLocalizations();
  return (
    <SubPageFrame title={l.weatherProvidersLabel}>
      <SectionColumn>
        <PageNote>{l.widgetRefreshNote}</PageNote>
        <SettingsSection heading={l.sourceLabel}>
          <WeatherSourceTile />
          <WeatherIconsTile />
        </SettingsSection>
        <ApiKeySection />
        <Box sx={{ height: 50 }} />
      </SectionColumn>
    </SubPageFrame>
  );
}
