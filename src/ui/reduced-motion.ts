/** Whether the user asked the system for less motion, as the window `view` tells. */
export const prefersReducedMotion = (view: Window | null | undefined): boolean =>
  view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
