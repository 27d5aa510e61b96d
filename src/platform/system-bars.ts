/** Colours of the system bars, as ARGB numbers; absent fields are left to the host. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor?: number;
  readonly systemNavigationBarColor?: number;
  readonly systemNavigationBarDividerColor?: number;
  readonly systemNavigationBarIconBrightness?: 'light' | 'dark';
}

export const transparentColor = 0x00000000;

export interface SystemBarsPort {
  setOverlayStyle(style: SystemUiOverlayStyle): void;
  /** Lets the app draw behind the system bars. */
  enableEdgeToEdge(): Promise<void>;
}

/** A web page has no system bars of its own to colour; the page already fills the viewport. */
export class BrowserSystemBars implements SystemBarsPort {
  setOverlayStyle(): void {}
  async enableEdgeToEdge(): Promise<void> {}
}

export class MemorySystemBars implements SystemBarsPort {
  readonly styles: SystemUiOverlayStyle[] = [];
  edgeToEdge = false;
  setOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }
  async enableEdgeToEdge(): Promise<void> {
    this.edgeToEdge = true;
  }
}
