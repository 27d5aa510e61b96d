import Box from '@mui/material/Box';
import type { SceneCardProps } from '../../screens/shared/scene-card-props';
import { lazyPage } from '../../ui/lazy-page';

/**
 * The weather scene of the Home and forecast-detail headers as a chunk of its own: the scene is a
 * setting (off unless chosen), and never on the first frame. Until its code is there the header
 * keeps the panel's place, so nothing moves when the scene comes in.
 */
export const lazySceneCard = lazyPage<SceneCardProps>(
  async () => (await import('../../screens/home/header-scene-card')).HeaderSceneCard,
  ({ size, borderRadius }) => (
    <Box sx={{ width: size.width, height: size.height, borderRadius: `${borderRadius}px`, flexShrink: 0 }} />
  ),
);
