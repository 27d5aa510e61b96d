import type { Box, BoxKey, BoxStore } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';
import { portSlot } from '../platform/port-slot.ts';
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

const boxStore = portSlot<BoxStore>('The box store', 'installBoxStore');
const preferences = portSlot<Promise<PreferencesStore>>('The preferences store', 'installPreferences');

/** Called once by an entry point (or a test) after the boxes are open. */
export function installBoxStore(store: BoxStore): void {
  boxStore.install(store);
}

/** Called once by an entry point (or a test) with the preferences store. */
export function installPreferences(prefs: PreferencesStore | Promise<PreferencesStore>): void {
  preferences.install(Promise.resolve(prefs));
}

/** The shared preferences instance. */
export function getPreferences(): Promise<PreferencesStore> {
  try {
    return preferences.read();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/** An open box by name (for the boxes that are fetched by name where they are used). */
export function openedBox<T = unknown>(name: BoxName): Box<T> {
  return boxStore.read().box<T>(name);
}

const handle =
  <T = unknown>(name: BoxName) =>
  (): Box<T> =>
    openedBox<T>(name);

// The record boxes and the key box, for the flows that keep them; settings are read and written
// by name through the list below.
export const locationListHandle = handle<SavedPlace>('locationList');
export const activeLocationBoxHandle = handle<SavedPlace>('activeLocationBox');
export const userApiKeyHandle = handle('userApiKey');

/** Keys of the preferences mirror: the only store the background side reads. */
export const mirrorKeys = {
  units: 'units',
  windUnit: 'windUnit',
  pressureUnit: 'pressureunit',
  weatherProvider: 'weatherProvider',
  clockFormat: '24HourFormat',
  accuweatherKey: 'accuweatherKey',
  weatherapiKey: 'weatherapiKey',
  openweatherKey: 'openweatherKey',
  activeKey: 'activeKey',
  activeLat: 'activeLat',
  activeLon: 'activeLon',
  activeLocId: 'activeLocId',
} as const;
export type MirrorKey = (typeof mirrorKeys)[keyof typeof mirrorKeys];

/** The key of the "active" entry of box `activeLocationBox`. */
export const activePlaceKey = 'active';

/** A setting value as boxes hold it. */
export type SettingValue = string | boolean | number;

/**
 * The stored codes of each choice setting, as the app writes them. `milimeter` is spelt as stored
 * data has always held it.
 */
interface Codes {
  readonly navLabelStyle: readonly ['alwaysShow', 'alwaysHide', 'onlyShowSelected'];
  readonly tempUnits: readonly ['metric', 'imperial', 'standard'];
  readonly theme: readonly ['system', 'light', 'dark'];
  readonly inactivePlacesBox: readonly ['hasBackground', 'noBackground'];
  readonly windSpeedUnits: readonly ['kmph', 'metric', 'imperial', 'knots', 'feet'];
  readonly rainUnits: readonly ['milimeter', 'inches'];
  readonly pressureUnits: readonly [
    'hpa',
    'mb',
    'inHg',
    'bar',
    'kPa',
    'MPa',
    'Torr',
    'atm',
    'at',
    'psi',
    'inH2O',
    'mmHg',
  ];
  readonly weatherSource: readonly ['openweather', 'weatherapi', 'accuweather'];
  readonly weatherIconSource: readonly ['api', 'meteo'];
}

/** What the app stores for each setting, by name. */
interface SettingValues {
  isExistingUser: boolean;
  navLabelStyle: Codes['navLabelStyle'][number];
  tempUnits: Codes['tempUnits'][number];
  theme: Codes['theme'][number];
  amoledMode: boolean;
  /** "0x" and the eight hexadecimal digits of an ARGB colour, alpha first. */
  primaryColor: `0x${string}`;
  inactivePlacesBox: Codes['inactivePlacesBox'][number];
  dynamicMode: boolean;
  /** Hours between widget refreshes. */
  updateInterval: 1 | 2 | 4 | 6;
  clockFormat: boolean;
  windSpeedUnits: Codes['windSpeedUnits'][number];
  rainUnits: Codes['rainUnits'][number];
  pressureUnits: Codes['pressureUnits'][number];
  weatherSource: Codes['weatherSource'][number];
  weatherIconSource: Codes['weatherIconSource'][number];
  fontMode: boolean;
  fontChooser: string;
  weatherAnimation: boolean;
  weatherAnimationBg: boolean;
}
export type SettingName = keyof SettingValues;

/**
 * The value a setting holds, typed by its name: `SettingValueOf<'rainUnits'>` is
 * `'milimeter' | 'inches'`. An entry the app did not write (a damaged one) may hold anything, so
 * readers keep their own fallback for an unknown code.
 */
export type SettingValueOf<N extends SettingName> = SettingValues[N];

interface SettingEntry<V extends SettingValue = SettingValue> {
  readonly box: BoxName;
  readonly key: string;
  /** What the setting answers while its box is empty. */
  readonly defaultValue: V | undefined;
  /** What direct readers use when the key is missing. */
  readonly fallback: V | undefined;
  /** The preferences key that mirrors this setting, if any. */
  readonly mirrorKey?: MirrorKey;
}

function entry<const D extends SettingValue | undefined, const F extends SettingValue | undefined = D>(
  box: BoxName,
  key: string,
  defaultValue: D,
  mirrorKey?: MirrorKey,
  fallback: F = defaultValue as unknown as F,
) {
  return mirrorKey ? { box, key, defaultValue, fallback, mirrorKey } : { box, key, defaultValue, fallback };
}

/** The single-key settings, with their keys, defaults, fallbacks and mirror keys. */
export const settings = {
  isExistingUser: entry('isExistingUser', 'isExistingUser', undefined, undefined, false),
  navLabelStyle: entry('navLabelStyle', 'labelBehaviour', 'alwaysShow'),
  tempUnits: entry('tempUnits', 'units', 'metric', mirrorKeys.units),
  theme: entry('theme', 'mode', 'system'),
  amoledMode: entry('amoledMode', 'isAmoledMode', false),
  primaryColor: entry('primaryColor', 'primaryColor', '0xFF18FFFF'),
  inactivePlacesBox: entry('inactivePlacesBox', 'inactivePlaceIcon', 'noBackground'),
  dynamicMode: entry('dynamicMode', 'isDynamicMode', true),
  updateInterval: entry('updateInterval', 'updateIntervalTime', 4),
  clockFormat: entry('clockFormat', '24HourFormat', false, mirrorKeys.clockFormat),
  windSpeedUnits: entry('windSpeedUnits', 'windUnit', 'kmph', mirrorKeys.windUnit),
  rainUnits: entry('rainUnits', 'units', 'milimeter'),
  pressureUnits: entry('pressureUnits', 'pressureunit', 'hpa', mirrorKeys.pressureUnit),
  weatherSource: entry('weatherSource', 'weatherProvider', 'openweather', mirrorKeys.weatherProvider),
  weatherIconSource: entry('weatherIconSource', 'iconSource', 'api'),
  fontMode: entry('fontMode', 'isGoogleFont', false),
  fontChooser: entry('fontChooser', 'fontFamily', 'Outfit'),
  weatherAnimation: entry('weatherAnimation', 'weatherSceneUI', false),
  weatherAnimationBg: entry('weatherAnimationBg', 'weatherSceneBg', true),
} as const satisfies { [N in SettingName]: SettingEntry<SettingValueOf<N>> };

/** What reading a setting answers: its value, or undefined for the one setting without a default. */
export type SettingRead<N extends SettingName> = SettingValueOf<N> | (typeof settings)[N]['defaultValue'];

/** The three service keys of box `userApiKey`; each is mirrored under the same name. */
export const userApiKeyNames = ['accuweatherKey', 'weatherapiKey', 'openweatherKey'] as const;

/**
 * A setting's value: the default while its box is empty, the fallback while the box holds other
 * keys only, else what is stored (as stored: readers decide what an odd value means).
 */
export function readSetting<N extends SettingName>(name: N): SettingRead<N> {
  const s: SettingEntry = settings[name];
  const box = openedBox<SettingValue | undefined>(s.box);
  return (box.isEmpty ? s.defaultValue : box.get(s.key, s.fallback)) as SettingRead<N>;
}

/** What the setting's box holds under its key, with no default: undefined while nothing is stored. */
export function readStoredSetting<N extends SettingName>(name: N): SettingValueOf<N> | undefined {
  const s: SettingEntry = settings[name];
  const box = openedBox<SettingValueOf<N>>(s.box);
  return box.isEmpty ? undefined : box.get(s.key);
}

/** Whether storage held an entry under `key` of `box` that could not be read (the persistent boxes tell). */
function entryUnreadable(box: Box, key: BoxKey): boolean {
  return (box as { unreadableKeys?: () => BoxKey[] }).unreadableKeys?.().includes(key) ?? false;
}

/** Whether storage held a value of the setting that could not be read (it then reads as absent). */
export const settingUnreadable = (name: SettingName): boolean =>
  entryUnreadable(openedBox(settings[name].box), settings[name].key);

/** Whether storage held an active record that could not be read. */
export const activeRecordUnreadable = (): boolean => entryUnreadable(activeLocationBoxHandle(), 'active');

/** The value a setting has until one is stored. */
export function settingDefault<N extends SettingName>(name: N): (typeof settings)[N]['defaultValue'] {
  return settings[name].defaultValue;
}

/**
 * Puts a setting into its box alone and answers the put: for the flows that change a setting
 * without the user (start-up, the place flows, the weather fallback), which write the preference
 * mirror themselves or must leave it as it is. A choice of the user goes through `writeSetting`.
 */
export function putSetting<N extends SettingName>(name: N, value: SettingValueOf<N>): Promise<void> {
  const s: SettingEntry = settings[name];
  return openedBox<SettingValue>(s.box).put(s.key, value);
}

/** Writes the preference that mirrors a setting; a setting without a mirror writes nothing. */
export async function writeMirror<N extends SettingName>(
  prefs: PreferencesStore,
  name: N,
  value: SettingValueOf<N>,
): Promise<void> {
  const s: SettingEntry = settings[name];
  if (!s.mirrorKey) return;
  if (typeof value === 'boolean') await prefs.setBool(s.mirrorKey, value);
  else await prefs.setString(s.mirrorKey, String(value));
}

/**
 * Changes a setting as the user chose it: the value goes into its box, where every reader sees it
 * at once, and for a mirrored setting also into the preference the background side reads. A
 * mirrored setting first waits for the preferences instance, its only wait, so that quick choices
 * are applied in the order made; the others are in the box before this returns.
 *
 * The answer settles once the box and the mirror hold the value, and rejects when storage refused
 * either: a refused box write has then been taken back on screen and named in the notice of what
 * was not saved; a refused mirror write leaves the mirror behind until the next write.
 */
export async function writeSetting<N extends SettingName>(name: N, value: SettingValueOf<N>): Promise<void> {
  if (!settings[name].mirrorKey) return putSetting(name, value);
  const prefs = await getPreferences();
  const put = putSetting(name, value);
  await Promise.all([put, writeMirror(prefs, name, value)]);
}

/** Settles once every write of the setting started so far is stored; rejects when storage refused one. */
export function settingStored(name: SettingName): Promise<void> {
  return openedBox(settings[name].box).stored();
}

/** Calls `listener` at every change of the setting's box; answers the unsubscribe. */
export function listenSetting(name: SettingName, listener: () => void): () => void {
  return openedBox(settings[name].box).listen(listener);
}

/** Calls `listener` when another tab has changed the setting's box; answers the unsubscribe. */
export function listenSettingFromOtherTabs(name: SettingName, listener: () => void): () => void {
  return openedBox(settings[name].box).listenOtherTabs(listener);
}

/** The mirrored clock format for the widget updater: true, false, or undefined when never set. */
export function readClockFormatPref(prefs: PreferencesStore): boolean | undefined {
  return prefs.getBool(mirrorKeys.clockFormat);
}

/** Something that tells its listeners about changes; answers the unsubscribe. */
export interface Listenable {
  listen(listener: () => void): () => void;
}

/** Notifies on any change of the named box. The box is looked up at subscription, after start-up. */
function boxListenable(name: BoxName): Listenable {
  return { listen: (listener) => openedBox(name).listen(listener) };
}

/** Notifies on a change of what the named box holds; a write of what it already holds is none. */
export function boxContentsListenable(name: BoxName): Listenable {
  return {
    listen: (listener) => {
      const box = openedBox(name);
      const contents = () => JSON.stringify([box.keys(), box.values()]);
      let seen = contents();
      return box.listen(() => {
        const now = contents();
        if (now === seen) return;
        seen = now;
        listener();
      });
    },
  };
}

/** Calls `listener` when another tab has changed the active place; answers the unsubscribe. */
export function listenActivePlaceFromOtherTabs(listener: () => void): () => void {
  return activeLocationBoxHandle().listenOtherTabs(listener);
}

export const themeListenable = boxListenable('theme');
