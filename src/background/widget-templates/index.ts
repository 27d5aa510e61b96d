import { currentWeatherTemplate } from './current-weather';
import { glanceTemplate } from './glance';
import { omeletteTemplate } from './omelette';
import { pixelGlanceTemplate } from './pixel-glance';
import { tileTemplate } from './tile';

/** Each widget's layout, by the tag the browser's widget host knows it by. */
export const widgetTemplates: Readonly<Record<string, object>> = {
  glance: glanceTemplate,
  'current-weather': currentWeatherTemplate,
  'pixel-glance': pixelGlanceTemplate,
  tile: tileTemplate,
  omelette: omeletteTemplate,
};
