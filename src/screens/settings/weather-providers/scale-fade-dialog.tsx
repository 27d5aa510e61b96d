import Dialog from '@mui/material/Dialog';
import type { TransitionProps } from '@mui/material/transitions';
import {
  cloneElement,
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
  type ReactNode,
} from 'react';
import { useModalClosing } from '../../../ui/modal-closing';
import { shortWindow } from '../../../ui/short-window';
import type { SheetControls } from '../option-sheet';

const scaleFadeDurationMs = 300;

/**
 * Grows from a tenth of its size while fading in from a tenth of its opacity, both linear, and
 * plays the same way back when the dialog closes.
 */
const ScaleFade = forwardRef(function ScaleFade(
  props: TransitionProps & { children: ReactElement<{ style?: CSSProperties }> },
  ref: Ref<unknown>,
) {
  const { in: shown, children, onEnter, onExited } = props;
  const [arrived, setArrived] = useState(false);
  const visible = shown === true && arrived;
  useEffect(() => {
    if (shown) {
      onEnter?.(undefined as unknown as HTMLElement, false);
      // One frame at the starting size first, so the browser has something to animate from.
      const frame = requestAnimationFrame(() => setArrived(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => {
      setArrived(false);
      onExited?.(undefined as unknown as HTMLElement);
    }, scaleFadeDurationMs);
    return () => clearTimeout(timer);
    // The callbacks change on every render of the dialog; only `in` starts a transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return cloneElement(children, {
    ref,
    style: {
      ...children.props.style,
      transform: visible ? 'scale(1)' : 'scale(0.1)',
      opacity: visible ? 1 : 0.1,
      transition: `transform ${scaleFadeDurationMs}ms linear, opacity ${scaleFadeDurationMs}ms linear`,
    },
  } as never);
});

/** What a shown dialog may ask of the route that holds it. */
export interface DialogRoute {
  /** Closes the dialog (with its reverse animation). */
  close(): void;
  /** False once the dialog has been closed: late answers of awaited steps must not act on it. */
  readonly isOpen: boolean;
}

const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/** The route of the dialog the calling component is drawn in. */
export function useDialogRoute(): DialogRoute {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error('Not inside a scale-and-fade dialog');
  return route;
}

/** Opens dialogs over the page that made it. */
export interface DialogLauncher {
  /** Shows `dialog`; closing it gives the focus to `returnFocusTo`. */
  show(dialog: ReactNode, returnFocusTo: HTMLElement | null): void;
}

/**
 * Closes `sheet` and shows a dialog over the page in its place, in a scale-and-fade route; nothing
 * waits for its result. Closing the dialog gives the focus back to what the sheet was opened from,
 * as closing the sheet itself would: the sheet's own option, which had it, is gone by then.
 */
export function showScaleFadeDialog(sheet: SheetControls, launcher: DialogLauncher, dialog: ReactNode): void {
  sheet.close();
  launcher.show(dialog, sheet.opener());
}

/**
 * A page's dialog route: `launcher` opens a dialog, `host` must be rendered by the page. A tap on
 * the barrier (black at half opacity) closes the dialog.
 */
export function useScaleFadeDialogs(): { launcher: DialogLauncher; host: ReactNode } {
  const [current, setCurrent] = useState<{ id: number; dialog: ReactNode } | undefined>();
  const [open, setOpen] = useState(false);
  const openId = useRef(0);
  const nextId = useRef(1);
  const returnFocusTo = useRef<HTMLElement | null>(null);

  const launcher = useMemo<DialogLauncher>(
    () => ({
      show(dialog, returnTo) {
        const id = nextId.current++;
        openId.current = id;
        returnFocusTo.current = returnTo;
        setCurrent({ id, dialog });
        setOpen(true);
      },
    }),
    [],
  );
  // Gives the focus back once the dialog's focus trap has let it go; not to an opener gone with its page.
  useEffect(() => {
    if (open) return;
    const target = returnFocusTo.current;
    returnFocusTo.current = null;
    if (target?.isConnected) target.focus();
  }, [open]);
  const close = useCallback(() => {
    openId.current = 0;
    setOpen(false);
  }, []);

  const closing = useModalClosing(open, close);

  const id = current?.id ?? 0;
  const route = useMemo<DialogRoute>(
    () => ({
      close,
      get isOpen() {
        return openId.current === id && id !== 0;
      },
    }),
    [close, id],
  );

  const host = (
    <Dialog
      open={open}
      {...closing}
      disableRestoreFocus
      slots={{ transition: ScaleFade }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgb(0 0 0 / 0.5)' } },
        // A phone held sideways with its keyboard up leaves little height: the dialog takes it all.
        paper: { sx: { [shortWindow]: { my: '8px', maxHeight: 'calc(100% - 16px)' } } },
      }}
    >
      <DialogRouteContext.Provider value={route}>{current?.dialog}</DialogRouteContext.Provider>
    </Dialog>
  );
  return { launcher, host };
}
