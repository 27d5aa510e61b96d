import {
  acceptSnapshot,
  currentConditions,
  type HomeSnapshot,
  type SnapshotClassRules,
} from './home-snapshot-rules';
import { computeLastUpdatedText } from '../../screens/home/home-last-updated';
import { cssIsOwn, isOwnUrl, srcsetUrls } from './home-snapshot-urls';
import { firstFrameId, homeSnapshotId, homeSnapshotKey, rootId } from './first-frame-names';

/** How long the snapshot may stand while none of the app has drawn. */
export const snapshotShowLimitMs = 20_000;

/**
 * Elements that never come back from storage: they run code, embed other documents, bring style
 * rules of their own or change the picture after it is drawn (an animation may set an attribute
 * to anything, a script URL too). The Home tab draws none of them.
 */
const droppedElements = new Set([
  'script',
  'iframe',
  'object',
  'embed',
  'foreignobject',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
  'style',
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'discard',
  'mpath',
]);
const pageIds = [rootId, firstFrameId, homeSnapshotId];
/** Attributes that take a URL. */
const urlAttributes = new Set([
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'poster',
  'data',
  'background',
]);

/** Whether an attribute refers only to the app's own addresses (see `isOwnUrl`). */
function attributeIsOwn(name: string, value: string, base: string): boolean {
  if (urlAttributes.has(name)) return isOwnUrl(value, base);
  if (name === 'srcset') return srcsetUrls(value).every((url) => isOwnUrl(url, base));
  // The style attribute, and the presentation attributes that take a CSS value (fill="url(#sky)").
  if (name === 'style' || value.includes('(')) return cssIsOwn(value, base);
  return true;
}

/**
 * The stored markup as inert nodes: parsed in a template (nothing in it runs or loads while it is
 * parsed), without the elements above, event handler attributes, addresses that are not the app's
 * own or the ids of the page's own frame. Other ids stay (a picture's gradients refer to theirs):
 * the app's drawing comes first in the document, so a look-up by id finds the app's element.
 */
export function sanitiseSnapshotHtml(doc: Document, html: string): DocumentFragment {
  const template = doc.createElement('template');
  template.innerHTML = html;
  const content = template.content;
  const base = doc.baseURI;
  for (const element of content.querySelectorAll('*'))
    if (droppedElements.has(element.localName.toLowerCase())) element.remove();
  for (const element of content.querySelectorAll('*')) {
    for (const { name, value } of [...element.attributes]) {
      const lower = name.toLowerCase();
      const isPageId = lower === 'id' && pageIds.includes(value);
      if (lower.startsWith('on') || lower === 'autofocus' || isPageId || !attributeIsOwn(lower, value, base))
        element.removeAttribute(name);
    }
    // A link or control that cannot be reached by the keyboard or a screen reader: the frame is a picture.
    if (element.hasAttribute('tabindex') || /^(a|button|input|select|textarea)$/i.test(element.localName))
      element.setAttribute('tabindex', '-1');
  }
  return content;
}

/**
 * The age texts of the picture as they read now rather than when it was taken ("Just now" then may
 * be "14 hours ago" today), each from the time of its observation.
 */
function refreshAgeTexts(picture: ParentNode, nowMs: number): void {
  for (const element of picture.querySelectorAll<HTMLElement>('[data-last-updated][data-observed-at]')) {
    const observedAt = Number(element.dataset.observedAt);
    if (Number.isFinite(observedAt)) element.textContent = computeLastUpdatedText(observedAt, nowMs);
  }
}

/** Style rules from storage: they must not close the style element they go into. */
const safeCss = (css: string) => css.replace(/<\/style/gi, '');

/**
 * Puts the rules of the snapshot's class names where Emotion, as it starts, takes them for its own
 * (as it does with styles a server drew a page with): it neither builds nor inserts them again when
 * the app draws the same elements. They stay after the snapshot goes, as the app's own styles; a
 * class's name is its rules' hash, so a rule kept under it cannot be out of date.
 */
function handClassRulesToEmotion(doc: Document, rules: SnapshotClassRules | undefined): void {
  if (!rules || rules.names.length === 0) return;
  const style = doc.createElement('style');
  style.setAttribute('data-emotion', ['css', ...rules.names].join(' '));
  style.textContent = safeCss(rules.css);
  doc.head.append(style);
}

/**
 * Shows the stored Home snapshot above the page when it still fits this page (see `acceptSnapshot`);
 * answers whether it did. A damaged or unfit entry is left to the app, which replaces it.
 */
export function showHomeSnapshot(
  win: Window,
  storage: Pick<Storage, 'getItem'> | undefined,
  surface: string | undefined,
): HomeSnapshot | undefined {
  let text: string | null = null;
  try {
    text = storage?.getItem(homeSnapshotKey) ?? null;
  } catch {
    return undefined;
  }
  const now = Date.now();
  const snapshot = acceptSnapshot(text, currentConditions(win), surface, now);
  if (!snapshot) return undefined;
  const doc = win.document;
  // Style rules that would reach another host are not the app's own: no picture rather than a
  // picture that loads from elsewhere.
  const rules = [snapshot.css, snapshot.classRules?.css ?? ''];
  if (!rules.every((css) => cssIsOwn(css, doc.baseURI))) return undefined;
  try {
    const frame = doc.createElement('div');
    frame.id = homeSnapshotId;
    frame.setAttribute('aria-hidden', 'true');
    frame.lang = snapshot.conditions.lang;
    // Above everything the app draws; a tap lands on it and goes nowhere, and it goes soon.
    frame.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;overflow:hidden;contain:strict;' +
      `background:${surface};user-select:none;-webkit-user-select:none`;
    const picture = doc.createElement('div');
    picture.setAttribute('inert', '');
    picture.style.cssText = 'height:100%';
    const content = sanitiseSnapshotHtml(doc, snapshot.html);
    refreshAgeTexts(content, now);
    picture.append(content);
    const style = doc.createElement('style');
    style.textContent = safeCss(snapshot.css);
    frame.append(style, picture);
    doc.body.append(frame);
    handClassRulesToEmotion(doc, snapshot.classRules);
    // Should the app never come, the old weather does not stay on its own. Once the app has drawn
    // (the static frame is gone), the app takes the picture away as its Home tab can stand for it.
    win.setTimeout(() => {
      if (doc.getElementById(firstFrameId)) frame.remove();
    }, snapshotShowLimitMs);
    return snapshot;
  } catch {
    doc.getElementById(homeSnapshotId)?.remove();
    return undefined;
  }
}
