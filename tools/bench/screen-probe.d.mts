/*
 * Types the in-page screen probe and the Node-side calls that read and judge its notes.
 */
import type { Page } from 'playwright-core';

export interface ScreenNoted {
  readonly screen: 'picture' | 'welcome' | 'error' | 'skeleton' | 'weather' | 'background';
  /** performance.now() as it came. */
  readonly at: number;
}
export function installScreenProbe(): void;
export function screensNoted(page: Page): Promise<ScreenNoted[]>;
/**
 * False when no picture was noted.
 */
export function stepsOnlyForward(screens: readonly ScreenNoted[]): boolean;
