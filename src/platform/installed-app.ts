/** The display modes in which the app runs in a window of its own: it has been installed. */
const installedDisplayModes = ['standalone', 'window-controls-overlay', 'minimal-ui', 'fullscreen'];

/** Whether the page runs as an installed app rather than in a browser tab. */
export function runsInstalled(matchMedia: (query: string) => { matches: boolean }): boolean {
  return installedDisplayModes.some((mode) => matchMedia(`(display-mode: ${mode})`).matches);
}
