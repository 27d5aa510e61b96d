/*
 * Checks the path from a stored colour text to a full scheme: parsing the text, deriving light and
 * dark schemes from a seed, turning the error colours toward the primary, and choosing the scheme
 * to show. Colours are compared by hue and tone rather than by exact hex, except where two routes
 * must give the same scheme. The derivation module is passed to resolveScheme as an argument, so a
 * test can also leave it out.
 */
import { Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { defaultPrimaryColorText, hexToArgb, parsePrimaryColor } from './color-scheme';
import * as derivation from './color-scheme-derivation';
import { harmonizeScheme, schemeFromSeed } from './color-scheme-derivation';
import { defaultColorSchemes, resolveScheme } from './scheme-source';

const hueOf = (hex: string) => Hct.fromInt(hexToArgb(hex)).hue;
const toneOf = (hex: string) => Hct.fromInt(hexToArgb(hex)).tone;
/**
 * Hue is an angle, so the shorter way round the circle counts: 350 and 10 differ by 340, and 180 -
 * |340 - 180| gives 20.
 */
const hueDistance = (a: number, b: number) => 180 - Math.abs(Math.abs(a - b) - 180);

describe('parsePrimaryColor', () => {
  // The last text is plain decimal: 4278190080 is 0xff000000, which stays positive because the
  // parser ends with an unsigned shift.
  it.each([
    ['0xFF18FFFF', 0xff18ffff],
    ['0xff2196f3', 0xff2196f3],
    ['4278190080', 0xff000000],
  ])('reads %s', (text, value) => {
    expect(parsePrimaryColor(text)).toBe(value);
  });

  // A bare "0x" fails both patterns, since the hexadecimal one needs at least one digit after the
  // prefix.
  it.each(['', 'cyan', '0x', '#FF18FFFF', '0xGG'])('refuses %j', (text) => {
    expect(() => parsePrimaryColor(text)).toThrow();
  });
});

describe('schemeFromSeed', () => {
  const seed = 0xff18ffff;
  const light = schemeFromSeed(seed, 'light');
  const dark = schemeFromSeed(seed, 'dark');

  it('keeps the seed hue in the primary roles', () => {
    for (const scheme of [light, dark]) {
      expect(hueDistance(hueOf(scheme.primary), Hct.fromInt(seed).hue)).toBeLessThan(10);
    }
  });

  it('puts light roles on light surfaces and dark ones on dark surfaces', () => {
    expect(toneOf(light.surface)).toBeGreaterThan(90);
    expect(toneOf(dark.surface)).toBeLessThan(10);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for rounding to
    // 8-bit channels.
    expect(toneOf(light.primary)).toBeCloseTo(40, 0);
    expect(toneOf(dark.primary)).toBeCloseTo(80, 0);
    // The surface containers step from lowest to highest away from the page colour.
    expect(toneOf(light.surfaceContainerLowest)).toBeGreaterThan(toneOf(light.surfaceContainerHighest));
    expect(toneOf(dark.surfaceContainerLowest)).toBeLessThan(toneOf(dark.surfaceContainerHighest));
  });
});

describe('harmonizeScheme', () => {
  it('turns the four error colours toward the primary hue and leaves the rest', () => {
    const blue = schemeFromSeed(0xff2196f3, 'light');
    const harmonised = harmonizeScheme(blue);
    const primaryHue = hueOf(blue.primary);
    const distance = (hex: string) => hueDistance(hueOf(hex), primaryHue);
    for (const role of ['error', 'onError', 'errorContainer', 'onErrorContainer'] as const) {
      // Equality is allowed here because a role without a noticeable hue may stay where it is.
      expect(distance(harmonised[role])).toBeLessThanOrEqual(distance(blue[role]));
    }
    // The coloured ones move (white and near-greys have no hue to turn).
    expect(distance(harmonised.error)).toBeLessThan(distance(blue.error));
    expect(distance(harmonised.errorContainer)).toBeLessThan(distance(blue.errorContainer));
    expect(harmonised.primary).toBe(blue.primary);
    expect(harmonised.surface).toBe(blue.surface);
  });
});

describe('resolveScheme', () => {
  // Made from another seed than the one passed below, so the primary tells which source was
  // chosen.
  const wallpaper = schemeFromSeed(0xff4caf50, 'dark');
  it('uses the harmonised dynamic scheme only when dynamic colour is on and present', () => {
    // Only the primary is compared, as harmonising may change the error colours.
    expect(resolveScheme('dark', true, wallpaper, 0xff18ffff, derivation)?.primary).toBe(wallpaper.primary);
    expect(resolveScheme('dark', false, wallpaper, 0xff18ffff, derivation)).toEqual(
      schemeFromSeed(0xff18ffff, 'dark'),
    );
    expect(resolveScheme('dark', true, undefined, 0xff18ffff, derivation)).toEqual(
      schemeFromSeed(0xff18ffff, 'dark'),
    );
  });

  it('answers the default seed without the colour library, and other colours only with it', () => {
    for (const brightness of ['light', 'dark'] as const) {
      // Derived when the app was built, and the same as deriving them now.
      expect(resolveScheme(brightness, false, undefined, 0xff18ffff, undefined)).toEqual(
        schemeFromSeed(parsePrimaryColor(defaultPrimaryColorText), brightness),
      );
      expect(defaultColorSchemes[brightness]).toEqual(schemeFromSeed(0xff18ffff, brightness));
      expect(resolveScheme(brightness, false, undefined, 0xff2196f3, undefined)).toBeUndefined();
      // Even with the default seed, a dynamic scheme gives no answer without the derivation.
      expect(resolveScheme(brightness, true, wallpaper, 0xff18ffff, undefined)).toBeUndefined();
      expect(resolveScheme(brightness, false, undefined, 0xff2196f3, derivation)).toEqual(
        schemeFromSeed(0xff2196f3, brightness),
      );
    }
  });
});
