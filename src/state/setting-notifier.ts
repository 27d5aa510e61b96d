import {
  listenSetting,
  openedBox,
  putSetting,
  readSetting,
  settings,
  type SettingName,
  type SettingValueOf,
} from '../data/settings-store';

/**
 * A setting that controls watch. It keeps no copy of the value: the box is the one place where the
 * value lives, so a write by any other flow shows the next time a control reads it.
 *
 * `subscribe` and `getSnapshot` are shaped for `useSyncExternalStore`.
 */
export abstract class SettingNotifier<T> {
  private readonly listeners = new Set<() => void>();

  /** The one key of the box that holds the setting. */
  readonly key: string;
  /** What the setting is while its box holds nothing at all. */
  readonly defaultValue: T;

  protected constructor(readonly name: SettingName) {
    // Opened here so that a box start-up did not open fails in the control that asked for it.
    openedBox(settings[name].box);
    this.key = settings[name].key;
    this.defaultValue = settings[name].defaultValue as T;
  }

  /** Turns a stored entry into the setting's type. */
  protected abstract fromStored(stored: unknown): T;

  /** The setting as stored, or its default while the box is empty. */
  protected read(): T {
    // An entry under some other key never comes from this app's writes; the list's fallback (the
    // default) is the safe answer then.
    return this.fromStored(readSetting(this.name));
  }

  /** Starts the put; the value shows at once in every reader of the box. */
  protected store(value: T): void {
    // A write storage refuses is taken back by the box, which tells the user and its listeners;
    // nothing is left for the control to do.
    this.writing = true;
    try {
      putSetting(this.name, value as SettingValueOf<SettingName>).catch(() => undefined);
    } finally {
      this.writing = false;
    }
  }
  /** True during this object's own put: its listeners hear of that change from `notifyListeners`. */
  private writing = false;

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    // The box changes without this object too: another tab, or a write that storage refused.
    const unlisten = listenSetting(this.name, () => {
      if (!this.writing) listener();
    });
    return () => {
      this.listeners.delete(listener);
      unlisten();
    };
  };

  readonly getSnapshot = (): T => this.read();
}

export abstract class TextSettingNotifier extends SettingNotifier<string> {
  protected fromStored(stored: unknown): string {
    return typeof stored === 'string' ? stored : this.defaultValue;
  }
}

export abstract class TruthSettingNotifier extends SettingNotifier<boolean> {
  // Only an exact true counts as on.
  protected fromStored(stored: unknown): boolean {
    return stored === true;
  }
}

export abstract class WholeNumberSettingNotifier extends SettingNotifier<number> {
  protected fromStored(stored: unknown): number {
    return typeof stored === 'number' && Number.isInteger(stored) ? stored : this.defaultValue;
  }
}
