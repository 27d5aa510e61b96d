/*
 * Puts one forecast entry on a full page and handles the way back to the list. The page works out
 * the title text, the wind icon and the hero name once, then passes the entry and icon to a
 * compact or a wide body, chosen by screen width. Both bodies arrange the same cards and differ in
 * order, framing and box widths. Going back runs through the hero flight, which needs the header
 * picture still in the document when it starts and looks for the card only after the route has
 * been popped.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useDeviceLocale } from '../../l10n/localizations-scope';
import { readSetting } from '../../state/setting-door';
import { ResponsiveLayout } from '../../ui/responsive-layout';
import { useNavigator } from '../../ui/route-stack';
import { useScreenWidth } from '../../ui/screen-width';
import { BeaufortCard } from '../weather-cards/card-panels';
import { windDirectionIcon, type WindGlyph } from '../weather-cards/card-weather-glyphs';
import { ForecastDetailAppBar } from './forecast-detail-app-bar';
import {
  DetailSection,
  ForecastDetailsCard,
  ForecastSceneHeader,
  ForecastTemperatureHeader,
  ForecastWindCard,
} from './forecast-detail-cards';
import { beaufortBoxWidth, compactPressureInset, pressureBoxWidth } from './forecast-detail-sizes';
import type { ForecastEntry } from './forecast-entry';
import { flyHero, heroCardAttribute, heroElement, heroHeaderAttribute, heroName } from './forecast-hero';
import { useForecastPorts } from './forecast-ports';
import { formatForecastTime } from './forecast-time';
import { PressureCard, pressureAxisTitle } from '../weather-cards/pressure-card';
import { SceneModeSwitch } from '../shared/scene-mode-switch';
import { scrollAreaAttribute } from '../../ui/scroll-area';

interface BodyProps {
  entry: ForecastEntry;
  timeText: string;
  windIcon: WindGlyph;
}

/** The scene header when the scene setting is on and the app has a scene panel, else the plain one. */
function DetailHeader({ entry }: { entry: ForecastEntry }) {
  // Without a panel the scene is passed as null rather than as an element that would draw nothing,
  // so the switch can tell that there is no scene to show.
  const { SceneCard } = useForecastPorts();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <SceneModeSwitch
        scene={SceneCard ? <ForecastSceneHeader entry={entry} /> : null}
        plain={<ForecastTemperatureHeader entry={entry} />}
      />
    </Box>
  );
}

/**
 * Both bodies take their pressure card from here, so the chart's inputs and axis title cannot
 * drift apart between the two layouts.
 */
function EntryPressureCard({ entry }: { entry: ForecastEntry }) {
  return (
    <PressureCard
      bottomTitle={pressureAxisTitle}
      seaLevel={entry.seaLevel}
      groundLevel={entry.groundLevel}
      pressure={entry.pressure}
    />
  );
}

function CompactForecastDetailBody({ entry, windIcon }: BodyProps) {
  // The inset depends on the screen width, not on the section's own: 0 up to 550 and 76 on each
  // side above it. The same number goes into the data attribute, where it can be read without
  // computing styles.
  const inset = compactPressureInset(useScreenWidth());
  return (
    <Box data-detail-body="compact" sx={{ display: 'flex', flexDirection: 'column' }}>
      <DetailHeader entry={entry} />
      <DetailSection>
        <ForecastDetailsCard entry={entry} />
        <Box data-pressure-inset={inset} sx={{ px: `${inset}px` }}>
          <EntryPressureCard entry={entry} />
        </Box>
        <ForecastWindCard entry={entry} windIcon={windIcon} />
        <BeaufortCard windSpeed={entry.windSpeed} service={entry.service} />
        <Box sx={{ height: 50 }} />
      </DetailSection>
    </Box>
  );
}

/**
 * The columns split the cards by topic: header, details and Beaufort on the left, wind and
 * pressure on the right. Each of the two boxes has a fixed width from the size table, at 1000 for
 * instance 424 on the left and 450 on the right.
 */
function ForecastDetailColumns({ entry, windIcon }: BodyProps) {
  const w = useScreenWidth();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      <Box data-detail-column="left" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <DetailHeader entry={entry} />
        <ForecastDetailsCard entry={entry} />
        <Box data-beaufort-box sx={{ width: beaufortBoxWidth(w) }}>
          <BeaufortCard windSpeed={entry.windSpeed} service={entry.service} />
        </Box>
      </Box>
      <Box data-detail-column="right" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ForecastWindCard entry={entry} windIcon={windIcon} />
        <Box data-pressure-box sx={{ width: pressureBoxWidth(w) }}>
          <EntryPressureCard entry={entry} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The cards stand directly on the page here, without the tinted section of the compact body. The
 * empty box leaves room below the columns at the end of the scroll.
 */
function WideForecastDetailBody(props: BodyProps) {
  return (
    <Box data-detail-body="wide" sx={{ display: 'flex', flexDirection: 'column' }}>
      <ForecastDetailColumns {...props} />
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

/**
 * One forecast entry in full: its time as the title, the condition header and every value in
 * cards. It shows only what the entry and the settings hold and fetches nothing.
 */
export function ForecastDetailPage({ entry }: { entry: ForecastEntry }) {
  const { timeZone, isDesktopPlatform } = useForecastPorts();
  const deviceLocale = useDeviceLocale();
  const router = useNavigator();
  // One ref serves two users: the main box, which is the element that scrolls, and the app bar,
  // which is handed the same element.
  const scroller = useRef<HTMLDivElement>(null);
  // Only a stored true gives the 24-hour title, so an unset format falls back to the 12-hour one:
  // "14 Mar, 3:00 PM" instead of "14 Mar, 15:00".
  const twentyFourHour = readSetting('clockFormat') === true;
  const timeText = formatForecastTime(entry.epochTime, twentyFourHour, deviceLocale, timeZone);
  const windIcon = windDirectionIcon(entry.windDegree);
  // Header and card share this name and are told apart by attribute. In the handler below, the
  // header picture is looked up at once, while it is still mounted; the card lookup is passed as a
  // function, since it has to run after the pop has been drawn.
  const name = heroName(entry.epochTime);

  // The picture flies back to its card when the page's own back button closes it.
  const back = () =>
    flyHero(
      name,
      heroElement(heroHeaderAttribute, name),
      () => router.pop(),
      () => heroElement(heroCardAttribute, name),
    );

  const props: BodyProps = { entry, timeText, windIcon };
  // Creating both bodies costs little: an element is only a description, and a body runs its hooks
  // only once the layout renders it. The first two forms get the compact body and the other three
  // the wide one, with the change at 870.
  const compact = <CompactForecastDetailBody {...props} />;
  const wide = <WideForecastDetailBody {...props} />;
  return (
    <Box
      component="main"
      ref={scroller}
      data-forecast-detail
      // Reachable by keyboard, so that the arrow keys scroll it; focused as the page arrives.
      tabIndex={0}
      {...{ [scrollAreaAttribute]: '' }}
      sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', bgcolor: 'background.default' }}
    >
      <ForecastDetailAppBar
        title={timeText}
        onBack={back}
        isDesktop={isDesktopPlatform}
        scroller={scroller}
      />
      <ResponsiveLayout first={compact} second={compact} third={wide} fourth={wide} fifth={wide} />
    </Box>
  );
}
