import type { PreferencesStore } from '../platform/preferences-store';
import { atSamePlace } from './place-key';
import { SavedPlace } from './saved-place';
import {
  activeLocationBoxHandle,
  locationListHandle,
  mirrorKeys,
  settingDefault,
  writeMirror,
  type SettingValueOf,
} from './settings-store';
import { startWrite } from './started-write';

export const activePreferenceKeys = ['activeKey', 'activeLat', 'activeLon', 'activeLocId'] as const;

const matchesPlaceKey = (record: SavedPlace, key: string): boolean => record.key === key;

const matchesPlaceKeyAndLocId = (record: SavedPlace, key: string, locId: string): boolean =>
  record.key === key && record.locId === locId;

/** The active record, or a failure: every fetch needs one. */
export function readActivePlace(): SavedPlace {
  const active = activeLocationBoxHandle().get('active');
  if (
    !active ||
    typeof active.lat !== 'string' ||
    typeof active.lon !== 'string' ||
    typeof active.key !== 'string'
  ) {
    throw new NoActivePlaceError();
  }
  return active;
}

export class NoActivePlaceError extends Error {
  constructor() {
    super('There is no active place');
    this.name = 'NoActivePlaceError';
  }
}

/** Writes the four active-place preferences one after another. */
export async function writeActivePreferences(prefs: PreferencesStore, place: SavedPlace): Promise<void> {
  await prefs.setString('activeKey', place.key);
  await prefs.setString('activeLat', place.lat);
  await prefs.setString('activeLon', place.lon);
  await prefs.setString('activeLocId', place.locId);
}

export async function ensureUnitsPreference(prefs: PreferencesStore): Promise<void> {
  if (!prefs.containsKey(mirrorKeys.units))
    await writeMirror(prefs, 'tempUnits', settingDefault('tempUnits'));
}

/**
 * Whether the saved list already holds the place. With AccuWeather as the screens' service (the
 * `weatherSource` setting), a place is the same only with the same location key too.
 */
export function isPlaceSaved(
  familyKey: string,
  locId: string,
  screensService: SettingValueOf<'weatherSource'>,
): boolean {
  const byLocId = screensService === 'accuweather';
  return locationListHandle()
    .values()
    .some((r) => (byLocId ? matchesPlaceKeyAndLocId(r, familyKey, locId) : matchesPlaceKey(r, familyKey)));
}

export function startWriteActive(place: SavedPlace): void {
  startWrite(activeLocationBoxHandle().put('active', place));
}

/**
 * Gives the saved records of the place (those at its coordinates) that had no location key the
 * key a lookup found for it, so that the place stays one record rather than gaining a second one
 * with the key. A namesake elsewhere is another place and keeps its own.
 */
export function startGiveLocationKey(place: SavedPlace): void {
  const list = locationListHandle();
  for (const boxKey of list.keys()) {
    const r = list.get(boxKey);
    if (r && r.locId === '' && atSamePlace(r, place)) {
      startWrite(list.put(boxKey, new SavedPlace(r.lat, r.lon, r.key, place.locId)));
    }
  }
}

export function startAddSaved(place: SavedPlace): void {
  locationListHandle().add(place);
}
