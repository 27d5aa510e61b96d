import { AnimationController, tweenOn, type Tween } from './animation-controller';
import { Cubic, type SunConfig } from './scene-config';
import {
  applyMaskBlur,
  cssColor,
  type ElementEnv,
  type PaintContext,
  type SceneElement,
} from './scene-element';

const standardEasing = new Cubic(0.4, 0.0, 0.2, 1.0);
const quarterTurn = Math.PI / 2;

export interface SunRing {
  readonly radius: number;
  /** Stroke width; undefined for the filled core. */
  readonly strokeWidth: number | undefined;
}

/** Radii of the core and the middle ring: (2.7 − (1 − k) × 1.5) ÷ 7 × width; the outer is 180. */
export function sunRingRadius(k: 0 | 1 | 2, width: number): number {
  if (k === 2) return 180;
  return ((2.7 - (1 - k) * 1.5) / 7) * width;
}

/** Three glowing quarter rings around the element box's top-left corner whose widths pulse. */
export class SunElement implements SceneElement<SunConfig> {
  private readonly outer: AnimationController;
  private readonly middle: AnimationController;
  private widthA!: Tween;
  private widthB!: Tween;
  private width = 0;
  config: SunConfig;

  constructor(config: SunConfig, env: ElementEnv) {
    this.config = config;
    this.outer = new AnimationController(env.host);
    this.middle = new AnimationController(env.host);
    this.start();
  }

  private start(): void {
    const c = this.config;
    this.width = c.width;
    this.middle.duration = c.animMidMill;
    this.outer.duration = c.animOutMill;
    this.widthA = tweenOn(this.outer, 80, 100, standardEasing);
    this.widthB = tweenOn(this.middle, 80, 120, standardEasing);
    this.outer.repeatReversing();
    this.middle.repeatReversing();
  }

  /** The sun keeps its animations and its configuration whatever it is rebuilt with. */
  update(): void {}

  /** The three rings in paint order: core, middle, outer. */
  rings(): readonly SunRing[] {
    return [
      { radius: sunRingRadius(0, this.width), strokeWidth: undefined },
      { radius: sunRingRadius(1, this.width), strokeWidth: this.widthB.value },
      { radius: sunRingRadius(2, this.width), strokeWidth: this.widthA.value },
    ];
  }

  paint(p: PaintContext): void {
    const { ctx } = p;
    const c = this.config;
    const colors = [c.coreColor, c.midColor, c.outColor];
    this.rings().forEach((ring, k) => {
      ctx.save();
      applyMaskBlur(p, colors[k], c.blurStyle, c.blurSigma);
      ctx.beginPath();
      if (ring.strokeWidth === undefined) {
        ctx.moveTo(0, 0);
        ctx.arc(0, 0, ring.radius, 0, quarterTurn);
        ctx.closePath();
        ctx.fillStyle = cssColor(colors[k]);
        ctx.fill();
      } else {
        ctx.arc(0, 0, ring.radius, 0, quarterTurn);
        ctx.lineWidth = ring.strokeWidth;
        ctx.lineCap = 'butt';
        ctx.strokeStyle = cssColor(colors[k]);
        ctx.stroke();
      }
      ctx.restore();
    });
  }

  dispose(): void {
    this.outer.dispose();
    this.middle.dispose();
  }
}
