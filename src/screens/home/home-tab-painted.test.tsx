import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { boxNames, installBoxStore, activeLocationBoxHandle } from '../../data/settings-store';
import { SavedPlace } from '../../data/saved-place';
import { ManualClock } from '../../platform/clock';
import { RecordingHomeWidgetService } from '../../platform/home-widgets';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { paintFrames } from '../../test-support/paint-test-kit';
import { testTheme as theme } from '../../test-support/theme-test-kit';
import { installNoCodeLoadRecovery } from '../../test-support/screen-ports-test-kit';
import type { HomePorts } from './home-ports';
import { sampleBundle } from './home-sample-bundle';

// The data view's code arrives after the data: until then the skeleton stands in its place, and the
// page is not told that the data is painted.
const gate = vi.hoisted(() => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open: () => open(), opened };
});
vi.mock('./home-view', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./home-view')>();
  await gate.opened;
  return actual;
});

afterEach(cleanup);

describe('the Home tab telling that its data is painted', () => {
  it('waits for the view with the data, not the skeleton in its place', async () => {
    installBoxStore(new MemoryBoxStore(boxNames));
    installNoCodeLoadRecovery();
    await activeLocationBoxHandle().put('active', new SavedPlace('44.34', '10.99', 'Zocca, IT'));
    const { CurrentConditionsPage } = await import('./home-tab');
    const { HomePortsProvider } = await import('./home-ports');
    const onDataPainted = vi.fn();
    const ports: HomePorts = {
      clock: new ManualClock((sampleBundle.current.epochTime + 30) * 1000),
      lifecycle: { onResume: () => () => undefined },
      widgets: new RecordingHomeWidgetService(),
      useCurrentConditions: () => ({ status: 'success', data: sampleBundle, refetch: async () => undefined }),
      onDataPainted,
    };
    const { container } = render(
      <ThemeProvider theme={theme}>
        <HomePortsProvider ports={ports}>
          <CurrentConditionsPage />
        </HomePortsProvider>
      </ThemeProvider>,
    );
    await paintFrames();
    expect(container.querySelector('[data-home-skeleton]')).not.toBeNull();
    expect(onDataPainted).not.toHaveBeenCalled();

    gate.open();
    await waitFor(() => expect(container.querySelector('[data-card="pressure"]')).not.toBeNull());
    await waitFor(() => expect(onDataPainted).toHaveBeenCalledTimes(1));
    await paintFrames();
    expect(container.querySelector('[data-home-skeleton]')).toBeNull();
    expect(onDataPainted).toHaveBeenCalledTimes(1);
  });
});
