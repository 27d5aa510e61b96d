/**
 * Hands the weather the Home tab shows to the home-screen widgets. The bundle's type is the data
 * layer's; the port only carries it.
 */
export interface HomeWidgetService<Bundle = unknown> {
  /** Started and not awaited by the Home tab; a failure must not reach the screen. */
  updateHomeWidgets(bundle: Bundle): Promise<void>;
}

/** Until the widget updater is in place, pushes go nowhere. */
export class NoopHomeWidgetService implements HomeWidgetService {
  updateHomeWidgets(): Promise<void> {
    return Promise.resolve();
  }
}

/** Keeps every pushed bundle, for tests. */
export class RecordingHomeWidgetService<Bundle = unknown> implements HomeWidgetService<Bundle> {
  readonly pushed: Bundle[] = [];
  updateHomeWidgets(bundle: Bundle): Promise<void> {
    this.pushed.push(bundle);
    return Promise.resolve();
  }
}
