import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import { useFlowContext } from '../../state/use-flow-context';
import type { TextController } from '../../data/text-controller';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { PlaceSearchField } from '../shared/place-search-field';
import { useScreenWidth } from '../../ui/screen-width';
import { AfterFirstPaint } from '../../ui/after-first-paint';
import { useTextFormState, type FormKey } from '../shared/text-form-state';
import { IntroPlaceAnimation } from './intro-animations';
import { IntroButton } from './intro-button';
import { completeIntroNarrow, completeIntroWide, startIntroCompletion } from './intro-completion';
import { IntroEntrance } from './intro-entrance';
import { IntroLayout, IntroNarrowColumn, IntroWideRow } from './intro-layout';
import { introPlaceActionFor, introPlaceButtonLabel, showsOrSeparator } from './intro-place-rules';
import { IntroSeparator } from './intro-separator';
import { IntroTitle } from './intro-text';

interface PlaceLayoutProps {
  controller: TextController;
  formKey: FormKey;
  label: string;
  onComplete: (completion: typeof completeIntroNarrow) => void;
  /** The Enter key in the field. */
  onEnter: (completion: typeof completeIntroNarrow) => void;
}

/**
 * The place field inside its form; the form never validates by itself. Enter in the field (with no
 * suggestion chosen by the keys, which picks that one instead) does what the button does once the
 * field holds text, so a typed name without a pick is told to pick one.
 */
function PlaceForm({
  controller,
  width,
  onEnter,
}: {
  controller: TextController;
  width: number;
  onEnter: () => void;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onEnter();
      }}
      sx={{ width, maxWidth: '100%', height: 72 }}
    >
      {/* The field (the heaviest part of the page) is drawn a paint after the page, in a draw of its
          own: the page is built beside the welcome page before it is shown, and neither draw is long.
          The form keeps the field's height meanwhile. */}
      <AfterFirstPaint>
        <PlaceSearchField controller={controller} />
      </AfterFirstPaint>
    </Box>
  );
}

/** The width of the place field in the wide layout. */
export const widePlaceFieldWidth = (screenWidth: number): number => (screenWidth > 1200 ? 360 : 300);

function IntroPlaceNarrow({ controller, label, onComplete, onEnter }: PlaceLayoutProps) {
  const l10n = useAppLocalizations();
  return (
    <IntroNarrowColumn>
      <IntroEntrance from="above" durationMs={600} delayMs={500}>
        <IntroPlaceAnimation />
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={700} delayMs={600}>
        <IntroTitle align="center" padding="8px 12px">
          {l10n.enterYourCityToGetStarted}
        </IntroTitle>
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={800} delayMs={700}>
        <Box sx={{ py: '24px', maxWidth: '100%' }}>
          <PlaceForm controller={controller} width={336} onEnter={() => onEnter(completeIntroNarrow)} />
        </Box>
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={800} delayMs={750}>
        <Box sx={{ py: '4px' }}>
          <IntroSeparator visible={showsOrSeparator(label)} />
        </Box>
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={900} delayMs={800}>
        <Box sx={{ py: '16px' }}>
          <IntroButton label={label} onPressed={() => onComplete(completeIntroNarrow)} />
        </Box>
      </IntroEntrance>
    </IntroNarrowColumn>
  );
}

function IntroPlaceWide({ controller, label, onComplete, onEnter }: PlaceLayoutProps) {
  const l10n = useAppLocalizations();
  const fieldWidth = widePlaceFieldWidth(useScreenWidth());
  return (
    <IntroWideRow>
      <IntroEntrance from="above" durationMs={800} delayMs={700}>
        <IntroPlaceAnimation />
      </IntroEntrance>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <IntroEntrance from="above" durationMs={800} delayMs={700}>
          <IntroTitle align="center" padding="8px 0">
            {l10n.enterYourCityToGetStarted}
          </IntroTitle>
        </IntroEntrance>
        <IntroEntrance from="above" durationMs={800} delayMs={750}>
          <Box sx={{ py: '24px' }}>
            <PlaceForm
              controller={controller}
              width={fieldWidth}
              onEnter={() => onEnter(completeIntroWide)}
            />
          </Box>
        </IntroEntrance>
        <IntroEntrance from="above" durationMs={800} delayMs={800}>
          <Box sx={{ py: '4px' }}>
            <IntroSeparator visible={showsOrSeparator(label)} />
          </Box>
        </IntroEntrance>
        <IntroEntrance from="above" durationMs={800} delayMs={850}>
          <Box sx={{ py: '16px' }}>
            <IntroButton label={label} onPressed={() => onComplete(completeIntroWide)} />
          </Box>
        </IntroEntrance>
      </Box>
    </IntroWideRow>
  );
}

/**
 * The second page: type a city or take the device's position. The button's label and the "OR"
 * follow every change of the field.
 */
export function IntroSearchPage() {
  const { controller, formKey } = useTextFormState();
  const context = useFlowContext();
  const l10n = useAppLocalizations();
  const { text } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const label = introPlaceButtonLabel(text, l10n);
  const onComplete = (complete: typeof completeIntroNarrow) =>
    startIntroCompletion({ context, label, formKey, controller }, complete);
  // An empty field's Enter is no request for the device's position.
  const onEnter = (complete: typeof completeIntroNarrow) => {
    if (introPlaceActionFor(label, l10n) === 'confirmPlace') onComplete(complete);
  };
  const props: PlaceLayoutProps = { controller, formKey, label, onComplete, onEnter };
  const narrow = <IntroPlaceNarrow {...props} />;
  const wide = <IntroPlaceWide {...props} />;
  return <IntroLayout narrow={narrow} wide={wide} />;
}
