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
    }
  | { readonly screen: 'welcome' };

export function parseFirstFrameHint(text: string | null): FirstFrameHint | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as { screen?: unknown; surface?: unknown } | null;
    if (value?.screen === 'welcome') return { screen: 'welcome' };
    if (value?.screen !== 'shell' || typeof value.surface !== 'string') return undefined;
    // Only a plain colour goes into the page's style.
    if (!/^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i.test(value.surface)) return undefined;
    return { screen: 'shell', surface: value.surface };
  } catch {
    return undefined;
  }
}
