/**
 * The five home-screen widgets. Each is known to the widget bridge by its qualified name (the name
 * stored data and redraw requests have always used) and to the browser's widget host by its tag.
 */
export interface WidgetReceiver {
  readonly qualifiedName: string;
  readonly tag: string;
  readonly name: string;
  readonly description: string;
}

export const widgetReceivers: readonly WidgetReceiver[] = [
  {
    qualifiedName: 'com.quillmere.nimbrel.GlanceWidget',
    tag: 'glance',
    name: 'Glance',
    description: 'The place, the temperature and the conditions on one line.',
  },
  {
    qualifiedName: 'com.quillmere.nimbrel.CurrentWeather',
    tag: 'current-weather',
    name: 'Current weather',
    description: 'The full card: temperature, feels like, humidity, clouds, sun and air quality.',
  },
  {
    qualifiedName: 'com.quillmere.nimbrel.PixelGlanceWidget',
    tag: 'pixel-glance',
    name: 'Pixel glance',
    description: 'The date in large type, with the temperature and the condition icon.',
  },
  {
    qualifiedName: 'com.quillmere.nimbrel.TileWidget',
    tag: 'tile',
    name: 'Tile',
    description: 'A square tile with the icon and the temperature.',
  },
  {
    qualifiedName: 'com.quillmere.nimbrel.OmeletteWidget',
    tag: 'omelette',
    name: 'Omelette',
    description: 'The temperature in a round badge beside the conditions and the sun times.',
  },
];
