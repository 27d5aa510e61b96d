// Stand-ins for the weather glyph font's pictures on the cards. The Material Symbols come one file
// at a time; the sun and moon rise and set pictures, which have no Material equivalent, are drawn
// here on the same 24-unit grid.
import air from '@material-symbols/svg-400/outlined/air.svg?raw';
import arrowCircleUp from '@material-symbols/svg-400/outlined/arrow_circle_up.svg?raw';
import cloud from '@material-symbols/svg-400/outlined/cloud.svg?raw';
import humidity from '@material-symbols/svg-400/outlined/humidity_percentage.svg?raw';
import rainy from '@material-symbols/svg-400/outlined/rainy.svg?raw';
import update from '@material-symbols/svg-400/outlined/update.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import snowy from '@material-symbols/svg-400/outlined/weather_snowy.svg?raw';
import windPower from '@material-symbols/svg-400/outlined/wind_power.svg?raw';
import { windSectorIndex } from './card-value-texts';

const horizon = '<path d="M2 18h20v2H2z"/>';
const halfSun =
  '<path d="M12 11a6 6 0 0 0-6 6h2a4 4 0 0 1 8 0h2a6 6 0 0 0-6-6z"/><path d="M3.5 15h2.2v1.6H3.5zM18.3 15h2.2v1.6h-2.2zM5.6 10.1l1.1-1.1 1.6 1.6-1.1 1.1zM15.7 10.6l1.6-1.6 1.1 1.1-1.6 1.6z"/>';
const halfMoon =
  '<path d="M13 11.2a6 6 0 0 0-6.9 5.8h2a4 4 0 0 1 2.9-3.8 5 5 0 0 0 2.4 3.8h2.4a6 6 0 0 1-2.8-5.8z"/>';
const arrowUp = '<path d="M12 1.5l3.5 3.5-1.4 1.4-1.1-1.1V9h-2V5.3L9.9 6.4 8.5 5z"/>';
const arrowDown = '<path d="M12 9.5L8.5 6l1.4-1.4 1.1 1.1V2h2v3.7l1.1-1.1L15.5 6z"/>';
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

export const weatherGlyphs = {
  sunrise: svg(horizon + halfSun + arrowUp),
  sunset: svg(horizon + halfSun + arrowDown),
  moonrise: svg(horizon + halfMoon + arrowUp),
  moonset: svg(horizon + halfMoon + arrowDown),
  rain: rainy,
  snow: snowy,
  humidity,
  cloudy: cloud,
} as const;

export const materialGlyphs = { air, windPower, visibility, update } as const;

/** A circled arrow pointing toward the start bearing of its 45° sector. */
export interface WindGlyph {
  readonly svg: string;
  readonly rotation: number;
}

/** One glyph per sector, in compass order from north through east. */
export const windDirectionGlyphs: readonly WindGlyph[] = Object.freeze(
  Array.from({ length: 8 }, (_, i) => Object.freeze({ svg: arrowCircleUp, rotation: i * 45 })),
);

export function windDirectionIcon(degrees: number): WindGlyph {
  return windDirectionGlyphs[windSectorIndex(degrees)];
}
