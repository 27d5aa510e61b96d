// Immutable configuration records of the scene layers, with value equality, a hash consistent
// with it, a text form and a JSON form. One field schema per kind drives all four.

/** A cubic easing curve by its control values. */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}
  toString(): string {
    // Two digits apply to whole values only: (0.4, 0, 0.2, 1) gives "Cubic(0.4, 0.00, 0.2, 1.00)".
    return `Cubic(${fixed(this.a, 2)}, ${fixed(this.b, 2)}, ${fixed(this.c, 2)}, ${fixed(this.d, 2)})`;
  }
}

/** A glyph of an icon font. */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily = 'MaterialIcons',
    readonly matchTextDirection = false,
  ) {}
  toString(): string {
    // 0xf650 becomes "F650", is padded to "0F650" and reads "IconData(U+0F650)".
    return `IconData(U+${this.codePoint.toString(16).toUpperCase().padStart(5, '0')})`;
  }
}

export type BlurStyle = 'normal' | 'solid' | 'outer' | 'inner';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A 32-bit ARGB colour. */
export type Argb = number;

export const ColorJsonConverter = {
  /** The decimal text of the colour's ARGB value as an unsigned 32-bit number. */
  toJson(color: Argb): string {
    // The shift by 0 maps a negative 32-bit form to its unsigned value, so -1 gives "4294967295".
    return String(color >>> 0);
  },
};

/**
 * The kind picks how a field is compared, hashed and printed. A new kind needs a case in both
 * fieldEqual and fieldHash; fieldText falls back to String, and the JSON form skips it unless
 * jsonKinds lists it.
 */
type FieldKind = 'real' | 'whole' | 'truth' | 'colour' | 'curve' | 'icon' | 'blur' | 'slot' | 'points';
/**
 * The order of the entries is the order of the text and JSON forms and also feeds the hash.
 */
type Schema = readonly (readonly [name: string, kind: FieldKind])[];

/** Kinds written to the JSON form; the others are left out. */
const jsonKinds: ReadonlySet<FieldKind> = new Set(['real', 'whole', 'truth', 'colour']);

/**
 * Whole numbers get decimals and others print as they are: 360 gives "360.0", 1.1 gives "1.1" and
 * NaN gives "NaN".
 */
function fixed(v: number, digits = 1): string {
  return Number.isInteger(v) ? v.toFixed(digits) : String(v);
}

function realsEqual(a: number, b: number): boolean {
  // Same value bit for bit (NaN equals NaN) or numerically equal (0.0 equals -0.0).
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function fieldEqual(kind: FieldKind, a: unknown, b: unknown): boolean {
  switch (kind) {
    case 'real':
      return realsEqual(a as number, b as number);
    case 'whole':
    case 'truth':
    case 'blur':
    case 'slot':
      return a === b;
    case 'colour':
      // Signed and unsigned forms of one colour are equal: -10453621 matches 0xff607d8b.
      return (a as number) >>> 0 === (b as number) >>> 0;
    case 'curve': {
      const x = a as Cubic;
      const y = b as Cubic;
      return realsEqual(x.a, y.a) && realsEqual(x.b, y.b) && realsEqual(x.c, y.c) && realsEqual(x.d, y.d);
    }
    case 'icon': {
      const x = a as IconGlyph;
      const y = b as IconGlyph;
      return (
        x.codePoint === y.codePoint &&
        x.fontFamily === y.fontFamily &&
        x.matchTextDirection === y.matchTextDirection
      );
    }
    case 'points': {
      const x = a as readonly Point[];
      const y = b as readonly Point[];
      // The shared-list test saves the walk for copies of one constant. The length test comes
      // before it, so y[i] exists for every index of x.
      return (
        x === y ||
        (x.length === y.length && x.every((p, i) => realsEqual(p.x, y[i].x) && realsEqual(p.y, y[i].y)))
      );
    }
  }
}

/**
 * Folds one value into a running hash; the order of calls changes the result. Math.imul keeps the
 * low 32 bits exactly, where a plain product could pass 2^53 and lose them, and | 0 brings the sum
 * back to a signed 32-bit number.
 */
function mix(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

/**
 * Works over UTF-16 code units; an empty text yields the start value as a signed number.
 */
function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

/**
 * One scratch buffer serves all calls. That works because hashReal writes and reads it without a
 * break in between.
 */
const view = new DataView(new ArrayBuffer(8));
function hashReal(v: number): number {
  // -0.0 and 0.0 are equal, so they must hash alike; every NaN hashes alike too.
  const n = v === 0 ? 0 : Number.isNaN(v) ? Number.NaN : v;
  view.setFloat64(0, n);
  // Both 32-bit halves of the double go in, so values that differ only in their low bits still
  // feed different input to the hash.
  return mix(view.getInt32(0), view.getInt32(4));
}

/**
 * Whatever fieldEqual treats as equal must give the same number here, so a change to one needs a
 * matching change to the other. Unequal values may collide.
 */
function fieldHash(kind: FieldKind, v: unknown): number {
  switch (kind) {
    case 'real':
      return hashReal(v as number);
    case 'whole':
    case 'colour':
      // Reduces both forms of a colour to one signed number: 0xff607d8b and -10453621 both give
      // -10453621.
      return (v as number) | 0;
    case 'truth':
      return v ? 1231 : 1237;
    case 'blur':
      return hashText(v as string);
    case 'slot':
      // Records just whether the slot is filled; different contents would collide, which the hash
      // contract allows.
      return v == null ? 0 : 1;
    case 'curve': {
      const c = v as Cubic;
      return [c.a, c.b, c.c, c.d].reduce((h, x) => mix(h, hashReal(x)), 17);
    }
    case 'icon': {
      const g = v as IconGlyph;
      return mix(mix(g.codePoint, hashText(g.fontFamily)), g.matchTextDirection ? 1 : 0);
    }
    case 'points':
      // Mixes x before y, point by point, so swapped points or swapped coordinates feed in
      // differently. An empty list gives 31.
      return (v as readonly Point[]).reduce((h, p) => mix(mix(h, hashReal(p.x)), hashReal(p.y)), 31);
  }
}

function fieldText(kind: FieldKind, v: unknown): string {
  switch (kind) {
    case 'real':
      return fixed(v as number);
    case 'colour':
      // Padding keeps the leading zeros of a low alpha: 0x000000ff prints as "Color(0x000000ff)",
      // not "Color(0xff)".
      return `Color(0x${((v as number) >>> 0).toString(16).padStart(8, '0')})`;
    case 'blur':
      return `BlurStyle.${v as string}`;
    case 'slot':
      return v == null ? 'null' : String(v);
    case 'points':
      return `[${(v as readonly Point[]).map((p) => `Offset(${fixed(p.x)}, ${fixed(p.y)})`).join(', ')}]`;
    // Takes whole numbers and truth values as they are; curves and icons go through their own
    // toString.
    default:
      return String(v);
  }
}

/** The shared behaviour of every configuration record, driven by its kind's schema. */
abstract class SceneConfig {
  /**
   * Subclasses set kind and schema as instance fields, which exist only after super() returns, so
   * a constructor added here could not read them.
   */
  protected abstract readonly kind: string;
  protected abstract readonly schema: Schema;

  /**
   * Looks a field up by its schema name. The cast hides misspellings from the type checker: a
   * wrong name would simply read undefined.
   */
  private field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Matching kinds mean matching schemas, which is what lets fieldEqual cast both values by one
    // field kind.
    if (!(other instanceof SceneConfig) || other.kind !== this.kind) return false;
    return this.schema.every(([name, kind]) => fieldEqual(kind, this.field(name), other.field(name)));
  }

  /**
   * Starts from the kind's text, so records of different kinds begin from different input. The
   * result is computed afresh on every call.
   */
  hashCode(): number {
    return this.schema.reduce(
      (h, [name, kind]) => mix(h, fieldHash(kind, this.field(name))),
      hashText(this.kind),
    );
  }

  toString(): string {
    const fields = this.schema.map(([name, kind]) => `${name}: ${fieldText(kind, this.field(name))}`);
    return `${this.kind}(${fields.join(', ')})`;
  }

  toJson(): Record<string, number | boolean | string> {
    const out: Record<string, number | boolean | string> = {};
    for (const [name, kind] of this.schema) {
      if (!jsonKinds.has(kind)) continue;
      const v = this.field(name);
      // Colours become decimal text, while reals, whole numbers and truth values keep their own
      // type.
      out[name] = kind === 'colour' ? ColorJsonConverter.toJson(v as number) : (v as number | boolean);
    }
    return out;
  }
}

/**
 * As in the sibling records, the schema repeats the constructor's properties by name. A property
 * missing from the schema would be ignored by equality, hash, text and JSON alike.
 */
export class SunConfig extends SceneConfig {
  protected readonly kind = 'SunConfig';
  protected readonly schema: Schema = [
    ['width', 'real'],
    ['blurSigma', 'real'],
    ['blurStyle', 'blur'],
    ['isLeftLocation', 'truth'],
    ['coreColor', 'colour'],
    ['midColor', 'colour'],
    ['outColor', 'colour'],
    ['animMidMill', 'whole'],
    ['animOutMill', 'whole'],
  ];
  constructor(
    readonly width: number,
    readonly blurSigma: number,
    readonly blurStyle: BlurStyle,
    readonly isLeftLocation: boolean,
    readonly coreColor: Argb,
    readonly midColor: Argb,
    readonly outColor: Argb,
    readonly animMidMill: number,
    readonly animOutMill: number,
  ) {
    super();
  }
}

/**
 * The snowflake slot is typed null, so it prints as "null" and adds 0 to the hash.
 */
export class SnowConfig extends SceneConfig {
  protected readonly kind = 'SnowConfig';
  protected readonly schema: Schema = [
    ['count', 'whole'],
    ['size', 'real'],
    ['color', 'colour'],
    ['icon', 'icon'],
    ['widgetSnowflake', 'slot'],
    ['areaXStart', 'real'],
    ['areaXEnd', 'real'],
    ['areaYStart', 'real'],
    ['areaYEnd', 'real'],
    ['waveRangeMin', 'real'],
    ['waveRangeMax', 'real'],
    ['waveMinSec', 'whole'],
    ['waveMaxSec', 'whole'],
    ['waveCurve', 'curve'],
    ['fadeCurve', 'curve'],
    ['fallMinSec', 'whole'],
    ['fallMaxSec', 'whole'],
  ];
  constructor(
    readonly count: number,
    readonly size: number,
    readonly color: Argb,
    readonly icon: IconGlyph,
    readonly widgetSnowflake: null,
    readonly areaXStart: number,
    readonly areaXEnd: number,
    readonly areaYStart: number,
    readonly areaYEnd: number,
    readonly waveRangeMin: number,
    readonly waveRangeMax: number,
    readonly waveMinSec: number,
    readonly waveMaxSec: number,
    readonly waveCurve: Cubic,
    readonly fadeCurve: Cubic,
    readonly fallMinSec: number,
    readonly fallMaxSec: number,
  ) {
    super();
  }
}

/**
 * Icon, slot and both curves count for equality but stay out of the JSON form, so that form alone
 * cannot rebuild the record.
 */
export class CloudConfig extends SceneConfig {
  protected readonly kind = 'CloudConfig';
  protected readonly schema: Schema = [
    ['size', 'real'],
    ['color', 'colour'],
    ['icon', 'icon'],
    ['widgetCloud', 'slot'],
    ['x', 'real'],
    ['y', 'real'],
    ['scaleBegin', 'real'],
    ['scaleEnd', 'real'],
    ['scaleCurve', 'curve'],
    ['slideX', 'real'],
    ['slideY', 'real'],
    ['slideDurMill', 'whole'],
    ['slideCurve', 'curve'],
  ];
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly icon: IconGlyph,
    readonly widgetCloud: null,
    readonly x: number,
    readonly y: number,
    readonly scaleBegin: number,
    readonly scaleEnd: number,
    readonly scaleCurve: Cubic,
    readonly slideX: number,
    readonly slideY: number,
    readonly slideDurMill: number,
    readonly slideCurve: Cubic,
  ) {
    super();
  }
}

/**
 * RainDrop uses the X and duration pairs as offset and span, not as two bounds: with areaXStart
 * 100 and areaXEnd 50, x falls in 100 to 149. The Y pair is a plain start and end of the fall.
 */
export class RainConfig extends SceneConfig {
  protected readonly kind = 'RainConfig';
  protected readonly schema: Schema = [
    ['count', 'whole'],
    ['lengthDrop', 'real'],
    ['widthDrop', 'real'],
    ['color', 'colour'],
    ['isRoundedEndsDrop', 'truth'],
    ['widgetRainDrop', 'slot'],
    ['fallRangeMinDurMill', 'whole'],
    ['fallRangeMaxDurMill', 'whole'],
    ['areaXStart', 'real'],
    ['areaXEnd', 'real'],
    ['areaYStart', 'real'],
    ['areaYEnd', 'real'],
    ['slideX', 'real'],
    ['slideY', 'real'],
    ['slideDurMill', 'whole'],
    ['slideCurve', 'curve'],
    ['fallCurve', 'curve'],
    ['fadeCurve', 'curve'],
  ];
  /**
   * Many neighbouring parameters are plain numbers, so the type checker does not notice two
   * swapped arguments.
   */
  constructor(
    readonly count: number,
    readonly lengthDrop: number,
    readonly widthDrop: number,
    readonly color: Argb,
    readonly isRoundedEndsDrop: boolean,
    readonly widgetRainDrop: null,
    readonly fallRangeMinDurMill: number,
    readonly fallRangeMaxDurMill: number,
    readonly areaXStart: number,
    readonly areaXEnd: number,
    readonly areaYStart: number,
    readonly areaYEnd: number,
    readonly slideX: number,
    readonly slideY: number,
    readonly slideDurMill: number,
    readonly slideCurve: Cubic,
    readonly fallCurve: Cubic,
    readonly fadeCurve: Cubic,
  ) {
    super();
  }
}

export class ThunderConfig extends SceneConfig {
  protected readonly kind = 'ThunderConfig';
  protected readonly schema: Schema = [
    ['thunderWidth', 'real'],
    ['blurSigma', 'real'],
    ['blurStyle', 'blur'],
    ['color', 'colour'],
    ['flashStartMill', 'whole'],
    ['flashEndMill', 'whole'],
    ['pauseStartMill', 'whole'],
    ['pauseEndMill', 'whole'],
    ['points', 'points'],
  ];
  /**
   * Declared apart from the constructor because the stored list may not be the one passed in. The
   * freeze covers the list, not the point objects in it.
   */
  readonly points: readonly Point[];
  constructor(
    readonly thunderWidth: number,
    readonly blurSigma: number,
    readonly blurStyle: BlurStyle,
    readonly color: Argb,
    readonly flashStartMill: number,
    readonly flashEndMill: number,
    readonly pauseStartMill: number,
    readonly pauseEndMill: number,
    points: readonly Point[],
  ) {
    super();
    // A frozen list is kept as it is, so copies made from one constant share the same list (the
    // thunder element tells an unchanged bolt by that); any other list is copied and frozen.
    this.points = Object.isFrozen(points) ? points : Object.freeze([...points]);
  }
  /** The same record with another bolt. */
  copyWith(points: readonly Point[]): ThunderConfig {
    // Arguments go by position, so a field added to the constructor has to be passed on here too.
    // The source record is left untouched.
    return new ThunderConfig(
      this.thunderWidth,
      this.blurSigma,
      this.blurStyle,
      this.color,
      this.flashStartMill,
      this.flashEndMill,
      this.pauseStartMill,
      this.pauseEndMill,
      points,
    );
  }
}

/**
 * The blur style comes last here, unlike in SunConfig and ThunderConfig, where it follows
 * blurSigma; the text form shows the same order.
 */
export class WindConfig extends SceneConfig {
  protected readonly kind = 'WindConfig';
  protected readonly schema: Schema = [
    ['width', 'real'],
    ['y', 'real'],
    ['windGap', 'real'],
    ['blurSigma', 'real'],
    ['color', 'colour'],
    ['slideXStart', 'real'],
    ['slideXEnd', 'real'],
    ['pauseStartMill', 'whole'],
    ['pauseEndMill', 'whole'],
    ['slideDurMill', 'whole'],
    ['blurStyle', 'blur'],
  ];
  constructor(
    readonly width: number,
    readonly y: number,
    readonly windGap: number,
    readonly blurSigma: number,
    readonly color: Argb,
    readonly slideXStart: number,
    readonly slideXEnd: number,
    readonly pauseStartMill: number,
    readonly pauseEndMill: number,
    readonly slideDurMill: number,
    readonly blurStyle: BlurStyle,
  ) {
    super();
  }
}

/**
 * ParticleLayer narrows this union to records with a count, which SnowConfig and RainConfig have.
 * A new kind must join the union before such a layer accepts it.
 */
export type AnySceneConfig = SunConfig | SnowConfig | CloudConfig | RainConfig | ThunderConfig | WindConfig;
