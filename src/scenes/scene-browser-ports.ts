// The browser side of the scene panels: frames, page visibility, on-screen and size watching,
// the device pixel ratio and offscreen rasters. Nothing else in the scenes touches these APIs.
import type { FrameScheduler, PageVisibility } from './scene-loop';

/** Watches a panel's elements. */
export interface ElementWatch {
  /** Calls back with whether the element intersects the viewport, now and on every change. */
  onScreen(element: Element, callback: (onScreen: boolean) => void): () => void;
  /** Calls back whenever one of the elements changes size. */
  resized(elements: readonly Element[], callback: () => void): () => void;
  devicePixelRatio(): number;
  /** A bitmap to draw into once and copy from often. */
  createRaster(width: number, height: number): RasterCanvas | undefined;
}

export type RasterCanvas = OffscreenCanvas | HTMLCanvasElement;

export function browserFrameScheduler(win: Window): FrameScheduler {
  return {
    request: (callback) => win.requestAnimationFrame(callback),
    cancel: (handle) => win.cancelAnimationFrame(handle),
  };
}

export function browserPageVisibility(doc: Document): PageVisibility {
  return {
    get hidden() {
      return doc.visibilityState === 'hidden';
    },
    onChange(listener) {
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}

export function browserElementWatch(page: Window): ElementWatch {
  const win = page as Window & typeof globalThis;
  return {
    onScreen(element, callback) {
      if (typeof win.IntersectionObserver !== 'function') {
        callback(true);
        return () => undefined;
      }
      const observer = new win.IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) callback(last.isIntersecting);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    resized(elements, callback) {
      if (typeof win.ResizeObserver !== 'function') {
        win.addEventListener('resize', callback);
        return () => win.removeEventListener('resize', callback);
      }
      const observer = new win.ResizeObserver(() => callback());
      for (const e of elements) observer.observe(e);
      return () => observer.disconnect();
    },
    devicePixelRatio: () => win.devicePixelRatio || 1,
    createRaster(width, height) {
      if (typeof win.OffscreenCanvas === 'function') return new win.OffscreenCanvas(width, height);
      const canvas = win.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return canvas;
    },
  };
}
