/*
 * Walks through the background-updates page from tile to interval sheet to dialog, with an
 * in-memory scheduler and toast port in place of the browser's. The outcome is read from the
 * requests the scheduler recorded and from the toasts in the order they appeared. The ports are
 * installed before the page renders, and each test gets new ones, so the expected lists hold that
 * test's entries alone.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installToastPort } from '../../../data/notices';
import {
  boxNames,
  installBoxStore,
  installPreferences,
  userApiKeyHandle,
} from '../../../data/settings-store';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../../platform/preferences-store';
import { MemoryToastPort } from '../../../platform/toast';
import { MemoryWorkScheduler } from '../../../platform/work-scheduler';
import { RouteNavigator } from '../../../ui/route-navigator';
import { RouteStackView } from '../../../ui/route-stack';
import { renderSettings } from '../../../test-support/settings-test-kit';
import { installJobScheduler } from './background-updates-ports';
import { BackgroundUpdatesPage } from './background-updates-page';

/**
 * Kept outside the setup so that a test can set the scheduler's outcome before it registers, and
 * read its records afterwards.
 */
let scheduler: MemoryWorkScheduler;
let toasts: MemoryToastPort;

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
  scheduler = new MemoryWorkScheduler();
  installJobScheduler(scheduler);
  toasts = new MemoryToastPort();
  installToastPort(toasts);
  const router = new RouteNavigator();
  router.setRoot(<BackgroundUpdatesPage />);
  renderSettings(<RouteStackView router={router} />);
});
afterEach(cleanup);

/**
 * Each call presses the tile and resolves once the sheet is there under its accessible name, so
 * later queries can be limited to it.
 */
const openSheet = async () => {
  fireEvent.click(screen.getByText('Register job'));
  return screen.findByRole('dialog', { name: 'Choose update interval' });
};

it('registers the chosen fixed interval and closes the dialog on success', async () => {
  fireEvent.click(within(await openSheet()).getByText('Default intervals'));
  const dialog = await waitFor(() => document.querySelector<HTMLElement>('[data-interval-dialog]')!);
  expect(
    within(dialog)
      .getAllByRole('radio')
      .map((r) => r.textContent),
  ).toEqual(['1 hour', '2 hours', '4 hours (default)', '6 hours']);
  fireEvent.click(within(dialog).getByRole('radio', { name: '6 hours' }));
  // The async `act` lets the promises started by the click settle before the scheduler and the
  // toasts are read.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Register' })));
  // The scheduler takes seconds: 6 × 60 × 60 = 21600.
  expect(scheduler.periodicRequests.map((r) => r.frequencySeconds)).toEqual([21600]);
  expect(toasts.messages).toEqual(['Registering...', 'Job registered successfully!']);
  // The dialog may leave the page later than the success toast, so its absence is waited for.
  await waitFor(() => expect(document.querySelector('[data-interval-dialog]')).toBeNull());
});

it('asks for an own key before the minutes, then checks the minutes before registering', async () => {
  const sheet = await openSheet();
  // No key has been stored yet, so this choice must end in the toast and leave the sheet open for
  // a second try.
  fireEvent.click(within(sheet).getByText('User Provided intervals'));
  expect(toasts.messages).toEqual(['Please enter your own API key!']);
  expect(screen.getByRole('dialog', { name: 'Choose update interval' })).toBeTruthy();

  // The promise is not awaited: the click below follows in the same tick, on the sheet that the
  // refused choice left open.
  void userApiKeyHandle().put('openweatherKey', 'own-key');
  fireEvent.click(within(sheet).getByText('User Provided intervals'));
  const field = await waitFor(() => document.querySelector<HTMLInputElement>('[data-interval-minutes]')!);
  const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));
  // One below the lowest accepted value, so the limit itself is what refuses it.
  fireEvent.change(field, { target: { value: '14' } });
  await act(async () => register());
  expect(screen.getByText('Cannot insert value below 15')).toBeTruthy();
  expect(scheduler.periodicRequests).toEqual([]);

  fireEvent.change(field, { target: { value: '30' } });
  await act(async () => register());
  // A single entry, 30 × 60 = 1800, shows that the refused 14 left no request behind.
  expect(scheduler.periodicRequests.map((r) => r.frequencySeconds)).toEqual([1800]);
  await waitFor(() => expect(document.querySelector('[data-interval-minutes]')).toBeNull());
});

it('keeps the dialog open with the browser’s reason when it refuses', async () => {
  // Set before the click, as the scheduler's answer decides which toast follows "Registering...".
  scheduler.outcome = { registered: false, reason: 'notInstalled' };
  fireEvent.click(within(await openSheet()).getByText('Default intervals'));
  const dialog = await waitFor(() => document.querySelector<HTMLElement>('[data-interval-dialog]')!);
  // No radio is picked first: Register goes ahead with the interval the dialog opens on.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Register' })));
  expect(toasts.messages).toEqual([
    'Registering...',
    'Cannot register the job: install Nimbrel as an app first.',
  ]);
  // Checked after `act` has settled the refusal; the dialog stays, so the user can try again from
  // it.
  expect(document.querySelector('[data-interval-dialog]')).not.toBeNull();
});

it('cancels all jobs', async () => {
  await act(async () => fireEvent.click(screen.getByText('Cancel all jobs')));
  // Counts calls rather than looking for remaining jobs, so the cancel must reach the scheduler
  // even with nothing registered.
  expect(scheduler.cancelCalls).toBe(1);
  expect(toasts.messages).toEqual(['All jobs have been cancelled!']);
});

it('gives the focus back to the tile that opened the sheet once the dialog closes', async () => {
  const tile = screen.getByRole('button', { name: /Register job/ });
  // `fireEvent.click` sends the event alone and does not move the focus as a real press would, so
  // the test places it by hand, here and on the sheet's button.
  tile.focus();
  fireEvent.click(tile);
  const sheet = await screen.findByRole('dialog', { name: 'Choose update interval' });
  const choice = within(sheet).getByRole('button', { name: 'Default intervals' });
  choice.focus();
  fireEvent.click(choice);
  const dialog = await waitFor(() => document.querySelector<HTMLElement>('[data-interval-dialog]')!);
  fireEvent.keyDown(dialog, { key: 'Escape' });
  await waitFor(() => expect(document.querySelector('[data-interval-dialog]')).toBeNull());
  // The focus was last on a button of the sheet, not on the tile: going back just one step would
  // miss the element the user started from.
  expect(document.activeElement).toBe(tile);
});
