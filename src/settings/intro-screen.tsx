import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { TakesOverFirstFrame } from './intro-entrance';
import { IntroPager, type IntroPagerState } from './intro-pager';
import { introPorts } from './intro-ports';
import { IntroSearchPage } from './intro-search-page';
import { IntroWelcomePage } from './intro-welcome-page';

/**
 * The first screen of a fresh installation (and again after the last saved place is deleted): a
 * welcome page and a place page. It ends only through the place flows, which replace the whole
 * route stack with the shell.
 */
export function IntroScreen() {
  // The pager's key lives as long as the screen.
  const pagerKey = useRef<IntroPagerState | null>(null);
  const scheme = useTheme().colorScheme;
  // Only the first introduction of a page load can meet the static first frame.
  const [takesOver] = useState(() => introPorts().staticFirstFrame.shown());
  useEffect(() => introPorts().staticFirstFrame.takenOver(), []);
  return (
    <TakesOverFirstFrame.Provider value={takesOver}>
      <Box
        data-screen="intro"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          bgcolor: scheme.surface,
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        <IntroPager
          pagerKey={pagerKey}
          pages={[<IntroWelcomePage key="welcome" pagerKey={pagerKey} />, <IntroSearchPage key="place" />]}
        />
      </Box>
    </TakesOverFirstFrame.Provider>
  );
}
