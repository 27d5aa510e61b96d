import type { ColorOverride } from './intro-color-overrides';

/** A canvas's drawing size in device pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What the page asks of the animation worker, each about one animation by its id. An animation is
 * loaded once with its canvas (handed over for good), the file's text, its colours and its size;
 * afterwards the page only tells it its new size, whether it is on screen, and new colours.
 */
export type PlayerRequest =
  | {
      readonly type: 'load';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly file: string;
      readonly overrides: readonly ColorOverride[];
      readonly size: PixelSize;
      readonly playing: boolean;
    }
  | { readonly type: 'size'; readonly id: number; readonly size: PixelSize }
  | { readonly type: 'playing'; readonly id: number; readonly playing: boolean }
  | { readonly type: 'colors'; readonly id: number; readonly overrides: readonly ColorOverride[] }
  | { readonly type: 'destroy'; readonly id: number };

/**
 * What the worker answers: that an animation's first frame is on its canvas, or that it cannot
 * draw it (the page then plays it itself).
 */
export type PlayerAnswer =
  | { readonly type: 'drawn'; readonly id: number }
  | { readonly type: 'failed'; readonly id: number; readonly reason: string };

/**
 * The drawing size of a canvas laid out at `box` CSS pixels on a screen of `ratio` device pixels
 * per CSS pixel, where the browser does not tell the device pixels itself: rounded to whole pixels,
 * and never 0, which a canvas cannot be drawn at.
 */
export function devicePixelSize(box: { width: number; height: number }, ratio: number): PixelSize {
  const scale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return {
    width: Math.max(1, Math.round(box.width * scale)),
    height: Math.max(1, Math.round(box.height * scale)),
  };
}
