import { describe, expect, it } from 'vitest';
import { chooseScene, type SceneKind } from './scene-choice';

/** Every code a service reports, grouped by the scene it shows, as one (code, scene) case each. */
type SceneTable = readonly (readonly [SceneKind, readonly number[]])[];
const cases = (table: SceneTable): [number, SceneKind][] =>
  table.flatMap(([scene, codes]) => codes.map((code): [number, SceneKind] => [code, scene]));

describe('scene choice', () => {
  // Every OpenWeather condition id, and codes beyond the list.
  const openWeather: SceneTable = [
    ['thunderstorm', [200, 201, 202, 210, 211, 212, 221, 230, 231, 232, 299, -1]],
    ['drizzle', [300, 301, 302, 310, 311, 312, 313, 314, 321, 499]],
    ['rain', [500, 501, 502, 503, 504, 511, 520, 521, 522, 531, 599]],
    ['snow', [600, 601, 602, 611, 612, 613, 615, 616, 620, 621, 622, 699]],
    ['mist', [701, 711, 721, 731, 741, 751, 761, 762, 771, 781, 700, 799]],
    ['clear', [800]],
    ['cloudy', [801, 802, 803, 804, 1000]],
  ];
  it.each(cases(openWeather))('OpenWeather %d is %s', (code, scene) => {
    expect(chooseScene('openweather', code)).toBe(scene);
  });

  // Every AccuWeather icon number (1 to 44), and numbers beyond them.
  const accuWeather: SceneTable = [
    ['clear', [1, 2, 3, 4, 5, 30, 33, 34]],
    ['cloudy', [6, 7, 8, 35, 36, 37, 38]],
    ['mist', [11]],
    // 43 and 44 are flurries and snow at night.
    ['snow', [22, 23, 24, 25, 26, 27, 28, 29, 31, 43, 44]],
    ['rain', [15, 16, 17, 39, 40, 41, 42]],
    ['drizzle', [12, 13, 14, 18, 19, 20, 21]],
    ['windy', [32]],
    ['thunderstorm', [9, 10, 0, -1, 45]],
  ];
  it.each(cases(accuWeather))('AccuWeather %d is %s', (code, scene) => {
    expect(chooseScene('accuweather', code)).toBe(scene);
  });

  // Every WeatherAPI condition code, and a code beyond the list.
  const weatherApi: SceneTable = [
    ['clear', [1000]],
    ['cloudy', [1003, 1006, 1009]],
    ['mist', [1030, 1135, 1147]],
    // Blizzard, ice pellets and sleet showers are snow and ice, not thunder.
    [
      'snow',
      [
        1066, 1069, 1114, 1117, 1204, 1207, 1210, 1213, 1216, 1219, 1222, 1225, 1237, 1249, 1252, 1255, 1258,
        1261, 1264,
      ],
    ],
    ['rain', [1171, 1192, 1195, 1201]],
    ['drizzle', [1063, 1072, 1150, 1153, 1168, 1180, 1183, 1186, 1189, 1198, 1240, 1243, 1246]],
    ['thunderstorm', [1087, 1273, 1276, 1279, 1282, 800]],
  ];
  it.each(cases(weatherApi))('WeatherAPI %d is %s', (code, scene) => {
    expect(chooseScene('weatherapi', code)).toBe(scene);
  });

  it('reads any other or missing service as OpenWeather', () => {
    expect(chooseScene(undefined, 800)).toBe('clear');
    expect(chooseScene('WeatherAPI', 1000)).toBe('cloudy');
  });
});
