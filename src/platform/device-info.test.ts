/*
 * Checks how the Android SDK number and the language code are worked out from browser texts, with
 * a plain object cast to `Navigator` so that both SDK sources can be set.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, androidSdkFromUserAgent, canonicalLanguageCode } from './device-info';

describe('androidSdkFromUserAgent', () => {
  // The point release counts where the table lists it: "8.1.0" is cut to "8.1" and gives 27, not
  // the 26 of "8".
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 Chrome/120 Mobile', 31],
    ['Mozilla/5.0 (Linux; Android 11; SM-G991B) AppleWebKit/537.36', 30],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Nexus 5X)', 27],
    ['Mozilla/5.0 (Linux; Android 14; K) Firefox/121.0', 34],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', undefined],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', undefined],
  ])('%s -> %s', (ua, sdk) => {
    expect(androidSdkFromUserAgent(ua)).toBe(sdk);
  });
});

it('prefers the client hints over the frozen user-agent version', async () => {
  // The two sources disagree: the text alone would give 29, while the hint "13.0.0" finds no
  // "13.0" and falls to "13", so 33.
  const nav = {
    userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/120 Mobile',
    language: 'iw-IL',
    userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ platformVersion: '13.0.0' }) },
  } as unknown as Navigator;
  const device = new BrowserDeviceInfo(nav);
  expect(await device.read()).toEqual({ androidSdkInt: 33 });
  expect(device.languageCode()).toBe('he');
});

it('maps deprecated language codes', () => {
  expect(['iw', 'in-ID', 'de_AT', 'pt-BR'].map(canonicalLanguageCode)).toEqual(['he', 'id', 'de', 'pt']);
});
