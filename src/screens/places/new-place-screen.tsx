import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ComponentType } from 'react';
import {
  placePickedIn,
  showFetchingToast,
  showSuccessToastWhenStored,
  toastIfMounted,
} from '../../data/place-flows';
import type { FlowContext } from '../../data/place-flows-context';
import { useFlowContext } from '../../state/use-flow-context';
import { clearTextField, TextController } from '../../data/text-controller';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { floatingButton } from '../../ui/floating-button';
import { MaterialGlyph } from '../../ui/material-glyph';
import { materialPageTransition } from '../../ui/page-transitions';
import type { RouteNavigator } from '../../ui/route-navigator';
import { useNavigator } from '../../ui/route-stack';
import { shortWideWindow } from '../../ui/short-window';
import { PlaceSearchField } from '../shared/place-search-field';

const showCityEmptyToast = (context: FlowContext) => toastIfMounted(context, context.l10n.cityCannotBeEmpty);

/**
 * A fresh shell in place of every page: the picked place was stored when it was picked. Text typed
 * without picking a suggestion names no place, so the page stays and says what to do rather than
 * confirming a place that was never added.
 */
function onDonePressed(
  context: FlowContext,
  controller: TextController,
  router: RouteNavigator,
  MainScreen: ComponentType,
): void {
  if (controller.text === '') {
    showCityEmptyToast(context);
    return;
  }
  if (!placePickedIn(controller)) {
    toastIfMounted(context, context.l10n.pickPlaceFromSuggestions);
    return;
  }
  showFetchingToast(context);
  showSuccessToastWhenStored(context, controller);
  router.replaceStackWithPage(<MainScreen />, { transition: materialPageTransition });
  clearTextField(controller);
}

/** The height of the large app bar when collapsed, and the extra height of its title row. */
const collapsedBarHeight = 64;
const largeTitleHeight = 88;

/**
 * The "New location" page: a large app bar that collapses as the page scrolls, the place field,
 * and a large floating button that returns to a fresh shell. The shell is handed in by the route
 * table, so this page does not reach back up to it.
 */
export function AddPlaceScreen({ MainScreen }: { readonly MainScreen: ComponentType }) {
  const context = useFlowContext();
  const router = useNavigator();
  const theme = useTheme();
  const scheme = theme.colorScheme as typeof theme.colorScheme | undefined;
  // The texts drawn come from the scope: the flow context takes a new catalogue only after the draw.
  const l10n = useAppLocalizations();
  const newLocationTitle = l10n.newLocationTitle;
  const [textController] = useState(() => new TextController());
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => () => textController.dispose(), [textController]);

  return (
    <Box
      component="main"
      data-page="add-place"
      sx={{ position: 'relative', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box
        sx={{ height: '100%', overflowY: 'auto' }}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop >= largeTitleHeight - 8)}
      >
        <Box
          component="header"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: collapsedBarHeight,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 0.5,
            bgcolor: collapsed
              ? (theme.nimbrel?.appBarScrolledUnderColor ?? 'background.paper')
              : 'background.default',
            transition: 'background-color 200ms',
          }}
        >
          <IconButton aria-label={l10n.controls.back} onClick={() => router.pop()}>
            <MaterialGlyph svg={closeSvg} color={scheme?.onPrimaryContainer} />
          </IconButton>
          <Typography
            variant="titleLarge"
            aria-hidden={!collapsed}
            sx={{
              color: scheme?.primary ?? 'primary.main',
              opacity: collapsed ? 1 : 0,
              transition: 'opacity 150ms',
            }}
          >
            {newLocationTitle}
          </Typography>
        </Box>
        <Box
          sx={{
            height: largeTitleHeight,
            display: 'flex',
            alignItems: 'flex-end',
            px: 2,
            pb: 3.5,
            boxSizing: 'border-box',
          }}
        >
          <Typography
            variant="headlineMedium"
            component="h1"
            sx={{ color: scheme?.primary ?? 'primary.main' }}
          >
            {newLocationTitle}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            pb: 16,
            // Held sideways with the keyboard up, the window is too short for the field to lie above
            // the done button: it ends short of the button instead, its clear button in reach.
            [shortWideWindow]: { pr: '128px' },
          }}
        >
          <PlaceSearchField controller={textController} />
        </Box>
      </Box>
      <Fab
        {...floatingButton}
        aria-label={l10n.controls.done}
        data-action="add-place-done"
        onClick={() => onDonePressed(context, textController, router, MainScreen)}
        sx={{ position: 'absolute', right: 16, bottom: 16, width: 96, height: 96, borderRadius: '28px' }}
      >
        <MaterialGlyph svg={addSvg} size={36} />
      </Fab>
    </Box>
  );
}
