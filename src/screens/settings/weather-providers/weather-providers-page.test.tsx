/*
 * Drives the rendered key section and weather source tile through the DOM, then checks what
 * reached the stores, the collected toast messages and the focus. Each test starts on new
 * in-memory stores, installed before anything renders. The dialog tests mostly go through one
 * helper that walks from the tile over the sheet to the key field, which they then fill, save or
 * dismiss.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  readStoredSetting,
  userApiKeyHandle,
} from '../../../data/settings-store';
import { installToastPort } from '../../../data/notices';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../../platform/preferences-store';
import { ApiKeySection, WeatherSourceTile } from './weather-providers-page';
import { renderSettings } from '../../../test-support/settings-test-kit';

let prefs: MemoryPreferencesStore;
let toasts: string[];

// The stores and the toast port are installed for whole modules, not passed to the components, so
// they are replaced before every test; otherwise a key saved in one test could turn up in the
// next.
beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
  toasts = [];
  installToastPort({ show: (message) => void toasts.push(message) });
});
afterEach(() => {
  cleanup();
  installToastPort(undefined);
});

/**
 * Searches the whole document because the dialog is drawn in a portal outside the rendered
 * container. Null means that no dialog for this key is mounted.
 */
const keyField = (name: string) => document.querySelector<HTMLInputElement>(`[data-api-key-field="${name}"]`);

/**
 * A string name must match in full, so 'WeatherAPI' does not also find 'OpenWeatherAPI' or
 * 'AccuWeatherAPI'.
 */
async function openKeyDialog(service: string, keyName: string): Promise<HTMLInputElement> {
  fireEvent.click(screen.getByText('User API key'));
  fireEvent.click(await screen.findByRole('button', { name: service }));
  await waitFor(() => expect(keyField(keyName)).not.toBeNull());
  return keyField(keyName)!;
}

describe('the key manager', () => {
  it('hides the key as it is typed until the user asks to see it', async () => {
    renderSettings(<ApiKeySection />);
    const field = await openKeyDialog('WeatherAPI', 'weatherapiKey');
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show key' }));
    // The element found before the click is checked again: showing the key changes its type and
    // does not replace the field.
    expect(field.type).toBe('text');
  });

  it('stores the key typed into a dialog and closes it', async () => {
    renderSettings(<ApiKeySection />);
    const field = await openKeyDialog('AccuWeatherAPI', 'accuweatherKey');
    fireEvent.change(field, { target: { value: 'my-key' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(userApiKeyHandle().get('accuweatherKey')).toBe('my-key'));
    expect(prefs.getString('accuweatherKey')).toBe('my-key');
    // The field leaves the DOM only after the closing animation of 300 ms, so this has to poll.
    await waitFor(() => expect(keyField('accuweatherKey')).toBeNull());
    expect(toasts).toEqual(['Using user-provided API key. To reset back to default, tap Reset key below']);
  });

  it('shows what was last typed into a dialog when it opens again, and nothing in another', async () => {
    renderSettings(<ApiKeySection />);
    fireEvent.change(await openKeyDialog('OpenWeatherAPI', 'openweatherKey'), { target: { value: 'typed' } });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Without this wait the next opening could find the field of the dialog still fading out.
    await waitFor(() => expect(keyField('openweatherKey')).toBeNull());
    // Nothing was saved, so the text seen on reopening can only come from the section's memory.
    expect(userApiKeyHandle().isEmpty).toBe(true);

    expect((await openKeyDialog('OpenWeatherAPI', 'openweatherKey')).value).toBe('typed');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(keyField('openweatherKey')).toBeNull());
    expect((await openKeyDialog('WeatherAPI', 'weatherapiKey')).value).toBe('');
  });

  it('starts the dialogs empty again when the section is made anew', async () => {
    const { unmount } = renderSettings(<ApiKeySection />);
    fireEvent.change(await openKeyDialog('OpenWeatherAPI', 'openweatherKey'), { target: { value: 'typed' } });
    unmount();
    renderSettings(<ApiKeySection />);
    expect((await openKeyDialog('OpenWeatherAPI', 'openweatherKey')).value).toBe('');
  });

  it('makes the AccuWeather choice possible once its key is stored, and reset keeps the choice', async () => {
    renderSettings(
      <>
        <WeatherSourceTile />
        <ApiKeySection />
      </>,
    );
    fireEvent.click(screen.getByText('Weather source'));
    fireEvent.click(screen.getByRole('radio', { name: 'AccuWeatherAPI (Requires setup)' }));
    await act(() => Promise.resolve());
    expect(toasts).toEqual(['Please setup your AccuWeatherAPI key first.']);
    expect(readStoredSetting('weatherSource')).toBeUndefined();
    // Emptied so that the last toast check sees only the message of the reset.
    toasts.length = 0;

    // Wrapped in act so that re-renders set off by the stored key are done before the choice is
    // tapped again.
    await act(async () => {
      await userApiKeyHandle().put('accuweatherKey', 'k');
    });
    fireEvent.click(screen.getByRole('radio', { name: 'AccuWeatherAPI (Requires setup)' }));
    await waitFor(() => expect(readStoredSetting('weatherSource')).toBe('accuweather'));

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(screen.getByText('Reset key'));
    await waitFor(() => expect(toasts).toEqual(['Key reset successfully']));
    expect(userApiKeyHandle().isEmpty).toBe(true);
    expect(readStoredSetting('weatherSource')).toBe('accuweather');
  });

  // The closers are functions because their elements exist only once the dialog is open.
  it.each([
    ['cancelled', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['saved', () => fireEvent.click(screen.getByRole('button', { name: 'Done' }))],
  ])('gives the focus back to the tile that opened the sheet once a dialog is %s', async (_, closeDialog) => {
    renderSettings(<ApiKeySection />);
    const tile = screen.getByRole('button', { name: /User API key/ });
    // fireEvent.click moves no focus as a real click would, so the test sets it by hand here and
    // on the option below.
    tile.focus();
    fireEvent.click(tile);
    const choice = await screen.findByRole('button', { name: 'WeatherAPI' });
    choice.focus();
    fireEvent.click(choice);
    fireEvent.change(await waitFor(() => keyField('weatherapiKey')!), { target: { value: 'k' } });
    closeDialog();
    await waitFor(() => expect(keyField('weatherapiKey')).toBeNull());
    expect(document.activeElement).toBe(tile);
  });
});
