import type { PreferencesStore } from '../platform/preferences-store';
import { type FieldPath, checkNumber, checkText, number, readPath, text } from './json-fields';
import { chosenService } from './service-choice';

/** A place as a service's place search or reverse geocoding describes it. */
export class Place {
  constructor(
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
    /** A name for WeatherAPI, a code for AccuWeather and OpenWeather. */
    readonly country: string,
    readonly state: string,
    /** AccuWeather's location key; empty for the other services. */
    readonly key: string,
  ) {}

  /** The JSON form leaves the location key out. */
  toJSON(): { name: string; lat: number; lon: number; country: string; state: string } {
    return { name: this.name, lat: this.lat, lon: this.lon, country: this.country, state: this.state };
  }
}

/** OpenWeather leaves out texts it does not know; a present value must still be a text. */
const textOrEmpty = (r: unknown, path: FieldPath) => {
  const value = readPath(r, path);
  return value === null ? '' : checkText(value, path);
};

/** Reads one place result in the chosen service's format (read again for every field). */
export function parsePlace(result: unknown, prefs: PreferencesStore): Place {
  const pick = <T>(wapi: () => T, accu: () => T, owm: () => T): T => {
    const s = chosenService(prefs);
    return s === 'weatherapi' ? wapi() : s === 'accuweather' ? accu() : owm();
  };
  const r = result;
  const name = pick(
    () => text(r, ['name']),
    () => text(r, ['EnglishName']),
    () => textOrEmpty(r, ['name']),
  );
  const lat = pick(
    () => number(r, ['lat']),
    () => number(r, ['GeoPosition', 'Latitude']),
    () => checkNumber(readPath(r, ['lat']), ['lat']),
  );
  const lon = pick(
    () => number(r, ['lon']),
    () => number(r, ['GeoPosition', 'Longitude']),
    () => checkNumber(readPath(r, ['lon']), ['lon']),
  );
  const country = pick(
    () => text(r, ['country']),
    () => text(r, ['Country', 'ID']),
    () => textOrEmpty(r, ['country']),
  );
  const state = pick(
    () => text(r, ['region']),
    () => text(r, ['AdministrativeArea', 'EnglishName']),
    () => textOrEmpty(r, ['state']),
  );
  const key = pick(
    () => '',
    () => text(r, ['Key']),
    () => '',
  );
  return new Place(name, lat, lon, country, state, key);
}
