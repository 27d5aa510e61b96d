import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appLocalizationsOf } from '../l10n/localizations-scope';
import { DraggableScrollThumb } from '../ui/draggable-scroll-thumb';
import { LoadingIndicator } from '../ui/loading-indicator';
import { fontCatalogueAsset, loadFontFamilies } from './font-catalogue';
import { filterFontNames } from './font-name-filter';
import { useBottomViewInset } from './intro-keyboard-inset';
import { introPorts } from './intro-ports';
import { BottomSheet } from './option-sheet';
import { FontFamilyOption } from './option-tiles';
import { fontFamilyProvider } from './setting-providers';
import { useWatchedSetting } from './setting-state-scope';

/** One row: the option's own height and the divider above it. */
const rowHeight = 59;

type Families = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; names: readonly string[] };

function useFontFamilies(): Families {
  const [families, setFamilies] = useState<Families>({ kind: 'loading' });
  useEffect(() => {
    let mounted = true;
    const address = new URL(`${import.meta.env.BASE_URL}${fontCatalogueAsset}`, window.location.href).href;
    loadFontFamilies(introPorts().assets, address).then(
      (names) => mounted && setFamilies({ kind: 'loaded', names }),
      () => mounted && setFamilies({ kind: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return families;
}

/**
 * The families found, built only where they are in view: the catalogue holds nearly two thousand.
 * On opening, the list shows the chosen family in its middle.
 */
function FontNameList({ names, label }: { names: readonly string[]; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [chosen] = useWatchedSetting(fontFamilyProvider);
  const virtualizer = useVirtualizer({
    count: names.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
  });
  const initiallyChosen = useRef(chosen);
  useLayoutEffect(() => {
    const index = names.indexOf(initiallyChosen.current);
    if (index > 0) virtualizer.scrollToIndex(index, { align: 'center' });
    // Only when the list first appears: later choices and queries leave the position alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
          // The draggable thumb stands in for the browser's bar.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <Box
              key={row.key}
              data-font-row={names[row.index]}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: rowHeight,
                transform: `translateY(${row.start}px)`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                px: '8px',
                boxSizing: 'border-box',
              }}
            >
              {row.index > 0 && <Divider sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} />}
              <FontFamilyOption label={names[row.index]} value={names[row.index]} />
            </Box>
          ))}
        </Box>
      </Box>
      <DraggableScrollThumb scroller={scroller} />
    </Box>
  );
}

/** The picker: the title, the search field and the families it finds. */
export function FontPickerPage() {
  const l = appLocalizationsOf();
  const families = useFontFamilies();
  const [query, setQuery] = useState('');
  const found = useMemo(
    () => (families.kind === 'loaded' ? filterFontNames(families.names, query) : []),
    [families, query],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', pt: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 24, mb: '8px', textAlign: 'center', px: 2 }}>
        {l.selectYourFontBelow}
      </Typography>
      <Box sx={{ px: '24px', py: '10px', width: '100%', boxSizing: 'border-box' }}>
        <TextField
          fullWidth
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={l.fontFamilyLabel}
          helperText={l.searchFontFamilyHint}
          slotProps={{
            htmlInput: {
              'aria-label': l.fontFamilyLabel,
              'data-font-query': true,
              type: 'search',
              // A family name: no corrections, capitals where a name has them.
              autoCapitalize: 'words',
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
              enterKeyHint: 'search',
            },
          }}
        />
      </Box>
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
        <FontNameList names={found} label={l.fontFamilyLabel} />
      )}
    </Box>
  );
}

/** How tall the sheet stands: taller while the on-screen keyboard covers its lower part. */
export const fontSheetHeight = { keyboardClosed: 600, keyboardOpen: 800 } as const;

/** The font picker's sheet; a choice is stored at once and the sheet stays open. */
export function FontPickerSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l = appLocalizationsOf();
  const keyboardOpen = useBottomViewInset() > 0;
  return (
    <BottomSheet open={open} onClose={onClose} scrollControlled label={l.fontChooserLabel}>
      <Box
        data-font-picker
        sx={{
          height: keyboardOpen ? fontSheetHeight.keyboardOpen : fontSheetHeight.keyboardClosed,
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
