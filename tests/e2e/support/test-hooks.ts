/** What the fake build's `window.nimbrelTestHooks` offers the browser tests (see start-up-test-hooks). */
type TestHooks = {
  addPlace(lat: string, lon: string, key: string): number;
  places(): { key: string }[];
  readSetting(name: string): unknown;
  writeSetting(name: string, value: unknown): Promise<void>;
};

/** The page's window as the fake build leaves it once start-up has finished. */
export type HookedWindow = Window & { nimbrelTestHooks: TestHooks };
