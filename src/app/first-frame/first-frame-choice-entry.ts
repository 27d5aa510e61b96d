// The first inline script of index.html's head (bundled into it when the app is built): picks the
// static first frame before any frame's markup is parsed.
import { chooseFirstFrame } from './first-frame-choice';
import { databaseList } from '../../platform/box-database-name';

let storage: Storage | undefined;
try {
  storage = localStorage;
} catch {
  storage = undefined;
}
chooseFirstFrame(
  document.documentElement,
  storage,
  {
    controlled: Boolean(navigator.serviceWorker?.controller),
    databases: databaseList(),
  },
  matchMedia('(prefers-color-scheme: dark)').matches,
);
