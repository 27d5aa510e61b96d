/** Short haptic feedback. */
export interface HapticsPort {
  /** The light click of a selection change (the tab bar). */
  selectionClick(): void;
}

export class BrowserHaptics implements HapticsPort {
  constructor(private readonly nav: Pick<Navigator, 'vibrate'> | undefined) {}
  selectionClick(): void {
    // Not every browser can vibrate (desktop, Safari); feedback is a nicety, never required.
    try {
      this.nav?.vibrate?.(10);
    } catch {
      // ignored on purpose
    }
  }
}

export class MemoryHaptics implements HapticsPort {
  clicks = 0;
  selectionClick(): void {
    this.clicks++;
  }
}
