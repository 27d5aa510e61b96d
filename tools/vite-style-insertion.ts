import type { Plugin } from 'vite';

const replaced = '@emotion/use-insertion-effect-with-fallbacks';
const id = '\0nimbrel-style-insertion';

/**
 * Emotion inserts a component's style rules in an insertion effect, as React commits the draw: the
 * commit of a whole screen's first draw then compiles and inserts every rule of the screen in one
 * long task. With this the rules are inserted as each component is drawn, as Emotion does where
 * React has no insertion effects: React draws a transition in slices that let the page answer in
 * between, and the rules are in place before any of the draw is on the page all the same. Global
 * styles keep their insertion effect.
 */
export function stylesInsertedAsDrawn(): Plugin {
  return {
    name: 'nimbrel-style-insertion',
    enforce: 'pre',
    resolveId(source) {
      return source === replaced ? id : undefined;
    },
    load(loaded) {
      if (loaded !== id) return undefined;
      return [
        "import { useInsertionEffect } from 'react';",
        'export const useInsertionEffectAlwaysWithSyncFallback = (insert) => insert();',
        'export const useInsertionEffectWithLayoutFallback = useInsertionEffect;',
      ].join('\n');
    },
  };
}
