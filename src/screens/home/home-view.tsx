import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LocaleDateFormatter } from '../../data/locale-date-formatter';
import { useAppLocalizations, useDeviceLocale } from '../../l10n/localizations-scope';
import { ThreeFormLayout } from '../../ui/responsive-layout';
import {
  airQualityColor,
  airQualityDescription,
  airQualityFigure,
  airQualityLabel,
  bandColorsAreDark,
} from '../weather-cards/air-quality-bands';
import { windDirectionIcon } from '../weather-cards/card-weather-glyphs';
import {
  CompactHomeLayout,
  ExpandedHomeLayout,
  MediumHomeLayout,
  type HomeLayoutProps,
} from './home-layouts';
import { computeLastUpdatedText } from './home-last-updated';
import { useHomePorts } from './home-ports';
import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';
import { useSetting } from '../../state/setting-door';

/**
 * The age text: worked out when the view is created and each time the app comes back to the
 * foreground. New data shown by the same view keeps the earlier text until then.
 */
function useLastUpdatedText(bundle: HomeWeatherBundle): string {
  const { clock, lifecycle } = useHomePorts();
  // Worked out for the first frame already, so the centred line does not move once drawn.
  const [text, setText] = useState(() => computeLastUpdatedText(bundle.current.epochTime, clock.now()));
  const latest = useRef(bundle);
  useEffect(() => {
    latest.current = bundle;
  });
  useEffect(
    () =>
      lifecycle.onResume(() =>
        setText(computeLastUpdatedText(latest.current.current.epochTime, clock.now())),
      ),
    [clock, lifecycle],
  );
  return text;
}

/** The current conditions of one bundle, in the layout the width calls for. */
export function CurrentConditionsView({ bundle }: { bundle: HomeWeatherBundle }) {
  const deviceLocale = useDeviceLocale();
  const l10n = useAppLocalizations();
  // Made again when the device locale changes, so the date line follows the texts.
  const dateFormatter = useMemo(() => new LocaleDateFormatter(deviceLocale), [deviceLocale]);
  const lastUpdatedText = useLastUpdatedText(bundle);
  // The band colours follow the theme mode ("system" until one is stored, as the theme itself does),
  // and with "system" the platform's brightness.
  const themeMode = useSetting('theme');
  const platformDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });

  const figure = bundle.airQuality && airQualityFigure(bundle.airQuality.pm10);
  const props: HomeLayoutProps = {
    bundle,
    dateText: dateFormatter.formatDayDate(bundle.current.epochTime),
    aqiLabel: figure === undefined ? '' : airQualityLabel(l10n, figure),
    aqiColor:
      figure === undefined ? 'inherit' : airQualityColor(figure, bandColorsAreDark(themeMode, platformDark)),
    aqiDescription: figure === undefined ? '' : airQualityDescription(l10n, figure),
    windIcon: windDirectionIcon(bundle.current.windDegree),
    lastUpdatedText,
  };
  return (
    <ThreeFormLayout
      compact={<CompactHomeLayout {...props} />}
      medium={<MediumHomeLayout {...props} />}
      expanded={<ExpandedHomeLayout {...props} />}
    />
  );
}
