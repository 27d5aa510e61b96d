/*
 * Checks that the first letter after each blank is raised, accented ones included, while double
 * and leading blanks survive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords } from './capitalize-words';

describe('capitalizeWords', () => {
  it.each([
    ['light rain', 'Light Rain'],
    ['overcast clouds', 'Overcast Clouds'],
    ['Partly cloudy', 'Partly Cloudy'],
    ['heavy intensity  rain', 'Heavy Intensity  Rain'],
    ['', ''],
    [' mist', ' Mist'],
    ['éclaircies', 'Éclaircies'],
    ['ciel dégagé', 'Ciel Dégagé'],
  ])('%j gives %j', (text, capitalized) => {
    expect(capitalizeWords(text)).toBe(capitalized);
  });
});
