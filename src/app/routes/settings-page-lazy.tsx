import Box from '@mui/material/Box';
import { lazyPage } from '../../ui/lazy-page';
import { pageCodeFailure } from './page-code-failure-view';

/**
 * The settings page and the pages it opens, as a chunk of their own: none of it is on the first
 * frame. It slides in over the shell, so until its code is there it shows the screen's background.
 */
export const lazySettingsPage = lazyPage(
  async () => (await import('../../screens/settings/settings-page')).SettingsPage,
  () => <Box sx={{ height: '100%', bgcolor: 'background.default' }} />,
  pageCodeFailure({ overShell: true }),
);
