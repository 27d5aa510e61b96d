import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useModalClosing } from '../../ui/modal-closing';

/** Whether a sheet is open, the actions that open and close it, and what it was opened from. */
export interface SheetControls {
  open: boolean;
  show: () => void;
  close: () => void;
  /** What had the focus as the sheet was shown (its tile), which closing the sheet gives it back to. */
  opener: () => HTMLElement | null;
}

export function useSheet(): SheetControls {
  const [open, setOpen] = useState(false);
  const opener = useRef<HTMLElement | null>(null);
  return {
    open,
    show: () => {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      setOpen(true);
    },
    close: () => setOpen(false),
    opener: () => opener.current,
  };
}

/**
 * A modal bottom sheet. A scroll-controlled sheet may be as tall as its content; a plain one is
 * held to 9/16 of the screen's height. Either closes on a tap on the barrier, Escape or back.
 */
export function BottomSheet({
  open,
  onClose,
  scrollControlled,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  scrollControlled: boolean;
  label: string;
  children: ReactNode;
}) {
  const { nimbrel, colorScheme } = useTheme();
  const closing = useModalClosing(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      {...closing}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            maxWidth: 640,
            width: '100%',
            mx: 'auto',
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            bgcolor: colorScheme.surfaceContainerLow,
            backgroundImage: 'none',
            maxHeight: scrollControlled ? '100%' : 'calc(100% * 9 / 16)',
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: nimbrel.bottomSheetDragHandleColor,
          opacity: 0.4,
          mx: 'auto',
          mt: '16px',
          flex: 'none',
        }}
      />
      {children}
    </Drawer>
  );
}

/**
 * An option sheet's content: a box of a fixed height holding the title, a divider and the
 * options, which scroll when they do not fit.
 */
function OptionSheetContent({
  height,
  paddingY,
  title,
  titleGap = 16,
  children,
}: {
  height: number;
  paddingY: number;
  title: string;
  titleGap?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height,
        maxHeight: '100%',
        py: `${paddingY}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 24, mb: `${titleGap}px`, textAlign: 'center', px: 2 }}>
        {title}
      </Typography>
      <Divider flexItem />
      <List
        role="radiogroup"
        aria-label={title}
        onKeyDown={moveAmongRadios}
        sx={{ width: '100%', overflowY: 'auto', flex: 1, minHeight: 0 }}
      >
        {children}
      </List>
    </Box>
  );
}

/** Where each key moves the focus from option `at` of `count`. */
const radioMoves: Partial<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at) => at + 1,
  ArrowRight: (at) => at + 1,
  ArrowUp: (at) => at - 1,
  ArrowLeft: (at) => at - 1,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The arrow keys move the focus among a group's options, round from the last to the first, and Home
 * and End to the first and the last, as between a form's radio buttons; Space or Enter chooses.
 */
function moveAmongRadios(event: KeyboardEvent<HTMLElement>): void {
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  const at = radios.findIndex((radio) => radio === document.activeElement);
  const move = radioMoves[event.key];
  if (!move || at < 0) return;
  const next = move(at, radios.length);
  event.preventDefault();
  radios[(next + radios.length) % radios.length]!.focus();
}

/** A tile's option sheet, opened from the tile and left open after a choice. */
export function OptionSheet({
  open,
  onClose,
  height,
  paddingY,
  title,
  scrollControlled = true,
  children,
}: {
  open: boolean;
  onClose: () => void;
  height: number;
  paddingY: number;
  title: string;
  scrollControlled?: boolean;
  children: ReactNode;
}) {
  return (
    <BottomSheet open={open} onClose={onClose} scrollControlled={scrollControlled} label={title}>
      <OptionSheetContent height={height} paddingY={paddingY} title={title}>
        {children}
      </OptionSheetContent>
    </BottomSheet>
  );
}

/**
 * A sheet of stacked choice buttons under a title: as wide as the sheet on phones, 500 wide from
 * 600 up, and of a fixed height.
 */
export function ChoiceSheetContent({
  height,
  title,
  children,
}: {
  height: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-choice-sheet={title}
      sx={{ height, width: { xs: '100%', sm: 500 }, mx: 'auto', px: '16px', boxSizing: 'border-box' }}
    >
      <Typography component="h2" sx={{ fontSize: 24, py: '10px', textAlign: 'center' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
