import type { AppLocalizations, MessageKey } from '../../l10n/app-localizations';

interface AirQualityBand {
  /** Highest figure of the band; the lowest is one above the previous band's highest. */
  readonly upTo: number;
  readonly label: MessageKey;
  readonly description: MessageKey;
  readonly dark: string;
  readonly light: string;
}

const bands: readonly AirQualityBand[] = [
  { upTo: 50, label: 'aqiGood', description: 'aqiGoodDescription', dark: '#0afb62', light: '#007b2d' },
  {
    upTo: 100,
    label: 'aqiModerate',
    description: 'aqiModerateDescription',
    dark: '#f8fc15',
    light: '#8b8000',
  },
  { upTo: 150, label: 'aqiPoor', description: 'aqiPoorDescription', dark: '#ff792c', light: '#933600' },
  {
    upTo: 200,
    label: 'aqiVeryPoor',
    description: 'aqiVeryPoorDescription',
    dark: '#f33e3e',
    light: '#ad0000',
  },
  {
    upTo: 300,
    label: 'aqiCritical',
    description: 'aqiCriticalDescription',
    dark: '#bc0bf1',
    light: '#650084',
  },
];

const hazardous: AirQualityBand = {
  upTo: Infinity,
  label: 'aqiHazardous',
  description: 'aqiHazardousDescription',
  dark: '#820025',
  light: '#65001c',
};

/**
 * The band of an air-quality figure. A figure of 0 is very clean air (PM10 under 0.5 µg/m³), so
 * the first band starts at 0; only figures below 0, which no service sends, and figures above 300
 * count as hazardous.
 */
function bandOf(figure: number): AirQualityBand {
  if (!(figure >= 0)) return hazardous;
  return bands.find((b) => figure <= b.upTo) ?? hazardous;
}

/** The nearest whole number, halves away from zero: 12.5 gives 13, -12.5 gives -13. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** The air-quality figure the screens show: the PM10 concentration, rounded. */
export function airQualityFigure(pm10: number): number {
  return roundHalfAwayFromZero(pm10);
}

export function airQualityLabel(localizations: AppLocalizations, figure: number): string {
  return localizations[bandOf(figure).label];
}

export function airQualityDescription(localizations: AppLocalizations, figure: number): string {
  return localizations[bandOf(figure).description];
}

/** The band colour for the present brightness, as a CSS colour. */
export function airQualityColor(figure: number, dark: boolean): string {
  const band = bandOf(figure);
  return dark ? band.dark : band.light;
}

/**
 * Whether the band colours take their dark form. The stored theme mode decides; only "system"
 * asks the platform, and anything but "dark" or "system" means light.
 */
export function bandColorsAreDark(storedMode: unknown, platformIsDark: boolean): boolean {
  if (storedMode === 'system') return platformIsDark;
  return storedMode === 'dark';
}
