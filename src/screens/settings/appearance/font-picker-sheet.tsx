import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FilledInput from '@mui/material/FilledInput';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useThemeProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { DraggableScrollThumb } from '../../../ui/draggable-scroll-thumb';
import { LoadingIndicator } from '../../../ui/loading-indicator';
import { fontCatalogueAsset, loadFontFamilies } from './font-catalogue';
import { filterFontNames } from './font-name-filter';
import { FontRowList } from './font-row-list';
import { useBottomViewInset } from '../../shared/keyboard-inset';
import { devicePorts } from '../../../platform/device-ports';
import { BottomSheet } from '../option-sheet';
import { useSettingControl } from '../../../state/setting-door';
import { TextController } from '../../../data/text-controller';

/** One row: the option's own height and the divider above it. */
const rowLook = {
  rowClass: 'nimbrel-font-row',
  radioClass: 'nimbrel-font-radio',
  rowHeight: 59,
  overscan: 2,
} as const;
const { rowClass, radioClass } = rowLook;

type Families = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; names: readonly string[] };

function useFontFamilies(): Families {
  const [families, setFamilies] = useState<Families>({ kind: 'loading' });
  useEffect(() => {
    let mounted = true;
    const address = new URL(`${import.meta.env.BASE_URL}${fontCatalogueAsset}`, window.location.href).href;
    loadFontFamilies(devicePorts().assets, address).then(
      (names) => mounted && setFamilies({ kind: 'loaded', names }),
      () => mounted && setFamilies({ kind: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return families;
}

/** The row a click or key went to, if any. */
const rowOf = (target: EventTarget) =>
  target instanceof Element ? target.closest<HTMLElement>('[data-font-row]')?.dataset.fontRow : undefined;

/**
 * The families the query finds, as radio rows: a tap or Enter or Space on one stores it, the
 * stored family's row is checked. The rows are plain elements that the list writes in place, in
 * view only (the catalogue holds nearly two thousand), straight from each change of the typed
 * text: a keystroke redraws nothing else. On opening, the list shows the chosen family in its
 * middle; a new query shows what it found from the first match on.
 */
const FontNameList = memo(function FontNameList({
  names,
  query,
  label,
}: {
  names: readonly string[];
  query: TextController;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [chosen, choose] = useSettingControl('fontChooser');
  const [list, setList] = useState<FontRowList>();
  const initiallyChosen = useRef(chosen);
  useLayoutEffect(() => {
    const shown = new FontRowList(scroller.current!, rows.current!, rowLook);
    shown.choose(initiallyChosen.current);
    shown.show(filterFontNames(names, query.text));
    shown.centre(initiallyChosen.current);
    const unsubscribe = query.subscribe(() => shown.show(filterFontNames(names, query.text)));
    setList(shown);
    return () => {
      unsubscribe();
      shown.dispose();
    };
  }, [names, query]);
  useLayoutEffect(() => list?.choose(chosen), [list, chosen]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <Box
        ref={scroller}
        role="radiogroup"
        aria-label={label}
        data-font-list
        sx={{
          height: '100%',
          overflowY: 'auto',
          // Its size comes from the sheet alone: the rows that change on a keystroke are laid out
          // and painted within it, not the sheet and the page around.
          contain: 'strict',
          // The draggable thumb stands in for the browser's bar.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          [`& .${rowClass}`]: {
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: rowLook.rowHeight,
            display: 'flex',
            alignItems: 'center',
            gap: '28px',
            px: '24px',
            boxSizing: 'border-box',
            contain: 'strict',
            cursor: 'pointer',
            fontSize: 16,
            color: 'text.primary',
            outline: 'none',
            '&:hover': { bgcolor: 'action.hover' },
            '&:focus-visible': { bgcolor: 'action.focus' },
            '&[data-divided]': { borderTop: 1, borderColor: 'divider' },
            // In high-contrast mode the focus fill is gone: a ring instead.
            '@media (forced-colors: active)': {
              '&:focus-visible': { outline: '2px solid Highlight', outlineOffset: -2 },
            },
          },
          // A chosen family's dot is drawn by its fill, which high-contrast mode would paint out.
          [`& .${radioClass}`]: {
            forcedColorAdjust: 'none',
            flex: 'none',
            width: 20,
            height: 20,
            borderRadius: '50%',
            border: 2,
            borderColor: 'text.secondary',
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
          },
          [`& .${rowClass}[aria-checked="true"] .${radioClass}`]: { borderColor: 'primary.main' },
          [`& .${rowClass}[aria-checked="true"] .${radioClass}::after`]: {
            content: '""',
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: 'primary.main',
          },
        }}
      >
        <div
          ref={rows}
          style={{ position: 'relative' }}
          onClick={(event) => {
            const name = rowOf(event.target);
            if (name !== undefined) choose(name);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            const name = rowOf(event.target);
            if (name === undefined) return;
            event.preventDefault();
            choose(name);
          }}
        />
      </Box>
      <DraggableScrollThumb scroller={scroller} />
    </Box>
  );
});

/** The parts of the app's text field in each of its looks, as the theme chooses it. */
const inputOfVariant = { filled: FilledInput, standard: Input, outlined: OutlinedInput } as const;

/**
 * Keeps `frame`, whose size is contained, as tall as `content` inside it: the frame's own height
 * then stands for its content's, and a change within is laid out within the frame alone.
 */
function keepHeightOf(content: HTMLElement, frame: HTMLElement): () => void {
  const fit = () => {
    frame.style.height = `${content.offsetHeight}px`;
  };
  fit();
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const resize = new ResizeObserver(fit);
  resize.observe(content);
  return () => resize.disconnect();
}

/** The events of a field's editing and caret, which nothing in the picker but its list reads. */
const editingEvents = ['beforeinput', 'textInput', 'input', 'selectionchange'] as const;

/**
 * Writes each change of `input`'s text to `query`, straight from the browser's events. The field's
 * edits and caret moves go no further than the field: the field keeps its own text, nothing reads
 * its selection, and React's listeners for the whole sheet would otherwise run on each keystroke.
 */
function typedInto(input: HTMLInputElement, query: TextController): () => void {
  const typed = (event: Event) => {
    event.stopPropagation();
    if (event.type === 'input') query.text = input.value;
  };
  for (const type of editingEvents) input.addEventListener(type, typed);
  return () => {
    for (const type of editingEvents) input.removeEventListener(type, typed);
  };
}

/**
 * The search field, drawn as the app's text fields are, from their parts but without the form
 * control that holds them: its record of whether the field holds text would redraw the whole field
 * on the first letter typed and on the last one removed. It keeps its own text and writes each
 * change to `query`, so a keystroke redraws the list alone.
 */
const FontQueryField = memo(function FontQueryField({
  hint,
  help,
  query,
}: {
  hint: string;
  help: string;
  query: TextController;
}) {
  const { variant = 'outlined' } = useThemeProps<Theme, { variant?: keyof typeof inputOfVariant }, string>({
    props: {},
    name: 'MuiTextField',
  });
  const FieldInput = inputOfVariant[variant];
  const helpId = useId();
  const frame = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => keepHeightOf(field.current!, frame.current!), []);
  useLayoutEffect(() => typedInto(input.current!, query), [query]);
  return (
    <Box sx={{ px: '24px', py: '10px', width: '100%', boxSizing: 'border-box' }}>
      {/* Laid out on its own: a keystroke's change to the field's text goes no further. */}
      <div ref={frame} style={{ contain: 'size layout' }}>
        <Box ref={field} sx={{ display: 'flex', flexDirection: 'column', position: 'relative', minWidth: 0 }}>
          <FieldInput
            fullWidth
            defaultValue=""
            inputRef={input}
            placeholder={hint}
            aria-describedby={helpId}
            inputProps={{
              'aria-label': hint,
              'data-font-query': true,
              type: 'search',
              // A family name: no corrections, capitals where a name has them.
              autoCapitalize: 'words',
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
              enterKeyHint: 'search',
            }}
          />
          <FormHelperText id={helpId} variant={variant}>
            {help}
          </FormHelperText>
        </Box>
      </div>
    </Box>
  );
});

/** The picker: the title, the search field and the families it finds. */
function FontPickerPage() {
  const l = useAppLocalizations();
  const families = useFontFamilies();
  // The typed text, held outside the sheet's state so that a keystroke redraws the rows alone, not
  // the sheet and the list's styled frame around them.
  const [query] = useState(() => new TextController());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', pt: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 24, mb: '8px', textAlign: 'center', px: 2 }}>
        {l.selectYourFontBelow}
      </Typography>
      <FontQueryField hint={l.fontFamilyLabel} help={l.searchFontFamilyHint} query={query} />
      <Divider flexItem />
      {families.kind === 'failed' ? (
        <Typography role="alert" sx={{ p: '24px', fontSize: 16, textAlign: 'center' }}>
          {l.fontListLoadFailed}
        </Typography>
      ) : families.kind === 'loading' ? (
        <Box sx={{ flex: 1, minHeight: 0, width: '100%' }}>
          <LoadingIndicator />
        </Box>
      ) : (
        <FontNameList names={families.names} query={query} label={l.fontFamilyLabel} />
      )}
    </Box>
  );
}

/** How tall the sheet stands: taller while the on-screen keyboard covers its lower part. */
const fontSheetHeight = { keyboardClosed: 600, keyboardOpen: 800 } as const;

/** The font picker's sheet; a choice is stored at once and the sheet stays open. */
export function FontPickerSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l = useAppLocalizations();
  const keyboardOpen = useBottomViewInset() > 0;
  return (
    <BottomSheet open={open} onClose={onClose} scrollControlled label={l.fontChooserLabel}>
      <Box
        data-font-picker
        style={{ height: keyboardOpen ? fontSheetHeight.keyboardOpen : fontSheetHeight.keyboardClosed }}
        sx={{
          // Never taller than the window, less the drag handle's strip.
          maxHeight: 'calc(100dvh - 36px)',
          transition: 'height 300ms linear',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <FontPickerPage />
      </Box>
    </BottomSheet>
  );
}
