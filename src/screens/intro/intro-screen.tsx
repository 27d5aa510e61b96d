import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/after-next-paint';
import { AfterFirstPaint } from '../../ui/after-first-paint';
import { lazyPage } from '../../ui/lazy-page';
import { TakesOverFirstFrame } from './intro-entrance';
import { IntroPager, onIntroNext, type IntroPagerState } from './intro-pager';
import { introPorts } from './intro-ports';
import { IntroWelcomePage } from './intro-welcome-page';

// The place page, with its search field and the inputs it is made of, is a chunk of its own: the
// first frame shows only the welcome page.
const introSearchPage = lazyPage(async () => (await import('./intro-search-page')).IntroSearchPage);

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
  useEffect(() => {
    const frame = introPorts().staticFirstFrame;
    frame.takenOver();
    // "Next" was pressed in the static frame: the press takes effect now that the pager is there.
    if (!takesOver || !frame.nextPressed()) return;
    let current = true;
    void afterNextPaint().then(() => current && onIntroNext(pagerKey));
    return () => {
      current = false;
    };
  }, [takesOver]);
  return (
    <TakesOverFirstFrame.Provider value={takesOver}>
      <Box
        component="main"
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
          pages={[
            <IntroWelcomePage key="welcome" pagerKey={pagerKey} />,
            <AfterFirstPaint key="place">
              <introSearchPage.Page />
            </AfterFirstPaint>,
          ]}
        />
      </Box>
    </TakesOverFirstFrame.Provider>
  );
}
