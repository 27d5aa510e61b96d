import deleteFillSvg from '@material-symbols/svg-400/outlined/delete-fill.svg?raw';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useSwipeable } from 'react-swipeable';
import { MaterialGlyph } from './material-glyph';

/** The red accent of the delete action. */
const deleteActionColor = '#FF5252';
/** The share of the tile's width that the open action pane takes. */
const actionPaneExtent = 0.5;
/** How long after a delete a tap on a tile is taken for the rest of the same double tap. */
const tapAfterDeleteMs = 400;
const tileAttribute = 'data-swipe-open';

/**
 * Once a tile is deleted the next one moves up under the finger: a second tap of the same double
 * tap would select it. For a moment, taps on the tiles go nowhere.
 */
function holdTapsAfterDelete(doc: Document): void {
  const swallow = (event: Event) => {
    if (!(event.target instanceof Element) || !event.target.closest(`[${tileAttribute}]`)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  doc.addEventListener('click', swallow, true);
  setTimeout(() => doc.removeEventListener('click', swallow, true), tapAfterDeleteMs);
}

/**
 * A tile deleted from the keyboard leaves the focus on the tile that takes its place (or the last
 * one), once the list is drawn again, rather than on nothing.
 */
function keepFocusAmongTiles(tile: HTMLElement): void {
  const doc = tile.ownerDocument;
  const tiles = () => [...doc.querySelectorAll<HTMLElement>(`[${tileAttribute}] > [role="button"]`)];
  const at = tiles().indexOf(tile);
  doc.defaultView?.requestAnimationFrame(() => {
    const focused = doc.activeElement;
    if (focused && focused !== doc.body && focused.isConnected) return;
    const left = tiles();
    (left[at] ?? left.at(-1))?.focus();
  });
}

/**
 * A tile whose content slides to the left (touch or mouse) to uncover one red delete action at its
 * end. The pane also opens with the left arrow key and closes with the right arrow or Escape; the
 * Delete key on the focused tile runs the action directly. The pane closes when anything scrolls.
 */
export function SwipeToDelete({
  children,
  onDelete,
  deleteLabel,
  onTap,
}: {
  children: ReactNode;
  onDelete: () => void;
  /** The accessible name of the delete action. */
  deleteLabel: string;
  /** A tap (click, Enter, Space) on the content, which is named by its own text. */
  onTap?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const width = useRef(0);
  const root = useRef<HTMLDivElement | null>(null);
  const justSwiped = useRef(false);

  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    // A scroll anywhere (the list under the tile) closes the pane, as a list of such tiles expects.
    document.addEventListener('scroll', close, true);
    return () => document.removeEventListener('scroll', close, true);
  }, [open]);

  const extent = () => width.current * actionPaneExtent;
  const handlers = useSwipeable({
    trackMouse: true,
    delta: 8,
    onSwipeStart: () => {
      width.current = root.current?.getBoundingClientRect().width ?? 0;
    },
    onSwiping: ({ deltaX, dir }) => {
      if (dir !== 'Left' && dir !== 'Right') return;
      const start = open ? -extent() : 0;
      setDragOffset(Math.max(-extent(), Math.min(0, start + deltaX)));
    },
    onSwiped: ({ deltaX, dir, event }) => {
      setDragOffset(undefined);
      if (dir !== 'Left' && dir !== 'Right') return;
      if (event.type.startsWith('mouse')) {
        // The click that ends a mouse drag comes right after it; a touch drag ends without one.
        justSwiped.current = true;
        setTimeout(() => (justSwiped.current = false), 0);
      }
      const start = open ? -extent() : 0;
      // Past half of the pane's width it snaps open, otherwise shut.
      setOpen(start + deltaX < -extent() / 2);
    },
  });

  const offset = dragOffset ?? (open ? `-${actionPaneExtent * 100}%` : 0);
  const translate = typeof offset === 'number' ? `${offset}px` : offset;

  const onContentClick = (event: MouseEvent) => {
    if (justSwiped.current) {
      // The click that ends a mouse drag is not a tap.
      justSwiped.current = false;
      event.stopPropagation();
      return;
    }
    if (open) {
      setOpen(false);
      event.stopPropagation();
      return;
    }
    onTap?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    switch (event.key) {
      case 'Enter':
      case ' ':
        event.preventDefault();
        onTap?.();
        break;
      case 'Delete':
        event.preventDefault();
        keepFocusAmongTiles(event.currentTarget as HTMLElement);
        onDelete();
        break;
      case 'ArrowLeft':
        setOpen(true);
        break;
      case 'ArrowRight':
      case 'Escape':
        setOpen(false);
        break;
    }
  };

  const { ref: swipeRef, ...swipeHandlers } = handlers;
  return (
    <Box
      ref={(node: HTMLDivElement | null) => {
        root.current = node;
        swipeRef(node);
      }}
      {...swipeHandlers}
      {...{ [tileAttribute]: open ? 'true' : 'false' }}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <Box
        role="button"
        tabIndex={0}
        aria-keyshortcuts="Delete"
        onClick={onContentClick}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          // Above the pane that follows it, which it uncovers as it slides.
          zIndex: 1,
          transform: `translateX(${translate})`,
          transition: dragOffset === undefined ? 'transform 200ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
          cursor: 'pointer',
          outline: 'none',
          '&:focus-visible > *': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        {children}
      </Box>
      {/* After the content, so that Tab from the tile reaches its uncovered action. */}
      <Box
        aria-hidden={!open}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${actionPaneExtent * 100}%`,
          display: 'flex',
          py: '5px',
          visibility: open || dragOffset !== undefined ? 'visible' : 'hidden',
        }}
      >
        <ButtonBase
          aria-label={deleteLabel}
          tabIndex={open ? 0 : -1}
          // Reached with Tab, it shows that it has the focus.
          focusRipple
          onClick={(event) => {
            setOpen(false);
            holdTapsAfterDelete(event.currentTarget.ownerDocument);
            onDelete();
          }}
          sx={{ flex: 1, bgcolor: deleteActionColor, borderRadius: '10px', color: '#FFFFFF' }}
        >
          <MaterialGlyph svg={deleteFillSvg} size={32} color="#FFFFFF" />
        </ButtonBase>
      </Box>
    </Box>
  );
}
