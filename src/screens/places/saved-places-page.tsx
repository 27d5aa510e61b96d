import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import circleSvg from '@material-symbols/svg-400/outlined/circle.svg?raw';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { onDeleteSavedPlace, selectSavedPlace, type SavedPlacesPageState } from '../../data/place-flows';
import { useFlowContext } from '../../state/use-flow-context';
import type { SavedPlace } from '../../data/saved-place';
import { activeSavedPlace, listenSavedPlaces, savedPlaceAt, savedPlaces } from '../../state/saved-places';
import { useSetting } from '../../state/setting-door';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { MaterialGlyph } from '../../ui/material-glyph';
import { ResponsiveLayout } from '../../ui/responsive-layout';
import { SwipeToDelete } from '../../ui/swipe-to-delete';

/** The active record's four values as the tab found them when it was opened. */
interface HeldActivePlace {
  readonly activeKey: string;
  readonly activeLat: string;
  readonly activeLon: string;
  readonly activeLocId: string;
}

/** Copies the active record; the tab cannot be drawn without one. */
function initSavedPlacesPageState(): HeldActivePlace {
  const active = () => {
    const record = activeSavedPlace();
    if (!record) throw new Error('There is no active place to mark');
    return record;
  };
  return {
    activeKey: active().key,
    activeLat: active().lat,
    activeLon: active().lon,
    activeLocId: active().locId,
  };
}

function createHeldActivePlace(): { held: HeldActivePlace } | { error: unknown } {
  try {
    return { held: initSavedPlacesPageState() };
  } catch (error) {
    return { error };
  }
}

const hemisphere = (text: string, positive: string, negative: string) =>
  Number.parseFloat(text) > 0 ? positive : negative;

/** "-33.868S / 151.209E": the stored texts as they are, with the compass letters. */
export function savedPlaceCoordinates(place: Pick<SavedPlace, 'lat' | 'lon'>): string {
  return `${place.lat}${hemisphere(place.lat, 'N', 'S')} / ${place.lon}${hemisphere(place.lon, 'E', 'W')}`;
}

const savedPlaceIdText = (locId: string) => `ID: ${locId === '' ? 'n/a' : locId}`;

const isActivePlace = (place: SavedPlace, held: HeldActivePlace): boolean =>
  place.key === held.activeKey &&
  place.lat === held.activeLat &&
  place.lon === held.activeLon &&
  place.locId === held.activeLocId;

/** The inactive mark, drawn again whenever its style is changed in the settings. */
function InactivePlaceIcon() {
  const style = useSetting('inactivePlacesBox');
  const theme = useTheme();
  const filled = style === 'hasBackground';
  return (
    <Box
      data-inactive-icon={filled ? 'hasBackground' : 'noBackground'}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        bgcolor: filled ? (theme.colorScheme?.tertiaryContainer ?? 'action.selected') : 'transparent',
      }}
    >
      <MaterialGlyph svg={circleSvg} />
    </Box>
  );
}

function SavedPlaceTile({ held, index }: { held: HeldActivePlace; index: number }) {
  const l10n = useAppLocalizations();
  const place = savedPlaceAt(index);
  if (!place) return null;
  const active = isActivePlace(place, held);
  return (
    <Card data-saved-place={place.key} sx={{ height: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: '6px', py: '12px', height: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0, px: 2 }}>
          <Typography component="div" sx={{ fontSize: 22, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
            {place.key}
          </Typography>
          <Typography variant="bodyMedium" component="div" color="text.secondary">
            {savedPlaceCoordinates(place)}
            <br />
            {savedPlaceIdText(place.locId)}
          </Typography>
        </Box>
        <Box sx={{ pr: 2, display: 'flex' }}>
          {active ? (
            <MaterialGlyph svg={checkCircleSvg} label={l10n.controls.activePlace} size={24} />
          ) : (
            <InactivePlaceIcon />
          )}
        </Box>
      </Box>
    </Card>
  );
}

/**
 * One card with its swipe action. Its props stay the same while the list scrolls, so only the rows
 * that come into view are drawn, not every row on each scroll step.
 */
const SavedPlaceItem = memo(function SavedPlaceItem({
  state,
  index,
  place,
  height,
}: {
  state: SavedPlacesPageState;
  index: number;
  place: SavedPlace;
  height?: number;
}) {
  const { context } = state;
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ px: '10px', py: '4px', height, boxSizing: 'border-box' }}>
      <SwipeToDelete
        deleteLabel={l10n.controls.deletePlace(place.key)}
        onTap={() => void selectSavedPlace(context, index)}
        onDelete={() => onDeleteSavedPlace(state, index)}
      >
        <Box sx={{ height: height === undefined ? undefined : height - 8 }}>
          <SavedPlaceTile held={state} index={index} />
        </Box>
      </SwipeToDelete>
    </Box>
  );
});

const emptyText = 'Empty! Please refresh the home page once.';

/** The grid's item height. */
const savedPlaceGridItemHeight = 144;

interface PlacesProps {
  state: SavedPlacesPageState;
  places: SavedPlace[];
  keys: string[];
}

/** A first guess at a list card's height, until it is measured. */
const estimatedListItemHeight = 104;
/** The grid's gap between rows and columns. */
const gridGap = 4;

/**
 * The scroll box's size as the virtual list sees it. A box that is not laid out yet (0 high, as in
 * a page that is still hidden) is taken to be as high as the window, so the first cards are there
 * when it shows.
 */
function observeScrollBox(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (!element) return;
  const view = element.ownerDocument.defaultView;
  const measure = () => {
    const { width, height } = element.getBoundingClientRect();
    report({ width, height: height > 0 ? height : (view?.innerHeight ?? 0) });
  };
  measure();
  if (!view || typeof view.ResizeObserver !== 'function') return;
  const observer = new view.ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}

/** Only the rows in view (and a few around them) are in the page, whatever the number of places. */
function useRows(count: number, rowHeight: (index: number) => number, rowKey: (index: number) => string) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: rowHeight,
    getItemKey: rowKey,
    observeElementRect: observeScrollBox,
    overscan: 4,
  });
  return { scroller, rows };
}

/**
 * A row of the virtual list, at its place in the full height. The rows and their box are plain
 * elements with inline styles: they are drawn again on every scroll step, and as styled classes
 * every offset the list scrolls through would add a rule to the page's style sheet for good.
 */
const placedAt = (start: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  transform: `translateY(${start}px)`,
});

function SavedPlacesList({ state, places, keys }: PlacesProps) {
  const { scroller, rows } = useRows(
    places.length,
    () => estimatedListItemHeight,
    (index) => keys[index] ?? String(index),
  );
  return (
    <Box
      ref={scroller}
      data-saved-layout="list"
      sx={{ height: '100%', overflowY: 'auto', pb: '80px', boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const place = places[row.index];
          if (!place) return null;
          return (
            <div key={row.key} ref={rows.measureElement} data-index={row.index} style={placedAt(row.start)}>
              <SavedPlaceItem state={state} index={row.index} place={place} />
            </div>
          );
        })}
      </div>
    </Box>
  );
}

/** A row of the grid: two columns of cards. */
const gridRow: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gridAutoRows: `${savedPlaceGridItemHeight}px`,
  columnGap: `${gridGap}px`,
};

function SavedPlacesGrid({ state, places, keys }: PlacesProps) {
  const rowCount = Math.ceil(places.length / 2);
  const { scroller, rows } = useRows(
    rowCount,
    (index) => savedPlaceGridItemHeight + (index < rowCount - 1 ? gridGap : 0),
    (index) => `${keys[index * 2]}|${keys[index * 2 + 1] ?? ''}`,
  );
  return (
    <Box ref={scroller} data-saved-layout="grid" sx={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} style={{ ...placedAt(row.start), ...gridRow }}>
            {[row.index * 2, row.index * 2 + 1].map((index) => {
              const place = places[index];
              return place ? (
                <SavedPlaceItem
                  key={keys[index]}
                  state={state}
                  index={index}
                  place={place}
                  height={savedPlaceGridItemHeight}
                />
              ) : null;
            })}
          </div>
        ))}
      </div>
    </Box>
  );
}

/**
 * The Saved tab: the saved places, a list below 950 and two columns from there. The active mark
 * follows the active record as it was when the tab was opened.
 */
export function SavedPlacesPage() {
  const context = useFlowContext();
  const [created] = useState(createHeldActivePlace);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Drawn again on every change of the saved list, wherever it was made.
  useEffect(() => listenSavedPlaces(rebuild), []);
  const { places, keys } = savedPlaces();
  if ('error' in created) {
    // Only this tab fails, with the reason shown, instead of the whole app going blank.
    return (
      <Typography role="alert" sx={{ p: 2, color: 'error.main' }}>
        {String(created.error)}
      </Typography>
    );
  }
  const state: SavedPlacesPageState = { context, ...created.held, rebuild };

  if (places.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ fontSize: 24, textAlign: 'center' }}>{emptyText}</Typography>
      </Box>
    );
  }
  const listView = <SavedPlacesList state={state} places={places} keys={keys} />;
  const grid = <SavedPlacesGrid state={state} places={places} keys={keys} />;
  return <ResponsiveLayout first={listView} second={listView} third={listView} fourth={grid} fifth={grid} />;
}
