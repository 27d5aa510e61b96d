import {
  AnimationController,
  OffsetTween,
  tweenOn,
  CurvedAnimation,
  type Tween,
} from './animation-controller';
import type { CloudConfig } from './scene-config';
import {
  sameColor,
  sameGlyph,
  sameReal,
  type ElementEnv,
  type PaintContext,
  type SceneElement,
  followRecord,
} from './scene-element';

/** A cloud glyph that drifts and swells, then returns, for ever. */
export class CloudElement implements SceneElement<CloudConfig> {
  readonly controller: AnimationController;
  private scale!: Tween;
  private slide!: OffsetTween;
  config: CloudConfig;

  constructor(config: CloudConfig, env: ElementEnv) {
    this.config = config;
    this.controller = new AnimationController(env.host);
    this.start();
  }

  private start(): void {
    const c = this.config;
    this.controller.duration = c.slideDurMill;
    this.scale = tweenOn(this.controller, c.scaleBegin, c.scaleEnd, c.scaleCurve);
    // The drift is a fraction of the glyph's box, so the glyph moves by (slideX, slideY) pixels.
    this.slide = new OffsetTween(
      { dx: 0, dy: 0 },
      { dx: c.slideX / c.size, dy: c.slideY / c.size },
      new CurvedAnimation(this.controller, c.slideCurve),
    );
    this.controller.repeatReversing();
  }

  update(next: CloudConfig): void {
    const old = this.config;
    const samePlace =
      sameReal(old.x, next.x) &&
      sameReal(old.y, next.y) &&
      sameGlyph(old.icon, next.icon) &&
      sameColor(old.color, next.color);
    // A move or a new colour keeps the drift going.
    followRecord(this, next, samePlace, () => this.start());
  }

  /** Where the glyph's box is drawn now, and its scale about the box's centre. */
  placement(): { x: number; y: number; scale: number } {
    const c = this.config;
    const { dx, dy } = this.slide.value;
    return { x: c.x + dx * c.size, y: c.y + dy * c.size, scale: this.scale.value };
  }

  paint(p: PaintContext): void {
    const c = this.config;
    const { x, y, scale } = this.placement();
    p.glyphs.draw(p.ctx, c.icon, c.color, c.size, x, y, scale);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
