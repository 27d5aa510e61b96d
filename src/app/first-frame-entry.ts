// The inline script of index.html (bundled into it when the app is built): runs before the first
// paint, while the app's own code is still on its way.
import { applyFirstFrame } from './first-frame';
import { showHomeSnapshot } from './home-snapshot-frame';
import { browserPreferredLanguages } from '../platform/preferred-languages';

let storage: Storage | undefined;
try {
  storage = localStorage;
} catch {
  storage = undefined;
}
applyFirstFrame(document, browserPreferredLanguages(window).current(), storage);
// A returning user sees the Home tab as it was last drawn, where that still fits the page.
const root = document.documentElement;
if (root.dataset.firstFrame === 'shell')
  showHomeSnapshot(window, storage, root.style.getPropertyValue('--first-frame-shell-surface'));
