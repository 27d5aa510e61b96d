import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ImageCache } from '../platform/image-cache';

const ImageCacheContext = createContext<ImageCache | undefined>(undefined);

/**
 * The image cache for every cached picture below it (condition pictures, the members' avatars).
 * Without one the pictures are drawn from their addresses as they are.
 */
export function ImageCacheProvider({ cache, children }: { cache: ImageCache; children: ReactNode }) {
  return <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>;
}

/** Where a picture stands: still being looked up, drawable from `src`, or failed. */
export type CachedImage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed' };

type Loaded = { readonly url: string; readonly image: CachedImage };

/**
 * A picture through the named cache of the image cache in scope. `markFailed` is for the drawing
 * itself failing (bytes that are no picture, an address that does not answer).
 */
export function useCachedImage(cacheName: string, url: string): [CachedImage, () => void] {
  const cache = useContext(ImageCacheContext);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const resolved = cache ? cache.resolve(cacheName, url) : Promise.resolve(url);
    resolved.then(
      (src) => current && setLoaded({ url, image: { kind: 'ready', src } }),
      () => current && setLoaded({ url, image: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [cache, cacheName, url]);
  const image = loaded?.url === url ? loaded.image : { kind: 'loading' as const };
  return [image, () => setLoaded({ url, image: { kind: 'failed' } })];
}
