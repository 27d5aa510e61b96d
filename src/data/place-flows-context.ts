import type { AppLocalizations } from '../l10n/app-localizations';

/**
 * What a place flow needs from the screen that started it: the catalogue for its toasts, and
 * whether the screen is still shown (toasts and navigation happen only while it is).
 */
export interface FlowContext {
  readonly l10n: AppLocalizations;
  readonly mounted: boolean;
}

/** A context that stays mounted: for flows started outside any screen, and for tests. */
export function fixedFlowContext(l10n: AppLocalizations, mounted = true): FlowContext {
  return { l10n, mounted };
}
