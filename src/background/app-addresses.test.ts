/*
 * Pins which addresses open the app offline. The dot must be in the last path part to name a file:
 * /a.b/c and /?v=1.2 open the app, /robots.txt does not.
 */
import { describe, expect, it } from 'vitest';
import { opensAppOffline } from './app-addresses';

describe('the addresses that open the app offline', () => {
  it.each([
    ['/', true],
    ['/?from=bookmark', true],
    ['/?v=1.2', true],
    ['/somewhere/else', true],
    ['/a.b/c', true],
    ['/index.html', true],
    ['/index.html?x=1', true],
    ['/robots.txt', false],
    ['/screenshots/home-narrow.webp', false],
    ['/manifest.webmanifest?v=2', false],
  ])('%s: %s', (address, opens) => {
    expect(opensAppOffline(address)).toBe(opens);
  });
});
