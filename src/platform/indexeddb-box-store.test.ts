/*
 * Drives the box store through whole sessions: boxes are opened and changed, the store is closed,
 * and another store on the same database name shows what was really kept. Several stores open on
 * one name act as browser tabs, which share the database and tell each other of changes over a
 * channel. Spies on the IndexedDB prototypes count transactions or make writes fail, so they go in
 * after the setup whose writes must succeed. Stores made by tab() are gathered in one list that
 * the teardown closes, and a case that closes a store itself takes it off that list.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SavedPlace } from '../data/saved-place';
import { SavedPlaceAdapter } from '../data/saved-place-adapter';
import { type Box, BoxNotOpenError } from './box-store';
import { TypeRegistry } from './box-codec';
import {
  IndexedDbBoxStore,
  type IndexedDbBoxStoreOptions,
  keyBlockSize,
  type PersistentBox,
} from './indexeddb-box-store';

let databaseCount = 0;
/**
 * Stores the teardown still has to close. A case that closes one itself calls pop(), which removes
 * the right one only while that store is the latest opened.
 */
const opened: IndexedDbBoxStore[] = [];
afterEach(async () => {
  // Mocks go before the stores are closed: closing waits for writes on their way, and those should
  // meet the real database rather than a mock that refuses them.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // splice(0) hands over the stores and empties the list in one step, so the next case starts with
  // none.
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
    // A real channel, so tabs in this process hear each other. The options are spread after it,
    // which lets a case put in a channel of its own.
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
    // The listener must not be called while it is being added, since stop has no value until
    // listen returns. On the nth call it stops listening before it resolves, so later changes are
    // not counted.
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
  // The store must have created the database before this: there is no upgrade step here, so under
  // a new name there would be no 'entries' to write to.
  const db = await openDB(databaseName, 1);
  // The key is the pair of box name and key, passed apart from the value, so even a value that is
  // not bytes can be put in place.
  await db.put('entries', value, [box, key]);
  db.close();
}

describe('IndexedDbBoxStore', () => {
  it('shows writes at once and finds them again after a reopen', async () => {
    const name = freshName();
    const first = await tab(name);
    const theme = await first.openBox<string>('theme');
    const places = await first.openBox<SavedPlace>('locationList');
    // Not awaited: the reads below must show the value before any transaction is done, and closing
    // the store is what sees it stored.
    void theme.put('mode', 'dark');
    const k1 = places.add(new SavedPlace('1', '2', 'Oslo,NO'));
    const k2 = places.add(new SavedPlace('3', '4', 'Lima,PE', '264120'));
    expect(theme.get('mode')).toBe('dark');
    expect(places.length).toBe(2);
    // Removes Oslo, the place under k1, so that only k2 is left to find after the reopen.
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

  it('reads every box in a single transaction at a start, and writes nothing more when they all exist', async () => {
    const name = freshName();
    const boxes = ['a', 'b', 'c', 'd'];
    const first = await tab(name);
    for (const n of boxes) await first.openBox(n);
    await first.close();
    opened.pop();

    const store = await tab(name);
    // Set once the database is open, so only the work of openBox and close is counted: one
    // transaction reads all four boxes, and none is needed to keep them, as the first session did
    // that.
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    for (const n of boxes) await store.openBox(n);
    // Closing comes before the count, so a write that was still waiting would have gone out and be
    // counted too.
    await store.close();
    opened.pop();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('gives every opening of a name the one box, which box() then answers; a box never opened is an error', async () => {
    const store = await tab(freshName());
    // Both openings start before either has finished. A store that looked for an existing box only
    // at the end of an opening could make two, and a write to one would not show in the other.
    const [first, second] = await Promise.all([
      store.openBox<string>('theme'),
      store.openBox<string>('theme'),
    ]);
    void first.put('mode', 'dark');
    expect([second.get('mode'), store.box<string>('theme').get('mode')]).toEqual(['dark', 'dark']);
    expect(() => store.box('fontMode')).toThrow(BoxNotOpenError);
    expect([store.isOpen('theme'), store.isOpen('fontMode')]).toEqual([true, false]);
  });

  /** The page's events as the store hears them: the window's pagehide and the document's visibility. */
  function pageOf() {
    const page = new EventTarget();
    const visibility = Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    });
    const turn = (state: DocumentVisibilityState) => {
      // The state is set before the event goes out, because a listener reads it while handling the
      // event.
      visibility.visibilityState = state;
      visibility.dispatchEvent(new Event('visibilitychange'));
    };
    return { page, visibility, turn };
  }

  it.each([
    {
      event: 'pagehide',
      go: ({ page }: ReturnType<typeof pageOf>) => page.dispatchEvent(new Event('pagehide')),
      atOnce: true,
    },
    {
      event: 'the page turning hidden',
      go: ({ turn }: ReturnType<typeof pageOf>) => turn('hidden'),
      atOnce: true,
    },
    {
      event: 'the page turning visible',
      go: ({ turn }: ReturnType<typeof pageOf>) => turn('visible'),
      atOnce: false,
    },
  ])(
    'writes a burst of changes in one transaction, sent at once on $event: $atOnce',
    async ({ go, atOnce }) => {
      const name = freshName();
      const events = pageOf();
      const store = await tab(name, { pageEvents: events.page, visibility: events.visibility });
      const box = await store.openBox<number>('updateInterval');
      // Set after openBox, so that reading the database is not part of the count.
      const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
      // Three changes on two keys. As 'a' is put and then deleted in the same burst, their order
      // has to survive: the reread finds 'b' with 2 and nothing else.
      const writes = [box.put('a', 1), box.put('b', 2), box.delete('a')];
      go(events); // a page that goes away has its writes on their way now, not on the next task
      // Nothing is awaited between the event and this line, so a transaction counted here was
      // opened inside the event handler itself. Turning visible opens none, and those writes go
      // out later.
      expect(spy).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      await Promise.all(writes);
      // Still one after all three have settled. Sending at once has to empty the queue, or the
      // flush scheduled earlier would open a second transaction.
      expect(spy).toHaveBeenCalledTimes(1);
      spy.mockRestore();
      const next = await tab(name);
      const reread = await next.openBox('updateInterval');
      expect([reread.keys(), reread.get('b')]).toEqual([['b'], 2]);
    },
  );

  it('stops listening to the page once closed, and closes only once the writes on their way have settled', async () => {
    const events = pageOf();
    const store = await tab(freshName(), { pageEvents: events.page, visibility: events.visibility });
    const theme = await store.openBox<string>('theme');
    let settled = false;
    // The flag turns true only after the put has settled, so finding it set straight after close()
    // shows that close() waited.
    void theme.put('mode', 'dark').then(() => (settled = true));
    await store.close();
    opened.pop();
    expect(settled).toBe(true);
    // Spied on after close(), so nothing that closing does by itself is counted, only what the two
    // events below might set off.
    const flush = vi.spyOn(store, 'flush');
    events.page.dispatchEvent(new Event('pagehide'));
    events.turn('hidden');
    expect(flush).not.toHaveBeenCalled();
  });

  it('keeps every empty box it opened, so they exist on the next start', async () => {
    const name = freshName();
    const store = await tab(name);
    for (const n of ['theme', 'fontMode']) await store.openBox(n);
    await store.close();
    opened.pop();
    const { openDB } = await import('idb');
    // Looks into the database directly, since openBox would make a missing box and hide the
    // difference. Keys come back in sorted order, which puts fontMode first although it was opened
    // second.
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
    // Three keys from each tab. With one key in common the set would hold five, and one tab's
    // place would have overwritten the other's.
    expect(new Set(keys).size).toBe(6);
    // Each tab hands out keys from a block of its own, so their first keys lie at least one block
    // apart. Either tab may have got the lower block, hence the absolute difference.
    expect(Math.abs(keys[0] - keys[1])).toBeGreaterThanOrEqual(keyBlockSize);
    await vi.waitFor(() => expect([listA.length, listB.length]).toEqual([6, 6]));
    expect(heardA.mock.calls.length).toBeGreaterThan(3); // its own three adds, then the other tab's
    // Sorted, because the order within the list follows the keys, and those depend on which tab
    // got the lower block.
    const names = (box: typeof listA) =>
      box
        .values()
        .map((p) => p.key)
        .sort();
    expect(names(listA)).toEqual(['A0', 'A1', 'A2', 'B0', 'B1', 'B2']);
    expect(names(listB)).toEqual(names(listA));

    // Both tabs are closed first, so what the later tab shows can have come from storage alone.
    await Promise.all([a.close(), b.close()]);
    opened.splice(0);
    const later = await tab(name);
    expect(names(await later.openBox<SavedPlace>('locationList'))).toEqual(names(listA));
  });

  it('passes puts, deletes and a clear to the other tab, also to boxes it has not opened yet', async () => {
    const name = freshName();
    const onUnreadable = vi.fn();
    const [a, b] = await Promise.all([tab(name), tab(name, { onUnreadable })]);
    const themeA = await a.openBox<string>('theme');
    const animationA = await a.openBox<boolean>('weatherAnimation');
    await b.openBox('fontMode'); // b has read the database but opened neither 'theme' nor 'weatherAnimation'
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
    await animationA.put('weatherAnimation', true);
    const oslo = listA.add(new SavedPlace('1', '2', 'Oslo,NO'));
    listA.add(new SavedPlace('3', '4', 'Lima,PE'));
    // add() answers a key and not a promise, so stored() is the way to wait for the two places.
    await listA.stored();
    await vi.waitFor(() => expect([unitsB.get('units'), listB.length]).toEqual(['imperial', 2]));

    // Deleting one place in a leaves the other tab every other place.
    const deleted = calls((l) => listB.listen(l), 1);
    await listA.delete(oslo);
    await deleted;
    expect(listB.values()).toEqual([new SavedPlace('3', '4', 'Lima,PE')]);

    // Both clears go out together, so b has heard the one of the box it has not opened by the time
    // it hears the other.
    const cleared = calls((l) => unitsB.listen(l), 1);
    void animationA.clear();
    await unitsA.clear();
    await cleared;
    expect(unitsB.isEmpty).toBe(true);
    // This box was set to true and then cleared before b opened it. If b kept the put and lost the
    // clear, the box would open with a value in it.
    expect((await b.openBox('weatherAnimation')).isEmpty).toBe(true);
    // The key 'contrast' was put and deleted again before b opened the box, so only 'mode' may be
    // left. Each round of the wait gets the same box, as openBox makes one per name.
    await vi.waitFor(async () => {
      const theme = await b.openBox('theme');
      expect([theme.keys(), theme.get('mode')]).toEqual([['mode'], 'light']);
    });
    // What tab a deleted reads in b as gone, never as a damaged entry.
    expect(onUnreadable).not.toHaveBeenCalled();
  });

  it('tells the listeners for other tabs of another tab’s changes only, once the box holds them', async () => {
    const name = freshName();
    const [a, b] = await Promise.all([tab(name), tab(name)]);
    const [boxA, boxB] = await Promise.all([
      a.openBox<boolean>('isExistingUser'),
      b.openBox<boolean>('isExistingUser'),
    ]);
    const heard = (box: Box<boolean>) => {
      const seen: unknown[] = [];
      // Reads the box from within the listener, so the list records what the box held at that
      // moment. A listener called ahead of the change would note the older value, such as
      // undefined where true is expected.
      box.listenOtherTabs(() => seen.push(box.get('isExistingUser')));
      return seen;
    };
    const [heardInA, heardInB] = [heard(boxA), heard(boxB)];
    await boxA.put('isExistingUser', true);
    // The put has to be heard before the clear is made, so that each change is seen on its own:
    // first [true], then [true, undefined].
    await vi.waitFor(() => expect(heardInB).toEqual([true]));
    await boxA.clear();
    await vi.waitFor(() => expect(heardInB).toEqual([true, undefined]));
    // Tab a made both changes itself, so its listener for other tabs has nothing to hear, even
    // after b has reacted to both.
    expect(heardInA).toEqual([]);
  });

  it('applies a change another tab made while this one was still reading the database', async () => {
    const name = freshName();
    const sent: unknown[] = [];
    // The two channels are not connected: outbox gathers what a posts, and inbox brings b only
    // what the test dispatches. This puts the message at an exact moment, which a real channel
    // would leave to chance.
    const outbox = { postMessage: (m: unknown) => sent.push(m), addEventListener() {}, close() {} };
    const inbox = Object.assign(new EventTarget(), { postMessage() {}, close() {} });
    const a = await tab(name, { channel: () => outbox as unknown as BroadcastChannel });
    const themeA = await a.openBox<string>('theme');
    const b = await tab(name, { channel: () => inbox as unknown as BroadcastChannel });
    const reading = b.read(); // ahead of a's write: b reads the database without it
    void themeA.put('mode', 'dark');
    // The loop below runs without an await in between, so a's message must already be in sent when
    // flush() returns.
    a.flush();
    // a's message comes in before b's read is done.
    for (const data of sent) inbox.dispatchEvent(new MessageEvent('message', { data }));
    await reading;
    // b's read began before the write, so 'dark' can have reached this box only by the message.
    expect((await b.openBox<string>('theme')).get('mode')).toBe('dark');
  });

  it('keeps the changes of one database from the tabs of another', async () => {
    const name = freshName();
    const [elsewhere, b, c] = await Promise.all([tab(freshName()), tab(name), tab(name)]);
    const [themeElsewhere, themeB, themeC] = await Promise.all(
      [elsewhere, b, c].map((store) => store.openBox<string>('theme')),
    );
    const seen: (string | undefined)[] = [];
    themeB.listen(() => seen.push(themeB.get('mode')));
    // The write to the other database is stored before c's is made. A message that crossed over
    // would add an entry to seen, and the exact list of one 'dark' below would fail.
    await themeElsewhere.put('mode', 'light');
    await themeC.put('mode', 'dark');
    await vi.waitFor(() => expect(seen).toContain('dark'));
    expect(seen).toEqual(['dark']);
  });

  it('keeps a cleared box empty at the next start, and every other box as it was', async () => {
    const name = freshName();
    const first = await tab(name);
    // Two boxes whose names share a beginning: clearing one must not reach into the other; nor into
    // a box whose name sorts before.
    const names = [
      'userApiKey',
      'locationList',
      'weatherAnimation',
      'weatherAnimationBg',
      'activeLocationBox',
    ];
    const [keys, places, animation, background, active] = await Promise.all(
      names.map((n) => first.openBox(n)),
    );
    void active.put('active', new SavedPlace('1', '2', 'Oslo,NO'));
    void keys.put('accuweather', 'own-accu');
    void keys.put('weatherapi', 'own-wapi');
    places.add(new SavedPlace('1', '2', 'Oslo,NO'));
    void animation.put('weatherAnimation', true);
    void background.put('weatherAnimationBg', true);
    // Every box is stored before the clears, so they have entries in the database to remove and
    // not just changes still waiting to be sent.
    await Promise.all([keys, places, animation, background, active].map((box) => box.stored()));
    await Promise.all([keys.clear(), places.clear(), animation.clear()]);
    await first.close();
    opened.pop();

    const again = await tab(name);
    const reopened = await Promise.all(names.map((n) => again.openBox(n)));
    expect(reopened.map((box) => box.keys())).toEqual([[], [], [], ['weatherAnimationBg'], ['active']]);
  });

  it.each([
    { stored: 'places alone', other: () => {} },
    {
      // The other box sorts after the list and holds the lowest key.
      stored: 'places and a box of lower keys',
      other: (box: Box<unknown>) => void box.add('Bergen'),
    },
    {
      stored: 'places and a text key that reads as a number past whole numbers',
      // The digits make a number above 2^53 - 1, where adding one can give the same number again.
      // A counter carried on from it would hand out one key twice, so a text key must not be taken
      // for a number.
      other: (box: Box<unknown>) => void box.put('90071992547409930', 'Bergen'),
    },
  ])('hands out keys above every stored one where the key counter is missing: $stored', async ({ other }) => {
    const name = freshName();
    const first = await tab(name);
    const [list, searches] = await Promise.all([
      first.openBox<SavedPlace>('locationList'),
      first.openBox('searches'),
    ]);
    // Runs ahead of the two places, which is what gives the other box the lower key in the case
    // that adds to it.
    other(searches);
    const saved = [
      list.add(new SavedPlace('1', '2', 'Oslo,NO')),
      list.add(new SavedPlace('3', '4', 'Lima,PE')),
    ];
    await first.close();
    opened.pop();
    // As a database written before the counter was kept, or one whose counter was lost.
    const { openDB } = await import('idb');
    const db = await openDB(name, 1);
    // Only the counter goes and the entries stay, so the next start has to find its first free key
    // from the keys in storage.
    await db.delete('meta', 'nextKeyBlock');
    db.close();

    const again = await tab(name);
    const places = await again.openBox<SavedPlace>('locationList');
    const added = [
      places.add(new SavedPlace('5', '6', 'Rome,IT')),
      places.add(new SavedPlace('7', '8', 'Kyiv,UA')),
    ];
    // Two saved and two added make four different keys. Starting the count afresh could reuse a
    // stored key and overwrite the place under it.
    expect(new Set([...saved, ...added]).size).toBe(4);
    await places.stored();
    await again.close();
    opened.pop();
    const later = await tab(name);
    const keys = (await later.openBox<SavedPlace>('locationList')).values().map((p) => p.key);
    // The list follows its keys, so seeing the new places last shows that their keys are higher
    // than the stored ones and not merely different.
    expect(keys).toEqual(['Oslo,NO', 'Lima,PE', 'Rome,IT', 'Kyiv,UA']);
  });

  it('refuses to add once the session has used up its keys, rather than take keys another tab holds', async () => {
    const store = await tab(freshName());
    const list = await store.openBox<SavedPlace>('locationList');
    const oslo = new SavedPlace('1', '2', 'Oslo,NO');
    list.add(oslo);
    // The place added above took the first key of the block. Counting from 1 takes the other
    // keyBlockSize - 1 and leaves none.
    for (let i = 1; i < keyBlockSize; i++) store.allocateKey();
    expect(() => list.add(new SavedPlace('3', '4', 'Lima,PE'))).toThrow(/reload the app/);
    // The key is asked for before the box changes, so a refused add leaves no trace: the list
    // still holds Oslo alone.
    expect(list.values()).toEqual([oslo]);
  });

  it('reads an entry it cannot decode as absent, reports it, and leaves its bytes alone', async () => {
    const name = freshName();
    const store = await tab(name);
    const list = await store.openBox<SavedPlace>('locationList');
    const good = list.add(new SavedPlace('1', '2', 'Good,GG'));
    await store.close();
    opened.pop();
    const shortRecord = Uint8Array.of(8, 100, 0, 4, 0, 5, 9, 0, 0, 0, 0x4f); // a place whose first text is cut short
    // Three kinds of damage, one per box: a record that ends too early, a value that is not bytes,
    // and a tag that stands for no known type. Each has its own error in the reports below.
    await writeRaw(name, 'locationList', good + 1, shortRecord);
    await writeRaw(name, 'theme', 'mode', 'not bytes');
    await writeRaw(name, 'isExistingUser', 'isExistingUser', Uint8Array.of(255));

    // A tab told of nothing reads them so too.
    const untold = await tab(name);
    expect((await untold.openBox<SavedPlace>('locationList')).values()).toEqual([
      new SavedPlace('1', '2', 'Good,GG', ''),
    ]);
    const onUnreadable = vi.fn();
    const reopened = await tab(name, { onUnreadable });
    const places = await reopened.openBox<SavedPlace>('locationList');
    const theme = await reopened.openBox('theme');
    const existing = await reopened.openBox('isExistingUser');
    expect(places.values()).toEqual([new SavedPlace('1', '2', 'Good,GG', '')]);
    expect([places.get(good + 1), places.containsKey(good + 1)]).toEqual([undefined, false]);
    expect([theme.get('mode', 'system'), theme.isEmpty]).toEqual(['system', true]);
    expect(existing.get('isExistingUser')).toBeUndefined();
    // An unreadable entry is hidden from get, containsKey and isEmpty, yet unreadableKeys() still
    // names it, so it can be told from one that was never there.
    expect([places, theme].map((box) => (box as PersistentBox).unreadableKeys())).toEqual([
      [good + 1],
      ['mode'],
    ]);
    const reports = onUnreadable.mock.calls.map(([box, key, error]) => [box, key, String(error)]);
    // Sorted by box name, so the case does not hang on the order in which the boxes report.
    expect(reports.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ['isExistingUser', 'isExistingUser', 'TypeError: Unknown value tag 255.'],
      ['locationList', good + 1, 'RangeError: Not enough bytes available.'],
      ['theme', 'mode', 'TypeError: A stored entry is not a byte sequence.'],
    ]);
    // Other writes do not touch the broken record; clearing its box removes one.
    void places.put(good, new SavedPlace('1', '2', 'Still,GG'));
    // The box looks empty to its readers but still has a broken entry in storage. This clear
    // therefore has to be written, unlike the clear of a box that is really empty.
    void existing.clear();
    await reopened.close();
    opened.pop();
    const { openDB } = await import('idb');
    const db = await openDB(name, 1);
    // Both sides become plain arrays, so the bytes alone are compared. They must be the ones
    // written above, although another place in the same box was replaced since.
    expect(Array.from(await db.get('entries', ['locationList', good + 1]))).toEqual(Array.from(shortRecord));
    expect(await db.get('entries', ['isExistingUser', 'isExistingUser'])).toBeUndefined();
    db.close();
  });

  /** Makes every later put and delete abort its transaction as it is made. */
  function refuseWrites() {
    for (const method of ['put', 'delete'] as const) {
      // Taken before the spy goes in. Afterwards the prototype holds the mock, and calling that
      // from within itself would never end.
      const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
      vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
        this: IDBObjectStore,
        ...args: unknown[]
      ) {
        // The real request is made before the abort, so the failure arrives through the request
        // and transaction events and is not thrown by the call. The mock is a plain function
        // because it needs the object store as its this.
        const request = original.apply(this, args);
        this.transaction.abort();
        return request;
      } as never);
    }
  }

  /** Makes every later commit fail as a full disk does: the transaction aborts with QuotaExceededError. */
  function failCommits() {
    // Reaches only transactions that are asked to commit. One left to commit by itself never calls
    // this method, so the case relies on the store asking.
    vi.spyOn(IDBTransaction.prototype, 'commit').mockImplementation(function (this: IDBTransaction) {
      // The fake database's own abort with an error, which is what the browser does when the
      // commit finds the disk full.
      (this as unknown as { _abort(errorName: string): void })._abort('QuotaExceededError');
    });
  }

  describe.each([
    // Refused as it is made, a change is never sent; refused at commit, it was sent as the commit
    // was asked for, and is then taken back.
    { refusal: 'as it is made', refuse: refuseWrites, error: expect.anything(), othersHear: 0 },
    {
      refusal: 'at commit, storage being full',
      refuse: failCommits,
      error: expect.objectContaining({ name: 'QuotaExceededError' }),
      othersHear: 2,
    },
  ])('when storage refuses a write $refusal', ({ refuse, error, othersHear }) => {
    const oslo = new SavedPlace('1', '2', 'Oslo,NO');
    const lima = new SavedPlace('3', '4', 'Lima,PE');
    // In each row, stored is what the box held before the change and has to show again after the
    // refusal, while refused is the report expected for it.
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
        // add() gives back a key at once and cannot reject later, so stored() supplies the promise
        // that fails with the write.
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
        // An array marks a case about places. The box gets either Oslo or the setting and never
        // both, so its values can be compared whole.
        if (Array.isArray(stored)) box.add(oslo);
        else void box.put('units', 'metric');
        // The starting value must be in storage before writes begin to fail, or there would be
        // nothing to go back to.
        await box.stored();
        const heard = vi.fn();
        box.listen(heard);
        refuse();

        await expect(write(box)).rejects.toEqual(error);
        expect(shows(box)).toEqual(stored);
        expect(heard).toHaveBeenCalledTimes(2); // the change, then taking it back
        // A refused write is over and done with: stored() neither waits for it nor passes its
        // error on to the next caller.
        await expect(box.stored()).resolves.toBeUndefined();
        await vi.waitFor(() => expect(onRefused).toHaveBeenCalledTimes(1));
        // Strictly: a report has no key for a clear and no value for a delete, not empty ones.
        expect(onRefused.mock.calls[0]).toStrictEqual([refused, error]);
      },
    );
    it.each([
      { change: 'a changed setting', write: (box: Box<unknown>) => box.put('units', 'imperial') },
      { change: 'an added place', write: (box: Box<unknown>) => (box.add(lima), box.stored()) },
      { change: 'a deleted place', write: (box: Box<unknown>) => box.deleteAt(0) },
      { change: 'a cleared box', write: (box: Box<unknown>) => box.clear() },
    ])('leaves another open tab showing what storage holds after $change', async ({ write }) => {
      const name = freshName();
      const box = await (await tab(name)).openBox<unknown>('b');
      box.add(oslo);
      void box.put('units', 'metric');
      await box.stored();
      const other = await (await tab(name)).openBox<unknown>('b');
      // Here the box holds a place and a setting together, and values() answers both, so the
      // setting is filtered out of the places.
      const storedThere = () => ({
        units: other.get('units'),
        places: other.values().filter((v) => v !== 'metric'),
      });
      expect(storedThere()).toEqual({ units: 'metric', places: [oslo] });
      const heard = vi.fn();
      other.listen(heard);
      // A tab of an earlier version of the app knows only messages of changes.
      const sent: unknown[] = [];
      // Listens on the name the store uses for this database, so it sees the messages just as they
      // are posted.
      const earlierVersion = new BroadcastChannel(`${name}:changes`);
      earlierVersion.onmessage = (event: MessageEvent) => sent.push(event.data);
      onTestFinished(() => earlierVersion.close());
      refuse();

      await expect(write(box)).rejects.toEqual(error);
      // When the change is refused as it is made, nothing is heard. When it is refused at commit,
      // the other tab hears twice: the change, then its taking back.
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(othersHear));
      expect(storedThere()).toEqual({ units: 'metric', places: [oslo] });
      await vi.waitFor(() => expect(sent).toHaveLength(othersHear));
      // The taking back has to look like a change as well, with a list under ops, or a tab that
      // knows no other message could not follow it.
      for (const message of sent) expect((message as { ops: unknown }).ops).toBeInstanceOf(Array);
    });
  });

  describe('when storage refuses a write', () => {
    const oslo = new SavedPlace('1', '2', 'Oslo,NO');

    /** Makes every later put fail as it is made, as one does for a value storage cannot take. */
    function throwOnPut() {
      // Unlike refuseWrites, this throws from the call itself: no request is made, nothing aborts
      // the transaction, and deletes still work.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The value cannot be stored.', 'DataCloneError');
      });
    }

    it.each([
      {
        // The screen already shows the newer change: nothing to take back, nothing to tell.
        refused: 'the first',
        first: (box: Box<string>) => box.put('mode', 'light'),
        shows: { mode: 'dim' },
        heard: 2,
      },
      {
        // The setting removed before is no part of the clear.
        refused: 'the first',
        first: (box: Box<string>) => box.clear(),
        shows: { mode: 'dim' },
        heard: 2,
      },
      {
        refused: 'the second, once the first is stored',
        first: (box: Box<string>) => box.put('mode', 'light'),
        shows: { mode: 'light' },
        heard: 3,
      },
      {
        // Taken back to what storage held, then to what the first change stored.
        refused: 'the second, before the first is stored',
        first: (box: Box<string>) => box.put('mode', 'light'),
        shows: { mode: 'light' },
        heard: 4,
      },
    ])(
      'of two changes of a key on their way at once, refusing $refused shows what storage keeps',
      async ({ refused, first, shows, heard }) => {
        // Writes go out when the test flushes them.
        const name = freshName();
        const store = await tab(name, { schedule: () => {} });
        const box = await store.openBox<string>('theme');
        const setup = [box.put('mode', 'dark'), box.put('contrast', 'high')];
        store.flush();
        await Promise.all(setup);
        // Stored and then removed, so that 'contrast' is a key which taking back a later clear
        // could wrongly bring to life again.
        const removed = box.delete('contrast');
        store.flush();
        await removed;
        const listener = vi.fn();
        box.listen(listener);

        if (refused === 'the first') refuseWrites();
        const writes = [first(box)];
        store.flush(); // the first change goes out in a transaction of its own
        // The refusal has to strike during the flush above. Taking the mock away now lets the
        // second change reach the real database in a transaction of its own.
        vi.restoreAllMocks();
        writes.push(box.put('mode', 'dim'));
        if (refused === 'the second, once the first is stored') {
          // With this wait the first change is in storage before the second fails. The branch
          // below leaves it out, so both are still on their way when the put throws.
          await writes[0];
          refuseWrites();
        } else if (refused === 'the second, before the first is stored') throwOnPut();
        store.flush();
        // One of the two is meant to fail, and allSettled keeps both outcomes where Promise.all
        // would give only the error.
        const outcomes = (await Promise.allSettled(writes)).map((r) => r.status);
        const refusedFirst = refused === 'the first';
        expect(outcomes).toEqual(refusedFirst ? ['rejected', 'fulfilled'] : ['fulfilled', 'rejected']);
        expect(Object.fromEntries(box.keys().map((k) => [k, box.get(k)]))).toEqual(shows);
        // Each change is heard once, which makes two. If the first is refused, the newer value
        // stays on show and nothing follows. If the second is refused after 'light' was stored,
        // going back to 'light' is the third. If it is refused earlier, the box goes back to
        // 'dark' as the third and to 'light' as the fourth, once that is stored.
        expect(listener).toHaveBeenCalledTimes(heard);
        vi.restoreAllMocks();
        await store.close();
        opened.pop();
        const later = await (await tab(name)).openBox<string>('theme');
        // The same expectation as for the open box, now against a fresh store, so what was shown
        // and what was kept must agree.
        expect(Object.fromEntries(later.keys().map((k) => [k, later.get(k)]))).toEqual(shows);
      },
    );

    it('lets a newer version of the app upgrade the database, and takes back a write made after it', async () => {
      const name = freshName();
      const onRefused = vi.fn();
      const store = await tab(name, { onRefused });
      const theme = await store.openBox<string>('theme');
      await theme.put('mode', 'dark');
      const { openDB } = await import('idb');
      // An upgrade to version 2 waits until connections at version 1 are closed. If the store held
      // on to its own, blocked would fire, and the rejection fails the case instead of leaving it
      // to hang.
      const newer = await new Promise<{ close(): void }>((resolve, reject) => {
        openDB(name, 2, { blocked: () => reject(new Error('The upgrade was blocked.')) }).then(
          resolve,
          reject,
        );
      });
      newer.close();
      // The store's connection is closed by now, so the database refuses a new transaction with
      // this error. The box must then go back to 'dark'.
      await expect(theme.put('mode', 'light')).rejects.toMatchObject({ name: 'InvalidStateError' });
      expect(theme.get('mode')).toBe('dark');
      await vi.waitFor(() => expect(onRefused).toHaveBeenCalledTimes(1));
    });

    it.each([
      { browser: 'a browser that reports errors', reportError: vi.fn() },
      { browser: 'a browser without reportError', reportError: undefined },
    ])(
      'reports a new box it could not keep as an error in $browser, and not as a change the user made',
      async ({ reportError }) => {
        vi.stubGlobal('reportError', reportError);
        // No caller waits for the write that keeps a new box. If its failure were left unhandled,
        // it would show only at the level of the process, hence the listener there.
        const unhandled = vi.fn();
        process.on('unhandledRejection', unhandled);
        onTestFinished(() => void process.off('unhandledRejection', unhandled));
        const onRefused = vi.fn();
        const store = await tab(freshName(), { onRefused });
        // The start gets its own writes done while storage still works. Were they refused as well,
        // the store would go over to memory for the session, and the put below would succeed.
        await store.read();
        refuseWrites();
        const theme = await store.openBox<string>('theme');
        store.flush(); // keeping the new box goes out on its own
        const error = await theme.put('mode', 'dark').catch((e: unknown) => e);
        await vi.waitFor(() => expect(onRefused).toHaveBeenCalled());
        if (reportError) expect(reportError).toHaveBeenCalledTimes(1);
        // One report, naming only the user's put and carrying the error that put was rejected
        // with. The box that could not be kept must not appear in it.
        expect(onRefused.mock.calls).toEqual([
          [[{ box: 'theme', kind: 'put', key: 'mode', value: 'dark' }], error],
        ]);
        expect(unhandled).not.toHaveBeenCalled();
      },
    );

    it.each([
      { change: 'deleting a key the box does not hold', write: (box: Box<string>) => box.delete('mode') },
      { change: 'clearing an empty box', write: (box: Box<string>) => box.clear() },
    ])('succeeds without telling anyone in $change', async ({ write }) => {
      const store = await tab(freshName());
      const box = await store.openBox<string>('theme');
      await box.put('mode', 'dark');
      await box.delete('mode');
      const listener = vi.fn();
      box.listen(listener);
      // With writes refused, a change sent to storage would reject. That the promise resolves
      // shows that nothing was sent.
      refuseWrites();
      await expect(write(box)).resolves.toBeUndefined();
      expect(listener).not.toHaveBeenCalled();
    });

    it('runs on memory for the session when not even the first write of a start is kept', async () => {
      const name = freshName();
      const first = await tab(name);
      void (await first.openBox<string>('theme')).put('mode', 'dark');
      await first.close();
      opened.pop();

      // Refusing begins before the store is opened again, so the first write of this start already
      // fails, while reading still works.
      refuseWrites();
      const onRefused = vi.fn();
      const store = await tab(name, { onRefused });
      await store.read();
      expect(store.sessionOnlyReason).toEqual({ error: expect.objectContaining({ name: 'AbortError' }) });
      const theme = await store.openBox<string>('theme');
      expect(theme.get('mode')).toBe('dark'); // what storage holds is still shown
      // Resolves although storage takes nothing, because the change is held in memory for this
      // session.
      await theme.put('mode', 'light');
      const places = await store.openBox<SavedPlace>('locationList');
      places.add(oslo);
      await places.stored();
      expect([theme.get('mode'), places.length, onRefused]).toEqual(['light', 1, expect.anything()]);
      // Going on in memory is not a refusal of each change, so neither the setting nor the place
      // is reported.
      expect(onRefused).not.toHaveBeenCalled();
    });
  });

  it('writes nothing when a put repeats what storage holds, also from an earlier session', async () => {
    const name = freshName();
    const first = await tab(name);
    await (
      await first.openBox<SavedPlace>('activeLocationBox')
    ).put('active', new SavedPlace('1', '2', 'Oslo,NO'));
    await first.close();
    opened.pop();

    const store = await tab(name);
    const box = await store.openBox<SavedPlace>('activeLocationBox');
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // A new object with equal fields, in a new session: the comparison has to go by what is
    // stored, as no earlier object is there to be the same one.
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO'));
    // Sends whatever is waiting, so a count of zero means that nothing was queued, not that it had
    // yet to go out.
    store.flush();
    expect(spy).not.toHaveBeenCalled();
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO', '123'));
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO', '123'));
    // The first of the two puts adds '123' and is written. The second repeats it and is not, which
    // leaves one transaction.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();

    // Changed and changed back before the first change is stored: the last one is what is kept.
    void box.put('active', new SavedPlace('3', '4', 'Lima,PE'));
    // Equal to what storage holds at this moment, yet it cannot be skipped: the change to Lima is
    // already waiting and would otherwise be the one kept.
    await box.put('active', new SavedPlace('1', '2', 'Oslo,NO', '123'));
    await store.close();
    opened.pop();
    const later = await tab(name);
    expect((await later.openBox('activeLocationBox')).get('active')).toEqual(
      new SavedPlace('1', '2', 'Oslo,NO', '123'),
    );
  });

  it('stores writes where a transaction cannot be asked to commit early', async () => {
    const name = freshName();
    // The whole property descriptor is kept, so that the method can be put back just as it was,
    // with the same flags.
    const commit = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'commit')!;
    Object.defineProperty(IDBTransaction.prototype, 'commit', { ...commit, value: undefined });
    try {
      const store = await tab(name);
      await (await store.openBox<string>('theme')).put('mode', 'dark');
    } finally {
      // The prototype is shared with the cases that follow, and restoring mocks in the teardown
      // does not cover a property redefined by hand, so it is put back even when the case fails.
      Object.defineProperty(IDBTransaction.prototype, 'commit', commit);
    }
    const later = await tab(name);
    expect((await later.openBox<string>('theme')).get('mode')).toBe('dark');
  });

  it('refuses a value it cannot encode without changing the box', async () => {
    const store = await tab(freshName());
    const box = await store.openBox<unknown>('theme');
    // put() answers a promise and reports the failure by rejecting, while add() has to answer a
    // key at once and so throws. Either way the value is encoded before the box changes, which
    // leaves the box empty.
    await expect(box.put('mode', new Map())).rejects.toThrow(TypeError);
    expect(box.containsKey('mode')).toBe(false);
    expect(() => box.add(new Date())).toThrow(TypeError);
    expect(box.isEmpty).toBe(true);
  });
});
