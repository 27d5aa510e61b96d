/** The user's preferred languages as language tags, most preferred first, and their changes. */
export interface PreferredLanguages {
  current(): readonly string[];
  /** Calls `listener` whenever the preferred languages change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** The browser's `navigator.languages` and its `languagechange` event. */
export function browserPreferredLanguages(win: Window): PreferredLanguages {
  return {
    current: () => {
      const { languages, language } = win.navigator;
      if (languages && languages.length > 0) return languages;
      return language ? [language] : [];
    },
    subscribe: (listener) => {
      win.addEventListener('languagechange', listener);
      return () => win.removeEventListener('languagechange', listener);
    },
  };
}

/** A twin for tests: languages set by hand, each change announced to the listeners. */
export class MemoryPreferredLanguages implements PreferredLanguages {
  private readonly listeners = new Set<() => void>();
  constructor(private languages: readonly string[] = []) {}
  current(): readonly string[] {
    return this.languages;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(languages: readonly string[]): void {
    this.languages = languages;
    for (const listener of [...this.listeners]) listener();
  }
}
