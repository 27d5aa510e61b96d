import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/localizations-scope';

/**
 * What a place flow needs from the screen that started it: the catalogue for its toasts, and
 * whether the screen is still shown (toasts and navigation happen only while it is).
 */
export interface FlowContext {
  readonly l10n: AppLocalizations;
  readonly mounted: boolean;
}

class ScreenFlowContext implements FlowContext {
  mounted = false;
  constructor(public l10n: AppLocalizations) {}
}

/** The calling component's flow context; `mounted` turns false when the component goes away. */
export function useFlowContext(): FlowContext {
  const l10n = useAppLocalizations();
  const [context] = useState(() => new ScreenFlowContext(l10n));
  useEffect(() => {
    // A flow started before a change of locale shows its later toasts in the new one.
    context.l10n = l10n;
  }, [context, l10n]);
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

/** A context that stays mounted: for flows started outside any screen, and for tests. */
export function fixedFlowContext(l10n: AppLocalizations, mounted = true): FlowContext {
  return { l10n, mounted };
}
