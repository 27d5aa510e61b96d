/*
 * Holds the stored animations to their generator's current output and keeps group names unique
 * within each layer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { introAnimationFiles, introAnimationFolder } from './build-intro-animations.mjs';

describe('introduction animations', () => {
  it.each(Object.entries(introAnimationFiles))('the stored %s is what the generator makes', (file, build) => {
    const stored = JSON.parse(readFileSync(join(introAnimationFolder, file), 'utf8'));
    // JSON writes -0 as 0 and toEqual tells them apart: the sun's Ray 7 has an x that rounds to
    // -0.
    expect(stored).toEqual(JSON.parse(JSON.stringify(build())));
  });

  it.each(Object.entries(introAnimationFiles))(
    '%s names each group once within its layer',
    (_file, build) => {
      const animation = build();
      const layers = [...animation.layers, ...animation.assets.flatMap((a) => a.layers)];
      for (const layer of layers) {
        // A precomp layer has no shapes of its own; its drawing is in the assets gathered above.
        const names = (layer.shapes ?? []).filter((s) => s.ty === 'gr').map((s) => s.nm);
        expect(new Set(names).size, layer.nm).toBe(names.length);
      }
    },
  );
});
