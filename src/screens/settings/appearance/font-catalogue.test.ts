/*
 * Checks that a malformed font list is refused, and that a good read is kept while a failed one is
 * not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetFontFamilies, loadFontFamilies, parseFontFamilies } from './font-catalogue';

// The list is kept at module level, so a read from one test would otherwise answer the next.
afterEach(forgetFontFamilies);

describe('the font list asset', () => {
  it.each([
    ['not JSON', '<html>'],
    ['no list', '{"families":"Lato"}'],
    ['a name that is no text', '{"families":["Lato",3]}'],
    ['an empty name', '{"families":["Lato",""]}'],
  ])('is refused with %s', (_case, body) => {
    expect(() => parseFontFamilies(body)).toThrow();
  });

  it('is read once, and read again after a failed read', async () => {
    const asked: string[] = [];
    let status = 503;
    const assets = {
      get: async (url: string) => {
        asked.push(url);
        return { status, body: '{"families":["ABeeZee","Abel"]}' };
      },
    };
    await expect(loadFontFamilies(assets, 'a')).rejects.toThrow('The font list answered 503');
    status = 200;
    await expect(loadFontFamilies(assets, 'a')).resolves.toEqual(['ABeeZee', 'Abel']);
    await loadFontFamilies(assets, 'a');
    // Three loads but two requests: the 503, the retry, and none for the third.
    expect(asked).toHaveLength(2);
  });
});
