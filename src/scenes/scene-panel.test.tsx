/*
 * Checks how a panel's content shrinks to the space it is granted and which CSS background its
 * colours give. Both functions are called directly with plain sizes, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { sceneBackgroundStyle, sceneScale } from './scene-geometry';
import { scenePresets } from './scene-presets';

describe('scene scale', () => {
  // The smaller of the width and height ratios wins: 344 / 800 = 0.43 although the height fits
  // fully. A nominal width of zero gives 0, not a division result.
  it.each([
    [{ width: 800, height: 280 }, { width: 800, height: 280 }, 1],
    [{ width: 344, height: 280 }, { width: 800, height: 280 }, 0.43],
    [{ width: 400, height: 280 }, { width: 800, height: 280 }, 0.5],
    [{ width: 800, height: 140 }, { width: 800, height: 280 }, 0.5],
    [{ width: 800, height: 280 }, { width: 0, height: 280 }, 0],
    [{ width: 0, height: 0 }, { width: 800, height: 280 }, 0],
  ])('granted %j of nominal %j draws at %d', (granted, nominal, s) => {
    expect(sceneScale(granted, nominal)).toBeCloseTo(s, 10);
  });
});

describe('scene background', () => {
  it('paints nothing, one flat colour, or a corner-to-corner gradient', () => {
    expect(sceneBackgroundStyle([], { width: 10, height: 10 })).toEqual({});
    expect(sceneBackgroundStyle([0xff112233], { width: 10, height: 10 })).toEqual({
      backgroundColor: 'rgba(17, 34, 51, 1)',
    });
    // A square's diagonal points at 135°; a wide panel's is flatter, nearer 90°.
    expect(sceneBackgroundStyle(scenePresets.clear.colors, { width: 100, height: 100 })).toEqual({
      backgroundImage: 'linear-gradient(135deg, rgba(213, 0, 0, 1), rgba(255, 213, 79, 1))',
    });
    // The diagonal falls by atan(280 / 800) = 19.29°, and CSS counts 90° as pointing right, so the
    // angle is 109.29°.
    const wide = sceneBackgroundStyle(scenePresets.snow.colors, { width: 800, height: 280 });
    expect(wide.backgroundImage).toBe(
      'linear-gradient(109.29deg, rgba(57, 73, 171, 1), rgba(144, 202, 249, 1), rgba(214, 214, 214, 1))',
    );
  });
});
