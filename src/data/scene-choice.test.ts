import { describe, expect, it } from 'vitest';
import { chooseScene } from './scene-choice';

describe('scene choice', () => {
  it.each([
    [801, 'cloudy'],
    [804, 'cloudy'],
    [800, 'clear'],
    [781, 'mist'],
    [701, 'mist'],
    [600, 'snow'],
    [500, 'rain'],
    [321, 'drizzle'],
    [232, 'thunderstorm'],
    [-1, 'thunderstorm'],
    [1000, 'cloudy'],
  ])('OpenWeather %d is %s', (code, scene) => {
    expect(chooseScene('openweather', code)).toBe(scene);
  });

  it.each([
    [1, 'clear'],
    [30, 'clear'],
    [34, 'clear'],
    [7, 'cloudy'],
    [38, 'cloudy'],
    [11, 'mist'],
    [22, 'snow'],
    [31, 'snow'],
    [43, 'snow'],
    [44, 'snow'],
    [15, 'rain'],
    [42, 'rain'],
    [18, 'drizzle'],
    [12, 'drizzle'],
    [32, 'windy'],
    [9, 'thunderstorm'],
    [0, 'thunderstorm'],
    [45, 'thunderstorm'],
  ])('AccuWeather %d is %s', (code, scene) => {
    expect(chooseScene('accuweather', code)).toBe(scene);
  });

  it.each([
    [1000, 'clear'],
    [1009, 'cloudy'],
    [1030, 'mist'],
    [1135, 'mist'],
    [1147, 'mist'],
    [1117, 'snow'],
    [1237, 'snow'],
    [1249, 'snow'],
    [1252, 'snow'],
    [1261, 'snow'],
    [1264, 'snow'],
    [1258, 'snow'],
    [1195, 'rain'],
    [1183, 'drizzle'],
    [1087, 'thunderstorm'],
    [1273, 'thunderstorm'],
    [1282, 'thunderstorm'],
    [800, 'thunderstorm'],
  ])('WeatherAPI %d is %s', (code, scene) => {
    expect(chooseScene('weatherapi', code)).toBe(scene);
  });

  it('reads any other or missing service as OpenWeather', () => {
    expect(chooseScene(undefined, 800)).toBe('clear');
    expect(chooseScene('WeatherAPI', 1000)).toBe('cloudy');
  });
});
