import type { ColorScheme } from '../../ui/color-scheme';

/**
 * A colour for one fill of an animation, found by name: layer names (a precomposition's name
 * leads into its own layers), then group names, ending with the fill's name "Fill 1".
 */
export interface ColorOverride {
  readonly keyPath: readonly string[];
  /** A CSS hex colour, #rrggbb. */
  readonly color: string;
}

type Roles = Pick<ColorScheme, 'primary' | 'primaryContainer' | 'secondaryContainer' | 'tertiary'>;

const groups = (layer: string, numbers: readonly number[], color: string, prefix: readonly string[] = []) =>
  numbers.map((n): ColorOverride => ({ keyPath: [...prefix, layer, `Group ${n}`, 'Fill 1'], color }));

/** The welcome animation's 20 recolourings: leaves and trees in the primary tones, buildings in the secondary. */
export function welcomeAnimationOverrides(scheme: Roles): ColorOverride[] {
  return [
    ...groups('leaves', [1], scheme.primaryContainer),
    ...groups('leaves', [2, 3], scheme.primary),
    ...groups('leaves', [4], scheme.primaryContainer),
    ...groups('leaves', [5, 6], scheme.primary),
    ...groups('trees', [1, 2, 3, 10, 11, 12], scheme.primary),
    ...groups('buildings', [16, 17, 18, 25, 26, 29, 36, 37], scheme.secondaryContainer),
  ];
}

const white = '#ffffff';

/** The place animation's 24 recolourings, all inside its "Map Man" precomposition. */
export function placeAnimationOverrides(scheme: Roles): ColorOverride[] {
  const inMapMan = ['Map Man'];
  return [
    ...groups('map2 Outlines', [5, 9, 13], scheme.primaryContainer, inMapMan),
    ...groups('map2 Outlines', [1, 2, 3, 6, 7, 10, 11], white, inMapMan),
    ...groups('map2 Outlines', [4, 8, 12], scheme.secondaryContainer, inMapMan),
    ...groups('man Outlines', [2, 3, 4, 5, 11], scheme.tertiary, inMapMan),
    ...groups('mappin Outlines', [1, 2], scheme.primary, inMapMan),
    ...groups('mappin Outlines 2', [1, 2], scheme.primary, inMapMan),
    ...groups('mappin Outlines 3', [1, 2], scheme.primary, inMapMan),
  ];
}

// Just the parts of the Lottie format that a recolouring walks through.
interface LottieShape {
  ty?: string;
  nm?: string;
  it?: LottieShape[];
  c?: { a?: number; k?: unknown };
}
interface LottieLayer {
  ty?: number;
  nm?: string;
  refId?: string;
  shapes?: LottieShape[];
}
interface LottieAsset {
  id?: string;
  layers?: LottieLayer[];
}
export interface LottieAnimation {
  layers?: LottieLayer[];
  assets?: LottieAsset[];
}

/** "#rrggbb" as Lottie's [r, g, b, a] in 0..1. */
export function lottieColor(hex: string): [number, number, number, number] {
  const n = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255, 1];
}

function recolourShapes(shapes: LottieShape[] | undefined, path: readonly string[], color: number[]): number {
  if (!shapes || path.length === 0) return 0;
  const [name, ...rest] = path;
  let count = 0;
  for (const shape of shapes) {
    if (shape.nm !== name) continue;
    if (rest.length === 0 && shape.ty === 'fl') {
      shape.c = { a: 0, k: [...color] };
      count += 1;
    } else if (shape.ty === 'gr') {
      count += recolourShapes(shape.it, rest, color);
    }
  }
  return count;
}

function recolourLayers(
  data: LottieAnimation,
  layers: LottieLayer[] | undefined,
  path: readonly string[],
  color: number[],
): number {
  if (!layers || path.length < 2) return 0;
  const [name, ...rest] = path;
  let count = 0;
  for (const layer of layers) {
    if (layer.nm !== name) continue;
    if (layer.ty === 0 && layer.refId !== undefined) {
      const asset = data.assets?.find((a) => a.id === layer.refId);
      count += recolourLayers(data, asset?.layers, rest, color);
    } else {
      count += recolourShapes(layer.shapes, rest, color);
    }
  }
  return count;
}

/**
 * A copy of the animation with each override's fills recoloured (every fill its key path names),
 * and the overrides that named nothing.
 */
export function applyColorOverrides(
  animation: LottieAnimation,
  overrides: readonly ColorOverride[],
): { animation: LottieAnimation; unmatched: ColorOverride[] } {
  const copy = structuredClone(animation);
  const unmatched = overrides.filter(
    (o) => recolourLayers(copy, copy.layers, o.keyPath, lottieColor(o.color)) === 0,
  );
  return { animation: copy, unmatched };
}
