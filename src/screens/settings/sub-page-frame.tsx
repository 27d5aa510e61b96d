import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useNavigator } from '../../ui/route-stack';
import type { RouteNavigator } from '../../ui/route-navigator';
import { MaterialGlyph } from '../../ui/material-glyph';
import { fitTitle } from '../../ui/fit-title';
import { backGlyph } from './settings-glyphs';

/** The back action of every settings page: pops the page it is on. */
function popPage(router: RouteNavigator): void {
  router.pop();
}

/** `popPage` bound to the calling page's router. */
function usePopPage(): () => void {
  const router = useNavigator();
  return () => popPage(router);
}

/** The widest the pages' column grows; wider screens centre it. */
export const settingsColumnMaxWidth = 840;

/** A settings page's sections, one under the other in the centred column. */
export function SectionColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        maxWidth: settingsColumnMaxWidth,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

/** Keeps the app bar's content over the centred column on wide screens. */
const alignedInset = (px: number) => `max(${px}px, calc((100% - ${settingsColumnMaxWidth}px) / 2 + ${px}px))`;

const pinnedHeight = 64;
const expandedHeight = 152;
const collapsingHeight = expandedHeight - pinnedHeight;

/**
 * How far the page is scrolled, and how far the bar collapses over that: its full height, or less
 * on a page that cannot scroll so far (whose end would otherwise show neither title).
 */
function useCollapse(scroller: RefObject<HTMLElement | null>): { offset: number; span: number } {
  const [collapse, setCollapse] = useState({ offset: 0, span: collapsingHeight });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const span = Math.max(1, Math.min(collapsingHeight, el.scrollHeight - el.clientHeight));
      setCollapse((was) =>
        was.offset === el.scrollTop && was.span === span ? was : { offset: el.scrollTop, span },
      );
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return collapse;
}

/**
 * The large app bar: the big title sits under the back button and scrolls away beneath the pinned
 * row, where the title then shows small.
 */
function LargeAppBar({ title, scroller }: { title: string; scroller: RefObject<HTMLElement | null> }) {
  const { nimbrel, colorScheme, palette } = useTheme();
  const back = usePopPage();
  const l10n = useAppLocalizations();
  const { offset, span } = useCollapse(scroller);
  const collapsed = offset >= span;
  // A long title in a narrow window ("Hintergrundaktualisierungen" on a 360 px phone) is set
  // smaller, or on two lines, rather than cut off.
  const heading = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => fitTitle(heading.current!), [title]);
  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: pinnedHeight,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: alignedInset(4),
          bgcolor: offset > 0 ? nimbrel.appBarScrolledUnderColor : nimbrel.appBarBackground,
          color: colorScheme.onSurface,
          transition: 'background-color 200ms linear',
        }}
      >
        {/* The screens stay laid out left to right in every language, so the arrow never flips. */}
        <IconButton aria-label={l10n.controls.back} onClick={back} sx={{ color: 'inherit' }}>
          <MaterialGlyph svg={backGlyph} />
        </IconButton>
        <Typography
          variant="titleLarge"
          aria-hidden
          noWrap
          sx={{ color: palette.primary.main, opacity: collapsed ? 1 : 0, transition: 'opacity 150ms linear' }}
        >
          {title}
        </Typography>
      </Box>
      <Box
        sx={{
          height: collapsingHeight,
          display: 'flex',
          alignItems: 'flex-end',
          px: alignedInset(16),
          pb: '24px',
          boxSizing: 'border-box',
          bgcolor: nimbrel.appBarBackground,
        }}
      >
        <Typography
          ref={heading}
          variant="headlineMedium"
          component="h1"
          noWrap
          sx={{
            color: palette.primary.main,
            opacity: Math.max(0, 1 - offset / span),
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
      </Box>
    </>
  );
}

/**
 * The frame of every settings page: one scroll view holding the large app bar and the page's body.
 * The browser draws the scroll bar of the view.
 */
export function SubPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <Box
      component="main"
      ref={scroller}
      data-settings-page={title}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <LargeAppBar title={title} scroller={scroller} />
      {children}
    </Box>
  );
}
