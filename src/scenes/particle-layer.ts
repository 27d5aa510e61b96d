import type { AnySceneConfig } from './scene-config';
import type { PaintContext, SceneElement } from './scene-element';

/** One of the many small things a particle layer draws, each moving on its own. */
export interface Particle<C> {
  readonly config: C;
  update(config: C): void;
  dispose(): void;
}

/**
 * Particles of a layer follow its record by index, as a rebuilt list does: the first ones are
 * updated, extra ones are disposed, missing ones are created.
 */
function resizeParticles<P extends Particle<C>, C>(
  particles: P[],
  count: number,
  config: C,
  create: () => P,
): void {
  const n = Math.max(0, Math.trunc(count));
  for (const p of particles.splice(n)) p.dispose();
  for (const p of particles) p.update(config);
  while (particles.length < n) particles.push(create());
}

/** A layer of `count` independent particles sharing one record. */
export abstract class ParticleLayer<
  C extends AnySceneConfig & { readonly count: number },
  P extends Particle<C>,
> implements SceneElement<C> {
  protected readonly particles: P[] = [];
  config: C;

  constructor(
    config: C,
    private readonly create: (config: C) => P,
  ) {
    this.config = config;
    resizeParticles(this.particles, config.count, config, () => create(config));
  }

  update(next: C): void {
    this.config = next;
    resizeParticles(this.particles, next.count, next, () => this.create(next));
  }

  abstract paint(p: PaintContext): void;

  dispose(): void {
    for (const p of this.particles) p.dispose();
    this.particles.length = 0;
  }
}
