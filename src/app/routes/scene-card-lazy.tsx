import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { retryCodeWhenBackOnline } from '../../data/request-failure';
import type { SceneCardProps } from '../../screens/shared/scene-card-props';
import { lazyPage } from '../../ui/lazy-page';
import { picturePending } from '../../ui/picture-pending';

/** The panel's place in the header, kept while the scene is not there. */
function ScenePlace({ size, borderRadius }: SceneCardProps) {
  return (
    <Box
      {...picturePending}
      sx={{ width: size.width, height: size.height, borderRadius: `${borderRadius}px`, flexShrink: 0 }}
    />
  );
}

/** A scene whose code could not be fetched keeps its place, and is fetched again once back online. */
function SceneAwaitingConnection({ retry, ...props }: SceneCardProps & { retry: () => void }) {
  useEffect(() => retryCodeWhenBackOnline(retry), [retry]);
  return <ScenePlace {...props} />;
}

/**
 * The weather scene of the Home and forecast-detail headers as a chunk of its own: the scene is a
 * setting (off unless chosen), and never on the first frame. Until its code is there the header
 * keeps the panel's place, so nothing moves when the scene comes in.
 */
export const lazySceneCard = lazyPage<SceneCardProps>(
  async () => (await import('../../screens/home/header-scene-card')).HeaderSceneCard,
  (props) => <ScenePlace {...props} />,
  ({ retry }, props) => <SceneAwaitingConnection retry={retry} {...props} />,
);
