// Builds the app's vector weather-icon set under assets/icons from the Meteocons set
// (@bybas/weather-icons, MIT): one picture per service icon code, the moon phases and the
// Beaufort scale. The mapping from each service's codes to a Meteocons picture lives here.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = join(root, 'node_modules', '@bybas', 'weather-icons', 'production', 'fill', 'all');
const target = join(root, 'assets', 'icons');

/** OpenWeather icon code → Meteocons picture. */
export const openWeatherIcons = {
  '01d': 'clear-day',
  '01n': 'clear-night',
  '02d': 'partly-cloudy-day',
  '02n': 'partly-cloudy-night',
  '03d': 'cloudy',
  '03n': 'cloudy',
  '04d': 'overcast-day',
  '04n': 'overcast-night',
  '09d': 'rain',
  '09n': 'rain',
  '10d': 'partly-cloudy-day-rain',
  '10n': 'partly-cloudy-night-rain',
  '11d': 'thunderstorms-day',
  '11n': 'thunderstorms-night',
  '13d': 'snow',
  '13n': 'snow',
  '50d': 'mist',
  '50n': 'mist',
};

/** AccuWeather icon number (1–44; 9, 10, 27 and 28 are not issued) → Meteocons picture. */
export const accuWeatherIcons = {
  1: 'clear-day', // Sunny
  2: 'partly-cloudy-day', // Mostly sunny
  3: 'partly-cloudy-day', // Partly sunny
  4: 'partly-cloudy-day', // Intermittent clouds
  5: 'haze-day', // Hazy sunshine
  6: 'overcast-day', // Mostly cloudy
  7: 'cloudy', // Cloudy
  8: 'overcast', // Dreary
  9: 'not-available',
  10: 'not-available',
  11: 'fog', // Fog
  12: 'rain', // Showers
  13: 'partly-cloudy-day-rain', // Mostly cloudy with showers
  14: 'partly-cloudy-day-rain', // Partly sunny with showers
  15: 'thunderstorms-rain', // Thunderstorms
  16: 'thunderstorms-day-rain', // Mostly cloudy with thunderstorms
  17: 'thunderstorms-day', // Partly sunny with thunderstorms
  18: 'rain', // Rain
  19: 'snow', // Flurries
  20: 'partly-cloudy-day-snow', // Mostly cloudy with flurries
  21: 'partly-cloudy-day-snow', // Partly sunny with flurries
  22: 'snow', // Snow
  23: 'partly-cloudy-day-snow', // Mostly cloudy with snow
  24: 'hail', // Ice
  25: 'sleet', // Sleet
  26: 'sleet', // Freezing rain
  27: 'not-available',
  28: 'not-available',
  29: 'sleet', // Rain and snow
  30: 'thermometer-warmer', // Hot
  31: 'thermometer-colder', // Cold
  32: 'wind', // Windy
  33: 'clear-night', // Clear
  34: 'partly-cloudy-night', // Mostly clear
  35: 'partly-cloudy-night', // Partly cloudy
  36: 'partly-cloudy-night', // Intermittent clouds
  37: 'haze-night', // Hazy moonlight
  38: 'overcast-night', // Mostly cloudy
  39: 'partly-cloudy-night-rain', // Partly cloudy with showers
  40: 'partly-cloudy-night-rain', // Mostly cloudy with showers
  41: 'thunderstorms-night', // Partly cloudy with thunderstorms
  42: 'thunderstorms-night-rain', // Mostly cloudy with thunderstorms
  43: 'partly-cloudy-night-snow', // Mostly cloudy with flurries
  44: 'partly-cloudy-night-snow', // Mostly cloudy with snow
};

/**
 * WeatherAPI icon number (the file name in its icon path; the condition code in the comment) →
 * Meteocons picture by time of day. A `{}` part is replaced by "day" or "night".
 */
export const weatherApiIcons = {
  113: 'clear-{}', // 1000 Sunny / Clear
  116: 'partly-cloudy-{}', // 1003 Partly cloudy
  119: 'cloudy', // 1006 Cloudy
  122: 'overcast-{}', // 1009 Overcast
  143: 'mist', // 1030 Mist
  176: 'partly-cloudy-{}-rain', // 1063 Patchy rain possible
  179: 'partly-cloudy-{}-snow', // 1066 Patchy snow possible
  182: 'partly-cloudy-{}-sleet', // 1069 Patchy sleet possible
  185: 'partly-cloudy-{}-drizzle', // 1072 Patchy freezing drizzle possible
  200: 'thunderstorms-{}', // 1087 Thundery outbreaks possible
  227: 'snow', // 1114 Blowing snow
  230: 'snow', // 1117 Blizzard
  248: 'fog-{}', // 1135 Fog
  260: 'fog', // 1147 Freezing fog
  263: 'partly-cloudy-{}-drizzle', // 1150 Patchy light drizzle
  266: 'drizzle', // 1153 Light drizzle
  281: 'sleet', // 1168 Freezing drizzle
  284: 'sleet', // 1171 Heavy freezing drizzle
  293: 'partly-cloudy-{}-rain', // 1180 Patchy light rain
  296: 'drizzle', // 1183 Light rain
  299: 'partly-cloudy-{}-rain', // 1186 Moderate rain at times
  302: 'rain', // 1189 Moderate rain
  305: 'partly-cloudy-{}-rain', // 1192 Heavy rain at times
  308: 'rain', // 1195 Heavy rain
  311: 'sleet', // 1198 Light freezing rain
  314: 'sleet', // 1201 Moderate or heavy freezing rain
  317: 'partly-cloudy-{}-sleet', // 1204 Light sleet
  320: 'sleet', // 1207 Moderate or heavy sleet
  323: 'partly-cloudy-{}-snow', // 1210 Patchy light snow
  326: 'snow', // 1213 Light snow
  329: 'partly-cloudy-{}-snow', // 1216 Patchy moderate snow
  332: 'snow', // 1219 Moderate snow
  335: 'partly-cloudy-{}-snow', // 1222 Patchy heavy snow
  338: 'snow', // 1225 Heavy snow
  350: 'hail', // 1237 Ice pellets
  353: 'partly-cloudy-{}-rain', // 1240 Light rain shower
  356: 'rain', // 1243 Moderate or heavy rain shower
  359: 'rain', // 1246 Torrential rain shower
  362: 'partly-cloudy-{}-sleet', // 1249 Light sleet showers
  365: 'sleet', // 1252 Moderate or heavy sleet showers
  368: 'partly-cloudy-{}-snow', // 1255 Light snow showers
  371: 'snow', // 1258 Moderate or heavy snow showers
  374: 'partly-cloudy-{}-hail', // 1261 Light showers of ice pellets
  377: 'hail', // 1264 Moderate or heavy showers of ice pellets
  386: 'thunderstorms-{}-rain', // 1273 Patchy light rain with thunder
  389: 'thunderstorms-rain', // 1276 Moderate or heavy rain with thunder
  392: 'thunderstorms-{}-snow', // 1279 Patchy light snow with thunder
  395: 'thunderstorms-snow', // 1282 Moderate or heavy snow with thunder
};

/** Moon phase text, as the astronomy answer gives it, → Meteocons picture. */
export const moonPhases = {
  'New Moon': 'moon-new',
  'Waxing Crescent': 'moon-waxing-crescent',
  'First Quarter': 'moon-first-quarter',
  'Waxing Gibbous': 'moon-waxing-gibbous',
  'Full Moon': 'moon-full',
  'Waning Gibbous': 'moon-waning-gibbous',
  'Last Quarter': 'moon-last-quarter',
  'Third Quarter': 'moon-last-quarter',
  'Waning Crescent': 'moon-waning-crescent',
};

/** The file name the app looks for: the phase lower-cased, blanks as "-". */
export const moonPhaseFile = (phase) => `moon-${phase.toLowerCase().replaceAll(' ', '-')}.svg`;

function place(picture, folder, file) {
  const from = join(source, `${picture}.svg`);
  if (!existsSync(from)) throw new Error(`Meteocons has no picture named ${picture}`);
  mkdirSync(join(target, folder), { recursive: true });
  copyFileSync(from, join(target, folder, file));
}

export function buildIcons() {
  if (!existsSync(source)) throw new Error(`Meteocons not installed (looked in ${source}); run npm install`);
  for (const folder of ['openweather', 'accuweather', 'weatherapi', 'moon_phases', 'windBeaufort']) {
    rmSync(join(target, folder), { recursive: true, force: true });
  }
  for (const [code, picture] of Object.entries(openWeatherIcons))
    place(picture, 'openweather', `_${code}.svg`);
  for (const [code, picture] of Object.entries(accuWeatherIcons))
    place(picture, 'accuweather', `_${code}.svg`);
  for (const [code, picture] of Object.entries(weatherApiIcons)) {
    for (const time of ['day', 'night'])
      place(picture.replace('{}', time), 'weatherapi', `_${code}_${time}.svg`);
  }
  for (const [phase, picture] of Object.entries(moonPhases))
    place(picture, 'moon_phases', moonPhaseFile(phase));
  for (let force = 0; force <= 12; force++) {
    place(`wind-beaufort-${force}`, join('windBeaufort', 'static'), `wind-beaufort-${force}.svg`);
  }
  const count = ['openweather', 'accuweather', 'weatherapi', 'moon_phases', 'windBeaufort/static']
    .map((f) => readdirSync(join(target, f)).length)
    .reduce((a, b) => a + b, 0);
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`assets/icons: ${buildIcons()} pictures`);
}
