import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { SymbolIcon } from '../../ui/symbol-icon';
import { shellGlyphs } from '../../ui/shell-glyphs';

/** The large bar's heights: 64 stays pinned, the 88 below it with the big title scrolls away. */
const largeAppBarCollapsedHeight = 64;
const largeAppBarExpandedHeight = 152;
const smallAppBarHeight = 56;
const collapsingHeight = largeAppBarExpandedHeight - largeAppBarCollapsedHeight;

/** How far the scroll view below has scrolled, followed as it scrolls. */
function useScrollOffset(scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setOffset(el.scrollTop);
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return offset;
}

function BackButton({ onBack }: { onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={l10n.controls.back} onClick={onBack} sx={{ color: 'inherit' }}>
      <SymbolIcon svg={shellGlyphs.back} />
    </IconButton>
  );
}

/**
 * The page's app bar, placed first in its scroll view. On phones and tablets the large bar: the
 * title sits big under the back button and scrolls away under the pinned 64-high row, in which the
 * title then appears. On desktops a plain 56-high bar that scrolls away with the content.
 */
export function ForecastDetailAppBar({
  title,
  onBack,
  isDesktop,
  scroller,
}: {
  title: string;
  onBack: () => void;
  isDesktop: boolean;
  scroller: RefObject<HTMLElement | null>;
}) {
  const { nimbrel, colorScheme } = useTheme();
  const offset = useScrollOffset(scroller);
  const background = offset > 0 ? nimbrel.appBarScrolledUnderColor : nimbrel.appBarBackground;

  if (isDesktop) {
    return (
      <Box
        component="header"
        data-app-bar="small"
        sx={{
          height: smallAppBarHeight,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          bgcolor: nimbrel.appBarBackground,
          color: colorScheme.onSurface,
        }}
      >
        <BackButton onBack={onBack} />
        <Typography variant="titleLarge" component="h1" data-detail-title noWrap>
          {title}
        </Typography>
      </Box>
    );
  }

  const collapsed = offset >= collapsingHeight;
  return (
    <>
      <Box
        component="header"
        data-app-bar="large"
        data-collapsed={collapsed ? 'true' : undefined}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: largeAppBarCollapsedHeight,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          bgcolor: background,
          color: colorScheme.onSurface,
          transition: 'background-color 200ms linear',
        }}
      >
        <BackButton onBack={onBack} />
        <Typography
          variant="titleLarge"
          aria-hidden={!collapsed}
          noWrap
          sx={{ opacity: collapsed ? 1 : 0, transition: 'opacity 150ms linear' }}
        >
          {title}
        </Typography>
      </Box>
      <Box
        sx={{
          height: collapsingHeight,
          display: 'flex',
          alignItems: 'flex-end',
          px: '16px',
          pb: '24px',
          boxSizing: 'border-box',
          bgcolor: nimbrel.appBarBackground,
          color: colorScheme.onSurface,
        }}
      >
        <Typography
          variant="headlineMedium"
          component="h1"
          data-detail-title
          noWrap
          sx={{ opacity: Math.max(0, 1 - offset / collapsingHeight) }}
        >
          {title}
        </Typography>
      </Box>
    </>
  );
}
