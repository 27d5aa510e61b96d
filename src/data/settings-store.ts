import type { Box, BoxStore } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';
import type { SavedPlace } from './saved-place';

/** The 22 boxes, in the order start-up opens them. */
export const boxNames = [
  'isExistingUser',
  'locationList',
  'activeLocationBox',
  'navLabelStyle',
  'tempUnits',
  'theme',
  'amoledMode',
  'primaryColor',
  'inactivePlacesBox',
  'userApiKey',
  'dynamicMode',
  'updateInterval',
  'clockFormat',
  'windSpeedUnits',
  'rainUnits',
  'pressureUnits',
  'weatherSource',
  'weatherIconSource',
  'fontMode',
  'fontChooser',
  'weatherAnimation',
  'weatherAnimationBg',
] as const;
export type BoxName = (typeof boxNames)[number];

/** The boxes that hold `SavedPlace` records; the rest hold untyped values. */
export const savedPlaceBoxes: readonly BoxName[] = ['locationList', 'activeLocationBox'];

let installedStore: BoxStore | undefined;
let installedPreferences: Promise<PreferencesStore> | undefined;

/** Called once by an entry point (or a test) after the boxes are open. */
export function installBoxStore(store: BoxStore): void {
  installedStore = store;
}

/** Called once by an entry point (or a test) with the preferences store. */
export function installPreferences(prefs: PreferencesStore | Promise<PreferencesStore>): void {
  installedPreferences = Promise.resolve(prefs);
}

/** The shared preferences instance. */
export function getPreferences(): Promise<PreferencesStore> {
  if (!installedPreferences) return Promise.reject(new Error('The preferences store is not installed'));
  return installedPreferences;
}

/** An open box by name (for the boxes that are fetched by name where they are used). */
export function openedBox<T = unknown>(name: BoxName): Box<T> {
  if (!installedStore) throw new Error('The box store is not open');
  return installedStore.box<T>(name);
}

const handle =
  <T = unknown>(name: BoxName) =>
  (): Box<T> =>
    openedBox<T>(name);

export const isExistingUserHandle = handle('isExistingUser');
export const locationListHandle = handle<SavedPlace>('locationList');
export const activeLocationBoxHandle = handle<SavedPlace>('activeLocationBox');
export const tempUnitsHandle = handle('tempUnits');
export const themeHandle = handle('theme');
export const amoledModeHandle = handle('amoledMode');
export const userApiKeyHandle = handle('userApiKey');
export const dynamicModeHandle = handle('dynamicMode');
export const updateIntervalHandle = handle('updateInterval');
export const clockFormatHandle = handle('clockFormat');
export const windSpeedUnitsHandle = handle('windSpeedUnits');
export const rainUnitsHandle = handle('rainUnits');
export const pressureUnitsHandle = handle('pressureUnits');
export const weatherSourceHandle = handle('weatherSource');
export const weatherIconSourceHandle = handle('weatherIconSource');
export const fontModeHandle = handle('fontMode');
export const fontChooserHandle = handle('fontChooser');
export const weatherAnimationHandle = handle('weatherAnimation');
export const weatherAnimationBgHandle = handle('weatherAnimationBg');
