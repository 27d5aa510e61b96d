import Box from '@mui/material/Box';
import { lazyPage } from './lazy-page';

/** The Saved tab, fetched when it is first drawn or preloaded. */
export const lazySavedPlacesPage = lazyPage(
  async () => (await import('./saved-places-page')).SavedPlacesPage,
);

/**
 * The new-place screen with its place search field, fetched when it is first opened or preloaded.
 * It slides in over the shell, so until its code is there it shows the screen's background.
 */
export const lazyAddPlaceScreen = lazyPage(
  async () => (await import('./new-place-screen')).AddPlaceScreen,
  () => <Box sx={{ height: '100%', bgcolor: 'background.default' }} />,
);
