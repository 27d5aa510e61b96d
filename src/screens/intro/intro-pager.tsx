import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint } from '../../platform/after-next-paint';
import { colourContent } from '../../ui/colour-content';
import { followScrollGeometry } from '../../ui/scroll-geometry';
import { useBottomViewInset } from '../shared/keyboard-inset';
import { pageTurnDurationMs, pageTurnEasing } from './intro-page-curve';
import { prefersReducedMotion } from '../../ui/reduced-motion';

/** What the pager's key reaches: its current page and its animated page turn. */
export interface IntroPagerState {
  readonly currentPage: number;
  readonly pageCount: number;
  /** Turns to `page` (kept within the pages); resolves when the turn has ended. */
  animateToPage(page: number): Promise<void>;
  /** The pager's focus scope. */
  readonly element: HTMLElement | null;
}

/** Identifies the pager's state for as long as the introduction is shown. */
export type IntroPagerKey = RefObject<IntroPagerState | null>;

/** Starts the turn to the next page without waiting for it and takes the focus off the pager. */
export function advanceIntroPage(state: IntroPagerState): void {
  state.animateToPage(state.currentPage + 1).catch(() => undefined);
  const focused = state.element?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && state.element?.contains(focused)) focused.blur();
}

/** The "Next" button: turns the page when the pager is there, else does nothing. */
export function onIntroNext(pagerKey: IntroPagerKey): void {
  const state = pagerKey.current;
  if (state) advanceIntroPage(state);
}

/**
 * Slides the page strip from where it shows now to where the carousel has just jumped, on the
 * page-turn curve (the carousel's own scrolling runs on its physics, not on a fixed curve).
 */
function animateStrip(strip: HTMLElement, from: string, to: string): Promise<void> {
  // A user who asked for less motion gets the page at once.
  if (
    from === to ||
    typeof strip.animate !== 'function' ||
    prefersReducedMotion(strip.ownerDocument.defaultView)
  )
    return Promise.resolve();
  const turn = strip.animate([{ transform: from }, { transform: to }], {
    duration: pageTurnDurationMs,
    easing: pageTurnEasing,
  });
  return turn.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** How far the dots' bar stands above the pager's bottom edge, and its height (its targets'). */
const dotsOffset = 15;
const dotTargetSize = 24;
/**
 * The room a page's column keeps at its end, so that scrolled to its end nothing lies under the
 * dots; until then a column taller than the window hides them.
 */
export const pageDotsRoom = dotsOffset + dotTargetSize;

/**
 * Whether the current page has more of its column below the window: its button or text then lies
 * where the dots are drawn (a short phone, or a large text size), until the page is scrolled to
 * its end, where the column keeps room for them. First told once the page has been laid out for
 * its frame: asking in the draw's own task would lay the introduction out there.
 */
function useContentUnderDots(pages: RefObject<(HTMLElement | null)[]>, current: number): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => {
    const page = pages.current[current];
    if (!page) return;
    return followScrollGeometry(
      page,
      () => setUnder(page.scrollTop + page.clientHeight < page.scrollHeight - 1),
      { now: false },
    );
  }, [pages, current]);
  return under;
}

function PageDots({
  count,
  current,
  onSelect,
  hidden,
}: {
  count: number;
  current: number;
  onSelect: (page: number) => void;
  /** Kept out of sight while they would cover the page's content. */
  hidden: boolean;
}) {
  const color = useTheme().colorScheme.onPrimaryContainer;
  return (
    <Box
      role="group"
      data-page-dots={hidden ? 'hidden' : 'shown'}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: dotsOffset,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        visibility: hidden ? 'hidden' : 'visible',
        opacity: hidden ? 0 : 1,
        transition: hidden ? 'opacity 150ms, visibility 0s 150ms' : 'opacity 150ms',
      }}
    >
      {Array.from({ length: count }, (_, page) => {
        const active = page === current;
        return (
          <ButtonBase
            key={page}
            aria-label={String(page + 1)}
            aria-current={active ? 'step' : undefined}
            onClick={() => onSelect(page)}
            // A touch target of at least 24 × 24 around the small dot it draws.
            sx={{
              minWidth: dotTargetSize,
              minHeight: dotTargetSize,
              pointerEvents: 'auto',
              borderRadius: '25px',
              // Reached by the keyboard: a ring round the dot's target.
              '&.Mui-focusVisible': { outline: (t) => `2px solid ${t.palette.primary.main}` },
            }}
          >
            <Box
              {...colourContent}
              data-dot={active ? 'active' : 'inactive'}
              sx={{
                width: active ? 20 : 9,
                height: active ? 10 : 9,
                borderRadius: active ? '25px' : '50%',
                bgcolor: color,
                opacity: active ? 1 : 0.5,
                transition: 'width 150ms, height 150ms, opacity 150ms',
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The introduction's pages side by side: swipe (or drag) between them, or turn with the dots or
 * the state behind `pagerKey`. A page is first built when it comes into view, so its entrances
 * play when the user sees it.
 */
export function IntroPager({ pagerKey, pages }: { pagerKey: IntroPagerKey; pages: readonly ReactNode[] }) {
  const [viewportRef, api] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps', loop: false });
  const root = useRef<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const showsDots = useBottomViewInset() === 0;
  const pageElements = useRef<(HTMLElement | null)[]>([]);
  const dotsCoverContent = useContentUnderDots(pageElements, current);
  // The carousel measures the pages as it starts: started once the pager has painted, that is a
  // task of its own rather than more of the draw that shows the pager (the introduction's first).
  const [carouselStarted, startCarousel] = useState(false);
  useEffect(() => {
    let current = true;
    void afterNextPaint().then(() => current && startCarousel(true));
    return () => {
      current = false;
    };
  }, []);
  // A turn asked for before the carousel has started: made once it has.
  const pendingTurn = useRef<{ page: number; done: () => void } | undefined>(undefined);

  useEffect(() => {
    if (!api) return;
    const follow = () => {
      const selected = api.selectedScrollSnap();
      setCurrent(selected);
      const inView = [selected, ...api.slidesInView()];
      setBuilt((before) => (inView.every((p) => before.has(p)) ? before : new Set([...before, ...inView])));
    };
    follow();
    api.on('select', follow).on('slidesInView', follow).on('reInit', follow);
    return () => {
      api.off('select', follow).off('slidesInView', follow).off('reInit', follow);
    };
  }, [api]);

  const animateToPage = useCallback(
    (page: number): Promise<void> => {
      const element = strip.current;
      if (!element) return Promise.resolve();
      if (!api) {
        return new Promise<void>((done) => {
          pendingTurn.current?.done();
          pendingTurn.current = { page, done };
        });
      }
      const target = Math.max(0, Math.min(page, pages.length - 1));
      if (target === api.selectedScrollSnap()) return Promise.resolve();
      const view = element.ownerDocument.defaultView;
      const from = view ? view.getComputedStyle(element).transform : element.style.transform;
      api.scrollTo(target, true);
      return animateStrip(element, from || 'none', element.style.transform || 'none');
    },
    [api, pages.length],
  );
  useEffect(() => {
    const turn = pendingTurn.current;
    if (!api || !turn) return;
    pendingTurn.current = undefined;
    void animateToPage(turn.page).then(turn.done);
  }, [api, animateToPage]);

  useImperativeHandle(
    pagerKey,
    () => ({ currentPage: current, pageCount: pages.length, animateToPage, element: root.current }),
    [current, pages.length, animateToPage],
  );

  return (
    <Box ref={root} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box ref={carouselStarted ? viewportRef : undefined} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box ref={strip} sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((page, index) => (
            <Box
              key={index}
              ref={(el: HTMLElement | null) => {
                pageElements.current[index] = el;
              }}
              role="group"
              aria-hidden={index !== current || undefined}
              inert={index !== current || undefined}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowY: 'auto' }}
            >
              {built.has(index) ? page : null}
            </Box>
          ))}
        </Box>
      </Box>
      {showsDots && (
        <PageDots
          count={pages.length}
          current={current}
          onSelect={(p) => void animateToPage(p)}
          hidden={dotsCoverContent}
        />
      )}
    </Box>
  );
}
