// The inline script of index.html after its frames (bundled into it when the app is built): runs
// before the first paint, while the app's own code is still on its way. The frame is chosen by then.
import { applyFirstFrame } from './first-frame';
import { showHomeSnapshot } from './home-snapshot-frame';
import { askEarlyWeather } from './early-weather-starter';
import { browserPreferredLanguages } from '../../platform/preferred-languages';
import { parseShellLocation } from '../../ui/shell-location';
import { firstFrameAttribute, firstFrames, shellSurfaceVariable } from './first-frame-names';

let storage: Storage | undefined;
try {
  storage = localStorage;
} catch {
  storage = undefined;
}
applyFirstFrame(document, browserPreferredLanguages(window).current());
// A returning user sees the Home tab as it was last drawn, where that still fits the page (and
// where the page opens on the Home tab: a reload on another one comes back to that one).
const root = document.documentElement;
// Without one, the app draws the Home tab from its code, and its weather is asked for now rather
// than once that code has come.
if (
  root.getAttribute(firstFrameAttribute) === firstFrames.shell &&
  parseShellLocation(location.hash.slice(1)).tab === 0 &&
  !showHomeSnapshot(window, storage, root.style.getPropertyValue(shellSurfaceVariable))
)
  askEarlyWeather(window);
