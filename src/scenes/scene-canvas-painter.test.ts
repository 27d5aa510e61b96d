/*
 * Checks the canvas painter without a browser: a fake 2-D context logs matrices and counts
 * strokes, and a stub watch fixes the pixel ratio. Real drizzle layers go through a real engine,
 * so the expected numbers cover the path from layer records to canvas calls.
 */
import { describe, expect, it } from 'vitest';
import type { ElementWatch } from './scene-browser-ports';
import { SceneCanvasPainter } from './scene-canvas-painter';
import { SceneEngine } from './scene-engine';
import { scenePresets } from './scene-presets';

/** A 2-D context that records the transforms it is given and counts the strokes. */
function recordingCanvas() {
  const transforms: number[][] = [];
  let strokes = 0;
  const ctx = new Proxy(
    {},
    {
      // Other keys read as functions that do nothing, so drawing code can call any context method.
      get(_t, key) {
        if (key === 'setTransform') return (...m: number[]) => transforms.push(m);
        if (key === 'stroke') return () => strokes++;
        return () => undefined;
      },
      // The trap must return true, or assignments such as globalAlpha would throw in strict mode.
      set: () => true,
    },
  );
  const canvas = { width: 300, height: 150, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, transforms, strokes: () => strokes };
}

const watch = (ratio: number): ElementWatch => ({
  onScreen: () => () => undefined,
  resized: () => () => undefined,
  devicePixelRatio: () => ratio,
  createRaster: () => undefined,
});

describe('scene canvas painter', () => {
  it('sizes the canvas for the pixel ratio and draws from the element box, scaled', () => {
    const { canvas, transforms, strokes } = recordingCanvas();
    const engine = new SceneEngine();
    engine.setLayers(scenePresets.drizzle.layers);
    engine.tick(0);
    engine.tick(100);
    new SceneCanvasPainter(canvas, engine, watch(2)).draw({
      width: 400,
      height: 280,
      boxLeft: 50,
      boxTop: 30,
      scale: 0.5,
    });
    expect([canvas.width, canvas.height]).toEqual([800, 560]);
    // The clear runs under the identity matrix. Then the unit is 0.5 × 2 = 1 and the origin is (50
    // × 2, 30 × 2) = (100, 60).
    expect(transforms).toEqual([
      [1, 0, 0, 1, 0, 0],
      [1, 0, 0, 1, 100, 60],
    ]);
    expect(strokes()).toBe(30); // one per drizzle drop
  });

  it('draws nothing at scale 0, after clearing', () => {
    const { canvas, transforms, strokes } = recordingCanvas();
    const engine = new SceneEngine();
    engine.setLayers(scenePresets.drizzle.layers);
    new SceneCanvasPainter(canvas, engine, watch(1)).draw({
      width: 400,
      height: 280,
      boxLeft: 0,
      boxTop: 0,
      scale: 0,
    });
    // Just the matrix for the clear is logged, because draw returns before it sets the element
    // matrix.
    expect(transforms).toEqual([[1, 0, 0, 1, 0, 0]]);
    expect(strokes()).toBe(0);
  });
});
