import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmIntroPlace, takeCurrentLocation } from '../../data/place-flows';
import { boxNames, installBoxStore, installPreferences } from '../../data/settings-store';
import { AppLocalizationsEn, type AppLocalizations } from '../../l10n/app-localizations';
import { LocalizationsScope } from '../../l10n/localizations-scope';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import { buildLightTheme } from '../../app/theme/themes';
import { parsePrimaryColor } from '../../ui/color-scheme';
import { schemeFromSeed } from '../../ui/color-scheme-derivation';
import { advanceIntroPage, type IntroPagerState } from './intro-pager';
import { IntroSearchPage, widePlaceFieldWidth } from './intro-search-page';
import { separatorOutMs } from './intro-separator';
import { installDeviceTestPorts } from '../../test-support/screen-ports-test-kit';

vi.mock('../../data/place-flows', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/place-flows')>()),
  confirmIntroPlace: vi.fn(async () => undefined),
  takeCurrentLocation: vi.fn(async () => undefined),
  suggestPlaces: vi.fn(async () => []),
}));

const theme = buildLightTheme(schemeFromSeed(parsePrimaryColor('0xFF18FFFF'), 'light'), false, 'Outfit');

async function showPage(l10n: AppLocalizations = new AppLocalizationsEn()) {
  render(
    <ThemeProvider theme={theme}>
      <LocalizationsScope localizations={l10n}>
        <IntroSearchPage />
      </LocalizationsScope>
    </ThemeProvider>,
  );
  // The field comes a paint after the page.
  await act(async () => vi.advanceTimersByTime(100));
}

const field = () => screen.getByRole('combobox');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = () => screen.getByRole('button', { name: /Enter|Use GPS Location|Bestätigen|GPS-Standort/ });
const separator = () => screen.queryByText('OR');
const afterSeparatorFades = () => act(() => vi.advanceTimersByTime(separatorOutMs + 1));

beforeEach(() => {
  vi.useFakeTimers();
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
  installDeviceTestPorts();
  window.innerWidth = 412;
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(confirmIntroPlace).mockClear();
  vi.mocked(takeCurrentLocation).mockClear();
});

describe('the place page', () => {
  it('offers the position while the field is empty and the typed place once it holds text', async () => {
    await showPage();
    expect(button()).toHaveProperty('textContent', 'Use GPS Location');
    expect(separator()).not.toBeNull();

    type('L');
    expect(button()).toHaveProperty('textContent', 'Enter');
    afterSeparatorFades();
    expect(separator()).toBeNull();

    type('');
    expect(button()).toHaveProperty('textContent', 'Use GPS Location');
    expect(separator()).not.toBeNull();
  });

  it('counts blanks as text', async () => {
    await showPage();
    type('   ');
    expect(button()).toHaveProperty('textContent', 'Enter');
    afterSeparatorFades();
    expect(separator()).toBeNull();
  });

  it('keeps "OR" in a locale whose "Enter" is another word, and still confirms the typed place', async () => {
    await showPage(
      new AppLocalizationsEn({ enterLabel: 'Bestätigen', useGpsLocation: 'GPS-Standort verwenden' }, 'de'),
    );
    type('Berlin,DE');
    afterSeparatorFades();
    expect(button()).toHaveProperty('textContent', 'Bestätigen');
    expect(separator()).not.toBeNull();

    fireEvent.click(button());
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(confirmIntroPlace).toHaveBeenCalledOnce();
    expect(vi.mocked(confirmIntroPlace).mock.calls[0][2].text).toBe('Berlin,DE');
  });

  it('takes the position from the empty page', async () => {
    await showPage();
    fireEvent.click(button());
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(takeCurrentLocation).toHaveBeenCalledOnce();
    expect(confirmIntroPlace).not.toHaveBeenCalled();
  });

  it.each([
    ['a typed name is confirmed as the button does', 'Paris', 1],
    ['an empty field asks for no position', '', 0],
  ])('Enter in the field: %s', async (_name, text, confirmed) => {
    await showPage();
    type(text);
    fireEvent.submit(field().closest('form')!);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(confirmIntroPlace).toHaveBeenCalledTimes(confirmed);
    expect(takeCurrentLocation).not.toHaveBeenCalled();
  });

  it('does not replay its entrances while the user types', async () => {
    await showPage();
    const before = [...document.querySelectorAll('[data-entrance]')];
    type('Lon');
    expect([...document.querySelectorAll('[data-entrance]')]).toEqual(before);
  });

  it.each([
    [1200, 300],
    [1201, 360],
    [900, 300],
  ])('at a width of %i the wide layout gives the field %i px', (width, fieldWidth) => {
    expect(widePlaceFieldWidth(width)).toBe(fieldWidth);
  });
});

describe('"Next"', () => {
  function pager(currentPage: number, element: HTMLElement | null = null): IntroPagerState {
    return { currentPage, pageCount: 2, animateToPage: vi.fn(async () => undefined), element };
  }

  it('turns to the following page and takes the focus off the pager', () => {
    const element = document.createElement('div');
    const next = document.createElement('button');
    element.append(next);
    document.body.append(element);
    next.focus();
    const state = pager(0, element);
    advanceIntroPage(state);
    expect(state.animateToPage).toHaveBeenCalledWith(1);
    expect(document.activeElement).not.toBe(next);
    element.remove();
  });
});
