import type { AppLocalizations, MessageKey } from '../l10n/app-localizations';

/** A vector picture of the app's assets, drawn by the screens' `SvgAssetIcon` at the given scale. */
export interface SvgAssetPicture {
  readonly assetPath: string;
  readonly scale: number;
}

interface BeaufortForce {
  /** Highest whole km/h of the force; the lowest is one above the previous force's highest. */
  readonly upTo: number;
  readonly name: MessageKey;
  readonly description: MessageKey;
}

const forces: readonly BeaufortForce[] = [
  { upTo: 1, name: 'beaufortCalm', description: 'beaufortCalmDescription' },
  { upTo: 5, name: 'beaufortLightAir', description: 'beaufortLightAirDescription' },
  { upTo: 11, name: 'beaufortLightBreeze', description: 'beaufortLightBreezeDescription' },
  { upTo: 19, name: 'beaufortGentleBreeze', description: 'beaufortGentleBreezeDescription' },
  { upTo: 28, name: 'beaufortModerateBreeze', description: 'beaufortModerateBreezeDescription' },
  { upTo: 38, name: 'beaufortFreshBreeze', description: 'beaufortFreshBreezeDescription' },
  { upTo: 49, name: 'beaufortStrongBreeze', description: 'beaufortStrongBreezeDescription' },
  { upTo: 61, name: 'beaufortNearGale', description: 'beaufortNearGaleDescription' },
  { upTo: 74, name: 'beaufortGale', description: 'beaufortGaleDescription' },
  { upTo: 88, name: 'beaufortStrongGale', description: 'beaufortStrongGaleDescription' },
  { upTo: 102, name: 'beaufortStorm', description: 'beaufortStormDescription' },
  { upTo: 117, name: 'beaufortViolentStorm', description: 'beaufortViolentStormDescription' },
  { upTo: Infinity, name: 'beaufortHurricane', description: 'beaufortHurricaneDescription' },
];

/**
 * The Beaufort force (0 to 12) of a wind speed in whole km/h. A fraction is dropped first, as the
 * cards do, so 5.5 km/h is force 1 rather than falling between the ranges. Negative speeds cannot
 * be measured and come out as 12, the end of the scale.
 */
export function beaufortNumber(kmh: number): number {
  const v = Math.trunc(kmh);
  if (!(v >= 0)) return 12;
  return forces.findIndex((f) => v <= f.upTo);
}

/** The force's name in the catalogue's language. */
export function beaufortName(kmh: number, localizations: AppLocalizations): string {
  return localizations[forces[beaufortNumber(kmh)].name];
}

/** The force's description (what one sees on land and at sea) in the catalogue's language. */
export function beaufortDescription(kmh: number, localizations: AppLocalizations): string {
  return localizations[forces[beaufortNumber(kmh)].description];
}

/** The force's picture from the Beaufort icon set. */
export function beaufortIcon(kmh: number): SvgAssetPicture {
  return {
    assetPath: `assets/icons/windBeaufort/static/wind-beaufort-${beaufortNumber(kmh)}.svg`,
    scale: 0.2,
  };
}
