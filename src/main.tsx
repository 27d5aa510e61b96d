import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bootLocalizations, PreferredLocaleScope } from './l10n/boot-localizations';
import { browserPreferredLanguages } from './platform/preferred-languages';

function Placeholder() {
  return <main style={{ fontFamily: 'sans-serif', padding: 24 }}>Nimbrel</main>;
}

const preferredLanguages = browserPreferredLanguages(window);
const localizations = await bootLocalizations(preferredLanguages);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PreferredLocaleScope initial={localizations} preferredLanguages={preferredLanguages}>
      <Placeholder />
    </PreferredLocaleScope>
  </StrictMode>,
);
