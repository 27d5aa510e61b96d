/*
 * Arranges the Home tab's cards in one column or two, from one set of props shared by the three
 * layouts. Each layout reads the screen's width and has the size functions turn it into insets or
 * box widths, then hands the weather bundle on to the cards. In one column the scene panel and the
 * plain header are alternatives and the lower cards are put off until after the first paint; in
 * two columns both headers are placed and no card is put off. The layouts do not check that the
 * width suits them: whoever draws one must pick it by the ranges given at each.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AfterFirstPaint } from '../../ui/after-first-paint';
import { useScreenWidth } from '../../ui/screen-width';
import { ConditionsHeader } from '../weather-cards/card-conditions-header';
import { DataSourceFooter } from '../weather-cards/card-data-source-footer';
import { AirQualityCard, BeaufortCard, MoonPhaseCard } from '../weather-cards/card-panels';
import {
  HumidityCloudCard,
  PollutantsCard,
  SunMoonCard,
  VisibilityCard,
  WindCard,
} from '../weather-cards/card-tiles';
import type { WindGlyph } from '../weather-cards/card-weather-glyphs';
import {
  compactCardInsets,
  expandedWidths,
  mediumPanelWidth,
  mediumPressureWidth,
  sceneHeaderSize,
  type CardInsets,
} from './home-layout-sizes';
import { SceneHeader, useHasScenePanel } from './home-scene-header';
import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';
import { PressureCard, pressureAxisTitle } from '../weather-cards/pressure-card';
import { SceneModeSwitch } from '../shared/scene-mode-switch';

/**
 * What the layouts need beyond the width. The texts, the colour and the icon arrive ready to show,
 * so the three layouts cannot disagree about them; only sizes and placement are decided here.
 */
export interface HomeLayoutProps {
  readonly bundle: HomeWeatherBundle;
  readonly dateText: string;
  readonly aqiLabel: string;
  readonly aqiColor: string;
  readonly aqiDescription: string;
  readonly windIcon: WindGlyph;
  /**
   * Goes to both headers. The scene panel draws it only up to 650 wide, so in the two-column
   * layouts the plain header is the one that shows it.
   */
  readonly lastUpdatedText: string;
}

/**
 * The insets are written as "px" strings because a bare number in these padding properties would
 * be multiplied by the theme's spacing.
 */
function Inset({ insets, children }: { insets: CardInsets; children: ReactNode }) {
  return <Box sx={{ px: `${insets.side}px`, py: `${insets.vertical}px`, width: '100%' }}>{children}</Box>;
}

/** A card in a box of fixed width, centred in its column. */
function Sized({
  width,
  side = 0,
  vertical = 0,
  children,
}: {
  /**
   * Width of the inner box in pixels, before the insets are added. A value of 1 or less would be
   * read as a fraction of the parent instead.
   */
  width: number;
  side?: number;
  vertical?: number;
  children: ReactNode;
}) {
  // The padding sits on the outer box, so it adds to the width: 424 with sides of 12 takes up 448.
  // The inner maximum of 100 % lets the card shrink with a column that is narrower than its
  // nominal width.
  return (
    <Box sx={{ px: `${side}px`, py: `${vertical}px`, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width, maxWidth: '100%' }}>{children}</Box>
    </Box>
  );
}

/**
 * Number gives the card plain numbers even where a reading is a numeric string; a null would
 * arrive as 0 and an undefined as NaN.
 */
function Pressure({ bundle }: { bundle: HomeWeatherBundle }) {
  const { current } = bundle;
  return (
    <PressureCard
      bottomTitle={pressureAxisTitle}
      seaLevel={Number(current.seaLevel)}
      groundLevel={Number(current.groundLevel)}
      pressure={Number(current.pressure)}
    />
  );
}

/**
 * Takes the whole layout props so that the layouts can spread theirs, and passes on just the
 * air-quality part.
 */
function AirQuality(props: HomeLayoutProps) {
  return (
    <AirQualityCard
      bundle={props.bundle}
      aqiLabel={props.aqiLabel}
      aqiColor={props.aqiColor}
      aqiDescription={props.aqiDescription}
    />
  );
}

/** Below 870: one column; the scene setting picks the scene panel or the plain header. */
export function CompactHomeLayout(props: HomeLayoutProps) {
  const { bundle, dateText, lastUpdatedText, windIcon } = props;
  const width = useScreenWidth();
  // Asked here as well as inside SceneHeader: a SceneHeader element is never null, even when it
  // draws nothing, so the switch below could not tell from it that there is no panel.
  const hasScene = useHasScenePanel();
  // At 412 wide the panel is given 800 by 280 and carries the texts itself; at 700 it is given 500
  // by 280 and its text slots stay empty.
  const scene = hasScene ? (
    <Box sx={{ px: '8px', display: 'flex', justifyContent: 'center' }}>
      <SceneHeader
        bundle={bundle}
        dateText={dateText}
        lastUpdatedText={lastUpdatedText}
        size={sceneHeaderSize('compact', width)}
      />
    </Box>
  ) : null;
  // The column stretches its children, so the insets alone narrow a card: at 600 wide the
  // air-quality card loses 52 on either side and the pressure card 40.
  return (
    <Box data-home-layout="compact" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SceneModeSwitch
        scene={scene}
        plain={<ConditionsHeader bundle={bundle} dateText={dateText} lastUpdatedText={lastUpdatedText} />}
      />
      <Box sx={{ pt: '6px' }}>
        <HumidityCloudCard bundle={bundle} />
      </Box>
      <Inset insets={compactCardInsets('airQuality', width)}>
        <AirQuality {...props} />
      </Inset>
      <VisibilityCard bundle={bundle} />
      <Inset insets={compactCardInsets('pressure', width)}>
        <Pressure bundle={bundle} />
      </Inset>
      {/* Below the first screen of a phone: drawn after the cards above have painted. */}
      <AfterFirstPaint>
        <WindCard bundle={bundle} windIcon={windIcon} />
        <Inset insets={compactCardInsets('panel', width)}>
          <BeaufortCard windSpeed={bundle.current.windSpeed} service={bundle.current.service} />
        </Inset>
        <SunMoonCard bundle={bundle} />
        <Inset insets={compactCardInsets('panel', width)}>
          <MoonPhaseCard bundle={bundle} />
        </Inset>
        <PollutantsCard bundle={bundle} />
        <DataSourceFooter service={bundle.current.service} />
      </AfterFirstPaint>
    </Box>
  );
}

/**
 * The columns are independent stacks aligned at the top, so a tall card in one leaves no gap in
 * the other. A minimum width of 0 lets a column become narrower than its content, which the
 * shrinking in Sized relies on. In the document the whole first column comes before the second.
 */
function TwoColumns({ name, first, second }: { name: string; first: ReactNode; second: ReactNode }) {
  return (
    <Box
      data-home-layout={name}
      sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', width: '100%' }}
    >
      <Box
        data-home-column="1"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      >
        {first}
      </Box>
      <Box
        data-home-column="2"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
      >
        {second}
      </Box>
    </Box>
  );
}

/** 870 to 1199: two columns; the scene panel shows whatever the scene setting. */
export function MediumHomeLayout(props: HomeLayoutProps) {
  const { bundle, dateText, lastUpdatedText, windIcon } = props;
  const width = useScreenWidth();
  // One width serves the air-quality, moon and Beaufort boxes, which keeps their edges in line;
  // pressure has its own steps. At 1000 these three are 424 wide and pressure is 450.
  const panel = mediumPanelWidth(width);
  return (
    <TwoColumns
      name="medium"
      first={
        <>
          <SceneHeader
            bundle={bundle}
            dateText={dateText}
            lastUpdatedText={lastUpdatedText}
            size={sceneHeaderSize('medium', width)}
          />
          <ConditionsHeader bundle={bundle} dateText={dateText} lastUpdatedText={lastUpdatedText} />
          <HumidityCloudCard bundle={bundle} />
          <VisibilityCard bundle={bundle} />
          <Sized width={mediumPressureWidth(width)} vertical={12}>
            <Pressure bundle={bundle} />
          </Sized>
        </>
      }
      second={
        <>
          <Sized width={panel} side={12} vertical={6}>
            <AirQuality {...props} />
          </Sized>
          <SunMoonCard bundle={bundle} />
          <Sized width={panel} side={12} vertical={6}>
            <MoonPhaseCard bundle={bundle} />
          </Sized>
          <WindCard bundle={bundle} windIcon={windIcon} />
          <Sized width={panel} side={12} vertical={6}>
            <BeaufortCard windSpeed={bundle.current.windSpeed} service={bundle.current.service} />
          </Sized>
          <PollutantsCard bundle={bundle} />
          <DataSourceFooter service={bundle.current.service} />
        </>
      }
    />
  );
}

/** From 1200: two columns over the full width; the scene panel shows whatever the setting. */
export function ExpandedHomeLayout(props: HomeLayoutProps) {
  const { bundle, dateText, lastUpdatedText, windIcon } = props;
  const width = useScreenWidth();
  // Each of the four boxes has its own width here. At 1280 the moon box takes 530 plus 12 on
  // either side, 554 in all, while air quality has no side inset and stays at 510.
  const widths = expandedWidths(width);
  return (
    <TwoColumns
      name="expanded"
      first={
        <>
          <SceneHeader
            bundle={bundle}
            dateText={dateText}
            lastUpdatedText={lastUpdatedText}
            size={sceneHeaderSize('expanded', width)}
          />
          <ConditionsHeader bundle={bundle} dateText={dateText} lastUpdatedText={lastUpdatedText} />
          <HumidityCloudCard bundle={bundle} />
          <VisibilityCard bundle={bundle} />
          <Sized width={widths.pressure} side={12} vertical={10}>
            <Pressure bundle={bundle} />
          </Sized>
        </>
      }
      second={
        <>
          <Sized width={widths.airQuality} vertical={6}>
            <AirQuality {...props} />
          </Sized>
          <SunMoonCard bundle={bundle} />
          <Sized width={widths.moonPhase} side={12} vertical={6}>
            <MoonPhaseCard bundle={bundle} />
          </Sized>
          <WindCard bundle={bundle} windIcon={windIcon} />
          <Sized width={widths.beaufort} side={12} vertical={6}>
            <BeaufortCard windSpeed={bundle.current.windSpeed} service={bundle.current.service} />
          </Sized>
          <PollutantsCard bundle={bundle} />
          <DataSourceFooter service={bundle.current.service} />
        </>
      }
    />
  );
}
