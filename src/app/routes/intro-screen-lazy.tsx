import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { lazyPage } from '../../ui/lazy-page';

/** The introduction's surface, drawn while its code is on the way: no white flash before it. */
function IntroBackground() {
  return <Box data-intro-loading sx={{ height: '100%', bgcolor: useTheme().colorScheme.surface }} />;
}

/**
 * The introduction as a chunk of its own. Only a new user (or one who deleted the last place) sees
 * it, so a returning user's start bundle does without its pager, pages and place search.
 */
export const lazyIntroScreen = lazyPage(
  async () => (await import('../../screens/intro/intro-screen')).IntroScreen,
  () => <IntroBackground />,
);
