import type { TickerHost } from './animation-controller';
import type { RandomSource } from './random-source';
import type { AnySceneConfig, Argb, BlurStyle, IconGlyph } from './scene-config';

/** Draws a glyph from a raster made once per glyph, colour and size. */
export interface GlyphPainter {
  /** Draws `glyph` in the box of `size` at (x, y), scaled by `scale` about the box's centre. */
  draw(
    ctx: CanvasRenderingContext2D,
    glyph: IconGlyph,
    color: Argb,
    size: number,
    x: number,
    y: number,
    scale: number,
  ): void;
}

export interface PaintContext {
  /** Already transformed to the element coordinate space. */
  readonly ctx: CanvasRenderingContext2D;
  /** Device pixels per element unit: canvas shadows take their blur in device pixels. */
  readonly unitPixels: number;
  readonly glyphs: GlyphPainter;
  /**
   * Draws into a layer of its own and lays that over the scene at `opacity`, as a fade over a
   * whole layer does: what the drawing overlaps within itself does not add up. The drawing must
   * stay inside `bounds` (element units).
   */
  readonly inLayer: (opacity: number, bounds: Bounds, draw: (p: PaintContext) => void) => void;
}

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Without a layer of its own, the drawing goes straight onto the scene at the opacity. */
export function drawWithoutLayer(p: PaintContext, opacity: number, draw: (p: PaintContext) => void): void {
  p.ctx.save();
  p.ctx.globalAlpha *= opacity;
  draw(p);
  p.ctx.restore();
}

/** What an element needs from its scene. */
export interface ElementEnv {
  readonly host: TickerHost;
  readonly random: RandomSource;
}

/** One layer of a scene: owns its controllers, follows configuration changes, paints itself. */
export interface SceneElement<C extends AnySceneConfig = AnySceneConfig> {
  readonly config: C;
  /** The layer at this place was rebuilt with `config`. */
  update(config: C): void;
  paint(p: PaintContext): void;
  dispose(): void;
}

const cssColors = new Map<number, string>();

/** The CSS form of a colour; the few colours of the scenes are worked out once each. */
export function cssColor(argb: Argb): string {
  const c = argb >>> 0;
  let css = cssColors.get(c);
  if (css === undefined) {
    const a = (c >>> 24) / 255;
    css = `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(4))})`;
    cssColors.set(c, css);
  }
  return css;
}

/**
 * Stroke or fill settings for a blurred mask. The solid style keeps the shape opaque and adds the
 * blurred halo around it, which is what a canvas shadow of the same colour under the shape gives.
 * A canvas shadow's blur is twice the Gaussian sigma, in device pixels.
 */
export function applyMaskBlur(p: PaintContext, color: Argb, style: BlurStyle, sigma: number): void {
  const { ctx } = p;
  if (sigma <= 0) {
    ctx.shadowBlur = 0;
    ctx.shadowColor = 'transparent';
    return;
  }
  if (style === 'normal') {
    // The blurred shape alone, without the solid core. No preset uses it; outer and inner are
    // drawn like solid.
    ctx.filter = `blur(${sigma * p.unitPixels}px)`;
    return;
  }
  ctx.shadowColor = cssColor(color);
  ctx.shadowBlur = 2 * sigma * p.unitPixels;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/** How a blurred line is stroked. */
export interface BlurredLine {
  readonly color: Argb;
  readonly blurStyle: BlurStyle;
  readonly blurSigma: number;
  readonly width: number;
  readonly cap: CanvasLineCap;
  /** When given, the opacity the line is drawn at in place of the context's. */
  readonly alpha?: number;
}

/** Strokes the segments `trace` adds to the path as one line with its blurred halo. */
export function strokeBlurred(
  p: PaintContext,
  line: BlurredLine,
  trace: (ctx: CanvasRenderingContext2D) => void,
): void {
  const { ctx } = p;
  ctx.save();
  if (line.alpha !== undefined) ctx.globalAlpha = line.alpha;
  applyMaskBlur(p, line.color, line.blurStyle, line.blurSigma);
  ctx.strokeStyle = cssColor(line.color);
  ctx.lineWidth = line.width;
  ctx.lineCap = line.cap;
  ctx.beginPath();
  trace(ctx);
  ctx.stroke();
  ctx.restore();
}

/** Reals compare as the records do: NaN equals NaN, 0.0 equals −0.0. */
export function sameReal(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

export function sameColor(a: Argb, b: Argb): boolean {
  return a >>> 0 === b >>> 0;
}

export function sameGlyph(a: IconGlyph, b: IconGlyph): boolean {
  return (
    a.codePoint === b.codePoint &&
    a.fontFamily === b.fontFamily &&
    a.matchTextDirection === b.matchTextDirection
  );
}

/**
 * How an element follows a new record for its layer. A change to what it draws is painted straight
 * away while its motion carries on; a change to the motion alone starts the motion over.
 */
export function followRecord<C extends { equals(other: unknown): boolean }>(
  element: { config: C },
  next: C,
  sameLook: boolean,
  restart: () => void,
): void {
  if (!sameLook) {
    element.config = next;
  } else if (!element.config.equals(next)) {
    element.config = next;
    restart();
  }
}
