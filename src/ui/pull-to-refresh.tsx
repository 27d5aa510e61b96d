import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { scrollAreaAttribute } from './scroll-area';

/** How far (px) the finger or mouse must pull before a release refreshes. */
export const pullTriggerDistance = 100;
/** Pulling moves the indicator at this fraction of the drag, which makes it feel heavy. */
const dragResistance = 0.5;
/** Mouse moves shorter than this stay clicks. */
const dragSlop = 6;

/** Where the indicator stands (px below the top) for a pull of `dy` px, at most `displacement`. */
export function indicatorOffset(dy: number, displacement: number): number {
  if (dy <= 0) return 0;
  return Math.min(dy * dragResistance, displacement + 24);
}

function pullTriggers(dy: number): boolean {
  return dy >= pullTriggerDistance;
}

interface Drag {
  readonly startY: number;
  readonly startScroll: number;
  dy: number;
  /** Pulling the indicator rather than scrolling the content. */
  pulling: boolean;
  moved: boolean;
}

/**
 * A scroll container with a pull-to-refresh indicator. Content scrolls by touch, wheel and
 * trackpad as usual, and also by dragging with the mouse; a drag down from the top pulls the
 * indicator, and letting go far enough runs `onRefresh` with a spinner until its promise settles.
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
  displacement = 40,
  strokeWidth = 2.5,
  showScrollbar = true,
  scrollRef,
}: {
  onRefresh: () => Promise<void>;
  /** The indicator's name, read while it shows. */
  label: string;
  children: ReactNode;
  displacement?: number;
  strokeWidth?: number;
  showScrollbar?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
}) {
  const { palette } = useTheme();
  const scroller = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let settled = true;
    const release = () => {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      if (d.pulling && pullTriggers(d.dy)) {
        setRefreshing(true);
        settled = false;
        refresh
          .current()
          .catch(() => undefined)
          .finally(() => {
            settled = true;
            setRefreshing(false);
          });
      }
      setPull(0);
    };
    const move = (y: number, scrollContent: boolean): boolean => {
      const d = drag.current;
      if (!d) return false;
      d.dy = y - d.startY;
      if (!d.moved && Math.abs(d.dy) < dragSlop) return false;
      d.moved = true;
      if (!d.pulling && d.dy > 0 && el.scrollTop <= 0 && settled) d.pulling = true;
      if (d.pulling) {
        setPull(Math.max(0, d.dy));
        return true;
      }
      if (scrollContent) el.scrollTop = d.startScroll - d.dy;
      return false;
    };
    const start = (y: number) => {
      drag.current = { startY: y, startScroll: el.scrollTop, dy: 0, pulling: false, moved: false };
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      // Only a pull takes the gesture over; everything else is the browser's own scrolling.
      if (move(e.touches[0].clientY, false) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      suppressClick.current = false;
      start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || !drag.current) return;
      move(e.clientY, true);
      if (drag.current?.moved && !suppressClick.current) {
        // Keep the drag when the pointer leaves the scroller (not every engine can capture).
        el.setPointerCapture?.(e.pointerId);
        suppressClick.current = true;
        // A drag scrolls; it does not select the text it passes over.
        el.ownerDocument.getSelection()?.removeAllRanges();
        el.style.userSelect = 'none';
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      el.style.userSelect = '';
      release();
    };
    // A mouse drag is not a click on whatever lay under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', release);
    el.addEventListener('touchcancel', release);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    el.addEventListener('click', onClick, true);
    el.addEventListener('dragstart', onDragStart);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', release);
      el.removeEventListener('touchcancel', release);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  const offset = refreshing ? displacement : indicatorOffset(pull, displacement);
  const visible = refreshing || pull > 0;
  const progress = Math.min(100, (pull / pullTriggerDistance) * 100);
  const setScroller = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) scrollRef.current = el;
  };

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={setScroller}
        data-pull-to-refresh
        // Reachable by keyboard, so that the arrow keys scroll it.
        tabIndex={0}
        {...{ [scrollAreaAttribute]: '' }}
        className={showScrollbar ? undefined : 'no-scrollbar'}
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          scrollbarWidth: showScrollbar ? undefined : 'none',
        }}
      >
        {children}
      </div>
      <div
        // Only the spinner of a refresh under way is for assistive technology: a pull is a gesture.
        aria-hidden={refreshing ? undefined : true}
        data-refresh-indicator={refreshing ? 'refreshing' : visible ? 'pulling' : 'idle'}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 40,
          height: 40,
          marginLeft: -20,
          marginTop: -44,
          borderRadius: '50%',
          background: palette.background.paper,
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${visible ? offset + 44 : 0}px)`,
          transition: pull > 0 && !refreshing ? 'none' : 'transform 200ms ease-out',
          pointerEvents: 'none',
          zIndex: 3,
        }}
      >
        <CircularProgress
          size={28}
          thickness={strokeWidth * (44 / 28)}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : progress}
          aria-label={label}
          sx={{ color: palette.primary.main }}
        />
      </div>
    </div>
  );
}
