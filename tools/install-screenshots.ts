import { readFileSync } from 'node:fs';

/** A manifest image member: where it is, its size in pixels and what it shows. */
export interface ManifestScreenshot {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/webp';
  readonly label: string;
  readonly form_factor?: 'narrow' | 'wide';
}

/** The width and height of a WebP image, from its header. */
function webpSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP')
    throw new Error('not a WebP image');
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`unknown WebP chunk ${chunk}`);
}

/**
 * A screenshot of public/screenshots (made by tools/assets/take-install-images.mjs), with the size
 * read from the file, so the manifest never names a size the picture does not have.
 */
export function screenshot(
  file: string,
  label: string,
  formFactor?: ManifestScreenshot['form_factor'],
): ManifestScreenshot {
  const src = `screenshots/${file}`;
  const { width, height } = webpSize(readFileSync(new URL(`../public/${src}`, import.meta.url)));
  return {
    src,
    sizes: `${width}x${height}`,
    type: 'image/webp',
    label,
    ...(formFactor ? { form_factor: formFactor } : {}),
  };
}

/** What the install dialog shows: a phone's Home and Forecast tabs and a desktop's Home tab. */
export const installScreenshots = (): ManifestScreenshot[] => [
  screenshot('home-narrow.webp', 'The current conditions and air quality of a saved place', 'narrow'),
  screenshot('forecast-narrow.webp', 'The forecast, three hours at a time', 'narrow'),
  screenshot('home-wide.webp', 'The current conditions on a wide screen, with the weather scene', 'wide'),
];
