/*
 * Pins how stored appearance settings turn into themes. Most cases spread one shared settings
 * object, change a field and hand it to buildAppThemes together with the dynamic schemes (empty
 * where the platform has none) and, where a seed needs it, the colour derivation. The resulting
 * roles are then compared with what schemeFromSeed or the default schemes give for the same seed.
 * The last block leaves the settings aside: it calls the three theme builders directly, renders a
 * button under each result and reads its computed style.
 */
import Button from '@mui/material/Button';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import * as derivation from '../../ui/color-scheme-derivation';
import { schemeFromSeed } from '../../ui/color-scheme-derivation';
import { defaultColorSchemes } from '../../ui/scheme-source';
import { buildAppThemes, themeModeOf, type AppearanceSettings } from '../app-root';
import { buildAmoledDarkTheme, buildDarkTheme, buildLightTheme, fontStack, lightCardColor } from './themes';

/**
 * Dynamic colour is on here, yet a case that passes {} as the dynamic schemes still gets the
 * seed's colours. The seed is the one whose schemes need no colour library.
 */
const defaults: AppearanceSettings = {
  mode: 'system',
  isAmoledMode: false,
  primaryColor: '0xFF18FFFF',
  isDynamicMode: true,
  isGoogleFont: false,
  fontFamily: 'Outfit',
};

describe('themeModeOf', () => {
  // An unknown or missing mode falls to light, not to system.
  it.each([
    ['system', 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'light'],
    [undefined, 'light'],
  ])('%j gives %s', (stored, mode) => {
    expect(themeModeOf(stored)).toBe(mode);
  });
});

describe('buildAppThemes', () => {
  it('stands the default colours in for a scheme whose colour library has not arrived, and says so', () => {
    const blue = { ...defaults, primaryColor: '0xFF2196F3' };
    const waiting = buildAppThemes(blue, {}, undefined);
    expect(waiting.awaitsColourLibrary).toBe(true);
    expect(waiting.light.colorScheme.primary).toBe(defaultColorSchemes.light.primary);
    const arrived = buildAppThemes(blue, {}, derivation);
    expect(arrived.awaitsColourLibrary).toBe(false);
    expect(arrived.light.colorScheme.primary).toBe(schemeFromSeed(0xff2196f3, 'light').primary);
    // The library is absent here too, but the default seed does not wait for it: the flag depends
    // on the seed as well as on the library.
    expect(buildAppThemes(defaults, {}, undefined).awaitsColourLibrary).toBe(false);
  });

  it('builds seed themes from the stored colour when the platform has no dynamic colours', () => {
    const { light, dark, mode } = buildAppThemes(defaults, {});
    expect(mode).toBe('system');
    expect(light.colorScheme.primary).toBe(schemeFromSeed(0xff18ffff, 'light').primary);
    expect(dark.colorScheme.primary).toBe(schemeFromSeed(0xff18ffff, 'dark').primary);
    expect(dark.nimbrel.variant).toBe('dark');
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
  });

  it('follows a new seed colour in the roles but keeps the light cards at their fixed colour', () => {
    const cyan = buildAppThemes(defaults, {});
    // Red needs the derivation. Without it the default colours would stand in and both primaries
    // would be equal.
    const red = buildAppThemes({ ...defaults, primaryColor: '0xFFF44336' }, {}, derivation);
    expect(red.light.colorScheme.primary).not.toBe(cyan.light.colorScheme.primary);
    expect(red.light.nimbrel.cardColor).toBe(lightCardColor);
    expect(cyan.light.nimbrel.cardColor).toBe(lightCardColor);
    expect(red.dark.nimbrel.cardColor).toBe(red.dark.colorScheme.surfaceContainerHighest);
  });

  it('gives black surfaces only when black mode is exactly true', () => {
    const black = buildAppThemes({ ...defaults, isAmoledMode: true }, {}).dark;
    expect(black.nimbrel.variant).toBe('black');
    expect(black.colorScheme.surface).toBe('#000000');
    expect(black.palette.background.default).toBe('#000000');
    expect(black.nimbrel.cardColor).toBe('#000000');
    expect(black.nimbrel.appBarBackground).toBe('#000000');
    expect(black.nimbrel.navigationBarBackground).toBe('#000000');
    expect(black.nimbrel.elevatedButton.foreground).toBe(black.colorScheme.onPrimaryContainer);

    // The string 'true' is truthy, so this case fails if the setting is tested for truthiness
    // instead of compared with true.
    const dark = buildAppThemes({ ...defaults, isAmoledMode: 'true' }, {}).dark;
    expect(dark.nimbrel.variant).toBe('dark');
    expect(dark.colorScheme.surface).not.toBe('#000000');
    expect(dark.nimbrel.navigationBarBackground).toBeUndefined();
    expect(dark.nimbrel.elevatedButton.foreground).toBe(dark.colorScheme.primary);
  });

  it('uses the dynamic schemes only while dynamic colour is on', () => {
    // A green unlike the default seed, so that the primary shows which of the two sources won.
    const wallpaper = {
      light: schemeFromSeed(0xff4caf50, 'light'),
      dark: schemeFromSeed(0xff4caf50, 'dark'),
    };
    const on = buildAppThemes(defaults, wallpaper, derivation);
    expect(on.light.colorScheme.primary).toBe(wallpaper.light.primary);
    expect(on.dark.colorScheme.primary).toBe(wallpaper.dark.primary);
    // The wallpaper schemes are still passed; only the setting keeps them out.
    const off = buildAppThemes({ ...defaults, isDynamicMode: false }, wallpaper, derivation);
    expect(off.light.colorScheme.primary).toBe(schemeFromSeed(0xff18ffff, 'light').primary);
  });

  // No hex at all, digits that are not hex, empty and missing: each must give a usable theme
  // instead of throwing.
  it.each(['teal', '0xFFZZ0000', '', undefined])(
    'takes the default colours for a stored colour %j',
    (stored) => {
      const damaged = buildAppThemes({ ...defaults, primaryColor: stored }, {});
      expect(damaged.light.colorScheme.primary).toBe(buildAppThemes(defaults, {}).light.colorScheme.primary);
    },
  );

  it('puts the catalogue family before the shipped font only in downloadable-font mode', () => {
    // The settings name a family here as well, but with the mode off the name has no effect, so
    // the stack equals the one for an empty name.
    expect(buildAppThemes(defaults, {}).light.typography.fontFamily).toBe(fontStack(false, ''));
    const lato = buildAppThemes({ ...defaults, isGoogleFont: true, fontFamily: 'Lato' }, {});
    expect(lato.light.typography.fontFamily).toMatch(/^"Lato", "Outfit"/);
    expect(lato.dark.typography.fontFamily).toMatch(/^"Lato", "Outfit"/);
  });
});

describe('the buttons of every theme', () => {
  // A button left mounted by an earlier case would make getByRole find two named OK and throw.
  afterEach(cleanup);
  const scheme = (mode: 'light' | 'dark') => schemeFromSeed(0xff18ffff, mode);
  const themes: [string, Theme][] = [
    ['light', buildLightTheme(scheme('light'), false, 'Outfit')],
    ['dark', buildDarkTheme(scheme('dark'), false, 'Outfit')],
    ['black', buildAmoledDarkTheme(scheme('dark'), false, 'Outfit')],
  ];
  // The contained variant is left out because its style fixes a size of its own, 340 × 64.
  const variants = ['text', 'outlined', 'elevated'] as const;

  // Three themes times three variants give nine cases.
  it.each(themes.flatMap(([name, theme]) => variants.map((variant) => [name, variant, theme] as const)))(
    '%s: a short %s button is still a 64 × 40 touch target',
    (_, variant, theme) => {
      render(createElement(ThemeProvider, { theme }, createElement(Button, { variant }, 'OK')));
      const style = getComputedStyle(screen.getByRole('button', { name: 'OK' }));
      expect([style.minWidth, style.minHeight]).toEqual(['64px', '40px']);
    },
  );
});
