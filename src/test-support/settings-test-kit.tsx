import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { LocalizationsScope } from '../l10n/localizations-scope';
import { buildLightTheme } from '../app/theme/themes';
import { parsePrimaryColor } from '../ui/color-scheme';
import { schemeFromSeed } from '../ui/color-scheme-derivation';
import { SettingStateContainer } from '../state/setting-providers';
import { SettingStateScope } from '../state/setting-state-scope';

const theme = buildLightTheme(schemeFromSeed(parsePrimaryColor('0xFF18FFFF'), 'light'), false, 'Outfit');

/** Renders a settings control the way the app does: theme, English texts and the state objects. */
export function renderSettings(ui: ReactNode, showToast: (message: string) => void = () => undefined) {
  const container = new SettingStateContainer({ showToast });
  return render(
    <ThemeProvider theme={theme}>
      <LocalizationsScope localizations={new AppLocalizationsEn()}>
        <SettingStateScope container={container}>{ui}</SettingStateScope>
      </LocalizationsScope>
    </ThemeProvider>,
  );
}
