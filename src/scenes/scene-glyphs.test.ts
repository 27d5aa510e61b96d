/*
 * Checks that the cloud and snowflake glyphs have path data and that the painter reuses one raster
 * for each mix of glyph, colour and size. Fake rasters record their fill colours, and the target
 * context keeps only the numbers passed to drawImage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconGlyph } from './scene-config';
import { RasterGlyphPainter, sceneGlyphPaths } from './scene-glyphs';

/** A raster whose drawing context records the fills it gets. */
function fakeRaster(width: number, height: number) {
  const fills: string[] = [];
  // The colour is read when fill runs, so a fillStyle set after the fill would not be recorded.
  const ctx = { scale: vi.fn(), translate: vi.fn(), fill: () => fills.push(ctx.fillStyle), fillStyle: '' };
  return { width, height, fills, getContext: () => ctx } as unknown as HTMLCanvasElement & {
    fills: string[];
  };
}

describe('scene glyphs', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('has path data for the cloud and both snowflakes', () => {
    for (const cp of [0xf650, 0xf516, 0xe037]) expect(sceneGlyphPaths.get(cp)).toMatch(/^M[\d.-]/);
  });

  it('rasterises once per glyph, colour and size, and again only at a new resolution', () => {
    // Without a Path2D function the painter makes no raster and draws nothing.
    vi.stubGlobal('Path2D', class {});
    const rasters: ReturnType<typeof fakeRaster>[] = [];
    const painter = new RasterGlyphPainter((w, h) => {
      const r = fakeRaster(w, h);
      rasters.push(r);
      return r;
    });
    const drawn: number[][] = [];
    const ctx = {
      drawImage: (...args: number[]) => drawn.push(args.slice(1)),
    } as unknown as CanvasRenderingContext2D;
    const cloud = new IconGlyph(0xf650);
    painter.setResolution(2);
    for (let frame = 0; frame < 100; frame++) {
      // Scale changes every frame but is not part of the cache key, so it costs no new raster.
      painter.draw(ctx, cloud, 0xa8fafafa, 250, 20, 3, 1 + frame / 1000);
      painter.draw(ctx, cloud, 0xa8fafafa, 160, 140, 97, 1);
      // A new IconGlyph each frame still finds its raster, because the key holds the code point
      // and not the object.
      painter.draw(ctx, new IconGlyph(0xe037), 0xb3ffffff, 20, 50, 300, 1);
    }
    expect(rasters.map((r) => r.width)).toEqual([550, 352, 44]); // size × 2 px × the 1.1 swell
    expect(rasters[0].fills).toEqual(['rgba(250, 250, 250, 0.6588)']);
    // Scaled about the box's centre: 10 % larger reaches 12.5 px further out on each side.
    painter.draw(ctx, cloud, 0xa8fafafa, 250, 20, 3, 1.1);
    expect(drawn.at(-1)).toEqual([7.5, -9.5, 275, 275]);
    painter.setResolution(3);
    painter.draw(ctx, cloud, 0xa8fafafa, 250, 20, 3, 1);
    // The three earlier rasters stay in this list, although the painter dropped them at the change
    // of resolution.
    expect(rasters).toHaveLength(4);
  });
});
