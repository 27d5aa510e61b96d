/*
 * Exercises saving and resetting a user's service keys against in-memory preferences and a box,
 * checking what is stored, what the user is told and in which order. Fresh stores are built before
 * each test, and the two message callbacks append to arrays that the assertions read. Failures are
 * staged by spying on one storage method, so the real action code runs up to the refusal. The last
 * group counts how often the early weather requests are forgotten after an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '../platform/box-store';
import { TypeRegistry } from '../platform/box-codec';
import { IndexedDbBoxStore } from '../platform/indexeddb-box-store';
import { MemoryBox } from '../platform/memory-box-store';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { installEarlyWeather } from '../data/early-weather';
import { resetApiKeys, saveApiKey, type ApiKeyStores } from './api-key-actions';

const texts = new AppLocalizationsEn();
let prefs: MemoryPreferencesStore;
let keys: MemoryBox<unknown>;
let toasts: string[];
let notices: string[];
let stores: ApiKeyStores;

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  keys = new MemoryBox('userApiKey');
  toasts = [];
  notices = [];
  stores = {
    // Reads the variable at call time and hands out the same object the test holds, so a spy
    // placed on `prefs` later in a test is still the one the action meets.
    preferences: async () => prefs,
    keys,
    showToast: (m) => toasts.push(m),
    showNotice: (m) => notices.push(m),
  };
});
// Some spies sit on objects shared by all tests, such as `console` and `IDBTransaction.prototype`.
// Left in place, the aborting commit would break every later test that writes to IndexedDB.
afterEach(() => vi.restoreAllMocks());

/**
 * `isOpen` stays true even after `close` is called, so the spy is the only record of closing.
 */
const openDialog = () => ({ isOpen: true, close: vi.fn() });

describe('saveApiKey', () => {
  it.each([
    ['a plain key', 'abc123', 'abc123'],
    ['a key pasted with blanks around it, without them', '  abc123 ', 'abc123'],
    ['a key pasted with a line break and a tab, without them', '\tabc123\r\n', 'abc123'],
    ['a key with a blank inside, kept exactly', ' abc 123 ', 'abc 123'],
  ])('stores %s in the preferences and the box, then closes the dialog', async (_case, text, key) => {
    const dialog = openDialog();
    // The text is trimmed at both ends only: '\tabc123\r\n' becomes 'abc123', while ' abc 123 '
    // becomes 'abc 123' with its inner blank.
    await saveApiKey(stores, texts, dialog, 'weatherapiKey', text);
    expect(prefs.getString('weatherapiKey')).toBe(key);
    expect(keys.get('weatherapiKey')).toBe(key);
    expect(toasts).toEqual([texts.usingUserProvidedApiKey]);
    expect(dialog.close).toHaveBeenCalledOnce();
    // Saving one key leaves the others alone, and no message carries the key.
    expect(keys.keys()).toEqual(['weatherapiKey']);
    expect(toasts.join(' ')).not.toContain(key);
  });

  // `%j` prints the text as JSON, which keeps blanks and the line break visible in the test names.
  it.each(['', '  ', '\n'])('refuses a field of %j: nothing is stored and the dialog stays', async (text) => {
    const dialog = openDialog();
    await saveApiKey(stores, texts, dialog, 'accuweatherKey', text);
    expect(toasts).toEqual([texts.apiKeyCannotBeEmpty]);
    expect(prefs.containsKey('accuweatherKey')).toBe(false);
    expect(keys.isEmpty).toBe(true);
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it('writes the preference before the box, and confirms only once the box has stored the key', async () => {
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling `prefs.setString` inside the
    // mock would call the mock again without end.
    const setString = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(async (k, v) => {
      await setString(k, v);
      order.push('preference');
    });
    // Holds the resolver of the pending box write once `put` has been called; until then it does
    // nothing.
    let storeKey = () => {};
    const put = keys.put.bind(keys);
    vi.spyOn(keys, 'put').mockImplementation((k, v) => {
      order.push('box');
      // The value reaches the box at once, but the caller gets a promise the test controls, so the
      // save stays waiting although the key is already readable.
      void put(k, v);
      return new Promise<void>((resolve) => (storeKey = resolve));
    });
    const dialog = openDialog();
    // Not awaited here: the save cannot settle before `storeKey` runs, so awaiting it now would
    // hang the test.
    const saving = saveApiKey(stores, texts, dialog, 'weatherapiKey', 'k');
    await vi.waitFor(() => expect(order).toEqual(['preference', 'box']));
    expect([toasts, dialog.close.mock.calls]).toEqual([[], []]);
    storeKey();
    await saving;
    expect(toasts).toEqual([texts.usingUserProvidedApiKey]);
    expect(dialog.close).toHaveBeenCalledOnce();
  });

  describe('when storage is full', () => {
    const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    let databases = 0;
    // `void` makes the hook return undefined. Vitest runs a function returned from `beforeEach` as
    // cleanup, and a spy is itself a function.
    beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

    /** The key box over a database that holds an earlier key and then refuses every commit. */
    async function fullKeyBox(): Promise<Box<unknown>> {
      // The counter gives each call its own database name, so no call finds records left by an
      // earlier one.
      const store = await IndexedDbBoxStore.open({
        databaseName: `api-keys-${++databases}`,
        registry: new TypeRegistry(),
      });
      const box = await store.openBox('userApiKey');
      // Must be stored before the commit spy is installed, or this write would be refused too.
      await box.put('weatherapiKey', 'earlier');
      // A `function` rather than an arrow, since the mock needs the transaction it was called on
      // as `this`. The cast is there because `_abort` is not part of the standard transaction
      // type.
      vi.spyOn(IDBTransaction.prototype, 'commit').mockImplementation(function (this: IDBTransaction) {
        (this as unknown as { _abort(errorName: string): void })._abort('QuotaExceededError');
      });
      return box;
    }

    // Both cases begin with 'earlier' in the preference and in the box, then make one of the two
    // refuse, so the same assertions fit either.
    it.each([
      {
        refused: 'the preference',
        refuse: async () => {
          await prefs.setString('weatherapiKey', 'earlier');
          await keys.put('weatherapiKey', 'earlier');
          vi.spyOn(prefs, 'setString').mockRejectedValue(quotaExceeded());
        },
      },
      {
        refused: 'the box',
        refuse: async () => {
          await prefs.setString('weatherapiKey', 'earlier');
          // Replaces the box inside `stores`, which is why the assertions below read `stores.keys`
          // and not `keys`.
          stores = { ...stores, keys: await fullKeyBox() };
        },
      },
    ])(
      'names the setting when $refused refuses the key, keeps the earlier one and the dialog',
      async ({ refuse }) => {
        await refuse();
        const dialog = openDialog();
        // The refusal is caught inside the action, so the caller sees a normal completion and not
        // a rejection.
        await expect(saveApiKey(stores, texts, dialog, 'weatherapiKey', 'new-key')).resolves.toBeUndefined();
        expect(toasts).toEqual([]);
        expect(dialog.close).not.toHaveBeenCalled();
        // What the app and the background task use stays the key that is stored.
        expect(stores.keys.get('weatherapiKey')).toBe('earlier');
        // When the box refuses, the preference already holds 'new-key' and is written back to
        // 'earlier'. When the preference refuses, it was never changed.
        expect(prefs.getString('weatherapiKey')).toBe('earlier');
      },
    );

    it('tells the user itself when the preference is refused, naming the setting and not the key', async () => {
      vi.spyOn(prefs, 'setString').mockRejectedValue(quotaExceeded());
      await saveApiKey(stores, texts, openDialog(), 'accuweatherKey', 'secret-key');
      expect(notices).toEqual(['Not saved, the browser’s storage is full or unavailable: User API key']);
      // The action returns right after the refused preference, so the box write is not reached.
      expect(keys.isEmpty).toBe(true);
    });
  });

  it('stores but says nothing once the dialog has been closed meanwhile', async () => {
    const dialog = { isOpen: false, close: vi.fn() };
    await saveApiKey(stores, texts, dialog, 'openweatherKey', 'k');
    expect(keys.get('openweatherKey')).toBe('k');
    expect(toasts).toEqual([]);
    expect(dialog.close).not.toHaveBeenCalled();
  });
});

describe('resetApiKeys', () => {
  it('removes the three preferences and clears the box when it holds keys', async () => {
    for (const name of ['openweatherKey', 'weatherapiKey', 'accuweatherKey']) {
      await prefs.setString(name, 'k');
      await keys.put(name, 'k');
    }
    await prefs.setString('weatherProvider', 'accuweather');
    await resetApiKeys(stores, texts, { isMounted: true });
    expect(['openweatherKey', 'weatherapiKey', 'accuweatherKey'].some((n) => prefs.containsKey(n))).toBe(
      false,
    );
    expect(keys.isEmpty).toBe(true);
    // The chosen service is not the key manager's to change.
    expect(prefs.getString('weatherProvider')).toBe('accuweather');
    expect(toasts).toEqual([texts.keyResetSuccessfully]);
  });

  it('with nothing stored still removes the preferences and says so, without clearing the box', async () => {
    const remove = vi.spyOn(prefs, 'remove');
    const clear = vi.spyOn(keys, 'clear');
    await resetApiKeys(stores, texts, { isMounted: true });
    // The names are removed in this fixed order whether or not they are present; only the clearing
    // of the box depends on it holding something.
    expect(remove.mock.calls.map(([k]) => k)).toEqual(['openweatherKey', 'weatherapiKey', 'accuweatherKey']);
    expect(clear).not.toHaveBeenCalled();
    expect(toasts).toEqual([texts.keyResetSuccessfully]);
  });

  describe('when storage refuses', () => {
    beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('a preference: names the setting and does not say the keys were reset', async () => {
      await prefs.setString('weatherapiKey', 'k');
      vi.spyOn(prefs, 'remove').mockRejectedValue(new DOMException('Refused.', 'QuotaExceededError'));
      await expect(resetApiKeys(stores, texts, { isMounted: true })).resolves.toBeUndefined();
      expect(toasts).toEqual([]);
      // Exactly one notice: the removal of the first name is refused and the loop ends there,
      // without trying the other two.
      expect(notices).toEqual(['Not saved, the browser’s storage is full or unavailable: User API key']);
    });

    it('the box: does not say the keys were reset', async () => {
      await keys.put('weatherapiKey', 'k');
      vi.spyOn(keys, 'clear').mockRejectedValue(new DOMException('Refused.', 'QuotaExceededError'));
      await expect(resetApiKeys(stores, texts, { isMounted: true })).resolves.toBeUndefined();
      expect(toasts).toEqual([]);
    });

    it('waits for the box to store the clear before it says so', async () => {
      await keys.put('weatherapiKey', 'k');
      let cleared = () => {};
      // The mock replaces the clearing altogether, so the box keeps its key; only the timing of
      // the confirmation is tested.
      vi.spyOn(keys, 'clear').mockReturnValue(new Promise<void>((resolve) => (cleared = resolve)));
      const resetting = resetApiKeys(stores, texts, { isMounted: true });
      await vi.waitFor(() => expect(keys.clear).toHaveBeenCalled());
      expect(toasts).toEqual([]);
      cleared();
      await resetting;
      expect(toasts).toEqual([texts.keyResetSuccessfully]);
    });
  });

  it('says nothing when the page has gone meanwhile', async () => {
    // `isMounted` guards the confirmation alone; the removals run regardless.
    await resetApiKeys(stores, texts, { isMounted: false });
    expect(toasts).toEqual([]);
  });
});

describe("the next start's early weather requests, whose addresses carry the key in force", () => {
  let forgotten: number;
  beforeEach(() => {
    forgotten = 0;
    installEarlyWeather({
      early: undefined,
      now: () => 0,
      requestTimeoutMs: 20_000,
      keep: async () => undefined,
      forget: async () => void forgotten++,
    });
  });
  // The installed object outlives a single test, so it is taken out again to keep later tests from
  // counting into it.
  afterEach(() => installEarlyWeather(undefined));

  // Each row holds a function, not a started action: the table is built before `beforeEach` has
  // assigned `stores`. The number is how many times forgetting is expected, 1 after a completed
  // change and 0 when nothing new was kept.
  it.each<[string, () => Promise<void>, number]>([
    ['a key saved', () => saveApiKey(stores, texts, openDialog(), 'openweatherKey', 'mine'), 1],
    ['the keys reset', () => resetApiKeys(stores, texts, { isMounted: true }), 1],
    ['an empty field', () => saveApiKey(stores, texts, openDialog(), 'openweatherKey', ' '), 0],
    [
      'a key the box refused',
      async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        vi.spyOn(keys, 'put').mockRejectedValue(new DOMException('Refused.', 'QuotaExceededError'));
        await saveApiKey(stores, texts, openDialog(), 'openweatherKey', 'mine');
      },
      0,
    ],
  ])('after %s: forgotten %i times', async (_name, act, times) => {
    await act();
    // The actions start the forgetting without awaiting it, so the count may rise only after `act`
    // has settled.
    await vi.waitFor(() => expect(forgotten).toBe(times));
  });
});
