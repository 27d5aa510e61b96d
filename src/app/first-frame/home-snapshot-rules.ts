/**
 * A picture of the Home tab, kept in local storage, that the next page load shows as its first frame
 * while the app's code is on its way: the shell's markup and the style rules it was drawn with, and
 * what it depends on, so that a frame drawn for another screen, scheme or language is never shown.
 */
export interface HomeSnapshot {
  readonly html: string;
  /** Style rules for the picture only. */
  readonly css: string;
  /** The rules of Emotion's class names the markup uses (absent in snapshots kept before them). */
  readonly classRules?: SnapshotClassRules;
  /** When it was taken (ms since the epoch). */
  readonly takenAt: number;
  /** The key of the place it shows. */
  readonly placeKey: string;
  /** The shell's background, as the first-frame hint holds it. */
  readonly surface: string;
  readonly conditions: SnapshotConditions;
}

/** Emotion's rules for some of its class names: every rule it inserted for each of `names`. */
export interface SnapshotClassRules {
  /** The names, without the "css-" of the class. */
  readonly names: readonly string[];
  readonly css: string;
}

/** What the page looked like to the app when the snapshot was taken. */
export interface SnapshotConditions {
  readonly width: number;
  readonly height: number;
  /** prefers-color-scheme: dark. */
  readonly dark: boolean;
  /** The document's language. */
  readonly lang: string;
  /** The browser's preferred languages, which pick the app's language when the user has not. */
  readonly languages: string;
  /** The device's time zone, in which the Home tab writes its dates (absent from older snapshots). */
  readonly timeZone?: string;
}

/**
 * Older than this, the weather it shows is too old to stand for the app's. Within it, the picture
 * says how old its weather is (its age texts are worked out again as it is shown), as the app's own
 * drawing of the same data would: a user who looks once a day, or after a weekend, still finds the
 * weather they last saw at once, while the new one is on its way.
 */
export const snapshotMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

/** Larger than this (in UTF-16 units, as local storage counts), it is not kept. */
export const snapshotMaxChars = 400_000;

/** A height this close keeps the layout: the address bar coming and going moves it this much. */
const heightTolerance = 96;

/** The page's conditions now. */
export function currentConditions(win: Window): SnapshotConditions {
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    dark: win.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
    lang: win.document.documentElement.lang,
    languages: [...(win.navigator.languages ?? [win.navigator.language])].join(','),
    timeZone: new Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

/** The snapshot as stored, or undefined when it is too large to keep. */
export function serialiseSnapshot(snapshot: HomeSnapshot): string | undefined {
  const text = JSON.stringify(snapshot);
  return text.length > snapshotMaxChars ? undefined : text;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isClassRules = (value: unknown): value is SnapshotClassRules => {
  const rules = value as Partial<SnapshotClassRules> | null;
  return (
    typeof rules === 'object' &&
    rules !== null &&
    isString(rules.css) &&
    Array.isArray(rules.names) &&
    rules.names.every((name) => isString(name) && /^[\w-]+$/.test(name))
  );
};

function parse(text: string): HomeSnapshot | undefined {
  const value = JSON.parse(text) as Partial<HomeSnapshot> | null;
  const c = value?.conditions as Partial<SnapshotConditions> | undefined;
  if (
    !value ||
    !isString(value.html) ||
    !isString(value.css) ||
    !isNumber(value.takenAt) ||
    !isString(value.placeKey) ||
    !isString(value.surface) ||
    !c ||
    !isNumber(c.width) ||
    !isNumber(c.height) ||
    typeof c.dark !== 'boolean' ||
    !isString(c.lang) ||
    !isString(c.languages) ||
    (c.timeZone !== undefined && !isString(c.timeZone)) ||
    (value.classRules !== undefined && !isClassRules(value.classRules))
  )
    return undefined;
  return value as HomeSnapshot;
}

/**
 * The stored snapshot when it may be shown now: whole, not too large, not too old, and taken at the
 * same width (the layouts change at many widths), much the same height, the same colour scheme,
 * browser languages and time zone, over the same shell background. Anything else is undefined.
 */
export function acceptSnapshot(
  text: string | null,
  now: SnapshotConditions,
  surface: string | undefined,
  time: number,
): HomeSnapshot | undefined {
  if (!text || text.length > snapshotMaxChars) return undefined;
  let snapshot: HomeSnapshot | undefined;
  try {
    snapshot = parse(text);
  } catch {
    return undefined;
  }
  if (!snapshot) return undefined;
  const age = time - snapshot.takenAt;
  const then = snapshot.conditions;
  const fits =
    age >= 0 &&
    age <= snapshotMaxAgeMs &&
    then.width === now.width &&
    Math.abs(then.height - now.height) <= heightTolerance &&
    then.dark === now.dark &&
    then.languages === now.languages &&
    (then.timeZone === undefined || then.timeZone === now.timeZone) &&
    snapshot.surface === surface;
  return fits ? snapshot : undefined;
}
