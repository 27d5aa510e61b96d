/** The shell's background in each colour scheme of the system, as CSS. */
export interface SchemeSurfaces {
  readonly light: string;
  readonly dark: string;
}

/**
 * What a page load leaves for the static first frame of the next one, which is drawn before any of
 * the app's code runs: whether the introduction is still to come (the welcome page), or the user is
 * past it (the shell, in its background).
 */
export type FirstFrameHint =
  | {
      readonly screen: 'shell';
      /** The surface colour of the theme in force, as CSS. */
      readonly surface: string;
      /**
       * Where the theme follows the system's colour scheme, the surface of each, so that the next
       * load takes the one of the scheme the system has then. Hints written before it have none.
       */
      readonly schemes?: SchemeSurfaces;
      /**
       * The text colour of the theme in force, as CSS, for a theme of its own (one that does not
       * follow the system's scheme, whose text colour the page has already). Hints written before
       * it have none.
       */
      readonly text?: string;
    }
  | { readonly screen: 'welcome' };

// Only a plain colour goes into the page's style.
const isPlainColour = (value: unknown): value is string =>
  typeof value === 'string' && /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i.test(value);

export function parseFirstFrameHint(text: string | null): FirstFrameHint | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as {
      screen?: unknown;
      surface?: unknown;
      schemes?: { light?: unknown; dark?: unknown } | null;
      text?: unknown;
    } | null;
    if (value?.screen === 'welcome') return { screen: 'welcome' };
    if (value?.screen !== 'shell' || !isPlainColour(value.surface)) return undefined;
    const { light, dark } = value.schemes ?? {};
    if (isPlainColour(light) && isPlainColour(dark))
      return { screen: 'shell', surface: value.surface, schemes: { light, dark } };
    return isPlainColour(value.text)
      ? { screen: 'shell', surface: value.surface, text: value.text }
      : { screen: 'shell', surface: value.surface };
  } catch {
    return undefined;
  }
}

/** The shell's background for a start whose system is (or is not) in the dark colour scheme. */
export function shellSurfaceOf(
  hint: Extract<FirstFrameHint, { screen: 'shell' }>,
  systemIsDark: boolean,
): string {
  if (!hint.schemes) return hint.surface;
  return systemIsDark ? hint.schemes.dark : hint.schemes.light;
}
