/*
 * Draws gusts of wind as a loop of three animation controllers that hand over to each other
 * through status listeners. The slide and the fade start together; the fade turns back once it is
 * fully in, and the end of the slide starts the pause. The end of the pause rewinds the other two
 * and sends them off again. Painting only reads the current drift and opacity, turns the drift
 * into three segments and strokes them.
 */
import { AnimationController, Tween } from './animation-controller';
import { randomDuration } from './random-source';
import type { WindConfig } from './scene-config';
import {
  sameReal,
  type ElementEnv,
  type PaintContext,
  type SceneElement,
  followRecord,
  strokeBlurred,
} from './scene-element';

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** The three streaks at drift v: the first shortens, the second lengthens, the third keeps 108. */
export function windStreaks(v: number, y: number, gap: number): readonly Segment[] {
  // At v = 100 the first streak runs from 120 to 210 (length 90, against 110 at v = 0), the second
  // from 90 to 243 (153, against 133) and the third from 112 to 220 (108).
  return [
    { x1: v + 10 + v / 10, y1: y, x2: v + 120 - v / 10, y2: y },
    { x1: v - v / 10, y1: y + gap, x2: v + 133 + v / 10, y2: y + gap },
    { x1: v + 2 + v / 10, y1: y + gap * 2, x2: v + 110 + v / 10, y2: y + gap * 2 },
  ];
}

/** Gusts of three streaks drifting right over one second, with a random pause between them. */
export class WindElement implements SceneElement<WindConfig> {
  readonly slideController: AnimationController;
  readonly fadeController: AnimationController;
  readonly pauseController: AnimationController;
  private slide!: Tween;
  private fade!: Tween;
  pause!: Tween;
  pauseDuration = 0;
  config: WindConfig;

  constructor(
    config: WindConfig,
    private readonly env: ElementEnv,
  ) {
    this.config = config;
    this.slideController = new AnimationController(env.host);
    this.fadeController = new AnimationController(env.host);
    this.pauseController = new AnimationController(env.host);
    // Listeners are added here and not in start(), so a later start() from update() does not
    // register them twice.
    this.start();
    this.pauseController.addStatusListener((status) => {
      if (status !== 'completed') return;
      // The pause that just ended used the previous draw; this one sets the length of the next
      // pause.
      this.pauseDuration = this.drawPause();
      this.pauseController.duration = this.pauseDuration;
      this.fadeController.reset();
      this.slideController.reset();
      this.fadeController.forward();
      this.slideController.forward();
    });
    this.fadeController.addStatusListener((status) => {
      // Only the completed status is handled, so after fading out the gust stays at opacity 0
      // until the pause ends.
      if (status === 'completed') this.fadeController.reverse();
    });
    this.slideController.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.pauseController.reset();
      this.pauseController.forward();
    });
  }

  private drawPause(): number {
    const c = this.config;
    return randomDuration(this.env.random, c.pauseStartMill, c.pauseEndMill);
  }

  private start(): void {
    const c = this.config;
    this.pauseDuration = this.drawPause();
    this.slideController.duration = c.slideDurMill;
    // Fixed, unlike the slide's configured time.
    this.fadeController.duration = 500;
    this.pauseController.duration = this.pauseDuration;
    this.pause = new Tween(0, 1, this.pauseController);
    this.slide = new Tween(c.slideXStart, c.slideXEnd, this.slideController);
    this.fade = new Tween(0, 1, this.fadeController);
    this.slideController.forward();
    this.fadeController.forward();
  }

  update(next: WindConfig): void {
    const old = this.config;
    // Colour, blur style, slide range and timings are not compared, so a change in those alone
    // still counts as the same shape.
    const sameShape =
      sameReal(old.windGap, next.windGap) &&
      sameReal(old.y, next.y) &&
      sameReal(old.width, next.width) &&
      sameReal(old.blurSigma, next.blurSigma);
    followRecord(this, next, sameShape, () => this.start());
  }

  get drift(): number {
    return this.slide.value;
  }
  get opacity(): number {
    return this.fade.value;
  }

  paint(p: PaintContext): void {
    const alpha = this.opacity;
    if (alpha <= 0) return;
    const c = this.config;
    const { color, blurStyle, blurSigma, width } = c;
    strokeBlurred(p, { color, blurStyle, blurSigma, width, cap: 'butt', alpha }, (ctx) => {
      for (const s of windStreaks(this.drift, c.y, c.windGap)) {
        ctx.moveTo(s.x1, s.y1);
        ctx.lineTo(s.x2, s.y2);
      }
    });
  }

  dispose(): void {
    this.fadeController.dispose();
    this.slideController.dispose();
    this.pauseController.dispose();
  }
}
