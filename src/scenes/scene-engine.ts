import { TickerHost } from './animation-controller';
import { CloudElement } from './cloud-element';
import { RainElement } from './rain-element';
import { unseededRandom, type RandomSource } from './random-source';
import {
  CloudConfig,
  RainConfig,
  SnowConfig,
  SunConfig,
  ThunderConfig,
  WindConfig,
  type AnySceneConfig,
} from './scene-config';
import type { ElementEnv, PaintContext, SceneElement } from './scene-element';
import { SnowElement } from './snow-element';
import { SunElement } from './sun-element';
import { ThunderElement } from './thunder-element';
import { WindElement } from './wind-element';

function createElement(config: AnySceneConfig, env: ElementEnv): SceneElement {
  if (config instanceof SunConfig) return new SunElement(config, env);
  if (config instanceof CloudConfig) return new CloudElement(config, env);
  if (config instanceof RainConfig) return new RainElement(config, env);
  if (config instanceof SnowConfig) return new SnowElement(config, env);
  if (config instanceof ThunderConfig) return new ThunderElement(config, env);
  if (config instanceof WindConfig) return new WindElement(config, env);
  throw new TypeError('Unknown scene layer');
}

const sameKind = (el: SceneElement, config: AnySceneConfig) =>
  Object.getPrototypeOf(el.config) === Object.getPrototypeOf(config);

/**
 * The animated layers of one panel on their own scene clock. A new layer list is matched to the
 * running layers as a rebuilt list of children is: from the top and from the bottom, a layer of
 * the same kind at the same place is updated with its new record; the rest are disposed and the
 * new ones started.
 */
export class SceneEngine {
  readonly host = new TickerHost();
  private readonly env: ElementEnv;
  private current: SceneElement[] = [];
  private time = 0;

  constructor(random: RandomSource = unseededRandom) {
    this.env = { host: this.host, random };
  }

  get elements(): readonly SceneElement[] {
    return this.current;
  }

  /** Scene time of the last tick, milliseconds. */
  get now(): number {
    return this.time;
  }

  setLayers(layers: readonly AnySceneConfig[]): void {
    const old = this.current;
    let top = 0;
    while (top < old.length && top < layers.length && sameKind(old[top], layers[top])) top++;
    let oldEnd = old.length;
    let newEnd = layers.length;
    while (oldEnd > top && newEnd > top && sameKind(old[oldEnd - 1], layers[newEnd - 1])) {
      oldEnd--;
      newEnd--;
    }
    for (let i = top; i < oldEnd; i++) old[i].dispose();
    const next: SceneElement[] = [];
    for (let i = 0; i < top; i++) next.push(old[i]);
    for (let i = top; i < newEnd; i++) next.push(createElement(layers[i], this.env));
    for (let i = newEnd; i < layers.length; i++) next.push(old[oldEnd + (i - newEnd)]);
    this.current = next;
    // Update after the list is settled, so a layer's update sees its neighbours in place.
    for (let i = 0; i < layers.length; i++) if (i < top || i >= newEnd) next[i].update(layers[i] as never);
  }

  /** Advances every running animation to scene time `time` (milliseconds, never decreasing). */
  tick(time: number): void {
    this.time = time;
    this.host.tick(time);
  }

  /** Paints every layer in order, lowest first. */
  paint(p: PaintContext): void {
    for (const el of this.current) el.paint(p);
  }

  dispose(): void {
    for (const el of this.current) el.dispose();
    this.current = [];
  }
}
