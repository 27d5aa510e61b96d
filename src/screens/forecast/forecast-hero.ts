import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../../ui/reduced-motion';

/** The shared name of a forecast entry's condition picture on its card and on its detail page. */
export function heroName(epochTime: number): string {
  return `forecast-hero-${String(epochTime).replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

/** Marks the card's picture, so the flight back from the detail page can find it. */
export const heroCardAttribute = 'data-forecast-hero-card';
/** Marks the detail header's picture. */
export const heroHeaderAttribute = 'data-forecast-hero-header';

interface ViewTransitionLike {
  readonly finished: Promise<unknown>;
}
type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => ViewTransitionLike;
};

export function heroElement(attribute: string, name: string, doc: Document = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`[${attribute}="${name}"]`);
}

/**
 * Runs a navigation while the picture flies from `from` to the element that `findTarget` finds
 * once the navigation has been drawn. Only one element may carry a transition name at a time, and
 * the page underneath stays in the document, so the name is set on the source just for the old
 * snapshot and on the target just for the new one. Browsers without view transitions (and users
 * who ask for less motion) simply navigate.
 */
export function flyHero(
  name: string,
  from: HTMLElement | null,
  navigate: () => void,
  findTarget: () => HTMLElement | null,
  doc: Document = document,
): void {
  const start = (doc as ViewTransitionDocument).startViewTransition;
  const reduced = prefersReducedMotion(doc.defaultView);
  if (!from || typeof start !== 'function' || reduced) {
    navigate();
    return;
  }
  from.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  const transition = start.call(doc, () => {
    from.style.viewTransitionName = '';
    flushSync(navigate);
    target = findTarget();
    if (target) target.style.viewTransitionName = name;
  });
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      from.style.viewTransitionName = '';
      if (target) target.style.viewTransitionName = '';
    });
}
