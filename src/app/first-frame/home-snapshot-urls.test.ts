/*
 * Pins the address rules of a kept Home picture at their edges, each table feeding one checker
 * directly. Single addresses are judged against a page address, image sets are split into their
 * URLs, and whole style texts must name nothing but the page's own addresses. The checkers are
 * pure functions, so the cases share only the base address and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cssIsOwn, isOwnUrl, srcsetUrls } from './home-snapshot-urls';

const base = 'https://nimbrel.app/';

describe("the app's own addresses", () => {
  it.each([
    ['an address of the app served over TLS', 'https://nimbrel.app/icons/01d.png', base, true],
    ['an address that cannot be parsed', 'https://[nimbrel.app/', base, false],
    // A page with an opaque origin (one opened as about:blank) shares "null" with a script URL.
    ['a script on a page of no origin', 'javascript:alert(1)', 'about:blank', false],
  ])('%s: %s', (_case, address, page, own) => {
    expect(isOwnUrl(address, page)).toBe(own);
  });
});

describe('the addresses of a set of images', () => {
  // A URL runs up to the next white space, so "/a.png," is read with its comma, loses it, and the
  // next candidate starts at once with no descriptor to skip. "data:image/png;base64,AA,," loses
  // both commas at its end but keeps the one inside.
  it.each([
    ['one image with no descriptor', '/a.png', ['/a.png']],
    ['two images with their densities', '/a.png 1x, /b.png 2x', ['/a.png', '/b.png']],
    ['a comma left at the end', '/a.png 1x, ', ['/a.png']],
    [
      'an image with no descriptor before one of another host',
      '/a.png, https://weather.example/b.png 2x',
      ['/a.png', 'https://weather.example/b.png'],
    ],
    [
      'an image written into the set, followed by commas',
      'data:image/png;base64,AA,, /b.png',
      ['data:image/png;base64,AA', '/b.png'],
    ],
  ])('%s', (_case, srcset, urls) => {
    expect(srcsetUrls(srcset)).toEqual(urls);
  });
});

describe("style rules of the app's own", () => {
  it.each([
    ['an import, even of the app', '@import "/theme.css";', false],
    // The browser reads an escape beyond the last code point as U+FFFD.
    ['an escape beyond the last code point', '.css-a::after { content: "\\110000" }', true],
  ])('%s', (_case, css, own) => {
    expect(cssIsOwn(css, base)).toBe(own);
  });
});
