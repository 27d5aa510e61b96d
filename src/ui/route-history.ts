/**
 * The browser's session history as the route stack sees it: numbered entries the stack pushes, and
 * the moves the user makes with the back and forward buttons. Each entry also carries a location:
 * the part of the address that says where in the app it is (the fragment after "#"), so that a
 * reload can open the app there again.
 */
export interface RouteHistory {
  /** The location of the entry shown as the app starts; "" for the app's plain address. */
  readonly location: string;
  /** Marks the current entry as the stack's entry number `index`, at `location` (undefined: as it is). */
  replace(index: number, location?: string): void;
  /** Adds entry number `index` after the current one and moves to it, at `location` (undefined: the current). */
  push(index: number, location?: string): void;
  /** Moves `delta` entries through the history (negative is back). */
  go(delta: number): void;
  /** Calls back with the stack's number of the entry moved to; undefined for an entry not the stack's. */
  listen(onMove: (index: number | undefined) => void): () => void;
}

const stateKey = 'nimbrelRoute';

/** The browser's History API; the location is the address's fragment. */
export function browserRouteHistory(win: Window = window): RouteHistory {
  const stateWith = (index: number) => ({ ...(win.history.state ?? {}), [stateKey]: index });
  const addressAt = (location: string | undefined) =>
    location === undefined
      ? undefined
      : `${win.location.pathname}${win.location.search}${location === '' ? '' : `#${encodeURI(location)}`}`;
  return {
    get location() {
      try {
        return decodeURI(win.location.hash.slice(1));
      } catch {
        return ''; // an address edited by hand into something unreadable: the app's start
      }
    },
    replace(index, location) {
      win.history.replaceState(stateWith(index), '', addressAt(location));
    },
    push(index, location) {
      win.history.pushState({ [stateKey]: index }, '', addressAt(location));
    },
    go(delta) {
      if (delta !== 0) win.history.go(delta);
    },
    listen(onMove) {
      const handler = (event: PopStateEvent) => {
        const value = (event.state as Record<string, unknown> | null)?.[stateKey];
        onMove(typeof value === 'number' ? value : undefined);
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * In-memory twin of the session history for tests: entries before the app are `undefined`, moves
 * are announced asynchronously as browsers do, and a move past the first entry "leaves" the app.
 */
export class MemoryRouteHistory implements RouteHistory {
  /** Entries of the session; the app's own carry its numbers. */
  readonly entries: (number | undefined)[];
  /** The location of each entry. */
  readonly locations: string[];
  position: number;
  /** How many times the app was left by going back past its entries. */
  leftApp = 0;
  private readonly listeners = new Set<(index: number | undefined) => void>();

  constructor(entriesBeforeApp = 1, startLocation = '') {
    this.entries = Array.from({ length: entriesBeforeApp + 1 }, () => undefined);
    this.locations = this.entries.map(() => '');
    this.position = entriesBeforeApp;
    this.locations[this.position] = startLocation;
  }
  get location(): string {
    return this.locations[this.position];
  }
  replace(index: number, location?: string): void {
    this.entries[this.position] = index;
    if (location !== undefined) this.locations[this.position] = location;
  }
  push(index: number, location?: string): void {
    const at = location ?? this.location;
    this.entries.splice(this.position + 1, Infinity, index);
    this.locations.splice(this.position + 1, Infinity, at);
    this.position++;
  }
  go(delta: number): void {
    const target = this.position + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.position = target;
    const index = this.entries[target];
    if (index === undefined) this.leftApp++;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(index);
    });
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  get current(): number | undefined {
    return this.entries[this.position];
  }
  listen(onMove: (index: number | undefined) => void): () => void {
    this.listeners.add(onMove);
    return () => this.listeners.delete(onMove);
  }
}
