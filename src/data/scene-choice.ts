/** The kinds of weather the scenes draw; each service's codes fall into one of them. */
export type SceneKind = 'cloudy' | 'clear' | 'mist' | 'thunderstorm' | 'drizzle' | 'rain' | 'snow' | 'windy';

const inRanges = (code: number, ranges: readonly (readonly [number, number])[]) =>
  ranges.some(([lo, hi]) => code >= lo && code <= hi);

/** OpenWeather condition id → scene. */
function openWeatherScene(code: number): SceneKind {
  if (code > 800) return 'cloudy';
  if (code === 800) return 'clear';
  if (code >= 700) return 'mist';
  if (code >= 600) return 'snow';
  if (code >= 500) return 'rain';
  if (code >= 300) return 'drizzle';
  return 'thunderstorm';
}

/** AccuWeather icon number → scene; the first matching row wins. */
function accuWeatherScene(code: number): SceneKind {
  if (
    inRanges(code, [
      [1, 5],
      [30, 30],
      [33, 34],
    ])
  )
    return 'clear';
  if (
    inRanges(code, [
      [6, 8],
      [35, 38],
    ])
  )
    return 'cloudy';
  if (code === 11) return 'mist';
  // 43 and 44 are flurries and snow at night.
  if (
    inRanges(code, [
      [22, 29],
      [31, 31],
      [43, 44],
    ])
  )
    return 'snow';
  if (
    inRanges(code, [
      [15, 17],
      [39, 42],
    ])
  )
    return 'rain';
  if (
    inRanges(code, [
      [12, 14],
      [18, 21],
    ])
  )
    return 'drizzle';
  if (code === 32) return 'windy';
  return 'thunderstorm';
}

const weatherApiMist = new Set([1030, 1135, 1147]);
const weatherApiSnow = new Set([
  1066, 1069, 1204, 1207, 1114, 1210, 1213, 1216, 1219, 1222, 1225, 1255, 1258,
  // Blizzard, ice pellets and sleet showers are snow and ice, not thunder.
  1117, 1237, 1261, 1264, 1249, 1252,
]);
const weatherApiRain = new Set([1171, 1192, 1195, 1201]);
const weatherApiDrizzle = new Set([
  1063, 1072, 1150, 1153, 1168, 1180, 1183, 1186, 1189, 1198, 1240, 1243, 1246,
]);

/** WeatherAPI condition code → scene. */
function weatherApiScene(code: number): SceneKind {
  if (code === 1000) return 'clear';
  if (code === 1003 || code === 1006 || code === 1009) return 'cloudy';
  if (weatherApiMist.has(code)) return 'mist';
  if (weatherApiSnow.has(code)) return 'snow';
  if (weatherApiRain.has(code)) return 'rain';
  if (weatherApiDrizzle.has(code)) return 'drizzle';
  return 'thunderstorm';
}

/** The scene for a weather code as the chosen service reports it; any other service is OpenWeather. */
export function chooseScene(provider: unknown, code: number): SceneKind {
  if (provider === 'weatherapi') return weatherApiScene(code);
  if (provider === 'accuweather') return accuWeatherScene(code);
  return openWeatherScene(code);
}
