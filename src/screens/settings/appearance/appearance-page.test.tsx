/*
 * Draws the appearance sections over in-memory stores and checks how they react to settings and to
 * the device. The tests put settings before drawing, act through the real controls, and then look
 * at the page or read the store back. Dimming is read from the gate's `data-dimmed` attribute,
 * while the dynamic-colour tile is tested for being there at all.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  putSetting,
  readStoredSetting,
  type SettingName,
  type SettingValue,
  type SettingValueOf,
} from '../../../data/settings-store';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../../platform/preferences-store';
import { ColorSection, FontSection, PersonalizeSection, ThemeSection } from './appearance-page';
import { installDeviceTestPorts } from '../../../test-support/screen-ports-test-kit';
import { renderSettings } from '../../../test-support/settings-test-kit';

// Fresh stores for each test, so a setting put by one cannot reach the next. They must be in place
// before anything is put or drawn.
beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
  // A device without an Android SDK number. The dynamic-colour tile therefore goes away once this
  // answer arrives; a test that needs the tile must use it before then or install other ports.
  installDeviceTestPorts({ deviceInfo: { read: async () => ({ androidSdkInt: undefined }) } });
});
// Unmounts what was drawn, since the tests search the whole document for their tiles.
afterEach(() => {
  cleanup();
});

// Any value, as a damaged entry might hold it.
const put = <N extends SettingName>(name: N, value: SettingValue) =>
  void putSetting(name, value as SettingValueOf<N>);

/** The gate around a tile, or undefined when the tile has no gate. */
const gateOf = (title: string) =>
  document.querySelector(`[data-settings-tile="${title}"]`)?.closest('[data-dimmed]') ?? undefined;
/**
 * A tile without a gate, or one that is not drawn, also reads as not dimmed.
 */
const isDimmed = (title: string) => gateOf(title)?.getAttribute('data-dimmed') === 'true';

// The two gates treat a missing setting in opposite ways: the accent colour is dimmed only by a
// stored true, the font chooser by everything except a stored true. The text 'true' is not the
// boolean, so it leaves the font chooser dimmed.
describe('the dimming gates', () => {
  it.each([
    ['dynamic colour on', 'dynamicMode', true, 'Accent Color', true],
    ['dynamic colour off', 'dynamicMode', false, 'Accent Color', false],
    ['dynamic colour never stored', undefined, undefined, 'Accent Color', false],
    ['downloadable fonts off', 'fontMode', false, 'Font chooser', true],
    ['downloadable fonts never stored', undefined, undefined, 'Font chooser', true],
    ['downloadable fonts stored as a text', 'fontMode', 'true', 'Font chooser', true],
    ['downloadable fonts on', 'fontMode', true, 'Font chooser', false],
  ] as const)('%s: %s dimmed is %s', (_case, name, value, tile, dimmed) => {
    // Rows without a name leave the box empty. The value is compared with undefined so that a
    // false is still stored.
    if (name && value !== undefined) put(name, value);
    renderSettings(
      <>
        <ColorSection />
        <FontSection />
      </>,
    );
    // A missing gate would pass this check in the false rows, but not the next one, where
    // undefined is neither true nor false.
    expect(isDimmed(tile)).toBe(dimmed);
    // A dimmed tile takes no input at all, not even from the keyboard or assistive technology.
    expect(gateOf(tile)?.hasAttribute('inert')).toBe(dimmed);
  });

  // There is no second render here: the gate has to follow the store by itself. The click comes
  // before the device's answer, while the dynamic-colour tile is still drawn.
  it('brings the accent colour back as soon as dynamic colour is switched off', () => {
    put('dynamicMode', true);
    renderSettings(<ColorSection />);
    expect(isDimmed('Accent Color')).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Dynamic Colors' }));
    expect(readStoredSetting('dynamicMode')).toBe(false);
    expect(isDimmed('Accent Color')).toBe(false);
  });

  it('keeps the stored family in the dimmed font chooser, or Outfit', () => {
    renderSettings(<FontSection />);
    expect(within(gateOf('Font chooser') as HTMLElement).getByText('Outfit')).toBeTruthy();
    // Without this the first drawing would stay in the document, and `gateOf` would find its tile
    // instead of the new one.
    cleanup();
    put('fontChooser', 'Lobster');
    renderSettings(<FontSection />);
    expect(within(gateOf('Font chooser') as HTMLElement).getByText('Lobster')).toBeTruthy();
    expect(isDimmed('Font chooser')).toBe(true);
  });

  it('activates "Show background" in the open sheet when the scenes are enabled', () => {
    renderSettings(<PersonalizeSection />);
    fireEvent.click(screen.getByText('Weather Animations'));
    const sheet = screen.getByRole('dialog', { name: 'Weather Animations' });
    // The same element is read before and after the click, so the gate has to change in place
    // while the sheet stays open.
    const background = within(sheet).getByText('Show background').closest('[data-dimmed]');
    expect(background?.getAttribute('data-dimmed')).toBe('true');
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Enable' }));
    expect(background?.getAttribute('data-dimmed')).toBe('false');
    expect(screen.getByRole('dialog', { name: 'Weather Animations' })).toBeTruthy();
  });
});

describe('the dynamic-colour gate', () => {
  // Makes a device read that answers with the given SDK number; undefined stands for a system that
  // is not Android.
  const android = (sdk: number | undefined) => async () => ({ androidSdkInt: sdk });
  it.each([
    // case, device answer, browser gives system colours, tile shown in the end
    ['Android 11', android(30), true, false],
    ['Android 12', android(31), true, true],
    ['Android 12 in a browser without system colours', android(31), false, false],
    // Start-up turns dynamic colour off at every start off Android: a switch there would do nothing.
    ['not Android', android(undefined), true, false],
    ['no device information', () => Promise.reject(new Error('unavailable')), true, true],
    [
      'no device information nor system colours',
      () => Promise.reject(new Error('unavailable')),
      false,
      false,
    ],
  ])('%s: the tile stays is %s', async (_case, read, wallpaperColors, shown) => {
    // Replaces the ports from `beforeEach`. This must come before drawing, because the gate asks
    // for the browser's colours on its first draw.
    installDeviceTestPorts({ deviceInfo: { read }, wallpaperColors: () => wallpaperColors });
    renderSettings(<ColorSection />);
    // Shown at first, before the device has answered, wherever the browser gives the colours.
    expect(screen.queryByText('Dynamic Colors') !== null).toBe(wallpaperColors);
    // Lets the device's answer or failure arrive first. Where the tile is expected to stay, the
    // next check would otherwise pass at once, before the answer had any effect.
    await act(() => Promise.resolve());
    await waitFor(() => expect(screen.queryByText('Dynamic Colors') !== null).toBe(shown));
  });
});

describe('the theme tile', () => {
  it('follows the system with an empty box and names the mode chosen in its sheet', () => {
    renderSettings(<ThemeSection />);
    // A function, so each check looks the tile up afresh.
    const tile = () => document.querySelector('[data-settings-tile="App Theme"]')!;
    expect(tile().textContent).toContain('Follows system');
    fireEvent.click(tile());
    fireEvent.click(screen.getByRole('radio', { name: 'Dark Theme' }));
    // The sheet stays open after a choice.
    expect(screen.getByRole('dialog', { name: 'Select theme' })).toBeTruthy();
    expect(tile().textContent).toContain('Dark');
    fireEvent.click(screen.getByRole('radio', { name: 'Light Theme' }));
    expect(tile().textContent).toContain('Light');
  });
});

describe('the accent colour', () => {
  it('stores a colour picked in the picker at once and keeps it when the picker is closed', async () => {
    put('dynamicMode', false);
    renderSettings(<ColorSection />);
    fireEvent.click(screen.getByRole('button', { name: 'Accent Color' }));
    fireEvent.click(await screen.findByRole('button', { name: '#FF4081' }));
    // The setting holds a text: '0x', then the alpha byte FF, then the six digits of the swatch's
    // name.
    expect(readStoredSetting('primaryColor')).toBe('0xFFFF4081');
    // The picker says what it is for.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Accent Color' }), { key: 'Escape' });
    // Closing with Escape neither takes the pick back nor needs a confirmation.
    expect(readStoredSetting('primaryColor')).toBe('0xFFFF4081');
  });
});
