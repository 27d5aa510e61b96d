import { defaultBoxDatabaseName } from '../../platform/box-database-name';
import { parseFirstFrameHint, shellSurfaceOf } from './first-frame-hint';
import {
  firstFrameAttribute,
  firstFrameHintKey,
  firstFrames,
  shellSurfaceVariable,
  shellTextVariable,
} from './first-frame-names';

/**
 * The static first frame a page load shows, chosen before any frame's markup is parsed, as
 * `data-first-frame` on the root element; until it is there, every frame's markup stays hidden:
 * - `shell`: a returning user's: the shell's background (and the kept Home, where one fits);
 * - `welcome`: a new user's: the welcome page;
 * - `unknown`: a start that cannot tell whether the user is new (the hint of the last visit is
 *   gone, but the page has been here before): the page's background alone, until the app draws
 *   the screen the stored settings call for;
 * - `pending`: the same background while the browser is asked whether the app has stored anything.
 */
type FirstFrameChoice = (typeof firstFrames)[keyof typeof firstFrames];

/** What the page can tell of an earlier visit without the app's code. */
export interface EarlierVisitSigns {
  /** Whether the page is controlled by the app's service worker (installed by an earlier visit). */
  readonly controlled: boolean;
  /** The names of the origin's IndexedDB databases; undefined where the browser does not list them. */
  readonly databases?: () => Promise<readonly { readonly name?: string }[]>;
}

/**
 * Sets the choice on `root`; a `pending` one is settled once the browser has answered. The shell's
 * background is the one of the colour scheme the system has now, where the theme follows it.
 */
export function chooseFirstFrame(
  root: HTMLElement,
  storage: Pick<Storage, 'getItem'> | undefined,
  signs: EarlierVisitSigns,
  systemIsDark: boolean,
): void {
  const choose = (choice: FirstFrameChoice) => root.setAttribute(firstFrameAttribute, choice);
  let hintText: string | null;
  try {
    hintText = storage?.getItem(firstFrameHintKey) ?? null;
  } catch {
    // storage refused (a private window, a policy): nothing is kept between visits, and every
    // start is a new user's
    choose(firstFrames.welcome);
    return;
  }
  const hint = parseFirstFrameHint(hintText);
  if (hint?.screen === 'shell') {
    root.style.setProperty(shellSurfaceVariable, shellSurfaceOf(hint, systemIsDark));
    // Only a theme of its own has one: the page's text colour is the system scheme's already.
    if (hint.text !== undefined) root.style.setProperty(shellTextVariable, hint.text);
    choose(firstFrames.shell);
    return;
  }
  if (hint?.screen === 'welcome') {
    choose(firstFrames.welcome);
    return;
  }
  // No hint: a first visit, or one whose local storage was cleared while the settings were kept.
  if (signs.controlled) {
    choose(firstFrames.unknown);
    return;
  }
  if (!signs.databases) {
    choose(firstFrames.welcome);
    return;
  }
  choose(firstFrames.pending);
  signs.databases().then(
    (list) =>
      choose(
        list.some((db) => db.name === defaultBoxDatabaseName) ? firstFrames.unknown : firstFrames.welcome,
      ),
    () => choose(firstFrames.welcome),
  );
}
