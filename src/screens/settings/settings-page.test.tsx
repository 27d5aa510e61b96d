/*
 * Runs the settings page as the root of a real route stack and checks its entries, the pages they
 * push and the sheet they open. Pages and tiles are found by their data attributes, whose values
 * are the English titles. Each test gets new stores, test ports and a new navigator, so no pushed
 * page or stored choice carries over.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxNames, installBoxStore, installPreferences, readStoredSetting } from '../../data/settings-store';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import { RouteNavigator } from '../../ui/route-navigator';
import { RouteStackView } from '../../ui/route-stack';
import { SettingsTile } from './settings-tiles';
import { SettingsPage } from './settings-page';
import { renderSettings } from '../../test-support/settings-test-kit';
import { installAboutTestPorts, installDeviceTestPorts } from '../../test-support/screen-ports-test-kit';

let router: RouteNavigator;

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
  installDeviceTestPorts();
  installAboutTestPorts();
  router = new RouteNavigator();
  router.setRoot(<SettingsPage />);
});
afterEach(cleanup);

/**
 * The last page in document order counts as the top one; with no page rendered the result is
 * undefined.
 */
const topPage = () =>
  [...document.querySelectorAll('[data-settings-page]')].at(-1)?.getAttribute('data-settings-page');
/**
 * Limited to tiles inside the Settings page, so those of a page pushed above it would not be
 * counted.
 */
const tileTitles = () =>
  [...document.querySelectorAll('[data-settings-page="Settings"] [data-settings-tile]')].map((t) =>
    t.getAttribute('data-settings-tile'),
  );

describe('the settings page', () => {
  it('lists the seven entries in order', () => {
    renderSettings(<RouteStackView router={router} />);
    expect(tileTitles()).toEqual([
      'Look & Feel',
      'Background updates',
      'Data options',
      'Weather providers',
      'Navigation Label Style',
      'Saved Places Icon Style',
      'About',
    ]);
  });

  it.each([
    ['Look & Feel', 'Look & Feel'],
    ['Data options', 'Data options'],
    ['Weather providers', 'Weather providers'],
    ['Background updates', 'Background updates'],
    ['About', 'About'],
  ])('"%s" opens its page, and its back button returns', async (entry, title) => {
    renderSettings(<RouteStackView router={router} />);
    fireEvent.click(screen.getByText(entry));
    // The push is not finished when the click returns, so the new page is polled for.
    await waitFor(() => expect(topPage()).toBe(title));
    const page = [...document.querySelectorAll<HTMLElement>('[data-settings-page]')].at(-1)!;
    // Searched within the top page, because the settings page below may still be mounted with a
    // back button of its own.
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage()).toBe('Settings'));
  });

  it('stores a navigation label style chosen in its sheet and leaves the sheet open', async () => {
    renderSettings(<RouteStackView router={router} />);
    fireEvent.click(screen.getByText('Navigation Label Style'));
    const sheet = await screen.findByRole('dialog', { name: 'Tab title mode' });
    expect(within(sheet).getByRole('radio', { name: 'Always show' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The async act lets the write and the render it causes finish before the checks.
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('radio', { name: 'Always hide' }));
    });
    expect(readStoredSetting('navLabelStyle')).toBe('alwaysHide');
    expect(within(sheet).getByRole('radio', { name: 'Always hide' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // Compares the element itself, so a sheet that closed and opened again would not pass.
    expect(screen.getByRole('dialog', { name: 'Tab title mode' })).toBe(sheet);
  });
});

describe('SettingsTile', () => {
  it('is a button only when it has an action', () => {
    renderSettings(
      <>
        <SettingsTile icon="<svg></svg>" title="Plain" />
        <SettingsTile icon="<svg></svg>" title="Tappable" onTap={() => undefined} />
      </>,
    );
    // The query form gives null where the get form would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Plain' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tappable' })).toBeTruthy();
  });
});
