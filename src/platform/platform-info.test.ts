/*
 * Checks operatingSystemOf row by row over a user-agent text, a platform hint and a touch-point
 * count.
 */
import { expect, it } from 'vitest';
import { operatingSystemOf } from './platform-info';

// The Android text also contains "Linux", so that row holds only while Android is tested first.
// The two Macintosh texts are identical: 0 touch points give macos, 5 give ios. For 'anything' the
// hint alone decides.
it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
    undefined,
    0,
    'android',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36', undefined, 0, 'linux'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126', undefined, 0, 'windows'],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Safari/605.1.15',
    undefined,
    0,
    'macos',
  ],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Safari/605.1.15', undefined, 5, 'ios'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', undefined, 5, 'ios'],
  ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0)', undefined, 0, 'chromeos'],
  ['anything', 'Android', 0, 'android'],
  ['anything', 'Windows', 0, 'windows'],
])('%s (hint %s, %d touch points) is %s', (ua, hint, touch, os) => {
  expect(operatingSystemOf(ua, hint, touch)).toBe(os);
});
