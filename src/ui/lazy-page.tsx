import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { portSlot } from '../platform/port-slot';

/** A page whose code is fetched the first time it is drawn (or preloaded), not with the start bundle. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /**
   * Starts fetching the page's code; drawing it later then needs no wait. Answers the same fetch
   * every time. A failed preload only rejects: drawing the page fetches again.
   */
  preload(): Promise<unknown>;
  /** Whether the page's code is there, so that drawing it needs no wait. */
  isLoaded(): boolean;
}

type Loaded<P> = { default: ComponentType<P> };

/** What the page does about code that failed to arrive: true when it is being loaded again. */
export interface CodeLoadRecovery {
  failed(error: unknown): boolean | Promise<boolean>;
  loaded(): void;
}
const recovery = portSlot<CodeLoadRecovery>('The code load recovery', 'installCodeLoadRecovery');

/** Installed once by the composition root (or a test). */
export function installCodeLoadRecovery(handler: CodeLoadRecovery): void {
  recovery.install(handler);
}

/** A page whose code could not be fetched: why, and a way to fetch it again. */
export interface PageCodeFailure {
  readonly error: unknown;
  retry(): void;
}

/** A failed fetch of a page's code, told apart from a failure of the page's own draw. */
class PageCodeUnavailable {
  constructor(readonly error: unknown) {}
}

/**
 * Whether an error a boundary caught is a page's code that did not arrive: the page says so itself
 * (offline, say), so it is no fault to report.
 */
export const isPageCodeFailure = (error: unknown): boolean => error instanceof PageCodeUnavailable;

interface FailureBoundaryState {
  caught: { error: unknown } | undefined;
}

/**
 * Shows `failed` in place of the page whose code did not arrive; anything else that goes wrong in
 * the draw passes on to the boundary above. The page is drawn by `children` each time, so that a
 * retry draws it with the fresh fetch.
 */
class PageCodeFailureBoundary extends Component<
  { failed: (failure: PageCodeFailure) => ReactNode; children: () => ReactNode },
  FailureBoundaryState
> {
  override state: FailureBoundaryState = { caught: undefined };

  static getDerivedStateFromError(error: unknown): FailureBoundaryState {
    return { caught: { error } };
  }
  private readonly retry = () => this.setState({ caught: undefined });
  override render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.children();
    if (!(caught.error instanceof PageCodeUnavailable)) throw caught.error;
    return this.props.failed({ error: caught.error.error, retry: this.retry });
  }
}

/**
 * Wraps a page that `load` imports on demand. Until its code has arrived the page shows `fallback`
 * of its props (nothing by default): the boundary sits inside the page, so the rest of the screen stays drawn.
 * Once the code is there (a preload finished) the page draws at once, without a fallback frame.
 * A failed fetch shows `failed` in the page's place when it is given, else it reaches the nearest
 * error boundary like any other failure of a draw; either way it is then forgotten: a retry, the
 * next preload, or the next time the page is mounted, fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  failed?: (failure: PageCodeFailure, props: P) => ReactNode,
): LazyPage<P> {
  let loading: Promise<Loaded<P>> | undefined;
  let loaded: Loaded<P> | undefined;
  // React keeps a lazy component's failure for good: a failed fetch gets a fresh one.
  let Lazy: ComponentType<P>;
  const preload = () => {
    loading ??= load().then(
      (page) => {
        recovery.read().loaded();
        return (loaded = { default: page });
      },
      (error: unknown) => {
        loading = undefined;
        Lazy = lazy(fromCode);
        throw error;
      },
    );
    return loading;
  };
  // Only a draw that needs the code may load the page again: a preload in the background that
  // fails is forgotten, and the page tries again once it is drawn.
  const forDraw = () =>
    preload().catch(async (error: unknown) => {
      // The page is about to load again (its files belong to an older version): keep what is
      // drawn rather than flash an error on the way.
      if (await recovery.read().failed(error)) return new Promise<never>(() => undefined);
      throw failed ? new PageCodeUnavailable(error) : error;
    });
  // Code already there is handed over at once (a thenable that answers on the spot), so that React
  // draws the page in the same frame instead of showing the fallback first.
  const fromCode = (): Promise<Loaded<P>> => {
    const ready = loaded;
    if (!ready) return forDraw();
    return { then: (answer: (value: Loaded<P>) => unknown) => answer(ready) } as unknown as Promise<
      Loaded<P>
    >;
  };
  Lazy = lazy(fromCode);
  function Page(props: P) {
    const draw = () => (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
    if (!failed) return draw();
    return (
      <PageCodeFailureBoundary failed={(failure) => failed(failure, props)}>{draw}</PageCodeFailureBoundary>
    );
  }
  return { Page, preload, isLoaded: () => loaded !== undefined };
}
