import { useState, useSyncExternalStore } from 'react';
import type { AppUpdatePort } from '../platform/app-update';
import { lazyPage } from '../ui/lazy-page';

// The prompt and its snackbar come as a chunk of their own, fetched once a new version waits.
const prompt = lazyPage(async () => (await import('./update-prompt')).UpdatePrompt);

/** Where the new-version prompt shows; nothing until a new version first waits. */
export function UpdatePromptLayer({ update }: { update: AppUpdatePort }) {
  const waiting = useSyncExternalStore(update.subscribe, update.isWaiting, update.isWaiting);
  const [shown, setShown] = useState(false);
  if (waiting && !shown) setShown(true);
  return shown ? <prompt.Page update={update} /> : null;
}
