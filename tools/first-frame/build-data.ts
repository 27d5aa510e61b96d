// What the build computes for the first frame, bundled with its imports and run in Node by
// tools/vite-first-frame.ts: the welcome texts of every catalogue and the default seed's schemes.
import { catalogueLoaders } from '../../src/l10n/catalogue-loaders';
import type { FirstFrameCatalogue } from '../../src/app/first-frame/first-frame';
import { defaultPrimaryColorText, parsePrimaryColor, type ColorScheme } from '../../src/ui/color-scheme';
import { schemeFromSeed } from '../../src/ui/color-scheme-derivation';

export interface FirstFrameData {
  readonly texts: FirstFrameCatalogue;
  readonly schemes: { readonly light: ColorScheme; readonly dark: ColorScheme };
}

export async function firstFrameData(): Promise<FirstFrameData> {
  const texts: Record<string, FirstFrameCatalogue[string]> = {};
  for (const [locale, load] of Object.entries(catalogueLoaders)) {
    const l10n = await load();
    texts[locale] = {
      title: l10n.discoverWeatherInYourCity,
      subtitle: l10n.getDetailedWeatherReports,
      next: l10n.nextLabel,
    };
  }
  const seed = parsePrimaryColor(defaultPrimaryColorText);
  return { texts, schemes: { light: schemeFromSeed(seed, 'light'), dark: schemeFromSeed(seed, 'dark') } };
}
