import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext, useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useNavigator } from '../../ui/route-stack';
import { SymbolIcon } from '../../ui/symbol-icon';
import { shellGlyphs } from '../../ui/shell-glyphs';
import { ShellSlotsContext, type ShellSlots } from './shell-slots';

/** A stand-in page body that names what will stand there. */
function PlaceholderBody({ name }: { name: string }) {
  return (
    <Box
      data-placeholder={name}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}
    >
      <Typography variant="bodyLarge" color="text.secondary">
        {name}
      </Typography>
    </Box>
  );
}

/** A stand-in pushed page with an app bar whose leading button pops it. */
function PlaceholderPage({ title, glyph, children }: { title: string; glyph: string; children: ReactNode }) {
  // The leading button pops this navigator, so the page counts on having been pushed onto it, as
  // `openSettings` and `openAddPlaceScreen` do.
  const router = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ minHeight: 64, gap: 1 }}>
          <IconButton edge="start" aria-label={l10n.controls.back} onClick={() => router.pop()}>
            <SymbolIcon svg={glyph} />
          </IconButton>
          <Typography variant="titleLarge" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

function PlaceholderSettingsPage() {
  const l10n = useAppLocalizations();
  return (
    <PlaceholderPage title={l10n.settingsLabel} glyph={shellGlyphs.back}>
      <PlaceholderBody name="SettingsPage" />
    </PlaceholderPage>
  );
}

/**
 * The close glyph differs from the settings page's back glyph in looks alone: both buttons make
 * the same `pop` call.
 */
function PlaceholderAddPlaceScreen() {
  return (
    <PlaceholderPage title="" glyph={shellGlyphs.close}>
      <PlaceholderBody name="AddPlaceScreen" />
    </PlaceholderPage>
  );
}

const defaultShellSlots: ShellSlots = {
  CurrentConditionsPage: () => <PlaceholderBody name="CurrentConditionsPage" />,
  ForecastPage: () => <PlaceholderBody name="ForecastPage" />,
  SavedPlacesPage: () => <PlaceholderBody name="SavedPlacesPage" />,
  SettingsPage: PlaceholderSettingsPage,
  AddPlaceScreen: PlaceholderAddPlaceScreen,
  // Empty functions let the button and the bars call their slot without checking for undefined.
  startCurrentLocation: () => {},
  selectionClick: () => {},
};

/** The shell's slots: what is plugged in, and the stand-ins for the rest. */
export function useShellSlots(): ShellSlots {
  const plugged = useContext(ShellSlotsContext);
  return useMemo(() => ({ ...defaultShellSlots, ...plugged }), [plugged]);
}
