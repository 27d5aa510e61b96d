/*
 * Animates snowflakes and paints them as glyphs. Each flake runs three controllers, for fall, sway
 * and fade; random draws set their durations and ranges, and tweens turn their progress into
 * position and opacity. When a fall completes, the flake draws new values and starts again from
 * the top of its area. The layer paints the flakes in turn from their current position and
 * opacity.
 */
import { AnimationController, tweenOn, type Tween } from './animation-controller';
import { randomWhole } from './random-source';
import { ParticleLayer } from './particle-layer';
import type { SnowConfig } from './scene-config';
import { sameGlyph, sameReal, type ElementEnv, type PaintContext, followRecord } from './scene-element';

/** One flake: falls slowly, sways one way per sway period and fades out over the fall. */
export class Snowflake {
  readonly fallController: AnimationController;
  readonly swayController: AnimationController;
  readonly fadeController: AnimationController;
  /**
   * The three tweens are set by start(), which the constructor calls; the compiler cannot see
   * that, hence the "!" marks.
   */
  private fall!: Tween;
  private sway!: Tween;
  private fade!: Tween;
  swayStart = 0;
  swayRange = 0;
  fallSeconds = 0;
  swaySeconds = 0;
  x = 0;
  y = 0;
  config: SnowConfig;

  constructor(
    config: SnowConfig,
    private readonly env: ElementEnv,
  ) {
    this.config = config;
    this.fallController = new AnimationController(env.host);
    this.swayController = new AnimationController(env.host);
    this.fadeController = new AnimationController(env.host);
    this.start(false);
    this.fallController.addListener(() => {
      // Looks up the current tween on each call, since every new fall replaces it.
      this.y = this.fall.value;
    });
    this.swayController.addListener(() => {
      this.x = this.sway.value;
    });
    this.fallController.addStatusListener((status) => {
      if (status !== 'completed') return;
      // Read from the field, not the constructor argument, so a record replaced meanwhile applies
      // from the next fall.
      const c = this.config;
      // Must come first: the durations and tweens below use the values drawn here.
      this.randomise();
      this.fallController.duration = this.fallSeconds * 1000;
      this.swayController.duration = this.swaySeconds * 1000;
      this.fadeController.duration = this.fallSeconds * 1000;
      this.fall = tweenOn(this.fallController, c.areaYStart, c.areaYEnd);
      this.sway = this.swayTween();
      this.swayController.reset();
      this.fallController.reset();
      this.fadeController.reset();
      this.fallController.forward();
      this.fadeController.forward();
      this.swayController.repeatReversing();
    });
  }

  /**
   * The order of the draws matters to a scripted random source: sway start, sway range, fall
   * seconds, sway seconds. A first start draws the height before these four.
   */
  private randomise(): void {
    const c = this.config;
    const r = this.env.random;
    this.swayStart = randomWhole(r, c.areaXStart, c.areaXEnd);
    this.swayRange = randomWhole(r, c.waveRangeMin, c.waveRangeMax);
    this.fallSeconds = randomWhole(r, c.fallMinSec, c.fallMaxSec);
    this.swaySeconds = randomWhole(r, c.waveMinSec, c.waveMaxSec);
  }

  /** Even sway periods sway out from the start, odd ones back towards it. */
  private swayTween(): Tween {
    // With start 100 and range 30, a 6 s period sways from 100 to 130, and a 7 s period from 130
    // to 100.
    const from = this.swayStart;
    const to = this.swayStart + this.swayRange;
    const even = this.swaySeconds % 2 === 0;
    return tweenOn(this.swayController, even ? from : to, even ? to : from, this.config.waveCurve);
  }

  private start(restart: boolean): void {
    const c = this.config;
    // New flakes begin at random heights, so they are spread over the area at once; a restart
    // begins at the top. The duration is not shortened to match: a flake starting halfway down
    // takes the full time and falls at half the speed.
    const y0 = restart ? c.areaYStart : randomWhole(this.env.random, c.areaYStart, c.areaYEnd);
    this.randomise();
    this.fallController.duration = this.fallSeconds * 1000;
    this.fadeController.duration = this.fallSeconds * 1000;
    this.swayController.duration = this.swaySeconds * 1000;
    this.fall = tweenOn(this.fallController, y0, c.areaYEnd);
    this.y = this.fall.value;
    this.sway = this.swayTween();
    this.x = this.sway.value;
    this.fade = tweenOn(this.fadeController, 1, 0, c.fadeCurve);
    this.fallController.forward();
    this.fadeController.forward();
    this.swayController.repeatReversing();
  }

  update(next: SnowConfig): void {
    const old = this.config;
    // A change of colour, area or timing alone does not count as a new look.
    const sameLook =
      sameGlyph(old.icon, next.icon) && old.count === next.count && sameReal(old.size, next.size);
    followRecord(this, next, sameLook, () => this.start(true));
  }

  get opacity(): number {
    return this.fade.value;
  }

  dispose(): void {
    this.fallController.dispose();
    this.swayController.dispose();
    this.fadeController.dispose();
  }
}

/** `count` independent flakes sharing one record. */
export class SnowElement extends ParticleLayer<SnowConfig, Snowflake> {
  constructor(config: SnowConfig, env: ElementEnv) {
    super(config, (c) => new Snowflake(c, env));
  }

  get flakes(): readonly Snowflake[] {
    return this.particles;
  }

  paint(p: PaintContext): void {
    const { ctx } = p;
    ctx.save();
    for (const f of this.flakes) {
      const alpha = f.opacity;
      if (alpha <= 0) continue;
      // Multiplies with the colour's own alpha: 0xb3 is about 0.7, so a half-faded flake shows at
      // 0.35. Fading through the colour instead would make a new raster for each opacity, as
      // rasters are keyed by colour.
      ctx.globalAlpha = alpha;
      const c = f.config;
      p.glyphs.draw(ctx, c.icon, c.color, c.size, f.x, f.y, 1);
    }
    // Puts the alpha back, so the last flake's fade does not carry over to what is drawn next.
    ctx.restore();
  }
}
