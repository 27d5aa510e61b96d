/**
 * The names the static first frame is built from, shared by index.html (the build writes them into
 * it), the scripts inlined into the page, the build plugin and the app that takes the frame over.
 */

/** The element the app draws into; the static frame is its first child until the app's first draw. */
export const rootId = 'root';

/** The static first frame's element. */
export const firstFrameId = 'first-frame';

/** The element that holds the kept Home picture above the app's own drawing, while it shows. */
export const homeSnapshotId = 'home-snapshot';

/** The JSON script element that holds the welcome texts of every catalogue. */
export const firstFrameTextsId = 'first-frame-texts';

/** The root element's attribute that holds the chosen frame (see `FirstFrameChoice`). */
export const firstFrameAttribute = 'data-first-frame';

/** The frames `firstFrameAttribute` may hold. */
export const firstFrames = {
  shell: 'shell',
  welcome: 'welcome',
  unknown: 'unknown',
  pending: 'pending',
} as const;

/** Set on the root element once "Next" is pressed before the app is there, to `pressedValue`. */
export const nextPressedAttribute = 'data-first-frame-next';
export const nextPressedValue = 'pressed';

/** Marks the welcome page's text elements with the text they hold: title, subtitle, next. */
export const firstFrameTextAttribute = 'data-first-frame-text';

/** Marks the still of the welcome animation in the static frame. */
export const posterAttribute = 'data-first-frame-poster';

/** The style element of the app font's faces. */
export const fontFacesId = 'app-font-faces';

/** Set on the root element once the first frame has painted: the welcome page may load the app font. */
export const fontsAttribute = 'data-fonts';

/** The CSS variable of the root element that holds a returning user's shell background. */
export const shellSurfaceVariable = '--first-frame-shell-surface';
/** The same for the text colour of a theme that does not follow the system's scheme. */
export const shellTextVariable = '--first-frame-shell-text';

/** The key in local storage of the hint the last visit left for the next one's first frame. */
export const firstFrameHintKey = 'nimbrel:first-frame';

/** The key in local storage of the kept Home picture. */
export const homeSnapshotKey = 'nimbrel:home-snapshot';

/** The performance mark of the first frame that shows the app, for the start-up benchmark. */
export const appFirstFrameMark = 'nimbrel:app-first-frame';

/**
 * The performance mark of the Home tab's first paint of its data: a start the app draws itself
 * links the page's manifest and icon after it.
 */
export const homeDataPaintedMark = 'nimbrel:home-data-painted';
