// Test support: screens drawn under the app's localisation scope, in preferred languages that the
// test changes as the browser's `languagechange` would.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { bootLocalizations, PreferredLocaleScope } from '../l10n/boot-localizations';
import { MemoryPreferredLanguages } from '../platform/preferred-languages';

export interface PreferredLocaleHarness {
  /** `node` below the scope, as the app's root holds the screens. */
  wrap(node: ReactNode): ReactNode;
  /** Changes the preferred languages; a new catalogue may take a moment more to arrive. */
  change(languages: readonly string[]): Promise<void>;
}

/** The scope with the catalogue of `languages` loaded, as start-up leaves it. */
export async function preferredLocaleScope(languages: readonly string[]): Promise<PreferredLocaleHarness> {
  const preferred = new MemoryPreferredLanguages(languages);
  const initial = await bootLocalizations(preferred);
  return {
    wrap: (node) => (
      <PreferredLocaleScope initial={initial} preferredLanguages={preferred}>
        {node}
      </PreferredLocaleScope>
    ),
    change: (next) => act(async () => preferred.set(next)),
  };
}
