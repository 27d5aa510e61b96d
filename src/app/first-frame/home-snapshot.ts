import { whenIdle } from '../../platform/when-idle';
import { transientAttribute } from '../../ui/transient-marker';
import { picturePendingAttribute } from '../../ui/picture-pending';
import {
  boxContentsListenable,
  boxNames,
  listenActivePlaceFromOtherTabs,
  readSetting,
  type BoxName,
} from '../../data/settings-store';
import { activeSavedPlaceKey } from '../../state/saved-places';
import { firstFrameId, homeSnapshotId, homeSnapshotKey, rootId } from './first-frame-names';
import {
  currentConditions,
  serialiseSnapshot,
  type HomeSnapshot,
  type SnapshotClassRules,
} from './home-snapshot-rules';

/** Boxes whose change leaves no trace on the Home tab's picture. */
const unseenBoxes: readonly BoxName[] = ['userApiKey', 'updateInterval'];

const classOfRule = /\.css-([\w-]+)/g;

/**
 * The style rules Emotion has inserted (with insertRule, so they are in the sheets' rule lists, not
 * in the elements' text), but for those of classes the markup does not use. The rules of its class
 * names come apart, with the names the markup uses: the next start can hand them to Emotion as its
 * own, so that the same styles are not built and inserted again. The rest (global styles, keyframes)
 * is only for the picture.
 */
export function emotionRules(doc: Document, html: string): { css: string; classRules: SnapshotClassRules } {
  const used = new Set([...html.matchAll(/\bcss-([\w-]+)/g)].map((match) => match[1]));
  const rest: string[] = [];
  const classed: string[] = [];
  const names = new Set<string>();
  for (const sheet of doc.styleSheets) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof HTMLStyleElement) || !owner.hasAttribute('data-emotion')) continue;
    // "css" for the rules of class names; "css-global" for global styles.
    const ofClasses = owner.getAttribute('data-emotion')?.split(' ')[0] === 'css';
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of list) {
      const text = rule.cssText;
      const classes = [...text.matchAll(classOfRule)].map((match) => match[1]);
      const usedHere = classes.filter((name) => used.has(name));
      if (classes.length === 0) rest.push(text);
      else if (usedHere.length === 0) continue;
      else if (!ofClasses) rest.push(text);
      else {
        classed.push(text);
        for (const name of usedHere) names.add(name);
      }
    }
  }
  return { css: rest.join('\n'), classRules: { names: [...names], css: classed.join('\n') } };
}

/** A picture the page holds in memory only (a blob: URL, a canvas) as a data URL, or undefined. */
function pictureData(element: HTMLImageElement | HTMLCanvasElement): string | undefined {
  try {
    if (element instanceof HTMLCanvasElement) return element.toDataURL();
    if (!element.complete || element.naturalWidth === 0) return undefined;
    const canvas = element.ownerDocument.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    canvas.getContext('2d')?.drawImage(element, 0, 0);
    return canvas.toDataURL();
  } catch {
    return undefined;
  }
}

/**
 * The shell's markup, without what belongs to the moment (a toast) and with pictures that would not
 * outlive the page written into it.
 */
function shellMarkup(root: HTMLElement): string {
  // Copied into a document of its own, which loads nothing: a copy in the page would fetch its
  // pictures again, which the page's policy refuses for those it holds in memory.
  const copy = root.ownerDocument.implementation.createHTMLDocument('').importNode(root, true);
  const live = root.querySelectorAll<HTMLImageElement>('img');
  copy.querySelectorAll('img').forEach((image, index) => {
    if (!image.src.startsWith('blob:')) return;
    const data = pictureData(live[index]);
    if (data) image.src = data;
    else image.removeAttribute('src');
  });
  const liveCanvases = root.querySelectorAll('canvas');
  copy.querySelectorAll('canvas').forEach((canvas, index) => {
    const data = pictureData(liveCanvases[index]);
    const image = canvas.ownerDocument.createElement('img');
    for (const { name, value } of canvas.attributes) image.setAttribute(name, value);
    if (data) image.src = data;
    image.alt = '';
    canvas.replaceWith(image);
  });
  // Last: the pictures above are matched with the page's by their order.
  copy.querySelectorAll(`[${transientAttribute}]`).forEach((element) => element.remove());
  return copy.innerHTML;
}

/**
 * Whether the user sees the Home tab with its data: neither its skeleton nor an error, and no other
 * screen over it or on its way (a page pushed over the shell, another tab fading in or out, a page
 * being left), which a picture would otherwise show at the next start.
 */
function homeOnScreenWithData(root: ParentNode): boolean {
  const home = root.querySelector('[data-home-tab]');
  if (!home || home.closest('[inert]')) return false;
  // Pages are drawn on top of each other in their order: the Home tab's must be the last.
  const routes = root.querySelectorAll('[data-route-id]');
  if (routes.length > 0 && !routes[routes.length - 1].contains(home)) return false;
  return (
    root.querySelector('[data-fade-through="leaving"], [data-home-skeleton], [data-fetch-error]') === null
  );
}

/**
 * How long the kept picture stays, once the Home tab has its data, for the tab's own pictures on
 * screen (the condition icon from its cache, the scene's code) to come in.
 */
export const picturesWaitMs = 1500;

const inView = (element: Element, win: Window) => element.getBoundingClientRect().top < win.innerHeight;

/** Whether an image in view, within `scope`, is still loading. */
const imageLoadingInView = (scope: ParentNode, win: Window) =>
  [...scope.querySelectorAll('img')].some((image) => !image.complete && inView(image, win));

/** Whether the Home tab on screen still waits for a picture in view. */
function picturesPending(root: ParentNode, win: Window): boolean {
  const home = root.querySelector('[data-home-tab]');
  if (!home || home.closest('[inert]')) return false;
  return (
    [...home.querySelectorAll(`[${picturePendingAttribute}]`)].some((element) => inView(element, win)) ||
    imageLoadingInView(home, win)
  );
}

/** The key of the place the Home tab was drawn for. */
const homePlaceKey = (root: ParentNode) =>
  root.querySelector<HTMLElement>('[data-home-tab]')?.dataset.placeKey;

export interface HomeSnapshotKeeper {
  /** The Home tab has painted its data: a snapshot is kept once the page is quiet. */
  dataPainted(): void;
  /** Start-up is over (the boxes are open): a snapshot of another place goes, changes are followed. */
  started(): void;
}

/**
 * The app's side of the Home snapshot: takes the one shown as the first frame away once the app's
 * own drawing can stand for it (see `check`), and keeps a new one whenever the Home tab shows its
 * data.
 */
export function installHomeSnapshot(win: Window, storage: () => Storage | undefined): HomeSnapshotKeeper {
  const doc = win.document;
  const root = doc.getElementById(rootId);
  let shown = doc.getElementById(homeSnapshotId);
  let shownPlace: string | undefined;
  try {
    shownPlace = (JSON.parse(storage()?.getItem(homeSnapshotKey) ?? 'null') as HomeSnapshot | null)?.placeKey;
  } catch {
    shownPlace = undefined;
  }

  let lastCall: number | undefined;
  const release = () => {
    win.removeEventListener('pointerdown', release, true);
    win.removeEventListener('keydown', release, true);
    observer?.disconnect();
    root?.removeEventListener('load', check, true);
    root?.removeEventListener('error', check, true);
    if (lastCall !== undefined) win.clearTimeout(lastCall);
    shown?.remove();
    shown = null;
  };
  /** Goes now, or once the Home tab's pictures in view are in: `picturesWaitMs` at the latest. */
  const giveWay = () => {
    if (!shown) return;
    if (!root || !picturesPending(root, win)) release();
    else lastCall ??= win.setTimeout(release, picturesWaitMs);
  };
  let appDrew = false;
  // The app has drawn once the static frame it starts from is gone. While its Home tab waits (for
  // its code, for the weather: its skeleton shows) the picture stands for it, however long that
  // takes; the tab's data (once its pictures are in), its error or another screen stand for
  // themselves, and the picture goes as they are drawn. The user never sees the skeleton, or an
  // empty place where the condition icon was, after their Home.
  function check() {
    if (!shown || !root) return;
    if (!appDrew && root.querySelector(`#${firstFrameId}`)) return;
    if (!appDrew) {
      appDrew = true;
      // From now on a press goes to the app beneath, as the picture goes: a press that met the
      // picture would make no click once it is gone (a mouse's), or none where the user meant.
      // So does a key: what it moves to or opens is the app's, and must be seen.
      shown.style.pointerEvents = 'none';
      win.addEventListener('pointerdown', release, true);
      win.addEventListener('keydown', release, true);
    }
    if (root.querySelector('[data-fetch-error]') !== null) release();
    else if (root.querySelector('[data-home-skeleton]') === null) giveWay();
  }
  const observer = shown && root ? new MutationObserver(check) : undefined;
  if (observer && root) {
    observer.observe(root, { childList: true, subtree: true, attributeFilter: [picturePendingAttribute] });
    // A picture coming in changes nothing in the markup.
    root.addEventListener('load', check, true);
    root.addEventListener('error', check, true);
    // Until the app is there, a tap on the picture does nothing.
  }

  const forget = () => {
    try {
      storage()?.removeItem(homeSnapshotKey);
    } catch {
      // no storage: nothing was kept
    }
  };
  /**
   * The place the Home tab showed when another tab chose another active place: the tab goes on
   * showing it, under the other tab's choice, until it draws the new one.
   */
  let leftByOtherTab: string | undefined;
  /** Whether a keep was asked for while the Home tab was not on screen with its data. */
  let owed = false;
  /** The page's conditions at the last snapshot this page kept. */
  let keptAt: string | undefined;
  /** Keeps a snapshot of what the page shows; `again` only over one taken in the same conditions. */
  const keep = (again = false) => {
    if (again && keptAt !== JSON.stringify(currentConditions(win))) return;
    // Never a picture of the snapshot itself, while it shows.
    if (!root || shown?.isConnected) return;
    // A place chosen in another tab is not the one this tab's Home shows until it is drawn anew.
    const onScreen =
      homeOnScreenWithData(root) && (leftByOtherTab === undefined || homePlaceKey(root) !== leftByOtherTab);
    // Not now: the next change of the page keeps it, once the Home tab is on screen again.
    owed ||= !onScreen && !again;
    if (!onScreen) return;
    try {
      // Only the shell's Home tab with its data; a user on the way to the introduction has none.
      const placeKey = activeSavedPlaceKey();
      if (placeKey === undefined || readSetting('isExistingUser') !== true) return;
      const html = shellMarkup(root);
      const conditions = currentConditions(win);
      const text = serialiseSnapshot({
        html,
        ...emotionRules(doc, html),
        takenAt: Date.now(),
        placeKey,
        surface: win.getComputedStyle(doc.body).backgroundColor,
        conditions,
      });
      if (text) {
        storage()?.setItem(homeSnapshotKey, text);
        keptAt = JSON.stringify(conditions);
        owed = false;
      } else forget();
    } catch {
      forget(); // full storage, or a picture that cannot be read: no snapshot rather than a wrong one
    }
  };
  /** The keep that waits for a quiet moment, if one does. */
  let waiting: { again: boolean } | undefined;
  /** Keeps a snapshot once the page is quiet and its pictures are in. */
  const keepWhenQuiet = (again = false, tries = 4) => {
    // One keep waits at a time and stands for those asked for meanwhile: `again` only if each was.
    if (waiting) {
      waiting.again &&= again;
      return;
    }
    const request = { again };
    waiting = request;
    whenIdle(
      () => {
        waiting = undefined;
        // A picture below the fold may never load (lazily loaded ones wait to be scrolled to). A
        // theme changing (here or in another tab) fades the page's colours in: its background is
        // read where the fade ends.
        const loading =
          (root && imageLoadingInView(root, win)) || (doc.body.getAnimations?.().length ?? 0) > 0;
        if (loading && tries > 0) win.setTimeout(() => keepWhenQuiet(request.again, tries - 1), 500);
        else keep(request.again);
      },
      { timeoutMs: 1000, fallbackMs: 300 },
      win,
    );
  };

  // Pictures that come after the data (the condition icon from its cache) and refreshed data are
  // kept too: a change of the markup keeps the snapshot again, a moment later.
  let following: MutationObserver | undefined;
  let soon: number | undefined;
  const follow = () => {
    if (!root || following) return;
    following = new MutationObserver(() => {
      soon ??= win.setTimeout(() => {
        soon = undefined;
        keepWhenQuiet(!owed);
      }, 1000);
    });
    // A page uncovered is no longer inert: the Home tab under it can be kept again.
    following.observe(root, { childList: true, subtree: true, attributeFilter: ['src', 'inert'] });
  };

  return {
    dataPainted() {
      giveWay();
      keepWhenQuiet();
      follow();
    },
    started() {
      if (shownPlace !== undefined && shownPlace !== activeSavedPlaceKey()) {
        release();
        forget();
      }
      // A new place, theme or unit makes the kept picture wrong: it goes, and a new one is kept
      // when the Home tab shows its data again. A box written again as it was (a fetch's
      // bookkeeping on another tab) leaves it: the user may never come back to Home before leaving.
      for (const name of boxNames) {
        if (unseenBoxes.includes(name)) continue;
        try {
          boxContentsListenable(name).listen(() => {
            forget();
            keepWhenQuiet();
          });
        } catch {
          // the box is not open: start-up failed and nothing is drawn to keep
        }
      }
      try {
        listenActivePlaceFromOtherTabs(() => {
          leftByOtherTab = root ? homePlaceKey(root) : undefined;
        });
      } catch {
        // the box is not open: nothing is drawn to keep
      }
      // As the page goes, the weather it shows now (a refresh since) replaces the kept one; but not
      // at another window size or scheme (a page on its way out may report the browser's defaults):
      // the view the user last saw there is the one to come back to.
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'hidden') keep(true);
      });
    },
  };
}
