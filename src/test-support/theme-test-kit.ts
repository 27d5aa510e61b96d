// The light theme the screen tests render in, built as the app builds it.
import { buildAppThemes, type AppearanceSettings } from '../app/app-root';

export const testThemeSettings: AppearanceSettings = {
  mode: 'light',
  isAmoledMode: false,
  primaryColor: '0xFF18FFFF',
  isDynamicMode: false,
  isGoogleFont: false,
  fontFamily: 'Outfit',
};

export const testTheme = buildAppThemes(testThemeSettings, {}).light;
