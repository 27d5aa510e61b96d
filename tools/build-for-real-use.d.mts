/** The folder the build for real use is written to (its source maps go beside it). */
export const realUseOutDir: string;
/** The marked settings of that build, by variable name. */
export const realUseSettings: Readonly<Record<string, string>>;
/** Builds the app for real use with no service host configured, into `realUseOutDir`. */
export function buildForRealUse(): Promise<void>;
