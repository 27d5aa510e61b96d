import type { Plugin, ResolvedConfig } from 'vite';
import type { VitePWAOptions } from 'vite-plugin-pwa';

/** The page colour of the default light and dark schemes, as the first-frame plugin computed them. */
function pageColours(config: ResolvedConfig): { light: string; dark: string } {
  const schemes = config.define?.__NIMBREL_DEFAULT_SCHEMES__;
  if (typeof schemes !== 'string') throw new Error('The default colour schemes are not computed yet');
  const { light, dark } = JSON.parse(schemes) as Record<'light' | 'dark', { surface: string }>;
  return { light: light.surface, dark: dark.surface };
}

/**
 * The browser's bar colour before the app has drawn: the first frame's page colour, for the light
 * and the dark scheme (the app keeps both in step with its own bar once it runs). Listed after the
 * first-frame plugin, which computes the schemes.
 */
export function themeColour(): Plugin {
  let colours: { light: string; dark: string };
  return {
    name: 'nimbrel-theme-colour',
    configResolved(config) {
      colours = pageColours(config);
    },
    transformIndexHtml() {
      return (['light', 'dark'] as const).map((scheme) => ({
        tag: 'meta',
        attrs: { name: 'theme-color', media: `(prefers-color-scheme: ${scheme})`, content: colours[scheme] },
        injectTo: 'head',
      }));
    },
  };
}

/**
 * The manifest's colours, for the worker plugin's `integration.configureOptions`: the light page
 * colour behind the launch screen and in the title bar, as the welcome page draws it (a manifest
 * has one colour of each).
 */
export function manifestColours(config: ResolvedConfig, options: Partial<VitePWAOptions>): void {
  if (!options.manifest) return;
  const { light } = pageColours(config);
  options.manifest.background_color = light;
  options.manifest.theme_color = light;
}
