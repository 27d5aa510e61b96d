import type { PreferencesStore } from '../platform/preferences-store';
import { activePreferenceKeys, writeActivePreferences } from './place-bookkeeping';
import { SavedPlace } from './saved-place';
import {
  activeLocationBoxHandle,
  activeRecordUnreadable,
  locationListHandle,
  putSetting,
  settingUnreadable,
} from './settings-store';
import { startWrite } from './started-write';

/**
 * Mends, as storage opens, the damaged entries that would cost a user with saved places more than
 * the entry itself. An active record that cannot be read is made again from the preferences that
 * mirror it (the saved record of the place they name, where there is one), or without them from the
 * first saved place, rather than leaving Home and the Saved tab without an active place. A "past the
 * introduction" mark that cannot be read is set again while places are saved, rather than sending
 * the user through the introduction, which would put the units and the theme back to their
 * defaults. Everything else reads as absent, as before.
 */
export async function mendDamagedPlaceEntries(preferences: () => Promise<PreferencesStore>): Promise<void> {
  const places = locationListHandle();
  const active = activeLocationBoxHandle();
  if (activeRecordUnreadable() && !active.containsKey('active')) {
    const prefs = await preferences();
    const [key, lat, lon, locId] = activePreferenceKeys.map((name) => prefs.getString(name) ?? '');
    const mirrored = key && lat && lon ? new SavedPlace(lat, lon, key, locId) : undefined;
    // The saved record of the place the preferences name, which they give in the service's own words.
    const saved = mirrored && places.values().find((place) => place.key === key);
    const place = saved ?? mirrored ?? places.getAt(0);
    if (place) startWrite(active.put('active', place));
    if (place && !mirrored) startWrite(writeActivePreferences(prefs, place));
  }
  if (settingUnreadable('isExistingUser') && (places.isNotEmpty || active.containsKey('active'))) {
    startWrite(putSetting('isExistingUser', true));
  }
}
