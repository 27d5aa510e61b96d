import type { SavedPlace } from './saved-place';
import { locationListHandle } from './settings-store';

/**
 * How far apart two coordinates may be and still stand for one place: the same town named by two
 * services, or rounded to two decimals here and three there, lies well within it; two towns that
 * share a name hardly ever do.
 */
const samePlaceDistanceKm = 5;

const earthRadiusKm = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function degreesOf(text: string): number | undefined {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Whether two stored coordinate pairs stand for one place. Texts that are not numbers are the
 * same place only when they are the same texts.
 */
export function atSamePlace(
  a: { readonly lat: string; readonly lon: string },
  b: { readonly lat: string; readonly lon: string },
): boolean {
  const [lat1, lon1, lat2, lon2] = [a.lat, a.lon, b.lat, b.lon].map(degreesOf);
  if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) {
    return a.lat === b.lat && a.lon === b.lon;
  }
  // Equirectangular distance: exact enough over a few kilometres, anywhere but at the poles.
  const x = radians(lon2 - lon1) * Math.cos(radians((lat1 + lat2) / 2));
  const y = radians(lat2 - lat1);
  return Math.hypot(x, y) * earthRadiusKm <= samePlaceDistanceKm;
}

/** A saved record that holds `key` for a place elsewhere than (lat, lon). */
const heldElsewhere = (saved: readonly SavedPlace[], key: string, lat: string, lon: string) =>
  saved.some((r) => r.key === key && !atSamePlace(r, { lat, lon }));

/** What a place's key is made from. */
export interface PlaceNaming {
  readonly name: string;
  readonly country: string;
  /** Region or state; may be empty. */
  readonly state: string;
}

/**
 * The key a place at (lat, lon) is saved under: "name,country" as a rule. When a saved place
 * elsewhere already holds that key (two Londons in the United States), the place is told apart by
 * its region, "London (OH),US", or where that is taken too or unknown by its coordinates. Keys
 * in `alsoFitting` are tried after the plain one, before any of these.
 */
export function placeKeyAmongSaved(
  naming: PlaceNaming,
  lat: string,
  lon: string,
  alsoFitting: readonly string[] = [],
): string {
  const { name, country, state } = naming;
  const saved = locationListHandle().values();
  const byCoordinates = `${name} (${lat}, ${lon}),${country}`;
  const candidates = [`${name},${country}`, ...alsoFitting];
  if (state !== '') candidates.push(`${name} (${state}),${country}`);
  return candidates.find((key) => !heldElsewhere(saved, key, lat, lon)) ?? byCoordinates;
}
