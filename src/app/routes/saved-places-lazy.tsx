import Box from '@mui/material/Box';
import { MainScreen } from './main-screen-lazy';
import { lazyPage } from '../../ui/lazy-page';
import { pageCodeFailure } from './page-code-failure-view';

/** The Saved tab, fetched when it is first drawn or preloaded. */
export const lazySavedPlacesPage = lazyPage(
  async () => (await import('../../screens/places/saved-places-page')).SavedPlacesPage,
  () => null,
  pageCodeFailure(),
);

/**
 * The new-place screen with its place search field, fetched when it is first opened or preloaded.
 * It slides in over the shell, so until its code is there it shows the screen's background. Done
 * on it returns to a fresh shell, which it is handed here.
 */
export const lazyAddPlaceScreen = lazyPage(
  async () => {
    const { AddPlaceScreen } = await import('../../screens/places/new-place-screen');
    return function AddPlaceOverShell() {
      return <AddPlaceScreen MainScreen={MainScreen} />;
    };
  },
  () => <Box sx={{ height: '100%', bgcolor: 'background.default' }} />,
  pageCodeFailure({ overShell: true }),
);
