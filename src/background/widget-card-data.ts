import { widgetIconAssetPath, widgetIconCodeKey, type WidgetDataKey } from '../data/widget-texts.ts';

/** What the widget templates bind to: the stored texts under short names, and the icon's address. */
export interface WidgetCardData {
  readonly city: string;
  readonly temp: string;
  readonly description: string;
  readonly feelsLike: string;
  readonly cloudCover: string;
  readonly humidity: string;
  readonly sunrise: string;
  readonly sunset: string;
  readonly aqi: string;
  readonly date: string;
  readonly lastUpdated: string;
  readonly icon: string;
}

/**
 * The card data from the stored widget texts. Before the first refresh nothing is stored: the
 * cards then show a dash rather than an empty frame.
 * @param assetUrl turns an asset path of the app into an address the card can load
 */
export function widgetCardData(
  texts: Readonly<Record<string, string>>,
  assetUrl: (path: string) => string,
): WidgetCardData {
  const text = (key: WidgetDataKey) => texts[key] ?? '—';
  return {
    city: text('weather_city'),
    temp: text('weather_temp'),
    description: text('weather_description'),
    feelsLike: text('weather_feelsLike'),
    cloudCover: text('weather_cloudCover'),
    humidity: text('weather_humidity'),
    sunrise: text('weather_sunrise'),
    sunset: text('weather_sunset'),
    aqi: text('weather_aqi'),
    date: text('weather_date'),
    lastUpdated: text('weather_lastUpdated'),
    icon: assetUrl(widgetIconAssetPath(texts[widgetIconCodeKey])),
  };
}
