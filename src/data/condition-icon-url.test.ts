/*
 * Checks how a service's condition code becomes a picture, either a web address on a configured
 * host or the path of one of the app's own vector files. Made-up hosts are passed in, so the
 * expected addresses do not depend on the build's settings.
 */
import { describe, expect, it } from 'vitest';
import { iconHostsOf, iconUrlFor, meteoconAssetPath, type IconHosts } from './condition-icon-url';
import { serviceHostsFrom } from './service-hosts';

/**
 * The slash at the end of the AccuWeather host is deliberate: the expected addresses show it is
 * not doubled when the path is joined on.
 */
const hosts: IconHosts = {
  openWeather: 'https://ow.example',
  accuWeather: 'https://aw.example/',
  weatherApi: 'https://wa.example',
  fallback: 'https://icons.example/weather.png',
};

describe('weatherIconUrl', () => {
  it.each([
    ['accuweather', '3', 'https://aw.example/sites/default/files/03-s.png'],
    ['accuweather', '7', 'https://aw.example/sites/default/files/07-s.png'],
    ['accuweather', '12', 'https://aw.example/sites/default/files/12-s.png'],
    // Not numeric: the OpenWeather address, whose download then fails.
    ['accuweather', '', 'https://ow.example/img/wn/@4x.png'],
    ['accuweather', 'x7', 'https://ow.example/img/wn/x7@4x.png'],
    // Numeric-looking but not a whole number.
    ['accuweather', '7.5', hosts.fallback],
    ['accuweather', '-', hosts.fallback],
    ['openweather', '10d', 'https://ow.example/img/wn/10d@4x.png'],
    [undefined, '01n', 'https://ow.example/img/wn/01n@4x.png'],
    ['openweather', '', 'https://ow.example/img/wn/@4x.png'],
    [
      'weatherapi',
      '//cdn.weatherapi.com/weather/64x64/day/113.png',
      'https://wa.example/weather/64x64/day/113.png',
    ],
  ])('%s code %j gives %s', (provider, code, url) => {
    // A lone "-" or "7.5" counts as numeric but fails the whole-number pattern, hence the
    // fallback; "7" is padded to "07".
    expect(iconUrlFor(provider, code, hosts)).toBe(url);
  });

  // The codes come from the services' answers: they may pick a file, never the host or a path
  // outside the image folder.
  it.each([
    '//evil.example/../../x.png',
    '//cdn.weatherapi.com/weather/64x64/day/113.png?x=1',
    'https://evil.example/a.png',
    '//cdn.weatherapi.com',
    '',
  ])('an unusable WeatherAPI code %j gives the fallback', (code) => {
    // The pattern allows no dots in folder names and nothing after .png, which rules out "..", a
    // query and a bare host.
    expect(iconUrlFor('weatherapi', code, hosts)).toBe(hosts.fallback);
  });

  it('escapes an OpenWeather code so it stays one file name', () => {
    expect(iconUrlFor('openweather', '../a?b', hosts)).toBe('https://ow.example/img/wn/..%2Fa%3Fb@4x.png');
  });

  it('falls back to the app’s own picture when no fallback address is configured', () => {
    expect(iconHostsOf(serviceHostsFrom({}), '/').fallback).toBe('/assets/icons/openweather/_03d.svg');
  });
});

// A WeatherAPI code is shortened only when splitting at slashes gives more than five parts. The
// usual path gives seven; //cdn.weatherapi.com/day/113.png gives five, so the whole code stays in
// the name.
describe('vector picture path', () => {
  it.each([
    ['openweather', '01d', 'assets/icons/openweather/_01d.svg'],
    ['accuweather', '7', 'assets/icons/accuweather/_7.svg'],
    [
      'weatherapi',
      '//cdn.weatherapi.com/weather/64x64/night/113.png',
      'assets/icons/weatherapi/_113_night.svg',
    ],
    [
      'weatherapi',
      '//cdn.weatherapi.com/weather/64x64/night/116.png',
      'assets/icons/weatherapi/_116_night.svg',
    ],
    [
      'weatherapi',
      '//cdn.weatherapi.com/day/113.png',
      'assets/icons/weatherapi/_//cdn.weatherapi.com/day/113.png.svg',
    ],
    [
      'openweather',
      '//cdn.weatherapi.com/weather/64x64/day/113.png',
      'assets/icons/openweather/_//cdn.weatherapi.com/weather/64x64/day/113.png.svg',
    ],
  ])('%s code %s is drawn from %s', (provider, code, path) => {
    expect(meteoconAssetPath(provider, code)).toBe(path);
  });
});
