import {
  AnimationController,
  OffsetTween,
  CurvedAnimation,
  tweenOn,
  type Tween,
} from './animation-controller';
import { randomDuration } from './random-source';
import { ParticleLayer } from './particle-layer';
import type { RainConfig } from './scene-config';
import {
  cssColor,
  sameColor,
  sameReal,
  type ElementEnv,
  type PaintContext,
  followRecord,
} from './scene-element';

/** One drop: falls at a fixed x in its own random time while fading, then starts again elsewhere. */
export class RainDrop {
  readonly slideController: AnimationController;
  readonly fallController: AnimationController;
  private fall!: Tween;
  private fade!: Tween;
  // The drop's own box is 0 × 0, so this fraction of it never moves the drop; it is kept so a
  // drop given a box of its own would slide.
  slide!: OffsetTween;
  x = 0;
  y = 0;
  duration = 0;
  config: RainConfig;

  constructor(
    config: RainConfig,
    private readonly env: ElementEnv,
  ) {
    this.config = config;
    this.slideController = new AnimationController(env.host);
    this.fallController = new AnimationController(env.host);
    this.start(false);
    this.fallController.addListener(() => {
      this.y = this.fall.value;
    });
    this.fallController.addStatusListener((status) => {
      if (status !== 'completed') return;
      this.randomise();
      this.fallController.reset();
      this.fallController.forward();
      this.slideController.repeatReversing();
    });
  }

  private randomise(): void {
    const c = this.config;
    const r = this.env.random;
    this.x = Math.trunc(r.nextDouble() * c.areaXEnd + c.areaXStart);
    this.duration = randomDuration(r, c.fallRangeMinDurMill, c.fallRangeMaxDurMill);
    this.slideController.duration = this.duration;
    this.fallController.duration = this.duration;
    this.fall = tweenOn(this.fallController, c.areaYStart, c.areaYEnd, c.fallCurve);
  }

  private start(restart: boolean): void {
    const c = this.config;
    if (!restart) this.y = c.areaYStart;
    this.randomise();
    this.slide = new OffsetTween(
      { dx: 0, dy: 0 },
      { dx: c.slideX, dy: c.slideY },
      new CurvedAnimation(this.slideController, c.slideCurve),
    );
    this.fade = tweenOn(this.fallController, 1, 0, c.fadeCurve);
    this.fallController.forward();
    this.slideController.repeatReversing();
  }

  update(next: RainConfig): void {
    const old = this.config;
    const sameLook =
      sameColor(old.color, next.color) &&
      old.count === next.count &&
      sameReal(old.lengthDrop, next.lengthDrop);
    // A new colour or length is painted; position and timing carry on.
    followRecord(this, next, sameLook, () => this.start(true));
  }

  get opacity(): number {
    return this.fade.value;
  }

  dispose(): void {
    this.slideController.dispose();
    this.fallController.dispose();
  }
}

/** `count` independent drops sharing one record. */
export class RainElement extends ParticleLayer<RainConfig, RainDrop> {
  constructor(config: RainConfig, env: ElementEnv) {
    super(config, (c) => new RainDrop(c, env));
  }

  get drops(): readonly RainDrop[] {
    return this.particles;
  }

  paint(p: PaintContext): void {
    const { ctx } = p;
    ctx.save();
    let styled: RainConfig | undefined;
    for (const d of this.drops) {
      const c = d.config;
      const alpha = d.opacity;
      if (alpha <= 0) continue;
      ctx.globalAlpha = alpha;
      if (c !== styled) {
        // The drops of a layer share one record; set its stroke once.
        styled = c;
        ctx.strokeStyle = cssColor(c.color);
        ctx.lineWidth = c.widthDrop;
        ctx.lineCap = c.isRoundedEndsDrop ? 'round' : 'butt';
      }
      ctx.beginPath();
      ctx.moveTo(d.x, d.y);
      ctx.lineTo(d.x, d.y + c.lengthDrop);
      ctx.stroke();
    }
    ctx.restore();
  }
}
