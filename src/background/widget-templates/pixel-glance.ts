import { cardFrame, iconBesideLine, line } from './widget-card-blocks.ts';

/** The date in large type, the icon with the temperature and conditions under it, then the place. */
export const pixelGlanceTemplate = cardFrame([
  line('${date}', { size: 'ExtraLarge', weight: 'Bolder' }),
  iconBesideLine('${temp} · ${description}', { size: 'Medium' }),
  line('${city}', { isSubtle: true }),
]);
