import { withSingleStore } from './idb-single-store';

/**
 * Hands the weather the Home tab shows to the home-screen widgets. The bundle's type is the data
 * layer's; the port only carries it.
 */
export interface HomeWidgetService<Bundle = unknown> {
  /** Started and not awaited by the Home tab; a failure must not reach the screen. */
  updateHomeWidgets(bundle: Bundle): Promise<void>;
}

/** Keeps every pushed bundle, for tests. */
export class RecordingHomeWidgetService<Bundle = unknown> implements HomeWidgetService<Bundle> {
  readonly pushed: Bundle[] = [];
  updateHomeWidgets(bundle: Bundle): Promise<void> {
    this.pushed.push(bundle);
    return Promise.resolve();
  }
}

/**
 * What the widgets read from and how they are told to redraw: texts by key, shared by the app and
 * the service worker, and one redraw request per receiver.
 */
export interface HomeWidgetBridge {
  saveWidgetData(key: string, text: string): Promise<void>;
  readWidgetData(): Promise<Record<string, string>>;
  /** Asks one receiver to draw again from the stored texts. */
  updateWidget(receiver: string): Promise<void>;
}

const defaultWidgetDatabaseName = 'nimbrel-widget-data';

/** The channel a receiver listens on for redraw requests. */
export const widgetRedrawChannelName = (receiver: string) => `nimbrel-widget:${receiver}`;

export interface WidgetBridgeOptions {
  databaseName?: string;
  /** Opens a BroadcastChannel; absent where there is none. */
  channel?: (name: string) => BroadcastChannel | undefined;
  /** Passes a redraw on to the browser's own widget host, where it has one. */
  hostRedraw?: (receiver: string) => Promise<void>;
}

/**
 * Widget texts in IndexedDB (one store, key -> text), opened for each call: the worker runs seldom
 * and the app writes once per Home build. A redraw request is a message on the receiver's
 * channel, heard by every open widget view, and is handed to the browser's widget host as well.
 */
export class IndexedDbHomeWidgetBridge implements HomeWidgetBridge {
  constructor(private readonly options: WidgetBridgeOptions = {}) {}

  private withStore<T>(run: Parameters<typeof withSingleStore<T>>[2]): Promise<T> {
    return withSingleStore(this.options.databaseName ?? defaultWidgetDatabaseName, 'texts', run);
  }

  async saveWidgetData(key: string, text: string): Promise<void> {
    await this.withStore((db) => db.put('texts', text, key));
  }

  readWidgetData(): Promise<Record<string, string>> {
    return this.withStore(async (db) => {
      const tx = db.transaction('texts', 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      await tx.done;
      const out: Record<string, string> = {};
      keys.forEach((key, i) => {
        if (typeof key === 'string' && typeof values[i] === 'string') out[key] = values[i] as string;
      });
      return out;
    });
  }

  async updateWidget(receiver: string): Promise<void> {
    const channel = this.options.channel?.(widgetRedrawChannelName(receiver));
    channel?.postMessage({ redraw: receiver });
    channel?.close();
    await this.options.hostRedraw?.(receiver);
  }
}

/** The bridge's twin: the texts in a map and every redraw request in order. */
export class MemoryHomeWidgetBridge implements HomeWidgetBridge {
  readonly data = new Map<string, string>();
  readonly redraws: string[] = [];
  async saveWidgetData(key: string, text: string): Promise<void> {
    this.data.set(key, text);
  }
  async readWidgetData(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async updateWidget(receiver: string): Promise<void> {
    this.redraws.push(receiver);
  }
}
