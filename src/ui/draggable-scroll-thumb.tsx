import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type RefObject } from 'react';

const minThumb = 48;
const width = 8;

interface Metrics {
  readonly top: number;
  readonly height: number;
}

function measure(el: HTMLElement): Metrics | undefined {
  const { scrollTop, scrollHeight, clientHeight } = el;
  if (scrollHeight <= clientHeight + 1) return undefined;
  const height = Math.max(minThumb, (clientHeight * clientHeight) / scrollHeight);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
  return { top, height };
}

/**
 * A scroll bar whose thumb can be dragged with a finger as well as a mouse: a touch screen's own
 * scroll bar only shows where the list is, and a long list needs a way to cross it in one move.
 * It lies over the right edge of the scrolled element, which hides its own bar.
 */
export function DraggableScrollThumb({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const { palette } = useTheme();
  const [metrics, setMetrics] = useState<Metrics | undefined>(undefined);
  const drag = useRef<{ pointerY: number; scrollTop: number } | undefined>(undefined);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => setMetrics(measure(el));
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resize?.observe(el);
    // The content grows and shrinks with the list it holds.
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller]);

  if (!metrics) return null;
  return (
    <Box
      data-scroll-thumb
      aria-hidden
      onPointerDown={(event) => {
        const el = scroller.current;
        if (!el) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { pointerY: event.clientY, scrollTop: el.scrollTop };
        event.preventDefault();
      }}
      onPointerMove={(event) => {
        const el = scroller.current;
        const start = drag.current;
        if (!el || !start) return;
        const track = el.clientHeight - metrics.height;
        const range = el.scrollHeight - el.clientHeight;
        if (track <= 0) return;
        el.scrollTop = start.scrollTop + ((event.clientY - start.pointerY) / track) * range;
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
      // Placed by inline style: a style rule per position would be made and inserted on every step.
      style={{ top: metrics.top, height: metrics.height }}
      sx={{
        position: 'absolute',
        right: 2,
        // The visible bar is thin; the part that takes the finger is wider.
        width: 24,
        display: 'flex',
        justifyContent: 'flex-end',
        touchAction: 'none',
        cursor: 'grab',
        zIndex: 1,
      }}
    >
      <Box
        sx={{ width, height: '100%', borderRadius: width / 2, bgcolor: palette.primary.main, opacity: 0.6 }}
      />
    </Box>
  );
}
