/** Chromium from a setting, else from PATH, else Debian's path. */
export function chromiumPath(): string;
