import { currentWeatherTemplate } from './current-weather.ts';
import { glanceTemplate } from './glance.ts';
import { omeletteTemplate } from './omelette.ts';
import { pixelGlanceTemplate } from './pixel-glance.ts';
import { tileTemplate } from './tile.ts';

/** Each widget's layout, by the tag the browser's widget host knows it by. */
export const widgetTemplates: Readonly<Record<string, object>> = {
  glance: glanceTemplate,
  'current-weather': currentWeatherTemplate,
  'pixel-glance': pixelGlanceTemplate,
  tile: tileTemplate,
  omelette: omeletteTemplate,
};
