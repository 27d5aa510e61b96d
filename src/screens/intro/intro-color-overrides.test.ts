/*
 * Checks the recolouring against the animation files in the assets folder, so a layer or group
 * renamed there fails here. Fills are collected by a walk of their own, separate from the one
 * under test, and compared before and after by their joined name paths.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  applyColorOverrides,
  lottieColor,
  placeAnimationOverrides,
  welcomeAnimationOverrides,
  type LottieAnimation,
} from './intro-color-overrides';

const scheme = {
  primary: '#006a6a',
  primaryContainer: '#9cf1f0',
  secondaryContainer: '#cce8e7',
  tertiary: '#4b607c',
};

const stored = (file: string): LottieAnimation =>
  JSON.parse(readFileSync(join(process.cwd(), 'assets/images/intro', file), 'utf8')) as LottieAnimation;

// Every fill colour in an animation, by the names leading to it.
function fills(animation: LottieAnimation): Map<string, unknown> {
  // Fills that share a path share one entry, and the last one walked is kept.
  const found = new Map<string, unknown>();
  type Node = {
    ty?: unknown;
    nm?: string;
    it?: Node[];
    shapes?: Node[];
    refId?: string;
    c?: { k?: unknown };
  };
  const walkShapes = (shapes: Node[] | undefined, path: string[]) => {
    for (const s of shapes ?? []) {
      if (s.ty === 'fl') found.set([...path, s.nm].join(' > '), s.c?.k);
      // Only groups lead deeper; other shapes that are not fills are passed over.
      if (s.ty === 'gr') walkShapes(s.it, [...path, s.nm ?? '']);
    }
  };
  const walkLayers = (layers: Node[] | undefined, path: string[]) => {
    for (const layer of layers ?? []) {
      const here = [...path, layer.nm ?? ''];
      // A layer with a refId continues in that asset's layers, its own name staying in the path,
      // which is how 'Map Man' comes to lead the place animation's key paths.
      if (layer.refId)
        walkLayers(animation.assets?.find((a) => a.id === layer.refId)?.layers as Node[], here);
      else walkShapes(layer.shapes, here);
    }
  };
  walkLayers(animation.layers as Node[], []);
  return found;
}

describe.each([
  ['intro_lottie_first.json', welcomeAnimationOverrides(scheme), 20],
  ['intro_lottie_second.json', placeAnimationOverrides(scheme), 24],
])('%s', (file, overrides, count) => {
  it(`has a fill for each of its ${count} colour overrides`, () => {
    expect(overrides).toHaveLength(count);
    expect(applyColorOverrides(stored(file), overrides).unmatched).toEqual([]);
  });

  it('takes the override colours and leaves every other fill alone', () => {
    const original = stored(file);
    const recoloured = fills(applyColorOverrides(original, overrides).animation);
    const before = fills(original);
    // Keys are joined the same way as in fills, so a path found here expects the override's colour
    // and any other path its earlier one.
    const wanted = new Map(overrides.map((o) => [o.keyPath.join(' > '), lottieColor(o.color)]));
    for (const [path, color] of recoloured) {
      expect(color, path).toEqual(wanted.get(path) ?? before.get(path));
    }
    // The original stays as it was, for the next theme's colours.
    expect(fills(original)).toEqual(before);
  });
});

describe('applyColorOverrides', () => {
  it('reports a key path that names nothing', () => {
    // 'Map Man' exists but the second name does not, so the count of recoloured fills is 0 and the
    // override comes back.
    const lost = { keyPath: ['Map Man', 'no such layer', 'Group 1', 'Fill 1'], color: '#ffffff' };
    expect(applyColorOverrides(stored('intro_lottie_second.json'), [lost]).unmatched).toEqual([lost]);
  });

  it('converts hex colours to the format channels', () => {
    // 0xff gives 1, 0x80 is 128 and gives 128 / 255, and alpha is fixed at 1.
    expect(lottieColor('#ff8000')).toEqual([1, 128 / 255, 0, 1]);
  });
});
