import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { boxNames, installBoxStore } from './data/settings-store';
import { MemoryBoxStore } from './platform/memory-box-store';
import { AppRoot } from './screens/app-root';
import { installAppTestHook } from './screens/app-root-test-hook';
import { createToastQueue } from './ui/toast-host';

// Until the start-up sequence opens the persistent boxes, the root runs on in-memory ones.
const store = new MemoryBoxStore(boxNames);
installBoxStore(store);
if (import.meta.env.MODE === 'fake') installAppTestHook(window, store);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot toastQueue={createToastQueue()} />
  </StrictMode>,
);
