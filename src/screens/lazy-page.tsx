import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A page whose code is fetched the first time it is drawn (or preloaded), not with the start bundle. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Starts fetching the page's code; drawing it later then needs no wait. Answers the same fetch every time. */
  preload(): Promise<unknown>;
}

/**
 * Wraps a page that `load` imports on demand. Until its code has arrived the page shows `fallback`
 * (nothing by default): the boundary sits inside the page, so the rest of the screen stays drawn.
 * A failed fetch reaches the nearest error boundary like any other failure of a draw, and is then
 * forgotten: the next preload, or the next time the page is mounted, fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => null,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // React keeps a lazy component's failure for good: a failed fetch gets a fresh one.
  let Loaded: ComponentType<P>;
  const preload = () => {
    loading ??= load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        loading = undefined;
        Loaded = lazy(preload);
        throw error;
      },
    );
    return loading;
  };
  Loaded = lazy(preload);
  function Page(props: P) {
    return (
      <Suspense fallback={fallback()}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}
