/*
 * Renders the font picker over in-memory stores and a stubbed asset port, and checks its height,
 * its text field look per theme, its search and its load failure message. The stubbed list holds
 * three families, so the expected rows can be read straight off it. Stores and ports must be in
 * place before a render, because the sheet asks for the list as it mounts. The viewport and the
 * font list outlive a rendered tree, so they are reset after each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  readStoredSetting,
} from '../../../data/settings-store';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../../platform/preferences-store';
import { renderSettings } from '../../../test-support/settings-test-kit';
import { installDeviceTestPorts } from '../../../test-support/screen-ports-test-kit';
import { forgetFontFamilies } from './font-catalogue';
import { FontPickerSheet } from './font-picker-sheet';
import { buildAmoledDarkTheme, buildLightTheme } from '../../../app/theme/themes';
import { AppLocalizationsEn } from '../../../l10n/app-localizations';
import { LocalizationsScope } from '../../../l10n/localizations-scope';
import { parsePrimaryColor } from '../../../ui/color-scheme';
import { schemeFromSeed } from '../../../ui/color-scheme-derivation';

const originalViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');

/** A visual viewport whose height the test sets, as an on-screen keyboard would. */
function keyboardViewport() {
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
  // Configurable, or the teardown could neither redefine nor delete it.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return (covered: number) =>
    act(() => {
      // The height changes before the events go out, since listeners read it as they run: with a
      // window 768 high, 300 covered leaves 468.
      viewport.height = window.innerHeight - covered;
      viewport.dispatchEvent(new Event('resize'));
      // The inset is read again after a resize of the visual viewport the page had as it loaded,
      // or of the window: this stand-in came later.
      window.dispatchEvent(new Event('resize'));
    });
}

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
  installDeviceTestPorts({
    assets: { get: async () => ({ status: 200, body: '{"families":["ABeeZee","Abel","Outfit"]}' }) },
  });
});
afterEach(() => {
  cleanup();
  forgetFontFamilies();
  if (originalViewport) Object.defineProperty(window, 'visualViewport', originalViewport);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

describe('the font picker sheet', () => {
  it('stands 600 high, and 800 while the on-screen keyboard is up', async () => {
    // Installed before the render, so that the sheet finds this viewport from its first reading
    // on.
    const keyboard = keyboardViewport();
    renderSettings(<FontPickerSheet open onClose={() => undefined} />);
    const sheet = () => document.querySelector<HTMLElement>('[data-font-picker]')!;
    await waitFor(() => expect(sheet()).not.toBeNull());
    // This is the inline style React writes, not a laid-out height, so the sheet's `maxHeight`
    // plays no part here.
    expect(sheet().style.height).toBe('600px');
    await keyboard(300);
    expect(sheet().style.height).toBe('800px');
    await keyboard(0);
    expect(sheet().style.height).toBe('600px');
  });

  // The last column is the root class of the Material UI input that the theme's default text field
  // variant leads to: filled or standard.
  it.each([
    ['light', buildLightTheme, 'MuiFilledInput-root'],
    ['black', buildAmoledDarkTheme, 'MuiInput-root'],
  ])('draws its search field as the %s theme draws text fields', async (_, build, drawn) => {
    // Both builders get the same scheme, flag and font, so a different input can only come from
    // the builder.
    const theme = build(schemeFromSeed(parsePrimaryColor('0xFF18FFFF'), 'dark'), false, 'Outfit');
    render(
      <ThemeProvider theme={theme}>
        <LocalizationsScope localizations={new AppLocalizationsEn()}>
          <FontPickerSheet open onClose={() => undefined} />
        </LocalizationsScope>
      </ThemeProvider>,
    );
    const field = await screen.findByRole('searchbox', { name: 'Font family' });
    expect(field.closest(`.${drawn}`)).not.toBeNull();
    // Follows the field's own reference to its help text, so a broken id fails here as well as a
    // wrong text.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Search using the font family name',
    );
  });

  it('finds families by any part of their name, and stores the one tapped or taken with Enter', async () => {
    // A list as tall as the sheet's, which jsdom does not lay out.
    const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: Element,
    ) {
      // With no height and no offset, `draw` would stop at row ceil(0 / 59) - 1 + 2 = 1 and leave
      // out the third family once the search is cleared. With 450 it reaches 8 - 1 + 2 = 9, beyond
      // the end of the list.
      return this.hasAttribute('data-font-list') ? 450 : 0;
    });
    try {
      renderSettings(<FontPickerSheet open onClose={() => undefined} />);
      const rows = () => screen.queryAllByRole('radio').map((row) => row.textContent);
      // `getByRole` throws unless exactly one row matches, so this also proves that no second row
      // stays checked.
      const checked = () => screen.getByRole('radio', { checked: true }).textContent;
      await waitFor(() => expect(rows()).toEqual(['ABeeZee', 'Abel', 'Outfit']));
      expect(checked()).toBe('Outfit');
      expect(screen.getByRole('radiogroup', { name: 'Font family' })).toBeTruthy();

      const field = screen.getByRole('searchbox', { name: 'Font family' });
      // The field's native listener writes the query and the list redraws within the event, so the
      // rows can be checked without waiting.
      fireEvent.input(field, { target: { value: 'BE' } });
      expect(rows()).toEqual(['ABeeZee', 'Abel']);
      fireEvent.click(screen.getByRole('radio', { name: 'Abel' }));
      // The check mark follows the setting through a React render, unlike the rows' text, hence
      // the wait.
      await waitFor(() => expect(checked()).toBe('Abel'));
      expect(readStoredSetting('fontChooser')).toBe('Abel');

      fireEvent.input(field, { target: { value: '' } });
      expect(rows()).toEqual(['ABeeZee', 'Abel', 'Outfit']);
      // The rows are plain elements, which get no click from Enter by themselves: the container's
      // key handler has to store the family.
      fireEvent.keyDown(screen.getByRole('radio', { name: 'ABeeZee' }), { key: 'Enter' });
      await waitFor(() => expect(checked()).toBe('ABeeZee'));
      expect(readStoredSetting('fontChooser')).toBe('ABeeZee');
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation throws.
      height.mockRestore();
    }
  });

  it('says so when the font list cannot be read', async () => {
    // Replaces the ports from the setup before anything renders. The request itself resolves, so
    // it is the 404 status that has to end in the failed state.
    installDeviceTestPorts({ assets: { get: async () => ({ status: 404, body: '' }) } });
    renderSettings(<FontPickerSheet open onClose={() => undefined} />);
    expect(
      await screen.findByText('The list of fonts could not be loaded. Close this sheet and try again.'),
    ).toBeTruthy();
  });
});
