import type { CSSProperties } from 'react';
import type { Argb } from './scene-config';
import { cssColor } from './scene-element';

export interface SceneSize {
  readonly width: number;
  readonly height: number;
}

/** How the row of element box and main slot spreads its free width. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export const justifyContent: Readonly<Record<MainAxisAlignment, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * The scale of the element layer: the largest that the granted size allows against the nominal
 * one. A nominal width or height of 0 (or a granted size of 0) leaves nothing to draw: 0.
 */
export function sceneScale(granted: SceneSize, nominal: SceneSize): number {
  if (!(nominal.width > 0) || !(nominal.height > 0)) return 0;
  const s = Math.min(granted.height / nominal.height, granted.width / nominal.width);
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/**
 * The panel's background: none, one colour, or a gradient along the diagonal from the top-left to
 * the bottom-right corner with the colours evenly spread. CSS angles give the gradient line's
 * direction; pointing it at the far corner of this very box puts the first colour exactly in the
 * top-left corner and the last in the bottom-right one, whatever the aspect ratio.
 */
export function sceneBackgroundStyle(colors: readonly Argb[], size: SceneSize): CSSProperties {
  if (colors.length === 0) return {};
  if (colors.length === 1) return { backgroundColor: cssColor(colors[0]) };
  const w = Math.max(size.width, 1e-6);
  const h = Math.max(size.height, 0);
  const angle = 90 + (Math.atan2(h, w) * 180) / Math.PI;
  return {
    backgroundImage: `linear-gradient(${Number(angle.toFixed(4))}deg, ${colors.map(cssColor).join(', ')})`,
  };
}
