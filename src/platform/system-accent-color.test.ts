/*
 * Checks that a computed CSS colour is read as an opaque ARGB number, and that unusable answers
 * give none.
 */
import { describe, expect, it } from 'vitest';
import { parseRgb, readSystemAccentColor } from './system-accent-color';

/** A document whose browser knows AccentColor and resolves it to `colour`. */
function documentWithAccent(colour: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('');
  const view = {
    CSS: { supports: () => colour !== undefined },
    getComputedStyle: () => ({ color: colour ?? '' }),
  };
  // A document created this way has no window, so the fake one is defined on it for the reader to
  // find.
  Object.defineProperty(doc, 'defaultView', { value: view });
  return doc;
}

describe('readSystemAccentColor', () => {
  it.each([
    ['rgb(103, 80, 164)', 0xff6750a4],
    ['rgba(10, 20, 30, 1)', 0xff0a141e],
    ['rgb(0 128 0)', 0xff008000],
  ])('reads %s', (colour, argb) => {
    // 103, 80 and 164 are 67, 50 and a4 in hex; behind the opaque ff that makes 0xff6750a4.
    expect(readSystemAccentColor(documentWithAccent(colour))).toBe(argb);
  });

  it('has no accent where the browser lacks AccentColor, or only reports its fixed default blue', () => {
    expect(readSystemAccentColor(documentWithAccent(undefined))).toBeUndefined();
    expect(readSystemAccentColor(documentWithAccent('rgb(0, 117, 255)'))).toBeUndefined();
  });

  it('does not take unreadable colours', () => {
    expect(parseRgb('AccentColor')).toBeUndefined();
  });
});
