/** Texts and numbers the home cards derive from a bundle's values. */
import { capitalizeWords } from '../../data/capitalize-words';
import { reportsUvIndex, sendsWholeUvIndex, visibilityKm, windSpeedKmh } from '../../data/record-units';
import type { WeatherServiceName } from '../../data/service-choice';
import { roundHalfAwayFromZero } from './air-quality-bands';

/** Which of the eight 45° sectors (0 = from north) a wind direction falls in. */
export function windSectorIndex(degrees: number): number {
  if (degrees >= 0 && degrees < 315) return Math.floor(degrees / 45);
  // 315 and above, negatives and NaN share the last sector, as the compass text does.
  return 7;
}

/** The width of a detail tile by the screen's width; it steps down at 800 on purpose. */
export function detailTileWidth(screenWidth: number): number {
  if (screenWidth >= 1180) return 256;
  if (screenWidth >= 950) return 200;
  if (screenWidth >= 800) return 172;
  if (screenWidth >= 750) return 240;
  if (screenWidth >= 600) return 244;
  if (screenWidth >= 550) return 264;
  if (screenWidth >= 400) return 180;
  return 170;
}

/**
 * The wind speed in whole km/h for the Beaufort scale, from the unit of the record's service; the
 * fraction is dropped, not rounded.
 */
export function beaufortKmh(windSpeed: number, service: WeatherServiceName): number {
  return Math.trunc(windSpeedKmh(windSpeed, service));
}

/** The phase the astronomy fallback carries when the service sent none. */
export const missingMoonPhase = 'API is down!';

/** The moon picture of a phase text, e.g. "Waxing Gibbous" → moon-waxing-gibbous.svg. */
export function moonPicturePath(moonPhase: string): string {
  return `assets/icons/moon_phases/moon-${moonPhase.toLowerCase().replace(/ /g, '-')}.svg`;
}

/** A measured quantity that the services send as a real shows at least one decimal. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Visibility in km, from the unit of the record's service. */
export function visibilityText(visibility: number, service: WeatherServiceName): string {
  return `${realText(visibilityKm(visibility, service))} km`;
}

/** The UV index in the form the record's service sends it: a whole number or a real. */
export function uvIndexText(uvIndex: number, service: WeatherServiceName): string {
  if (!reportsUvIndex(service)) return 'n/a';
  return sendsWholeUvIndex(service) ? String(uvIndex) : realText(uvIndex);
}

/** A pollutant concentration in whole μg/m³; "n/a" when the service gave no air quality. */
export function pollutantText(concentration: number | undefined): string {
  if (concentration === undefined) return 'n/a';
  return `${roundHalfAwayFromZero(concentration)} μg/m3`;
}

/**
 * The condition and the place under the temperature, e.g. "Moderate Rain  -  Zocca, IT". A part the
 * service left empty is left out together with its separator.
 */
export function placeLineText(description: string, name: string, country: string): string {
  const place = [name, country].filter((part) => part !== '').join(', ');
  return [capitalizeWords(description), place].filter((part) => part !== '').join('  -  ');
}
