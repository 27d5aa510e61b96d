import type { SavedPlace } from '../data/saved-place';
import { activeLocationBoxHandle, activePlaceKey, locationListHandle } from '../data/settings-store';

// The saved places as the screens read them; the place flows in data/ write them.

/** The active place's record as stored; undefined while none is. */
export function activeSavedPlace(): SavedPlace | undefined {
  return activeLocationBoxHandle().get(activePlaceKey);
}

/** The key of the active place, which its weather is asked for by; undefined while none is stored. */
export function activeSavedPlaceKey(): string | undefined {
  const active: { key?: unknown } | undefined = activeSavedPlace();
  return typeof active?.key === 'string' ? active.key : undefined;
}

/** The saved place at a position of the list. */
export function savedPlaceAt(index: number): SavedPlace | undefined {
  return locationListHandle().getAt(index);
}

/** Every saved place in list order, with the box's own key of each. */
export function savedPlaces(): { readonly places: SavedPlace[]; readonly keys: string[] } {
  const list = locationListHandle();
  // The box's own keys stay with their records when an earlier record is deleted.
  return { places: list.values(), keys: list.keys().map(String) };
}

/** Calls `listener` at every change of the saved list, wherever it was made; answers the unsubscribe. */
export function listenSavedPlaces(listener: () => void): () => void {
  return locationListHandle().listen(listener);
}
