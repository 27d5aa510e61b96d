/*
 * Checks the conversions between an ARGB number, its eight stored digits, the prefixed stored text
 * and a CSS colour, with a table of cases for each step.
 */
import { describe, expect, it } from 'vitest';
import {
  argbOfPrimaryColor,
  cssColorOfArgb,
  primaryColorDigits,
  primaryColorText,
} from './primary-color-text';

describe('accent colour text', () => {
  it.each([
    [0xff18ffff, 'FF18FFFF'],
    [0x0a0b0c0d, '0A0B0C0D'],
    [0x00000000, '00000000'],
    [-1, 'FFFFFFFF'],
  ])('picked ARGB %i is stored with the digits %s', (argb, digits) => {
    expect(primaryColorDigits(argb)).toBe(digits);
  });

  // The alpha byte 0x0A is 10, and 10 / 255 rounded to three decimals gives 0.039.
  it.each([
    ['0xFF18FFFF', 0xff18ffff, 'rgb(24 255 255 / 1)'],
    ['0x0A000000', 0x0a000000, 'rgb(0 0 0 / 0.039)'],
  ])('stored %s reads as %i and draws as %s', (text, argb, css) => {
    expect(argbOfPrimaryColor(text)).toBe(argb);
    expect(cssColorOfArgb(argbOfPrimaryColor(text))).toBe(css);
  });

  it.each([
    ['FF18FFFF', '0xFF18FFFF'],
    ['0A123456', '0x0A123456'],
  ])('digits %s are stored as %s', (digits, text) => {
    expect(primaryColorText(digits)).toBe(text);
  });

  // Refused in turn: ten characters, six digits, and a G outside the hexadecimal range.
  it.each(['0xFF18FFFF', 'FF18FF', 'GG18FFFF'])(
    'refuses %j rather than store a colour the start cannot read',
    (digits) => {
      expect(() => primaryColorText(digits)).toThrow(RangeError);
    },
  );
});
