import type { Box } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';
import { getPreferences, userApiKeyHandle, userApiKeyNames } from '../data/settings-store';

/** The names a user's own service key is stored under, in the box and in the preferences alike. */
export type ApiKeyName = (typeof userApiKeyNames)[number];

/** What the key actions write to and tell the user through. */
export interface ApiKeyStores {
  preferences(): Promise<PreferencesStore>;
  /** The box `userApiKey`. */
  readonly keys: Box<unknown>;
  showToast(message: string): void;
}

/** The app's own key stores: the shared preferences and the box `userApiKey`. */
export function userApiKeyStores(showToast: (message: string) => void): ApiKeyStores {
  return { preferences: getPreferences, keys: userApiKeyHandle(), showToast };
}

export interface ApiKeyTexts {
  readonly usingUserProvidedApiKey: string;
  readonly apiKeyCannotBeEmpty: string;
  readonly keyResetSuccessfully: string;
}

/** The part of the screen that started an action; later steps act only while it is still shown. */
export interface StillShown {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * Stores a key without the white space around it (a pasted key often brings a blank or a line
 * break, which the service would refuse); the key itself is kept exactly. The preference first,
 * which the background task reads, then the box, whose write is started and not waited for. A
 * field that is empty or blank stores nothing. No message ever carries the key itself.
 */
export async function saveApiKey(
  stores: ApiKeyStores,
  texts: ApiKeyTexts,
  dialog: StillShown,
  keyName: ApiKeyName,
  text: string,
): Promise<void> {
  const prefs = await stores.preferences();
  const key = text.trim();
  if (key === '') {
    if (dialog.isOpen) stores.showToast(texts.apiKeyCannotBeEmpty);
    return;
  }
  await prefs.setString(keyName, key);
  stores.keys.put(keyName, key).catch(() => undefined);
  if (dialog.isOpen) {
    stores.showToast(texts.usingUserProvidedApiKey);
    dialog.close();
  }
}

/**
 * Forgets every key of the user's own: the three preferences one after another, then the box
 * when it holds anything. The chosen service stays as it is.
 */
export async function resetApiKeys(
  stores: ApiKeyStores,
  texts: ApiKeyTexts,
  section: { readonly isMounted: boolean },
): Promise<void> {
  const prefs = await stores.preferences();
  for (const name of ['openweatherKey', 'weatherapiKey', 'accuweatherKey'] as const) {
    await prefs.remove(name);
  }
  if (stores.keys.isNotEmpty) stores.keys.clear().catch(() => undefined);
  if (section.isMounted) stores.showToast(texts.keyResetSuccessfully);
}
