import type { AppLocalizations } from '../l10n/app-localizations';
import type { Box } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger } from '../data/app-logger';
import { forgetHomeRequests } from '../data/early-weather';
import { getPreferences, userApiKeyHandle, userApiKeyNames } from '../data/settings-store';
import { refusedWritesMessage } from '../data/storage-notices';

/** The names a user's own service key is stored under, in the box and in the preferences alike. */
export type ApiKeyName = (typeof userApiKeyNames)[number];

/** What the key actions write to and tell the user through. */
export interface ApiKeyStores {
  preferences(): Promise<PreferencesStore>;
  /** The box `userApiKey`. */
  readonly keys: Box<unknown>;
  showToast(message: string): void;
  /** The long toast for what the user must not miss: a key that storage refused to keep. */
  showNotice(message: string): void;
}

/** The app's own key stores: the shared preferences and the box `userApiKey`. */
export function userApiKeyStores(
  showToast: (message: string) => void,
  showNotice: (message: string) => void,
): ApiKeyStores {
  return { preferences: getPreferences, keys: userApiKeyHandle(), showToast, showNotice };
}

/** The part of the screen that started an action; later steps act only while it is still shown. */
export interface StillShown {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * Stores a key without the white space around it (a pasted key often brings a blank or a line
 * break, which the service would refuse); the key itself is kept exactly. The preference first,
 * which the background task reads, then the box. A field that is empty or blank stores nothing.
 * No message ever carries the key itself.
 *
 * The dialog confirms and closes only once both hold the key. When storage refuses either, the
 * earlier key stays in force in both, the user is told that the key was not saved (for the box,
 * by the box store's own notice), and the dialog stays open with what was typed.
 */
export async function saveApiKey(
  stores: ApiKeyStores,
  texts: AppLocalizations,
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
  const earlier = prefs.getString(keyName);
  try {
    await prefs.setString(keyName, key);
  } catch (error) {
    appLogger.error(error);
    stores.showNotice(refusedWritesMessage([{ box: stores.keys.name, kind: 'put', key: keyName }], texts));
    return;
  }
  try {
    await stores.keys.put(keyName, key);
  } catch (error) {
    appLogger.error(error);
    await restorePreference(prefs, keyName, earlier);
    return;
  }
  // The next start's early requests carry the key that was in force.
  void forgetHomeRequests();
  if (dialog.isOpen) {
    stores.showToast(texts.usingUserProvidedApiKey);
    dialog.close();
  }
}

/** Puts back the key the preference held, so that the background task uses the key the box keeps. */
async function restorePreference(prefs: PreferencesStore, keyName: ApiKeyName, earlier: string | undefined) {
  try {
    if (earlier === undefined) await prefs.remove(keyName);
    else await prefs.setString(keyName, earlier);
  } catch (error) {
    appLogger.error(error);
  }
}

/**
 * Forgets every key of the user's own: the three preferences one after another, then the box
 * when it holds anything. The chosen service stays as it is. The reset is confirmed only once
 * storage has taken it; when storage refuses, the user is told that it was not saved (for the box,
 * by the box store's own notice) and hears no confirmation.
 */
export async function resetApiKeys(
  stores: ApiKeyStores,
  texts: AppLocalizations,
  section: { readonly isMounted: boolean },
): Promise<void> {
  const prefs = await stores.preferences();
  for (const name of ['openweatherKey', 'weatherapiKey', 'accuweatherKey'] as const) {
    try {
      await prefs.remove(name);
    } catch (error) {
      appLogger.error(error);
      stores.showNotice(refusedWritesMessage([{ box: stores.keys.name, kind: 'delete', key: name }], texts));
      return;
    }
  }
  if (stores.keys.isNotEmpty) {
    try {
      await stores.keys.clear();
    } catch (error) {
      appLogger.error(error);
      return;
    }
  }
  void forgetHomeRequests();
  if (section.isMounted) stores.showToast(texts.keyResetSuccessfully);
}
