import locationSearchingSvg from '@material-symbols/svg-400/outlined/location_searching.svg?raw';
import clearSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore, type HTMLAttributes, type Key } from 'react';
import { onPlaceSelected, placeSuggestions } from '../../data/place-flows';
import { failureMessage, retryWhenBackOnline } from '../../data/request-failure';
import type { PlaceSuggestion } from '../../data/place-suggestion';
import { clearTextField, type TextController } from '../../data/text-controller';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { LoadingIndicator } from '../../ui/loading-indicator';
import { MaterialGlyph } from '../../ui/material-glyph';

/** The wait after the last key press before the suggestions are asked for. */
const suggestionDebounceMs = 200;
/** The suggestion box's fade; the curve is the standard easing of the box's opening. */
const placeSuggestionsTransition = { durationMs: 200, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

const hemisphere = (value: number, positive: string, negative: string) => (value > 0 ? positive : negative);

/** "-33.87S / 151.21E": two decimals that keep their sign, and the compass letters. */
export function suggestionCoordinates(place: Pick<PlaceSuggestion, 'lat' | 'lon'>): string {
  return (
    `${place.lat.toFixed(2)}${hemisphere(place.lat, 'N', 'S')} / ` +
    `${place.lon.toFixed(2)}${hemisphere(place.lon, 'E', 'W')}`
  );
}

/** The first subtitle line: "state, country", or the country alone. */
export function suggestionRegion(place: Pick<PlaceSuggestion, 'state' | 'country'>): string {
  return `${place.state === '' ? '' : `${place.state}, `}${place.country}`;
}

export const locationIdText = (id: string): string => `ID: ${id === '' ? 'n/a' : id}`;

type SearchState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly places: readonly PlaceSuggestion[] }
  | { readonly status: 'done'; readonly places: readonly PlaceSuggestion[] }
  | { readonly status: 'error'; readonly error: unknown };

const optionLabel = (place: PlaceSuggestion | string) =>
  typeof place === 'string' ? place : `${place.name},${place.country}`;

function PlaceSuggestionRow({
  place,
  itemProps,
}: {
  place: PlaceSuggestion;
  itemProps: HTMLAttributes<HTMLLIElement> & { key: Key };
}) {
  const { key, ...rest } = itemProps;
  return (
    <Box component="li" key={key} {...rest} sx={{ gap: 2, py: 1, px: 2 }}>
      <MaterialGlyph svg={locationSearchingSvg} color="var(--place-row-leading)" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="div">
          {place.name}
        </Typography>
        <Typography variant="bodyMedium" component="div" color="text.secondary">
          {suggestionRegion(place)}
          <br />
          {locationIdText(place.key)}
        </Typography>
      </Box>
      <Typography variant="labelSmall" component="div" color="text.secondary" sx={{ flex: 'none' }}>
        {suggestionCoordinates(place)}
      </Typography>
    </Box>
  );
}

/**
 * The type-ahead place field: asks the chosen service for places a moment after typing stops,
 * shows them as rows, and stores a picked one as the active (and a saved) place. The text lives
 * in `controller`, which the owning page shares.
 */
export function PlaceSearchField({
  controller,
  suggest = placeSuggestions,
}: {
  controller: TextController;
  /** The suggestion source; the chosen service's place search unless a caller brings its own. */
  suggest?: (text: string) => Promise<PlaceSuggestion[]>;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Outside the app's themes (tests) the scheme is absent and the toolkit's colours stand in.
  const scheme = theme.colorScheme as typeof theme.colorScheme | undefined;
  const { text, cursor } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [search, setSearch] = useState<SearchState>({ status: 'idle' });
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // A cursor set from outside (the clear button) is put into the input as well.
  useEffect(() => {
    const input = inputRef.current;
    if (
      input &&
      input.value === text &&
      input.selectionStart !== cursor &&
      document.activeElement === input
    ) {
      input.setSelectionRange(cursor, cursor);
    }
  }, [text, cursor]);

  const askLater = (typed: string) => {
    clearTimeout(timer.current);
    const request = ++latest.current;
    if (typed === '') {
      setSearch({ status: 'idle' });
      return;
    }
    timer.current = setTimeout(() => {
      setSearch((s) => ({ status: 'loading', places: s.status === 'done' ? s.places : [] }));
      // A source that throws at once fails like one that rejects: the box shows the error.
      Promise.resolve()
        .then(() => suggest(typed))
        .then(
          (places) => {
            if (request === latest.current) setSearch({ status: 'done', places });
          },
          (error: unknown) => {
            if (request === latest.current) setSearch({ status: 'error', error });
          },
        );
    }, suggestionDebounceMs);
  };

  // A search that failed for want of a connection asks again once the connection is back.
  const failedSearch = search.status === 'error' ? search : undefined;
  useEffect(() => {
    if (!failedSearch) return;
    return retryWhenBackOnline(failedSearch.error, () => askLater(controller.text));
    // askLater is made anew each render; the failure and the controller decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedSearch, controller]);

  const onClearSearchPressed = () => {
    clearTextField(controller);
    askLater('');
    inputRef.current?.focus();
    inputRef.current?.setSelectionRange(0, 0);
  };

  const options: readonly PlaceSuggestion[] =
    search.status === 'done' || search.status === 'loading' ? search.places : [];
  // A search that found nothing says so under the field, where it stays once the field loses the
  // focus, rather than in a box that closes with it.
  const foundNothing = search.status === 'done' && search.places.length === 0;
  const isBlack = (theme.nimbrel as typeof theme.nimbrel | undefined)?.variant === 'black';

  return (
    <Autocomplete<PlaceSuggestion, false, true, false>
      options={options}
      value={null as unknown as PlaceSuggestion}
      disableClearable
      clearOnBlur={false}
      // A tapped pick lets go of the focus, so a phone's on-screen keyboard closes; one made with the
      // keys or the mouse keeps it, so the user goes on from the field.
      blurOnSelect="touch"
      autoHighlight={false}
      open={focused && search.status !== 'idle' && !foundNothing}
      onOpen={() => setFocused(true)}
      onClose={(_event, reason) => {
        if (reason !== 'toggleInput') setFocused(false);
      }}
      loading={search.status === 'loading' && options.length === 0}
      loadingText={<LoadingIndicator />}
      noOptionsText={
        search.status === 'error' && (
          <Typography component="div" data-search-error sx={{ color: scheme?.error ?? 'error.main' }}>
            {failureMessage(l10n, search.error)}
          </Typography>
        )
      }
      filterOptions={(places) => places}
      getOptionLabel={optionLabel}
      getOptionKey={(place) => `${place.name}|${place.country}|${place.lat}|${place.lon}|${place.key}`}
      isOptionEqualToValue={(a, b) => a === b}
      inputValue={text}
      onInputChange={(_event, value, reason) => {
        if (reason === 'input') {
          controller.text = value;
          setFocused(true);
          askLater(value);
        }
      }}
      onChange={(_event, place) => {
        if (!place) return;
        setSearch({ status: 'idle' });
        onPlaceSelected(place, controller);
      }}
      renderOption={(itemProps, place) => (
        <PlaceSuggestionRow key={itemProps.key} place={place} itemProps={itemProps} />
      )}
      slotProps={{
        popper: { placement: 'bottom-start' },
        paper: {
          sx: {
            animation: `place-suggestions-fade ${placeSuggestionsTransition.durationMs}ms ${placeSuggestionsTransition.easing}`,
            '@keyframes place-suggestions-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
            '--place-row-leading': scheme?.onPrimaryContainer ?? 'currentColor',
          },
        },
        listbox: {
          sx: { '& > li + li': { borderTop: 1, borderColor: 'divider' } },
        },
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={inputRef}
          label={l10n.locationFieldLabel}
          placeholder={l10n.locationFieldHint}
          variant={isBlack ? 'outlined' : undefined}
          onFocus={() => setFocused(true)}
          helperText={foundNothing ? l10n.noLocationsFound : undefined}
          slotProps={{
            ...params.slotProps,
            formHelperText: {
              role: 'status',
              sx: { color: scheme?.onSurface ?? 'text.primary', mx: 1, fontSize: 14 },
            },
            input: {
              ...params.slotProps.input,
              sx: {
                fontSize: 20,
                color: 'text.primary',
                ...(isBlack ? { borderRadius: '24px' } : {}),
                // The outline takes the theme's colours for its states, as a field border does
                // when only its shape is given; a black side would vanish on black surfaces.
                '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1 },
              },
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label={l10n.controls.clear} edge="end" onClick={onClearSearchPressed}>
                    <MaterialGlyph svg={clearSvg} color={scheme?.primary} />
                  </IconButton>
                </InputAdornment>
              ),
            },
            htmlInput: { ...params.slotProps.htmlInput, style: { padding: '8px 12px' } },
          }}
        />
      )}
    />
  );
}
