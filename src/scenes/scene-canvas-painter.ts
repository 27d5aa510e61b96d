import type { ElementWatch, RasterCanvas } from './scene-browser-ports';
import { drawWithoutLayer, type Bounds, type PaintContext } from './scene-element';
import type { SceneEngine } from './scene-engine';
import { RasterGlyphPainter } from './scene-glyphs';

/** Where the panel's element box lies and how large the layers are drawn, in CSS pixels. */
export interface PanelGeometry {
  width: number;
  height: number;
  boxLeft: number;
  boxTop: number;
  /** Element units per CSS pixel; 0 draws nothing. */
  scale: number;
}

/**
 * Draws a scene engine's layers onto the panel's canvas: sized for the device pixel ratio, in the
 * element coordinate space (origin at the element box's top-left corner, scaled), with glyph
 * rasters made once and a scratch layer for drawings that must fade as a whole.
 */
export class SceneCanvasPainter {
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly glyphs: RasterGlyphPainter;
  private scratch: { canvas: RasterCanvas; ctx: CanvasRenderingContext2D } | null | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly engine: SceneEngine,
    private readonly watch: ElementWatch,
  ) {
    this.ctx = canvas.getContext('2d');
    this.glyphs = new RasterGlyphPainter((w, h) => watch.createRaster(w, h));
  }

  draw(g: PanelGeometry): void {
    const { ctx, canvas } = this;
    if (!ctx) return;
    const ratio = this.watch.devicePixelRatio();
    const pw = Math.round(g.width * ratio);
    const ph = Math.round(g.height * ratio);
    if (canvas.width !== pw || canvas.height !== ph) {
      canvas.width = pw;
      canvas.height = ph;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    if (g.scale <= 0) return;
    const unit = g.scale * ratio;
    const originX = g.boxLeft * ratio;
    const originY = g.boxTop * ratio;
    ctx.setTransform(unit, 0, 0, unit, originX, originY);
    this.glyphs.setResolution(unit);
    const paint: PaintContext = {
      ctx,
      unitPixels: unit,
      glyphs: this.glyphs,
      inLayer: (opacity, bounds, drawLayer) => {
        // The layer covers the bounds in whole device pixels, cut to the canvas.
        const area = {
          left: Math.max(0, Math.floor(originX + bounds.left * unit)),
          top: Math.max(0, Math.floor(originY + bounds.top * unit)),
          right: Math.min(pw, Math.ceil(originX + bounds.right * unit)),
          bottom: Math.min(ph, Math.ceil(originY + bounds.bottom * unit)),
        };
        this.drawInLayer(paint, area, opacity, unit, originX, originY, drawLayer);
      },
    };
    this.engine.paint(paint);
  }

  private drawInLayer(
    paint: PaintContext,
    area: Bounds,
    opacity: number,
    unit: number,
    originX: number,
    originY: number,
    draw: (p: PaintContext) => void,
  ): void {
    const w = area.right - area.left;
    const h = area.bottom - area.top;
    if (w <= 0 || h <= 0) return;
    const layer = this.scratchLayer(w, h);
    if (!layer) return drawWithoutLayer(paint, opacity, draw);
    const l = layer.ctx;
    l.setTransform(1, 0, 0, 1, 0, 0);
    l.clearRect(0, 0, w, h);
    l.setTransform(unit, 0, 0, unit, originX - area.left, originY - area.top);
    draw({ ...paint, ctx: l });
    const ctx = paint.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = opacity;
    ctx.drawImage(layer.canvas, 0, 0, w, h, area.left, area.top, w, h);
    ctx.restore();
  }

  /** A scratch bitmap for layers drawn apart; it grows to the largest layer asked for. */
  private scratchLayer(width: number, height: number) {
    if (this.scratch === undefined) {
      const bitmap = this.watch.createRaster(width, height);
      const c = bitmap?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      this.scratch = bitmap && c ? { canvas: bitmap, ctx: c } : null;
    }
    const s = this.scratch;
    if (s && (s.canvas.width < width || s.canvas.height < height)) {
      s.canvas.width = Math.max(width, s.canvas.width);
      s.canvas.height = Math.max(height, s.canvas.height);
    }
    return s;
  }
}
