/** One display mode: resolution and refresh rate. */
export interface DisplayMode {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly refreshRate: number;
}

export interface DisplayModesPort {
  supportedModes(): Promise<DisplayMode[]>;
  activeMode(): Promise<DisplayMode>;
  setPreferredMode(mode: DisplayMode): Promise<void>;
}

/**
 * The mode of the active resolution with the highest refresh rate. On equal rates the mode listed
 * first stays, because a later one must be strictly faster to replace it.
 */
export function fastestModeOfActiveResolution(
  active: DisplayMode,
  supported: readonly DisplayMode[],
): DisplayMode {
  let choice = active;
  for (const mode of supported) {
    if (
      mode.width === choice.width &&
      mode.height === choice.height &&
      mode.refreshRate > choice.refreshRate
    ) {
      choice = mode;
    }
  }
  return choice;
}

/** A browser cannot choose the display's mode: the one mode is the screen as it is. */
export class BrowserDisplayModes implements DisplayModesPort {
  constructor(private readonly screen: { readonly width: number; readonly height: number }) {}
  private mode(): DisplayMode {
    return { id: 0, width: this.screen.width, height: this.screen.height, refreshRate: 60 };
  }
  async supportedModes(): Promise<DisplayMode[]> {
    return [this.mode()];
  }
  async activeMode(): Promise<DisplayMode> {
    return this.mode();
  }
  async setPreferredMode(): Promise<void> {}
}

export class MemoryDisplayModes implements DisplayModesPort {
  preferred: DisplayMode | undefined;
  constructor(
    public supported: DisplayMode[] = [{ id: 0, width: 1080, height: 2400, refreshRate: 60 }],
    public active: DisplayMode = supported[0],
  ) {}
  async supportedModes(): Promise<DisplayMode[]> {
    return this.supported;
  }
  async activeMode(): Promise<DisplayMode> {
    return this.active;
  }
  async setPreferredMode(mode: DisplayMode): Promise<void> {
    this.preferred = mode;
  }
}
