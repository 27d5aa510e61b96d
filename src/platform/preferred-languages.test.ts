/*
 * Tests browserPreferredLanguages against the test environment's window, then against a stub with
 * an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserPreferredLanguages } from './preferred-languages';

describe('browserPreferredLanguages', () => {
  it("reads the browser's languages and hears their changes until unsubscribed", () => {
    const languages = browserPreferredLanguages(window);
    expect(languages.current()).toEqual(navigator.languages);
    const listener = vi.fn();
    const unsubscribe = languages.subscribe(listener);
    window.dispatchEvent(new Event('languagechange'));
    unsubscribe();
    window.dispatchEvent(new Event('languagechange'));
    // Two events were sent, but the second came after the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('falls back to the single language when the list is empty', () => {
    // An empty array is truthy, so it is the length check that leads to the single language.
    const win = { navigator: { languages: [], language: 'de-DE' } } as unknown as Window;
    expect(browserPreferredLanguages(win).current()).toEqual(['de-DE']);
  });
});
