import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { followScrollGeometry } from './scroll-geometry';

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
 * It lies over the right edge of the scrolled element, which hides its own bar. The thumb is
 * placed on the element's scroll and whenever it or its content changes size, in the same frame
 * and without redrawing the component.
 */
export function DraggableScrollThumb({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const { palette } = useTheme();
  const thumb = useRef<HTMLDivElement>(null);
  const metrics = useRef<Metrics | undefined>(undefined);
  const drag = useRef<{ pointerY: number; scrollTop: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = scroller.current;
    const bar = thumb.current;
    if (!el || !bar) return;
    const place = () => {
      const now = measure(el);
      const was = metrics.current;
      metrics.current = now;
      if (!now) {
        bar.style.display = 'none';
        return;
      }
      if (!was) bar.style.display = '';
      // Placed by inline style: a style rule per position would be made and inserted on every step.
      if (now.top !== was?.top) bar.style.top = `${now.top}px`;
      if (now.height !== was?.height) bar.style.height = `${now.height}px`;
    };
    return followScrollGeometry(el, place);
  }, [scroller]);

  return (
    <Box
      ref={thumb}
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
        const shown = metrics.current;
        if (!el || !start || !shown) return;
        const track = el.clientHeight - shown.height;
        const range = el.scrollHeight - el.clientHeight;
        if (track <= 0) return;
        el.scrollTop = start.scrollTop + ((event.clientY - start.pointerY) / track) * range;
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
      style={{ display: 'none' }}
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
