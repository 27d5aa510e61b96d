/** Filled in by Vite's `define` at build time. */
declare const __NIMBREL_VERSION__: string;
declare const __NIMBREL_BUILD_NUMBER__: string;
