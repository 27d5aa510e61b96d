// What a page shows, screen by screen, as the user would tell them apart: shared by the browser
// tests and the start-up rows of the bench.

/**
 * Runs before the page's scripts (an init script): notes, in order, each screen the page shows and
 * when (`performance.now()`): the kept Home's picture, the welcome page, the Home tab's skeleton,
 * its error, its weather, or a background alone. The notes are taken as the document changes, the
 * parser's own insertions too, into `window.__nimbrelScreens`.
 */
export function installScreenProbe() {
  const seen = [];
  window.__nimbrelScreens = seen;
  const shows = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
  const screen = () => {
    if (document.getElementById('home-snapshot')) return 'picture';
    if (shows('[data-screen="intro"], #first-frame h1')) return 'welcome';
    if (shows('[data-fetch-error]')) return 'error';
    if (shows('[data-home-skeleton]')) return 'skeleton';
    if (shows('#root [data-home-layout]')) return 'weather';
    return 'background';
  };
  const note = () => {
    const now = screen();
    if (seen.at(-1)?.screen !== now) seen.push({ screen: now, at: performance.now() });
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  note();
}

/** The screens the probe has noted so far, in order, with when each came. */
export const screensNoted = (page) => page.evaluate(() => window.__nimbrelScreens);

/** Whether the screens after the kept Home's picture are the weather alone, with nothing but a background before it. */
export function stepsOnlyForward(screens) {
  const names = screens.map((s) => s.screen);
  const at = names.indexOf('picture');
  if (at < 0) return false;
  return (
    names.slice(0, at).every((name) => name === 'background') &&
    names.slice(at).join(' ') === 'picture weather'
  );
}
