import { useEffect, useState } from 'react';
import type { FlowContext } from '../data/place-flows-context';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/localizations-scope';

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
