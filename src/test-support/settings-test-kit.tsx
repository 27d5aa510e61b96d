/*
 * Draws a settings control inside the theme and localisation scopes it reads from, with one light
 * theme built when the module loads and shared by every render.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { LocalizationsScope } from '../l10n/localizations-scope';
import { buildLightTheme } from '../app/theme/themes';
import { parsePrimaryColor } from '../ui/color-scheme';
import { schemeFromSeed } from '../ui/color-scheme-derivation';

const theme = buildLightTheme(schemeFromSeed(parsePrimaryColor('0xFF18FFFF'), 'light'), false, 'Outfit');

/** Renders a settings control the way the app does: theme and English texts. */
export function renderSettings(ui: ReactNode) {
  // The scopes are part of the rendered element, so a `rerender` with the bare control would drop
  // them.
  return render(
    <ThemeProvider theme={theme}>
      <LocalizationsScope localizations={new AppLocalizationsEn()}>{ui}</LocalizationsScope>
    </ThemeProvider>,
  );
}
