import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ResponsiveLayout } from '../../ui/responsive-layout';
import { pageDotsRoom } from './intro-pager';

/** An intro page: the narrow form on phones, the wide one from tablets up. */
export function IntroLayout({ narrow, wide }: { narrow: ReactNode; wide: ReactNode }) {
  return <ResponsiveLayout first={narrow} second={narrow} third={wide} fourth={wide} fifth={wide} />;
}

/**
 * The narrow form: everything in one centred column that scrolls, with room at its end for the
 * pager's dots (the wide form's padding already keeps its content clear of them).
 */
export function IntroNarrowColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: `${pageDotsRoom}px` }}>
      {children}
    </Box>
  );
}

/** The wide form: the page's animation and its column side by side, centred on the page. */
export function IntroWideRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
        p: '20px',
      }}
    >
      {children}
    </Box>
  );
}
