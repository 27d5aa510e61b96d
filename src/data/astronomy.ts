import { readPath, text, textForm } from './json-fields';

/** Sun and moon texts of the day. */
export class Astronomy {
  constructor(
    /** Taken as delivered (a time text in practice). */
    readonly sunrise: unknown,
    /** Taken as delivered (a time text in practice). */
    readonly sunset: unknown,
    readonly moonrise: string,
    readonly moonset: string,
    readonly moonPhase: string,
    readonly moonIllumination: string,
  ) {}
}

/** What the sun and moon card shows when the astronomy answer did not arrive. */
const missingAstronomy = new Astronomy('na', 'na', 'na', 'na', 'API is down!', 'na');

/**
 * WeatherAPI's astronomy answer, whichever service is chosen; nothing gives the "na" texts. Older
 * answers carry no `is_moon_up` / `is_sun_up`; the record keeps neither, so neither is asked for.
 */
export function parseAstronomy(doc: unknown): Astronomy {
  if (doc === undefined || doc === null) return missingAstronomy;
  const astro = ['astronomy', 'astro'] as const;
  const sunrise = readPath(doc, [...astro, 'sunrise']);
  const sunset = readPath(doc, [...astro, 'sunset']);
  const moonrise = text(doc, [...astro, 'moonrise']);
  const moonset = text(doc, [...astro, 'moonset']);
  const moonPhase = text(doc, [...astro, 'moon_phase']);
  const moonIllumination = textForm(readPath(doc, [...astro, 'moon_illumination']));
  return new Astronomy(sunrise, sunset, moonrise, moonset, moonPhase, moonIllumination);
}
