// The inline script of index.html (bundled into it when the app is built): runs before the first
// paint, while the app's own code is still on its way.
import { applyFirstFrame } from './first-frame';
import { browserPreferredLanguages } from '../platform/preferred-languages';

let storage: Storage | undefined;
try {
  storage = localStorage;
} catch {
  storage = undefined;
}
applyFirstFrame(document, browserPreferredLanguages(window).current(), storage);
