import { beforeAll, describe, expect, it } from 'vitest';
import { Template } from 'adaptivecards-templating';
import { bindWidgetTemplate } from './bind-widget-template';
import { renderWidgetCard } from './render-widget-card';
import { widgetCardData } from './widget-card-data';
import { widgetReceivers } from './widget-receivers';
import { widgetTemplates } from './widget-templates';

const stored = {
  weather_city: 'Zocca',
  weather_temp: '22°C',
  weather_description: 'Light Rain',
  weather_feelsLike: 'Feels Like: 20°C',
  weather_cloudCover: 'Cloud Cover: 41%',
  weather_humidity: 'Humidity: 87%',
  weather_sunrise: 'Sunrise: 05:31 AM',
  weather_sunset: 'Sunset: 09:02 PM',
  weather_aqi: 'Current AQI: 13',
  weather_date: 'Monday, Jun 10',
  weather_lastUpdated: 'Last Updated: June 10, 8:13',
  weather_iconCode: '_10n',
};
// The card renderer writes its texts through innerText, which jsdom leaves out.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'innerText', {
    configurable: true,
    get(this: HTMLElement) {
      return this.textContent;
    },
    set(this: HTMLElement, value: string) {
      this.textContent = value;
    },
  });
});

const assetUrl = (path: string) => `https://nimbrel.test/${path}`;

describe('the widget cards', () => {
  it('has a layout for each of the five receivers', () => {
    expect(widgetReceivers.map((r) => r.tag).sort()).toEqual(Object.keys(widgetTemplates).sort());
  });

  it.each(widgetReceivers.map((r) => [r.name, r.tag]))('%s shows the place and the icon', (_name, tag) => {
    const card = renderWidgetCard(widgetTemplates[tag], widgetCardData(stored, assetUrl), 'Outfit');
    expect(card.textContent).toContain('Zocca');
    expect(card.textContent).toContain('22°C');
    expect(card.textContent).not.toContain('${');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(
      'https://nimbrel.test/assets/icons/openweather/_10n.svg',
    );
  });

  it.each([
    ['_116_night', 'assets/icons/weatherapi/_116_night.svg'],
    ['_01d', 'assets/icons/openweather/_01d.svg'],
    // AccuWeather numbers its conditions 1 to 44
    ['_7', 'assets/icons/accuweather/_7.svg'],
    ['_10', 'assets/icons/accuweather/_10.svg'],
    ['_44', 'assets/icons/accuweather/_44.svg'],
    [undefined, 'assets/icons/openweather/_03d.svg'],
    // A code the app has no picture for gets the default one rather than a missing image: one
    // prefixed twice, one with its file ending, a WeatherAPI address without its day or night folder.
    ['__116_day', 'assets/icons/openweather/_03d.svg'],
    ['__10n', 'assets/icons/openweather/_03d.svg'],
    ['__7', 'assets/icons/openweather/_03d.svg'],
    ['_116_day.png', 'assets/icons/openweather/_03d.svg'],
    ['_10n.png', 'assets/icons/openweather/_03d.svg'],
    ['_113_64x64', 'assets/icons/openweather/_03d.svg'],
  ])('finds the picture of icon code %s', (code, path) => {
    const texts: Record<string, string> = code === undefined ? {} : { weather_iconCode: code };
    expect(widgetCardData(texts, (p) => p).icon).toBe(path);
  });

  // A widget host expands the templates with the full template engine; the widget page binds them
  // itself. Both must give the same card.
  it.each(Object.entries(widgetTemplates))('%s binds as the template engine expands it', (_tag, template) => {
    const data = widgetCardData(stored, assetUrl);
    expect(bindWidgetTemplate(template, data)).toEqual(new Template(template).expand({ $root: data }));
  });

  it('binds values as plain text', () => {
    const data = widgetCardData({ ...stored, weather_city: '${temp} **bold**' }, assetUrl);
    expect(bindWidgetTemplate({ text: '${city}' }, data)).toEqual({ text: '${temp} **bold**' });
  });

  it('shows dashes before the first refresh', () => {
    const card = renderWidgetCard(widgetTemplates.glance, widgetCardData({}, assetUrl), 'Outfit');
    expect(card.textContent).toContain('— · — · —');
  });
});
