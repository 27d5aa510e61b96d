import type { ReactNode } from 'react';
import { materialPageTransition, noTransition, type PageTransition } from './page-transitions';
import type { RouteHistory } from './route-history';

export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** One page of the stack, as the view draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly page: ReactNode;
  readonly transition: PageTransition;
  readonly fullscreenDialog: boolean;
  readonly phase: RoutePhase;
  /** Pages replaced by a newer page stay drawn beneath it until it has arrived. */
  readonly replaced: boolean;
}

export interface RouteOptions {
  transition?: PageTransition;
  /** Marks a page that covers the whole screen like a dialog (e.g. a form that is confirmed or closed). */
  fullscreenDialog?: boolean;
  /**
   * Where in the app the page is, for the address a reload opens again. A pushed page without one
   * keeps the location of the page below; a new stack starts at "" (the app's plain address).
   */
  location?: string;
}

/**
 * Answers whether a back press may go on (true) or is cancelled (false). Only the first page of
 * the stack has one; back presses above it simply pop.
 */
export type BackHandler = () => boolean;

interface MutableRoute {
  id: number;
  page: ReactNode;
  transition: PageTransition;
  fullscreenDialog: boolean;
  phase: RoutePhase;
  replaced: boolean;
  /** The number of the newest history entry that belongs to this page. */
  historyIndex: number;
  /** Where in the app the page is (see `RouteOptions.location`). */
  location: string;
  backHandler: BackHandler | undefined;
  /** An extra history entry exists so that a back press on this first page can be caught. */
  guarded: boolean;
  resolve: (result: unknown) => void;
}

/** A dialog or sheet over the top page, which holds a history entry of its own. */
interface Overlay {
  historyIndex: number;
  close: () => void;
}

/**
 * A stack of pages with push, pop and replace-all, tied to the browser's history so that the back
 * button pops the top page. Usable from code outside components (a module-level instance).
 */
export class RouteNavigator {
  private routes: MutableRoute[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private history: RouteHistory | undefined;
  private lastHistory: RouteHistory | undefined;
  private stopListening: (() => void) | undefined;
  /** The stack's number of the history entry the browser shows. */
  private currentIndex = 0;
  /** The dialogs and sheets open over the top page, oldest first. */
  private overlays: Overlay[] = [];
  /**
   * The entry of an overlay closed a moment ago, left in a microtask: a dialog shown in its
   * place in the same step (a sheet giving way to a dialog) takes it over instead.
   */
  private releasedOverlayEntry: number | undefined;

  /** The pages as drawn, bottom first. */
  getRoutes = (): readonly RouteEntry[] => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isEmpty(): boolean {
    return this.routes.length === 0;
  }

  /** The pages that are not on their way out. */
  private live(): MutableRoute[] {
    return this.routes.filter((r) => r.phase !== 'exiting' && !r.replaced);
  }

  /** True when a page lies above the first page. */
  canPop(): boolean {
    return this.live().length > 1;
  }

  /** Installs the first page, without a transition, at `location` (the app's plain address unless given). */
  setRoot(page: ReactNode, location = ''): void {
    for (const r of this.routes) r.resolve(undefined);
    this.forgetOverlays();
    this.routes = [this.makeRoute(page, { transition: noTransition, location }, 'shown', this.currentIndex)];
    this.changed();
  }

  /** Where in the app the page with this id is; undefined for a page not on the stack. */
  locationOf(routeId: number): string | undefined {
    return this.routes.find((r) => r.id === routeId)?.location;
  }

  /**
   * A page tells where in the app it now is (another tab, say). While it is the top page, the
   * browser's current entry takes the new location at once, without a new entry.
   */
  setLocation(routeId: number, location: string): void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route || route.location === location) return;
    route.location = location;
    if (this.live().at(-1) === route) this.history?.replace(this.currentIndex, location);
  }

  /** Pushes a page; the answer is the result it is popped with. */
  push<T = unknown>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const index = this.currentIndex + 1;
      const location = options.location ?? this.live().at(-1)?.location ?? '';
      const route = this.makeRoute(
        page,
        { ...options, location },
        'entering',
        index,
        resolve as (r: unknown) => void,
      );
      this.routes.push(route);
      if (this.history) {
        this.history.push(index, location);
        this.currentIndex = index;
      }
      this.changed();
    });
  }

  /** Pops the top page with a result; answers false when only the first page is left. */
  pop(result?: unknown): boolean {
    const live = this.live();
    if (live.length < 2) return false;
    const top = live[live.length - 1];
    const below = live[live.length - 2];
    this.startExit(top, result);
    this.overlays = this.overlays.filter((o) => o.historyIndex <= below.historyIndex);
    if (this.history) {
      const delta = below.historyIndex - this.currentIndex;
      this.currentIndex = below.historyIndex;
      // The browser announces the move later; by then the stack already matches it.
      this.history.go(delta);
    }
    this.changed();
    return true;
  }

  /**
   * Pushes a page and removes every page below it once it has arrived: the stack is left with that
   * one page, which carries no back handler (back on it leaves the app).
   */
  replaceStackWithPage(page: ReactNode, options: RouteOptions = {}): void {
    this.forgetOverlays();
    for (const r of this.routes) {
      if (!r.replaced && r.phase !== 'exiting') {
        r.replaced = true;
        r.resolve(undefined);
      }
    }
    const route = this.makeRoute(
      page,
      { ...options, location: options.location ?? '' },
      'entering',
      this.currentIndex,
    );
    this.routes.push(route);
    this.history?.replace(this.currentIndex, route.location);
    this.changed();
  }

  /**
   * A dialog or sheet opens over the top page: it takes a history entry of its own, so that the
   * back button closes it (through `close`) rather than the page beneath. The answer is called as
   * it closes by other means (a choice, Escape, a tap beside it), which leaves that entry again.
   */
  holdBackFor(close: () => void): () => void {
    const history = this.history;
    if (!history) return () => {};
    const overlay: Overlay = { historyIndex: this.currentIndex, close };
    if (this.releasedOverlayEntry === this.currentIndex) {
      this.releasedOverlayEntry = undefined; // the entry just left by the overlay this one replaces
    } else {
      overlay.historyIndex = this.currentIndex + 1;
      history.push(overlay.historyIndex, this.live().at(-1)?.location);
      this.currentIndex = overlay.historyIndex;
    }
    this.overlays.push(overlay);
    return () => {
      if (!this.overlays.includes(overlay)) return; // closed by back, or gone with its page
      this.overlays = this.overlays.filter((o) => o !== overlay);
      if (this.history !== history || this.currentIndex !== overlay.historyIndex) return;
      this.releasedOverlayEntry = overlay.historyIndex;
      queueMicrotask(() => {
        if (this.releasedOverlayEntry !== overlay.historyIndex) return;
        this.releasedOverlayEntry = undefined;
        if (this.history !== history || this.currentIndex !== overlay.historyIndex) return;
        this.currentIndex--;
        history.go(-1);
      });
    };
  }

  /** Sets or clears the back handler of the page with this id; only the first page keeps one. */
  setBackHandler(routeId: number, handler: BackHandler | undefined): void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return;
    route.backHandler = handler;
    if (handler) this.armGuard(route);
  }

  /**
   * Ties the stack to the browser's history. The current entry becomes the first page's; a first page
   * with a back handler gets one more entry, so that back on it can be caught instead of leaving.
   */
  attachHistory(history: RouteHistory): () => void {
    this.stopListening?.();
    const reattached = this.lastHistory === history;
    this.history = history;
    this.lastHistory = history;
    this.stopListening = history.listen((index) => this.onHistoryMove(index));
    const detach = () => {
      this.stopListening?.();
      this.stopListening = undefined;
      this.history = undefined;
    };
    // A view mounted again (development double effects) keeps the entries it already made.
    if (reattached) return detach;
    this.currentIndex = 0;
    this.forgetOverlays();
    const first = this.live()[0];
    history.replace(0, first?.location);
    for (const r of this.routes) {
      r.historyIndex = 0;
      r.guarded = false;
    }
    if (first?.backHandler) this.armGuard(first);
    return detach;
  }

  /** Called by the view when a page's animation has ended. */
  transitionEnded(routeId: number): void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return;
    if (route.phase === 'exiting') {
      this.routes = this.routes.filter((r) => r !== route);
    } else if (route.phase === 'entering') {
      route.phase = 'shown';
      const position = this.routes.indexOf(route);
      // Pages replaced by this one are removed now that it covers them.
      this.routes = this.routes.filter((r, i) => !(r.replaced && i < position));
    } else {
      return;
    }
    this.changed();
  }

  private onHistoryMove(index: number | undefined): void {
    if (index === undefined || !this.history) return;
    if (index > this.currentIndex) {
      // Forward into pages that are gone: step back to where the stack is.
      this.history.go(this.currentIndex - index);
      return;
    }
    this.currentIndex = index;
    const closing = this.overlays.filter((o) => o.historyIndex > index);
    this.overlays = this.overlays.filter((o) => o.historyIndex <= index);
    for (const overlay of closing.reverse()) overlay.close();
    let live = this.live();
    let changed = false;
    while (live.length > 1 && live[live.length - 1].historyIndex > index) {
      this.startExit(live[live.length - 1], undefined);
      live = this.live();
      changed = true;
    }
    const first = live[0];
    if (first && index < first.historyIndex) {
      const proceed = first.backHandler ? first.backHandler() : true;
      if (!proceed) {
        // Cancelled: restore the entry that catches the next back press, where the page is now.
        this.history.push(index + 1, first.location);
        this.currentIndex = index + 1;
        first.historyIndex = index + 1;
      } else {
        // Back on the only page: leave the app's history entries altogether.
        this.history.go(-(index + 1));
      }
    }
    if (changed) this.changed();
  }

  /** The overlays' entries stay in the history, spent: the stack they lay over is gone. */
  private forgetOverlays(): void {
    this.overlays = [];
    this.releasedOverlayEntry = undefined;
  }

  private armGuard(route: MutableRoute): void {
    const live = this.live();
    if (!this.history || route.guarded || live.length !== 1 || live[0] !== route) return;
    if (this.currentIndex !== route.historyIndex) return;
    route.guarded = true;
    this.currentIndex++;
    route.historyIndex = this.currentIndex;
    this.history.push(this.currentIndex, route.location);
  }

  private startExit(route: MutableRoute, result: unknown): void {
    route.phase = 'exiting';
    route.resolve(result);
  }

  private makeRoute(
    page: ReactNode,
    options: RouteOptions,
    phase: RoutePhase,
    historyIndex: number,
    resolve: (result: unknown) => void = () => {},
  ): MutableRoute {
    return {
      id: this.nextId++,
      page,
      transition: options.transition ?? materialPageTransition,
      fullscreenDialog: options.fullscreenDialog ?? false,
      phase,
      replaced: false,
      historyIndex,
      location: options.location ?? '',
      backHandler: undefined,
      guarded: false,
      resolve,
    };
  }

  private changed(): void {
    this.snapshot = this.routes.map((r) => ({
      id: r.id,
      page: r.page,
      transition: r.transition,
      fullscreenDialog: r.fullscreenDialog,
      phase: r.phase,
      replaced: r.replaced,
    }));
    for (const l of [...this.listeners]) l();
  }
}
