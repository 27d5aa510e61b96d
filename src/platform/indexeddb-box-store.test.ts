import { afterEach, describe, expect, it, vi } from 'vitest';
import { SavedPlace } from '../data/saved-place';
import { SavedPlaceAdapter } from '../data/saved-place-adapter';
import type { Box } from './box-store';
import { TypeRegistry } from './box-codec';
import { IndexedDbBoxStore, type IndexedDbBoxStoreOptions, keyBlockSize } from './indexeddb-box-store';

let databaseCount = 0;
const opened: IndexedDbBoxStore[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(opened.splice(0).map((s) => s.close()));
});

function placeRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  registry.register(new SavedPlaceAdapter());
  return registry;
}

/** One "tab": a store on the shared database, with its own registry and channel. */
async function tab(databaseName: string, options: Partial<IndexedDbBoxStoreOptions> = {}) {
  const store = await IndexedDbBoxStore.open({
    databaseName,
    registry: placeRegistry(),
    channel: (name) => new BroadcastChannel(name),
    ...options,
  });
  opened.push(store);
  return store;
}
const freshName = () => `boxes-test-${++databaseCount}`;

/** Resolves once the listener has been called n times. */
function calls(listen: (l: () => void) => () => void, n: number): Promise<void> {
  return new Promise((resolve) => {
    let count = 0;
    const stop = listen(() => {
      if (++count < n) return;
      stop();
      resolve();
    });
  });
}

/** Writes raw bytes under a box entry, as a damaged or foreign writer would have left them. */
async function writeRaw(databaseName: string, box: string, key: string | number, value: unknown) {
  const { openDB } = await import('idb');
  const db = await openDB(databaseName, 1);
  await db.put('entries', value, [box, key]);
  db.close();
}

describe('IndexedDbBoxStore', () => {
  it('shows writes at once and finds them again after a reopen', async () => {
    const name = freshName();
    const first = await tab(name);
    const theme = await first.openBox<string>('theme');
    const places = await first.openBox<SavedPlace>('locationList');
    void theme.put('mode', 'dark');
    const k1 = places.add(new SavedPlace('1', '2', 'Oslo,NO'));
    const k2 = places.add(new SavedPlace('3', '4', 'Lima,PE', '264120'));
    expect(theme.get('mode')).toBe('dark');
    expect(places.length).toBe(2);
    await places.deleteAt(0);
    await first.close();
    opened.pop();

    const again = await tab(name);
    expect((await again.openBox('theme')).get('mode')).toBe('dark');
    const reopened = await again.openBox<SavedPlace>('locationList');
    expect(reopened.keys()).toEqual([k2]);
    expect(reopened.getAt(0)).toEqual(new SavedPlace('3', '4', 'Lima,PE', '264120'));
    expect(k1).not.toBe(k2);
    // A later session's keys continue above the earlier ones, so places stay in the order added.
    expect(reopened.add(new SavedPlace('5', '6', 'Rome,IT'))).toBeGreaterThan(k2);
  });

  it('reads every box in a single transaction', async () => {
    const store = await tab(freshName());
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    for (const n of ['a', 'b', 'c', 'd']) await store.openBox(n);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('writes a burst of changes in one transaction and flushes on pagehide', async () => {
    const name = freshName();
    const page = new EventTarget();
    const store = await tab(name, { pageEvents: page });
    const box = await store.openBox<number>('updateInterval');
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const writes = [box.put('a', 1), box.put('b', 2), box.delete('a')];
    page.dispatchEvent(new Event('pagehide')); // starts the transaction now, not on the next microtask
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    await Promise.all(writes);
    const next = await tab(name);
    const reread = await next.openBox('updateInterval');
    expect([reread.keys(), reread.get('b')]).toEqual([['b'], 2]);
  });

  it('keeps every empty box it opened, so they exist on the next start', async () => {
    const name = freshName();
    const store = await tab(name);
    for (const n of ['theme', 'fontMode']) await store.openBox(n);
    await store.close();
    opened.pop();
    const { openDB } = await import('idb');
    const db = await openDB(name, 1);
    expect(await db.getAllKeys('boxes')).toEqual(['fontMode', 'theme']);
    db.close();
  });

  it('gives two tabs adding at once keys that never collide, and each sees the other’s places', async () => {
    const name = freshName();
    const [a, b] = await Promise.all([tab(name), tab(name)]);
    const [listA, listB] = await Promise.all([
      a.openBox<SavedPlace>('locationList'),
      b.openBox<SavedPlace>('locationList'),
    ]);
    const heardA = vi.fn();
    listA.listen(heardA);
    const keys: number[] = [];
    for (let i = 0; i < 3; i++) {
      keys.push(listA.add(new SavedPlace(`${i}`, '0', `A${i}`)));
      keys.push(listB.add(new SavedPlace(`${i}`, '0', `B${i}`)));
    }
    expect(new Set(keys).size).toBe(6);
    expect(Math.abs(keys[0] - keys[1])).toBeGreaterThanOrEqual(keyBlockSize);
    await vi.waitFor(() => expect([listA.length, listB.length]).toEqual([6, 6]));
    expect(heardA.mock.calls.length).toBeGreaterThan(3); // its own three adds, then the other tab's
    const names = (box: typeof listA) =>
      box
        .values()
        .map((p) => p.key)
        .sort();
    expect(names(listA)).toEqual(['A0', 'A1', 'A2', 'B0', 'B1', 'B2']);
    expect(names(listB)).toEqual(names(listA));

    await Promise.all([a.close(), b.close()]);
    opened.splice(0);
    const later = await tab(name);
    expect(names(await later.openBox<SavedPlace>('locationList'))).toEqual(names(listA));
  });

  it('passes puts, deletes and a clear to the other tab, also to boxes it has not opened yet', async () => {
    const name = freshName();
    const [a, b] = await Promise.all([tab(name), tab(name)]);
    const themeA = await a.openBox<string>('theme');
    await b.openBox('fontMode'); // b has read the database but not opened 'theme'
    const unitsA = await a.openBox<string>('tempUnits');
    const unitsB = await b.openBox<string>('tempUnits');
    const [listA, listB] = await Promise.all([
      a.openBox<SavedPlace>('locationList'),
      b.openBox<SavedPlace>('locationList'),
    ]);
    await themeA.put('mode', 'light');
    await themeA.put('contrast', 'high');
    await themeA.delete('contrast');
    await unitsA.put('units', 'imperial');
    const oslo = listA.add(new SavedPlace('1', '2', 'Oslo,NO'));
    listA.add(new SavedPlace('3', '4', 'Lima,PE'));
    await listA.stored();
    await vi.waitFor(() => expect([unitsB.get('units'), listB.length]).toEqual(['imperial', 2]));

    // Deleting one place in a leaves the other tab every other place.
    const deleted = calls((l) => listB.listen(l), 1);
    await listA.delete(oslo);
    await deleted;
    expect(listB.values()).toEqual([new SavedPlace('3', '4', 'Lima,PE')]);

    const cleared = calls((l) => unitsB.listen(l), 1);
    await unitsA.clear();
    await cleared;
    expect(unitsB.isEmpty).toBe(true);
    await vi.waitFor(async () => {
      const theme = await b.openBox('theme');
      expect([theme.keys(), theme.get('mode')]).toEqual([['mode'], 'light']);
    });
  });

  it('keeps a cleared box empty at the next start, and every other box as it was', async () => {
    const name = freshName();
    const first = await tab(name);
    // Two boxes whose names share a beginning: clearing one must not reach into the other.
    const names = ['userApiKey', 'locationList', 'weatherAnimation', 'weatherAnimationBg'];
    const [keys, places, animation, background] = await Promise.all(names.map((n) => first.openBox(n)));
    void keys.put('accuweather', 'own-accu');
    void keys.put('weatherapi', 'own-wapi');
    places.add(new SavedPlace('1', '2', 'Oslo,NO'));
    void animation.put('weatherAnimation', true);
    void background.put('weatherAnimationBg', true);
    await Promise.all([keys, places, animation, background].map((box) => box.stored()));
    await Promise.all([keys.clear(), places.clear(), animation.clear()]);
    await first.close();
    opened.pop();

    const again = await tab(name);
    const reopened = await Promise.all(names.map((n) => again.openBox(n)));
    expect(reopened.map((box) => box.keys())).toEqual([[], [], [], ['weatherAnimationBg']]);
  });

  it('hands out keys above every stored one, also where the key counter is missing', async () => {
    const name = freshName();
    const first = await tab(name);
    const list = await first.openBox<SavedPlace>('locationList');
    const saved = [
      list.add(new SavedPlace('1', '2', 'Oslo,NO')),
      list.add(new SavedPlace('3', '4', 'Lima,PE')),
    ];
    await first.close();
    opened.pop();
    // As a database written before the counter was kept, or one whose counter was lost.
    const { openDB } = await import('idb');
    const db = await openDB(name, 1);
    await db.delete('meta', 'nextKeyBlock');
    db.close();

    const again = await tab(name);
    const places = await again.openBox<SavedPlace>('locationList');
    const added = places.add(new SavedPlace('5', '6', 'Rome,IT'));
    expect(saved).not.toContain(added);
    await places.stored();
    await again.close();
    opened.pop();
    const later = await tab(name);
    const keys = (await later.openBox<SavedPlace>('locationList')).values().map((p) => p.key);
    expect(keys).toEqual(['Oslo,NO', 'Lima,PE', 'Rome,IT']);
  });

  it('reads an entry it cannot decode as absent, reports it, and leaves its bytes alone', async () => {
    const name = freshName();
    const store = await tab(name);
    const list = await store.openBox<SavedPlace>('locationList');
    const good = list.add(new SavedPlace('1', '2', 'Good,GG'));
    await store.close();
    opened.pop();
    const shortRecord = Uint8Array.of(8, 100, 0, 4, 0, 5, 9, 0, 0, 0, 0x4f); // a place whose first text is cut short
    await writeRaw(name, 'locationList', good + 1, shortRecord);
    await writeRaw(name, 'theme', 'mode', 'not bytes');
    await writeRaw(name, 'isExistingUser', 'isExistingUser', Uint8Array.of(255));

    const onUnreadable = vi.fn();
    const reopened = await tab(name, { onUnreadable });
    const places = await reopened.openBox<SavedPlace>('locationList');
    const theme = await reopened.openBox('theme');
    const existing = await reopened.openBox('isExistingUser');
    expect(places.values()).toEqual([new SavedPlace('1', '2', 'Good,GG', '')]);
    expect([places.get(good + 1), places.containsKey(good + 1)]).toEqual([undefined, false]);
    expect([theme.get('mode', 'system'), theme.isEmpty]).toEqual(['system', true]);
    expect(existing.get('isExistingUser')).toBeUndefined();
    const reports = onUnreadable.mock.calls.map(([box, key, error]) => [box, key, String(error)]);
    expect(reports.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ['isExistingUser', 'isExistingUser', 'TypeError: Unknown value tag 255.'],
      ['locationList', good + 1, 'RangeError: Not enough bytes available.'],
      ['theme', 'mode', 'TypeError: A stored entry is not a byte sequence.'],
    ]);
    // Other writes do not touch the broken record.
    void places.put(good, new SavedPlace('1', '2', 'Still,GG'));
    await reopened.close();
    opened.pop();
    const { openDB } = await import('idb');
    const db = await openDB(name, 1);
    expect(Array.from(await db.get('entries', ['locationList', good + 1]))).toEqual(Array.from(shortRecord));
    db.close();
  });

  /** Makes every later put and delete abort its transaction as it is made. */
  function refuseWrites() {
    for (const method of ['put', 'delete'] as const) {
      const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
      vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
        this: IDBObjectStore,
        ...args: unknown[]
      ) {
        const request = original.apply(this, args);
        this.transaction.abort();
        return request;
      } as never);
    }
  }

  /** Makes every later commit fail as a full disk does: the transaction aborts with QuotaExceededError. */
  function failCommits() {
    vi.spyOn(IDBTransaction.prototype, 'commit').mockImplementation(function (this: IDBTransaction) {
      // The fake database's own abort with an error, which is what the browser does when the
      // commit finds the disk full.
      (this as unknown as { _abort(errorName: string): void })._abort('QuotaExceededError');
    });
  }

  describe.each([
    { refusal: 'as it is made', refuse: refuseWrites, error: expect.anything() },
    {
      refusal: 'at commit, storage being full',
      refuse: failCommits,
      error: expect.objectContaining({ name: 'QuotaExceededError' }),
    },
  ])('when storage refuses a write $refusal', ({ refuse, error }) => {
    const oslo = new SavedPlace('1', '2', 'Oslo,NO');
    const lima = new SavedPlace('3', '4', 'Lima,PE');
    it.each([
      {
        change: 'a changed setting',
        write: (box: Box<unknown>) => box.put('units', 'imperial'),
        shows: (box: Box<unknown>) => box.get('units'),
        stored: 'metric',
        refused: [{ box: 'b', kind: 'put', key: 'units', value: 'imperial' }],
      },
      {
        change: 'an added place',
        write: (box: Box<unknown>) => (box.add(lima), box.stored()),
        shows: (box: Box<unknown>) => box.values(),
        stored: [oslo],
        refused: [{ box: 'b', kind: 'put', key: expect.any(Number), value: lima }],
      },
      {
        change: 'a deleted place',
        write: (box: Box<unknown>) => box.deleteAt(0),
        shows: (box: Box<unknown>) => box.values(),
        stored: [oslo],
        refused: [{ box: 'b', kind: 'delete', key: expect.any(Number) }],
      },
      {
        change: 'a cleared box',
        write: (box: Box<unknown>) => box.clear(),
        shows: (box: Box<unknown>) => box.values(),
        stored: [oslo],
        refused: [{ box: 'b', kind: 'clear' }],
      },
    ])(
      'takes back $change, tells its listeners and reports it once',
      async ({ write, shows, stored, refused }) => {
        const onRefused = vi.fn();
        const store = await tab(freshName(), { onRefused });
        const box = await store.openBox<unknown>('b');
        if (Array.isArray(stored)) box.add(oslo);
        else void box.put('units', 'metric');
        await box.stored();
        const heard = vi.fn();
        box.listen(heard);
        refuse();

        await expect(write(box)).rejects.toEqual(error);
        expect(shows(box)).toEqual(stored);
        expect(heard).toHaveBeenCalledTimes(2); // the change, then taking it back
        await expect(box.stored()).resolves.toBeUndefined();
        await vi.waitFor(() => expect(onRefused).toHaveBeenCalledTimes(1));
        expect(onRefused.mock.calls[0]).toEqual([refused, error]);
      },
    );
  });

  describe('when storage refuses a write', () => {
    const oslo = new SavedPlace('1', '2', 'Oslo,NO');

    it('keeps a newer change of the same key that was made while the refused one was on its way', async () => {
      const store = await tab(freshName());
      const box = await store.openBox<string>('theme');
      refuseWrites();
      const refused = box.put('mode', 'dark');
      store.flush(); // the first put goes out in a transaction of its own
      vi.restoreAllMocks();
      const kept = box.put('mode', 'light');
      await expect(refused).rejects.toBeDefined();
      expect(box.get('mode')).toBe('light');
      await kept;
      expect(box.get('mode')).toBe('light');
    });

    it('runs on memory for the session when not even the first write of a start is kept', async () => {
      const name = freshName();
      const first = await tab(name);
      void (await first.openBox<string>('theme')).put('mode', 'dark');
      await first.close();
      opened.pop();

      refuseWrites();
      const onRefused = vi.fn();
      const store = await tab(name, { onRefused });
      await store.read();
      expect(store.sessionOnlyReason).toBeDefined();
      const theme = await store.openBox<string>('theme');
      expect(theme.get('mode')).toBe('dark'); // what storage holds is still shown
      await theme.put('mode', 'light');
      const places = await store.openBox<SavedPlace>('locationList');
      places.add(oslo);
      await places.stored();
      expect([theme.get('mode'), places.length, onRefused]).toEqual(['light', 1, expect.anything()]);
      expect(onRefused).not.toHaveBeenCalled();
    });
  });

  it('writes nothing when a put repeats what storage holds', async () => {
    const store = await tab(freshName());
    const box = await store.openBox<SavedPlace>('activeLocationBox');
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO'));
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO'));
    store.flush();
    expect(spy).not.toHaveBeenCalled();
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO', '123'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('refuses a value it cannot encode without changing the box', async () => {
    const store = await tab(freshName());
    const box = await store.openBox<unknown>('theme');
    await expect(box.put('mode', new Map())).rejects.toThrow(TypeError);
    expect(box.containsKey('mode')).toBe(false);
    expect(() => box.add(new Date())).toThrow(TypeError);
    expect(box.isEmpty).toBe(true);
  });
});
