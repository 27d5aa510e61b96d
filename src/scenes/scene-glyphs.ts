// The cloud and snowflake glyphs, drawn from Material Symbols path data into a raster once per
// glyph, colour and size (at the panel's resolution), then copied onto the scene each frame.
import cloudSvg from '@material-symbols/svg-400/rounded/cloud-fill.svg?raw';
import roundedSnowflakeSvg from '@material-symbols/svg-400/rounded/ac_unit.svg?raw';
import outlinedSnowflakeSvg from '@material-symbols/svg-400/outlined/ac_unit.svg?raw';
import type { RasterCanvas } from './scene-browser-ports';
import type { Argb, IconGlyph } from './scene-config';
import { cssColor, type GlyphPainter } from './scene-element';

/** The symbols' grid: a 960-unit square whose top edge is at y = −960. */
const grid = 960;

function pathData(svg: string): string {
  const match = /\sd="([^"]+)"/.exec(svg);
  if (!match) throw new Error('A scene glyph has no path');
  return match[1];
}

/** Path data by code point of the icon font the scene records name. */
export const sceneGlyphPaths: ReadonlyMap<number, string> = new Map([
  [0xf650, pathData(cloudSvg)], // cloud, rounded and filled
  [0xf516, pathData(roundedSnowflakeSvg)], // snowflake, rounded
  [0xe037, pathData(outlinedSnowflakeSvg)], // snowflake
]);

/** The largest scale a glyph is drawn at (the clouds swell by up to 10 %), so rasters stay sharp. */
const largestScale = 1.1;

export class RasterGlyphPainter implements GlyphPainter {
  private readonly rasters = new Map<string, RasterCanvas | null>();
  private unitPixels = 1;

  constructor(private readonly createRaster: (w: number, h: number) => RasterCanvas | undefined) {}

  /** Device pixels per element unit; a change makes new rasters. */
  setResolution(unitPixels: number): void {
    if (unitPixels === this.unitPixels) return;
    this.unitPixels = unitPixels;
    this.rasters.clear();
  }

  /** How many rasters exist (one per glyph, colour and size). */
  get rasterCount(): number {
    return this.rasters.size;
  }

  draw(
    ctx: CanvasRenderingContext2D,
    glyph: IconGlyph,
    color: Argb,
    size: number,
    x: number,
    y: number,
    scale: number,
  ): void {
    const raster = this.raster(glyph, color, size);
    if (!raster) return;
    const drawn = size * scale;
    const inset = (size - drawn) / 2;
    ctx.drawImage(raster, x + inset, y + inset, drawn, drawn);
  }

  private raster(glyph: IconGlyph, color: Argb, size: number): RasterCanvas | null {
    const key = `${glyph.codePoint}:${color >>> 0}:${size}`;
    let raster = this.rasters.get(key);
    if (raster === undefined) {
      raster = this.paint(glyph, color, size);
      this.rasters.set(key, raster);
    }
    return raster;
  }

  private paint(glyph: IconGlyph, color: Argb, size: number): RasterCanvas | null {
    const d = sceneGlyphPaths.get(glyph.codePoint);
    const pixels = Math.ceil(size * this.unitPixels * largestScale);
    if (!d || pixels <= 0 || typeof Path2D !== 'function') return null;
    const canvas = this.createRaster(pixels, pixels);
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !ctx) return null;
    ctx.scale(pixels / grid, pixels / grid);
    ctx.translate(0, grid);
    ctx.fillStyle = cssColor(color);
    ctx.fill(new Path2D(d));
    return canvas;
  }
}
