import {
  firstFrameAttribute,
  firstFrames,
  fontFacesId,
  fontsAttribute,
  homeDataPaintedMark,
  homeSnapshotId,
} from './first-frame-names';

/** A `<link>` element's attributes, by name. */
export type LinkAttributes = Readonly<Record<string, string>>;

/** What the build tells the starter of the built page. */
export interface StarterPlan {
  /** The address of the app's entry script. */
  readonly entry: string;
  /** The links the build wrote for the page (module preloads, the manifest, the page's icon). */
  readonly links: readonly LinkAttributes[];
  /** The module preloads of a returning user's first screen: the shell and its Home tab. */
  readonly shellLinks: readonly LinkAttributes[];
}

/** How long the starter waits for a report of the first paint before it starts the app anyway. */
const starterTimeoutMs = 1000;

/** How long a start the app draws itself waits for the Home tab's data before linking the page anyway. */
const pageLinksTimeoutMs = 5000;

/** Runs `then` once the page has the performance mark `name`, or after `timeoutMs` without it. */
function afterMark(name: string, timeoutMs: number, then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  setTimeout(once, timeoutMs);
  try {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName(name).length === 0) return;
      observer.disconnect();
      once();
    }).observe({ type: 'mark', buffered: true });
  } catch {
    // no mark reports here: the time limit links the page
  }
}

/**
 * Asks for the app's code once the static first frame has been painted, so that the first paint
 * never waits for it: adds the entry script and the page's links, and marks the page with the
 * fonts attribute. A frame with content (the welcome page, the kept Home) is painted once the
 * browser reports its first contentful paint; a frame of a background alone paints nothing
 * contentful, and counts as painted a frame later. A frame still waiting for the browser's answer
 * (`pending`) is waited for first. A hidden page paints nothing: the app starts at once there, and
 * everywhere should no report come in time.
 */
export function startAppAfterFirstPaint(doc: Document, plan: StarterPlan): void {
  const root = doc.documentElement;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    root.setAttribute(fontsAttribute, '');
    // The entry first: every other file waits for it to run, and on a connection of six requests
    // at a time it would otherwise queue behind the preloads, the manifest and the icons.
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = plan.entry;
    doc.head.append(script);
    const frame = root.getAttribute(firstFrameAttribute);
    const code = plan.links.filter((link) => link.rel === 'modulepreload');
    addLinks([...code, ...(frame === firstFrames.shell ? plan.shellLinks : [])]);
    const linkPage = () => {
      // The stand-in icon goes: the page's own is among the links.
      for (const icon of doc.querySelectorAll('link[rel="icon"]')) icon.remove();
      addLinks(plan.links.filter((link) => !code.includes(link)));
    };
    // The manifest and the page's icon show nothing on the first screen. Where the app draws that
    // screen itself (no picture of it was painted), they wait for the Home tab's data rather than
    // share the network with its code and weather.
    if (frame !== firstFrames.welcome && !doc.getElementById(homeSnapshotId)) {
      afterMark(homeDataPaintedMark, pageLinksTimeoutMs, linkPage);
      holdFontFaces();
    } else linkPage();
  };
  /**
   * The app font's files, where the service worker does not hold them (nothing of the app is
   * cached), wait for the Home tab's data as well: the text is drawn in the stand-in faces until
   * then, which keep its lines when the font takes their place.
   */
  const holdFontFaces = () => {
    const faces = doc.getElementById(fontFacesId);
    if (!faces || doc.defaultView?.navigator.serviceWorker?.controller) return;
    faces.setAttribute('media', 'not all');
    afterMark(homeDataPaintedMark, pageLinksTimeoutMs, () => faces.removeAttribute('media'));
  };
  const addLinks = (links: readonly LinkAttributes[]) => {
    for (const attributes of links) {
      const link = doc.createElement('link');
      for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
      doc.head.append(link);
    }
  };
  // After the frame's paint task, not within it.
  const afterPaint = () => setTimeout(start);
  const aFrameLater = () => requestAnimationFrame(() => requestAnimationFrame(afterPaint));
  if (doc.visibilityState === 'hidden') {
    start();
    return;
  }
  const waitForPaint = () => {
    const frame = root.getAttribute(firstFrameAttribute);
    if (frame === firstFrames.pending) {
      new MutationObserver((_, observer) => {
        observer.disconnect();
        waitForPaint();
      }).observe(root, { attributeFilter: [firstFrameAttribute] });
      return;
    }
    if (frame !== firstFrames.welcome && !doc.getElementById(homeSnapshotId)) {
      aFrameLater();
      return;
    }
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        afterPaint();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // no paint reports here
      aFrameLater();
    }
  };
  waitForPaint();
  setTimeout(start, starterTimeoutMs);
}
