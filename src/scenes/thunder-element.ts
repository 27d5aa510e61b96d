import { AnimationController, Tween } from './animation-controller';
import { randomDuration } from './random-source';
import type { Point, ThunderConfig } from './scene-config';
import {
  sameReal,
  type ElementEnv,
  type PaintContext,
  type SceneElement,
  followRecord,
  strokeBlurred,
} from './scene-element';

// The two bolts are fixed drawings; the preset's own points are never drawn. The lists are frozen
// constants, so every rebuild hands each bolt the very same list.
export const boltPoints: readonly (readonly Point[])[] = Object.freeze([
  Object.freeze([
    { x: 160, y: 210 },
    { x: 170, y: 240 },
    { x: 156, y: 260 },
    { x: 183, y: 340 },
    { x: 155, y: 348 },
    { x: 170, y: 400 },
  ]),
  Object.freeze([
    { x: 230, y: 215 },
    { x: 248, y: 285 },
    { x: 232, y: 295 },
    { x: 245, y: 335 },
  ]),
]);

/** Consecutive pairs of points, each one segment; a last unpaired point is left out. */
export function boltSegments(points: readonly Point[]): (readonly [Point, Point])[] {
  const out: (readonly [Point, Point])[] = [];
  for (let i = 0; i + 1 < points.length; i += 2) out.push([points[i], points[i + 1]]);
  return out;
}

/** One bolt: fades in over its flash, out over the same time, stays dark for its pause, again. */
export class ThunderBolt {
  readonly flashController: AnimationController;
  readonly pauseController: AnimationController;
  private flash!: Tween;
  pause!: Tween;
  flashDuration = 0;
  pauseDuration = 0;
  config: ThunderConfig;

  constructor(
    config: ThunderConfig,
    private readonly env: ElementEnv,
  ) {
    this.config = config;
    this.flashController = new AnimationController(env.host);
    this.pauseController = new AnimationController(env.host);
    this.start();
    this.flashController.addStatusListener((status) => {
      if (status === 'completed') {
        this.flashController.reverse();
      } else if (status === 'dismissed') {
        this.flashDuration = this.drawFlash();
        this.flashController.duration = this.flashDuration;
        this.pauseController.reset();
        this.flashController.reset();
        this.pauseController.forward();
      }
    });
    this.pauseController.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.pauseDuration = this.drawPause();
      this.pauseController.duration = this.pauseDuration;
      this.flashController.forward();
    });
  }

  private drawFlash(): number {
    const c = this.config;
    return randomDuration(this.env.random, c.flashStartMill, c.flashEndMill);
  }
  private drawPause(): number {
    const c = this.config;
    return randomDuration(this.env.random, c.pauseStartMill, c.pauseEndMill);
  }

  private start(): void {
    this.flashDuration = this.drawFlash();
    this.pauseDuration = this.drawPause();
    this.flashController.duration = this.flashDuration;
    this.pauseController.duration = this.pauseDuration;
    this.flash = new Tween(0, 1, this.flashController);
    this.pause = new Tween(0, 1, this.pauseController);
    this.flashController.forward();
  }

  update(next: ThunderConfig): void {
    const old = this.config;
    const sameShape =
      old.points === next.points &&
      sameReal(old.blurSigma, next.blurSigma) &&
      sameReal(old.thunderWidth, next.thunderWidth);
    // A new drawing; the flashing goes on with its timing.
    followRecord(this, next, sameShape, () => this.start());
  }

  get opacity(): number {
    return this.flash.value;
  }

  paint(p: PaintContext): void {
    const alpha = this.opacity;
    if (alpha <= 0) return;
    const c = this.config;
    // The solid blur keeps the bolt itself at its colour and adds the halo around it. Drawn in
    // the colour's alpha straight away, the halo under the stroke would add to it; so the bolt is
    // drawn opaque in a layer of its own, laid over the scene at the colour's alpha and the flash.
    const colourAlpha = (c.color >>> 24) / 255;
    const opaque = (c.color | 0xff000000) >>> 0;
    // The halo of a Gaussian blur fades out within three sigmas.
    const reach = c.thunderWidth / 2 + 3 * c.blurSigma;
    const xs = c.points.map((q) => q.x);
    const ys = c.points.map((q) => q.y);
    const bounds = {
      left: Math.min(...xs) - reach,
      top: Math.min(...ys) - reach,
      right: Math.max(...xs) + reach,
      bottom: Math.max(...ys) + reach,
    };
    const { blurStyle, blurSigma } = c;
    const line = { color: opaque, blurStyle, blurSigma, width: c.thunderWidth, cap: 'round' } as const;
    p.inLayer(alpha * colourAlpha, bounds, (layer) => {
      strokeBlurred(layer, line, (ctx) => {
        for (const [a, b] of boltSegments(c.points)) {
          ctx.moveTo(a.x, a.y);
          ctx.lineTo(b.x, b.y);
        }
      });
    });
  }

  dispose(): void {
    this.flashController.dispose();
    this.pauseController.dispose();
  }
}

/** Two bolts with their own independent timings. */
export class ThunderElement implements SceneElement<ThunderConfig> {
  readonly bolts: ThunderBolt[];
  config: ThunderConfig;

  constructor(config: ThunderConfig, env: ElementEnv) {
    this.config = config;
    this.bolts = boltPoints.map((points) => new ThunderBolt(config.copyWith(points), env));
  }

  update(next: ThunderConfig): void {
    this.config = next;
    this.bolts.forEach((bolt, i) => bolt.update(next.copyWith(boltPoints[i])));
  }

  paint(p: PaintContext): void {
    for (const b of this.bolts) b.paint(p);
  }

  dispose(): void {
    for (const b of this.bolts) b.dispose();
  }
}
