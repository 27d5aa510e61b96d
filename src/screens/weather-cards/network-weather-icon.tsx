import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import { MaterialGlyph } from '../../ui/material-glyph';
import { PictureFrame } from './picture-frame';
import type { ImageCache } from '../../platform/image-cache';

export const networkIconSize = 78;

const ImageCacheContext = createContext<ImageCache | undefined>(undefined);

/**
 * The image cache for every service condition picture below it (the Home tab, the forecast
 * screens). Without one the pictures are drawn from their addresses as they are.
 */
export function ImageCacheProvider({ cache, children }: { cache: ImageCache; children: ReactNode }) {
  return <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>;
}

type Loaded = { readonly url: string; readonly src?: string; readonly failed?: boolean };

/**
 * A service's condition image, through the named image cache. An empty box of the image's size
 * holds the place while it loads; a failed load shows the error glyph and reports nothing.
 */
export function NetworkWeatherIcon({ url, cacheName }: { url: string; cacheName: string }) {
  const cache = useContext(ImageCacheContext);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const resolved = cache ? cache.resolve(cacheName, url) : Promise.resolve(url);
    resolved.then(
      (src) => current && setLoaded({ url, src }),
      () => current && setLoaded({ url, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [cache, cacheName, url]);
  const state = loaded?.url === url ? loaded : undefined;
  return (
    <PictureFrame data-network-icon={url} size={networkIconSize}>
      {state?.failed ? (
        <MaterialGlyph svg={errorOutline} size={26} label="Image failed to load" />
      ) : state?.src ? (
        <img
          src={state.src}
          alt=""
          width={networkIconSize}
          height={networkIconSize}
          draggable={false}
          onError={() => setLoaded({ url, failed: true })}
          style={{ display: 'block', objectFit: 'contain', objectPosition: 'center' }}
        />
      ) : null}
    </PictureFrame>
  );
}
