import type { WeatherServiceName } from '../../data/service-choice';

/**
 * What the Home tab reads from a weather bundle. The records themselves belong to the data layer;
 * the screens only need their fields, so any bundle with these fields can be shown (the records,
 * a test's plain object).
 */
interface HomeCurrentConditions {
  readonly name: string;
  readonly country: string;
  readonly description: string;
  readonly icon: string;
  readonly tempFeelsLike: number;
  readonly temp: number;
  readonly windSpeed: number;
  readonly windDegree: number;
  readonly windGust: unknown;
  readonly humidity: number;
  readonly code: number;
  readonly epochTime: number;
  readonly visibility: number;
  readonly uvIndex: number;
  readonly cloudCover: number;
  readonly precipitation: number;
  readonly snow: number;
  readonly pressure: number;
  readonly seaLevel: number;
  readonly groundLevel: number;
  /** The service that delivered the values: they are in that service's units. */
  readonly service: WeatherServiceName;
}

interface HomeAirQuality {
  readonly o3: number;
  readonly pm2_5: number;
  readonly pm10: number;
  readonly no2: number;
  readonly co: number;
}

interface HomeAstronomy {
  readonly sunrise: unknown;
  readonly sunset: unknown;
  readonly moonrise: string;
  readonly moonset: string;
  readonly moonPhase: string;
  readonly moonIllumination: string;
}

export interface HomeWeatherBundle {
  /** Absent when the service gave no air-quality figures; the cards say so. */
  readonly airQuality: HomeAirQuality | undefined;
  readonly current: HomeCurrentConditions;
  readonly astronomy: HomeAstronomy;
}
