import { useState } from 'react';
import brokenImage from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { MaterialGlyph } from '../../ui/material-glyph';
import { PictureFrame } from './picture-frame';

/** The pictures of the app's vector set are drawn on a 64-unit canvas. */
const assetPictureSize = 64;

/** The address of an asset path under the app's base; each segment is escaped. */
function assetUrl(assetPath: string, base: string = import.meta.env.BASE_URL ?? '/'): string {
  return base + assetPath.split('/').map(encodeURIComponent).join('/');
}

/**
 * A picture of the app's vector assets, scaled and centred. In a box of a given size the picture
 * fills the box times the scale; alone it takes the set's canvas size times the scale. The size
 * is fixed before the picture arrives, so nothing moves when it does.
 */
export function SvgAssetIcon({
  assetPath,
  scale,
  box,
  canvas = assetPictureSize,
}: {
  assetPath: string;
  scale: number;
  box?: number;
  /** The picture's nominal size before scaling, where a caller's scale assumes another canvas. */
  canvas?: number;
}) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const l10n = useAppLocalizations();
  const picture = (box ?? canvas) * scale;
  const outer = box ?? picture;
  return (
    <PictureFrame data-asset-path={assetPath} size={outer}>
      {failedPath === assetPath ? (
        <MaterialGlyph svg={brokenImage} size={Math.min(24, picture)} label={l10n.controls.pictureMissing} />
      ) : (
        <img
          src={assetUrl(assetPath)}
          alt=""
          width={picture}
          height={picture}
          draggable={false}
          onError={() => setFailedPath(assetPath)}
          style={{ display: 'block', width: picture, height: picture }}
        />
      )}
    </PictureFrame>
  );
}
