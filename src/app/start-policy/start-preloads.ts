import { afterLargestPaint } from '../../platform/after-largest-paint';
import { whenIdle } from '../../platform/when-idle';
import type { StartPage } from './start-page';

/** Code that can be fetched ahead of being drawn. */
interface Preloadable {
  preload(): Promise<unknown>;
}

/** The pages whose code start-up fetches ahead of need. */
export interface StartPreloadPages {
  readonly introScreen: Preloadable;
  readonly mainScreen: Preloadable;
  readonly homeTab: Preloadable;
  readonly forecastTab: Preloadable;
  readonly savedPlaces: Preloadable;
  readonly addPlace: Preloadable;
  readonly settings: Preloadable;
  readonly sceneCard: Preloadable;
  /** Absent where the build leaves the gallery out. */
  readonly sceneGallery?: Preloadable;
  readonly widgetPage: Preloadable;
}

export interface StartPreloadsOptions {
  readonly pages: StartPreloadPages;
  readonly startPage: () => StartPage;
  /** Throws while the stored settings are not open (start-up failed before them). */
  readonly isExistingUser: () => boolean;
  readonly weatherAnimation: () => boolean;
  readonly colorLibraryNeeded: () => boolean;
  readonly loadColorLibrary: () => Promise<unknown>;
  readonly afterLargestPaint?: typeof afterLargestPaint;
  readonly whenIdle?: typeof whenIdle;
}

export interface StartPreloads {
  /**
   * The code the first page needs that is not in the start chunk: the introduction's for a user who
   * has not finished it yet, the gallery's for the scene gallery, and the colour library where the
   * stored colours need it; for a returning user the shell, which draws the Home tab's skeleton
   * until the tab's code is there. `undefined` when nothing is wanted. (The Home tab's own code is
   * not asked for here: run as the first draw begins, it lands in that draw's tasks, which then
   * block the page for longer, and it shares the network with the first screen.)
   */
  firstPageCode(): Promise<unknown> | undefined;
  /** A returning user's shell code, asked for at once, beside the start-up steps. */
  shellForReturningUser(): void;
  /**
   * Once the Home tab has painted its first data, its largest paint has come (the condition picture
   * arrives after the texts) and the page has a quiet moment, fetches the code of the pages one tap
   * away, so that opening them shows no wait; before that they would share the network with what the
   * Home tab still draws. The scene panel only while scenes are on. The introduction is left out: a
   * returning user meets it only after deleting the last place, and a new user's start fetches it
   * anyway. Only the first call does anything.
   */
  pagesOneTapAway(): void;
  /** While a new user reads the introduction, the shell and the Home tab they lead to are fetched. */
  shellDuringIntroduction(): void;
}

/** A failed preload is no fault: drawing the page fetches again. */
const fetchQuietly = (pages: readonly Preloadable[]) => {
  for (const page of pages) page.preload().catch(() => undefined);
};

export function startPreloads(options: StartPreloadsOptions): StartPreloads {
  const { pages, startPage, isExistingUser } = options;
  const waitForLargestPaint = options.afterLargestPaint ?? afterLargestPaint;
  const idle = options.whenIdle ?? whenIdle;
  let pagesOneTapAwayAsked = false;

  return {
    firstPageCode() {
      const page = startPage();
      if (pages.sceneGallery && page === 'scene-gallery') return pages.sceneGallery.preload();
      if (page === 'widgets') return pages.widgetPage.preload();
      const code: Promise<unknown>[] = [];
      try {
        code.push(isExistingUser() ? pages.mainScreen.preload() : pages.introScreen.preload());
        if (options.colorLibraryNeeded()) code.push(options.loadColorLibrary());
      } catch {
        // the settings are not open: start-up failed, and its error view is drawn at once
      }
      return code.length > 0 ? Promise.all(code) : undefined;
    },
    shellForReturningUser() {
      fetchQuietly([pages.mainScreen]);
    },
    pagesOneTapAway() {
      if (pagesOneTapAwayAsked) return;
      pagesOneTapAwayAsked = true;
      const preload = () => {
        const oneTapAway = [pages.forecastTab, pages.savedPlaces, pages.addPlace, pages.settings];
        if (options.weatherAnimation()) oneTapAway.push(pages.sceneCard);
        fetchQuietly(oneTapAway);
      };
      void waitForLargestPaint({ quietMs: 1000, maxMs: 5000 }).then(() =>
        idle(preload, { timeoutMs: 2000, fallbackMs: 500 }),
      );
    },
    shellDuringIntroduction() {
      let existing: boolean;
      try {
        existing = isExistingUser();
      } catch {
        return; // start-up failed before the settings opened
      }
      if (existing) return;
      idle(() => fetchQuietly([pages.mainScreen, pages.homeTab]), { timeoutMs: 3000, fallbackMs: 1000 });
    },
  };
}
