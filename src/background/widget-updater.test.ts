/*
 * Runs WidgetUpdater on a small weather bundle with in-memory preferences, bridge and log, then
 * checks the stored texts, the redraw requests and the warnings. The cases cover a normal update,
 * an icon address that cannot be read, a bridge whose saves fail, and a bundle from a service
 * other than the chosen one. In each of the first three, all the redraw requests must still go
 * out.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHomeWidgetBridge } from '../platform/home-widgets';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { MemoryLogSink, installLogSink } from '../data/app-logger';
import type { WeatherServiceName } from '../data/service-choice';
import type { WidgetBundle } from '../data/widget-texts';
import { WidgetUpdater } from './widget-updater';

const bundle = (icon: string, service: WeatherServiceName = 'weatherapi'): WidgetBundle => ({
  current: {
    name: 'London',
    description: 'partly cloudy',
    icon,
    temp: 11,
    tempFeelsLike: 9.5,
    cloudCover: 75,
    humidity: 82,
    epochTime: 1_718_000_000,
    service,
  },
  astronomy: { sunrise: '04:43 AM', sunset: '09:18 PM' },
  airQuality: { pm10: 20.2 },
});

/**
 * Written out rather than taken from widgetReceivers, so that a changed name or order there fails
 * these tests.
 */
const receivers = [
  'com.quillmere.nimbrel.GlanceWidget',
  'com.quillmere.nimbrel.CurrentWeather',
  'com.quillmere.nimbrel.PixelGlanceWidget',
  'com.quillmere.nimbrel.TileWidget',
  'com.quillmere.nimbrel.OmeletteWidget',
];

function updater(prefs: Record<string, string>) {
  const bridge = new MemoryHomeWidgetBridge();
  const log = new MemoryLogSink();
  // The log sink is shared by the whole module, so each updater installs a new one and its log
  // holds only the lines printed since then.
  installLogSink(log);
  const store = new MemoryPreferencesStore(prefs);
  return {
    bridge,
    log,
    widgets: new WidgetUpdater({ preferences: async () => store, bridge, deviceLocale: 'en-GB' }),
  };
}

describe('the widget updater', () => {
  it('stores the twelve texts, then asks the five receivers to redraw in order', async () => {
    const u = updater({ weatherProvider: 'weatherapi' });
    await u.widgets.updateHomeWidgets(bundle('//cdn.weatherapi.com/weather/64x64/day/116.png'));
    expect([...u.bridge.data.keys()]).toHaveLength(12);
    expect(u.bridge.data.get('weather_city')).toBe('London');
    expect(u.bridge.data.get('weather_iconCode')).toBe('_116_day');
    expect(u.bridge.redraws).toEqual(receivers);
  });

  it('keeps the previous icon for an address it cannot read, still redraws, and warns', async () => {
    const u = updater({ weatherProvider: 'weatherapi' });
    // Stored beforehand so that the test can tell a kept icon from one that was never written.
    await u.bridge.saveWidgetData('weather_iconCode', '_113_day');
    // This address has no day or night folder, so widgetIconCode throws before the icon save
    // starts. The text saves have started by then, which is why the temperature below is new while
    // the icon stays _113_day.
    await expect(u.widgets.updateHomeWidgets(bundle('116.png'))).resolves.toBeUndefined();
    expect(u.bridge.data.get('weather_iconCode')).toBe('_113_day');
    expect(u.bridge.data.get('weather_temp')).toBe('11°C');
    expect(u.bridge.redraws).toEqual(receivers);
    expect(u.log.messages).toEqual([
      {
        level: 'warning',
        text: 'The widgets keep their previous icon: WidgetIconCodeError: No icon code in the WeatherAPI icon address "116.png"',
      },
    ]);
  });

  it('settles although a save fails: the bridge failures are not reported', async () => {
    const u = updater({});
    // Every save returns a rejected promise instead of throwing. The updater collects these and
    // waits with Promise.allSettled, so the rejections neither stop the redraw loop nor reach the
    // caller.
    u.bridge.saveWidgetData = () => Promise.reject(new Error('quota'));
    await expect(u.widgets.updateHomeWidgets(bundle('04d', 'openweather'))).resolves.toBeUndefined();
    expect(u.bridge.redraws).toEqual(receivers);
  });

  // The service recorded in the bundle decides how its icon is read, not the weatherProvider
  // preference. In the first row the preference is openweather, yet the address ending in
  // day/116.png gives _116_day.
  it.each<[string, string, WeatherServiceName, string]>([
    ['WeatherAPI', 'openweather', 'weatherapi', '_116_day'],
    ['OpenWeather', 'weatherapi', 'openweather', '_10d'],
  ])(
    'reads the icon of a bundle %s gave as its own while another service is chosen',
    async (_name, chosen, gave, code) => {
      const u = updater({ weatherProvider: chosen });
      const icon = gave === 'weatherapi' ? '//cdn.weatherapi.com/weather/64x64/day/116.png' : '10d';
      await u.widgets.updateHomeWidgets(bundle(icon, gave));
      expect(u.bridge.data.get('weather_iconCode')).toBe(code);
      // An unreadable icon would only log a warning, so an empty log confirms that the code was
      // read without one.
      expect(u.log.messages).toEqual([]);
    },
  );
});
