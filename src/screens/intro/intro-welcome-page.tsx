/*
 * Draws the first intro page in two forms and passes both to IntroLayout as its narrow and wide
 * children. Both forms show the same animation, title, subtitle and button, and wrap each of the
 * four in its own IntroEntrance, whose direction, duration and delay differ between the forms. The
 * pager key travels from the page through the form to the button's press handler, which calls
 * onIntroNext with it.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { IntroWelcomeAnimation, useFirstFramePoster } from './intro-animations';
import { IntroButton } from './intro-button';
import { IntroEntrance } from './intro-entrance';
import { IntroLayout, IntroNarrowColumn, IntroWideRow } from './intro-layout';
import { onIntroNext, type IntroPagerKey } from './intro-pager';
import { IntroSubtitle, IntroTitle } from './intro-text';

/** Phones: everything in one centred column that scrolls. */
function IntroWelcomeNarrow({ pagerKey }: { pagerKey: IntroPagerKey }) {
  const l10n = useAppLocalizations();
  // The first frame showed the animation's still: it stands where it is, as the texts do.
  const posterShown = useFirstFramePoster() !== undefined;
  // Reading order sets the delays of the texts: title 600 ms, subtitle 700, button 800. Each lasts
  // 100 ms longer than the one before, so by these numbers the button ends last, at 800 + 900 =
  // 1700 ms.
  return (
    <IntroNarrowColumn>
      <IntroEntrance from="above" durationMs={800} delayMs={700} inFirstFrame={posterShown}>
        <IntroWelcomeAnimation />
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={700} delayMs={600} inFirstFrame>
        <IntroTitle align="center" padding="20px 12px">
          {l10n.discoverWeatherInYourCity}
        </IntroTitle>
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={800} delayMs={700} inFirstFrame>
        <IntroSubtitle align="center" padding="20px 30px">
          {l10n.getDetailedWeatherReports}
        </IntroSubtitle>
      </IntroEntrance>
      <IntroEntrance from="below" durationMs={900} delayMs={800} inFirstFrame>
        <Box sx={{ py: '28px' }}>
          <IntroButton label={l10n.nextLabel} onPressed={() => onIntroNext(pagerKey)} />
        </Box>
      </IntroEntrance>
    </IntroNarrowColumn>
  );
}

/** Tablets and desktops: the animation beside a left-aligned column. */
function IntroWelcomeWide({ pagerKey }: { pagerKey: IntroPagerKey }) {
  const l10n = useAppLocalizations();
  // A boolean, not the poster itself, is what the entrance needs: undefined means no still was
  // drawn in the first frame, so the animation is not marked as part of it.
  const posterShown = useFirstFramePoster() !== undefined;
  // The column takes the width left beside the animation. Its zero minimum width lets long
  // translations wrap instead of pushing the row wider.
  return (
    <IntroWideRow>
      <IntroEntrance from="above" durationMs={800} delayMs={700} inFirstFrame={posterShown}>
        <IntroWelcomeAnimation />
      </IntroEntrance>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <IntroEntrance from="above" durationMs={850} delayMs={750} inFirstFrame>
          <IntroTitle align={undefined} padding="0">
            {l10n.discoverWeatherInYourCity}
          </IntroTitle>
        </IntroEntrance>
        <IntroEntrance from="above" durationMs={850} delayMs={800} inFirstFrame>
          <IntroSubtitle align="left" padding="20px 0">
            {l10n.getDetailedWeatherReports}
          </IntroSubtitle>
        </IntroEntrance>
        <IntroEntrance from="above" durationMs={900} delayMs={850} inFirstFrame>
          <Box sx={{ py: '28px' }}>
            <IntroButton label={l10n.nextLabel} onPressed={() => onIntroNext(pagerKey)} />
          </Box>
        </IntroEntrance>
      </Box>
    </IntroWideRow>
  );
}

/** The first page: what the app is for, and "Next". */
export function IntroWelcomePage({ pagerKey }: { pagerKey: IntroPagerKey }) {
  // Creating an element runs none of its component's code, so the hooks of a form run only if
  // IntroLayout renders it.
  const narrow = <IntroWelcomeNarrow pagerKey={pagerKey} />;
  const wide = <IntroWelcomeWide pagerKey={pagerKey} />;
  return <IntroLayout narrow={narrow} wide={wide} />;
}
