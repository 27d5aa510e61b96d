import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useNavigator } from '../../ui/route-stack';
import { SymbolIcon } from '../../ui/symbol-icon';
import { shellGlyphs } from '../../ui/shell-glyphs';

/**
 * What the shell shows and calls that other parts of the app provide: the three tab pages, the
 * pages it opens and the actions of its buttons. Each has a simple stand-in until it is plugged in.
 */
export interface ShellSlots {
  /** Tab 0. */
  readonly CurrentConditionsPage: ComponentType;
  /** Tab 1. */
  readonly ForecastPage: ComponentType;
  /** Tab 2. */
  readonly SavedPlacesPage: ComponentType;
  /** Opened by the settings button. */
  readonly SettingsPage: ComponentType;
  /** Opened by the add button of the Saved tab. */
  readonly AddPlaceScreen: ComponentType;
  /** The "use my location" button; the shell does nothing with its outcome. */
  readonly useCurrentLocation: () => void;
  /** The selection click of the navigation bar and rail; started, not awaited. */
  readonly selectionClick: () => void;
}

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
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ minHeight: 64, gap: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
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

function PlaceholderAddPlaceScreen() {
  return (
    <PlaceholderPage title="" glyph={shellGlyphs.close}>
      <PlaceholderBody name="AddPlaceScreen" />
    </PlaceholderPage>
  );
}

export const defaultShellSlots: ShellSlots = {
  CurrentConditionsPage: () => <PlaceholderBody name="CurrentConditionsPage" />,
  ForecastPage: () => <PlaceholderBody name="ForecastPage" />,
  SavedPlacesPage: () => <PlaceholderBody name="SavedPlacesPage" />,
  SettingsPage: PlaceholderSettingsPage,
  AddPlaceScreen: PlaceholderAddPlaceScreen,
  useCurrentLocation: () => {},
  selectionClick: () => {},
};

const ShellSlotsContext = createContext<ShellSlots>(defaultShellSlots);

/** Plugs pages and actions into every shell below; slots left out keep their stand-ins. */
export function ShellSlotsProvider({
  slots,
  children,
}: {
  slots?: Partial<ShellSlots>;
  children: ReactNode;
}) {
  const parent = useContext(ShellSlotsContext);
  return (
    <ShellSlotsContext.Provider value={slots ? { ...parent, ...slots } : parent}>
      {children}
    </ShellSlotsContext.Provider>
  );
}

export function useShellSlots(): ShellSlots {
  return useContext(ShellSlotsContext);
}
