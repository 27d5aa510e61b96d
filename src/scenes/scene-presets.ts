/*
 * Defines the eight weather scenes as fixed records: background colours plus a stack of layers.
 * Small builders fill in the values that records of one kind have in common, and the presets then
 * pick records by name. Several scenes share the same record object, such as W2 in thunderstorm,
 * rain and windy, so editing a record changes every scene that lists it. The builders run while
 * the module loads, so the curve and glyph they use must be defined before the records.
 */
import {
  CloudConfig,
  Cubic,
  IconGlyph,
  RainConfig,
  SnowConfig,
  SunConfig,
  ThunderConfig,
  WindConfig,
  type AnySceneConfig,
  type Argb,
} from './scene-config';

const standard = new Cubic(0.4, 0.0, 0.2, 1.0);
const cloudGlyph = new IconGlyph(0xf650);

/**
 * The scale runs from 1.0 to scaleEnd. Keep scaleEnd at 1.1 or below, because the glyph painter
 * sizes its rasters for that scale and a larger cloud would be stretched from too few pixels.
 */
function cloud(
  size: number,
  color: Argb,
  x: number,
  y: number,
  scaleEnd: number,
  slideX: number,
  slideY: number,
  slideDurMill: number,
): CloudConfig {
  // Arguments go by position and many neighbours are plain numbers, so the compiler does not
  // notice two of them swapped.
  return new CloudConfig(
    size,
    color,
    cloudGlyph,
    null,
    x,
    y,
    1.0,
    scaleEnd,
    standard,
    slideX,
    slideY,
    slideDurMill,
    standard,
  );
}

function wind(width: number, y: number, windGap: number, blurSigma: number): WindConfig {
  return new WindConfig(width, y, windGap, blurSigma, 0xff607d8b, 0, 350, 50, 6000, 1000, 'solid');
}

function thunder(thunderWidth: number, blurSigma: number): ThunderConfig {
  // Each call builds its own list of points, so T1 and T2 hold equal but separate arrays.
  return new ThunderConfig(thunderWidth, blurSigma, 'solid', 0x99ffee58, 50, 300, 50, 6000, [
    { x: 110, y: 210 },
    { x: 120, y: 240 },
  ]);
}

/**
 * Only the count and colour differ between rains; a change to any other value here reaches both R1
 * and R2.
 */
function rain(count: number, color: Argb): RainConfig {
  return new RainConfig(
    count,
    13,
    4,
    color,
    true,
    null,
    500,
    1500,
    41,
    264,
    208,
    620,
    2,
    0,
    2000,
    standard,
    new Cubic(0.55, 0.09, 0.68, 0.53),
    new Cubic(0.95, 0.05, 0.8, 0.04),
  );
}

function snow(
  count: number,
  size: number,
  codePoint: number,
  areaXStart: number,
  areaXEnd: number,
  areaYStart: number,
  waveRangeMax: number,
): SnowConfig {
  return new SnowConfig(
    count,
    size,
    0xb3ffffff,
    new IconGlyph(codePoint),
    null,
    areaXStart,
    areaXEnd,
    areaYStart,
    540,
    20,
    waveRangeMax,
    5,
    20,
    new Cubic(0.45, 0.05, 0.55, 0.95),
    new Cubic(0.6, 0.04, 0.98, 0.34),
    10,
    60,
  );
}

/**
 * Colours are ARGB with the alpha in the top byte: 0xcdbdbdbd is a light grey at 205 / 255, about
 * 80 % opacity. Some records differ in one value only: C9 is C2 moved up from y 16 to 3, and C11
 * is C9 with a higher alpha.
 */
export const cloudRecords = {
  C1: cloud(270, 0xcdbdbdbd, 119, -20, 1.1, 11, 13, 4000),
  C2: cloud(250, 0x92fafafa, 20, 16, 1.08, 20, 0, 3000),
  C3: cloud(160, 0xb5fafafa, 140, 116, 1.1, 20, 4, 2000),
  C4: cloud(250, 0x65212121, 20, 35, 1.08, 20, 0, 3000),
  C5: cloud(160, 0x77212121, 140, 130, 1.1, 20, 4, 2000),
  C6: cloud(250, 0xad90a4ae, 20, 3, 1.08, 20, 0, 3000),
  C7: cloud(160, 0xb1607d8b, 140, 97, 1.1, 20, 4, 2000),
  C8: cloud(270, 0xcdbdbdbd, 119, -50, 1.1, 11, 13, 4000),
  C9: cloud(250, 0x92fafafa, 20, 3, 1.08, 20, 0, 3000),
  C10: cloud(160, 0xb5fafafa, 140, 97, 1.1, 20, 4, 2000),
  C11: cloud(250, 0xa8fafafa, 20, 3, 1.08, 20, 0, 3000),
  C12: cloud(160, 0xa8fafafa, 140, 97, 1.1, 20, 4, 2000),
} as const;

const { C1, C2, C3, C4, C5, C6, C7, C8, C9, C10, C11, C12 } = cloudRecords;
export const windRecords = {
  W1: wind(5, 208, 10, 6),
  W2: wind(7, 300, 15, 7),
  W3: wind(5, 219, 10, 6),
} as const;
export const thunderRecords = { T1: thunder(10, 13), T2: thunder(11, 28) } as const;
export const rainRecords = { R1: rain(40, 0x9978909c), R2: rain(30, 0xff9e9e9e) } as const;
export const snowRecords = {
  S1: snow(9, 8, 0xf516, 66, 230, 167, 110),
  S2: snow(30, 20, 0xe037, 42, 240, 300, 70),
} as const;
export const sunRecord = new SunConfig(
  360,
  17,
  'solid',
  true,
  0xfff57c00,
  0xffffee58,
  0xffffa726,
  1500,
  1500,
);

const { W1, W2, W3 } = windRecords;
const { T1, T2 } = thunderRecords;
const { R1, R2 } = rainRecords;
const { S1, S2 } = snowRecords;

/**
 * The preset table is keyed by this union, so a name added here without a preset does not compile.
 */
export type SceneName = 'cloudy' | 'clear' | 'mist' | 'thunderstorm' | 'drizzle' | 'rain' | 'snow' | 'windy';

export interface ScenePreset {
  /**
   * Repeats the key the preset is stored under; the compiler accepts any scene name here, so keep
   * the two equal.
   */
  readonly name: SceneName;
  /** Background colours from the top-left to the bottom-right corner. */
  readonly colors: readonly Argb[];
  /** Layers in paint order, lowest first. */
  readonly layers: readonly AnySceneConfig[];
}

/**
 * List order decides what covers what: in thunderstorm the rain R1 comes before C6 and C7, so both
 * clouds are painted over it.
 */
export const scenePresets: Readonly<Record<SceneName, ScenePreset>> = {
  cloudy: { name: 'cloudy', colors: [0xff424242, 0xffcfd8dc], layers: [C1, C2, C3] },
  clear: { name: 'clear', colors: [0xffd50000, 0xffffd54f], layers: [sunRecord] },
  mist: { name: 'mist', colors: [0xff283593, 0xffff8a65], layers: [C4, C5, W1, T1] },
  thunderstorm: { name: 'thunderstorm', colors: [0xff263238, 0xff78909c], layers: [W1, R1, T2, C6, W2, C7] },
  drizzle: { name: 'drizzle', colors: [0xff424242, 0xffcfd8dc], layers: [R2, C8, C9, C10] },
  rain: { name: 'rain', colors: [0xff263238, 0xff78909c], layers: [R1, C6, W2, C7, S1] },
  snow: { name: 'snow', colors: [0xff3949ab, 0xff90caf9, 0xffd6d6d6], layers: [S2, C11, C12] },
  windy: {
    name: 'windy',
    colors: [0xff37474f, 0xff546e7a, 0xffbdbdbd, 0xff90a4ae, 0xff78909c],
    layers: [W3, C11, W2, C12],
  },
};

/**
 * Object.keys returns plain strings, hence the cast, and keeps the order written above, from
 * cloudy to windy.
 */
export const sceneNames = Object.keys(scenePresets) as SceneName[];
