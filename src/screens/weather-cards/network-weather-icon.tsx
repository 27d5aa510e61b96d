import errorOutline from '@material-symbols/svg-400/outlined/error.svg?raw';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { MaterialGlyph } from '../../ui/material-glyph';
import { PictureFrame } from './picture-frame';
import { useCachedImage } from '../../state/image-cache-scope';
import { picturePending } from '../../ui/picture-pending';

const networkIconSize = 78;

/**
 * A service's condition image, through the named image cache. An empty box of the image's size
 * holds the place while it loads; a failed load shows the error glyph and reports nothing.
 */
export function NetworkWeatherIcon({ url, cacheName }: { url: string; cacheName: string }) {
  const [image, markFailed] = useCachedImage(cacheName, url);
  const l10n = useAppLocalizations();
  return (
    <PictureFrame
      data-network-icon={url}
      size={networkIconSize}
      {...(image.kind === 'loading' && picturePending)}
    >
      {image.kind === 'failed' ? (
        <MaterialGlyph svg={errorOutline} size={26} label={l10n.controls.imageFailedToLoad} />
      ) : image.kind === 'ready' ? (
        <img
          src={image.src}
          alt=""
          width={networkIconSize}
          height={networkIconSize}
          draggable={false}
          onError={markFailed}
          style={{ display: 'block', objectFit: 'contain', objectPosition: 'center' }}
        />
      ) : null}
    </PictureFrame>
  );
}
