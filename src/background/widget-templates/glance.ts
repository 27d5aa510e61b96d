import { cardFrame, iconBesideLine } from './widget-card-blocks.ts';

/** One line: the icon, then the place, the temperature and the conditions. */
export const glanceTemplate = cardFrame([
  iconBesideLine('${city} · ${temp} · ${description}', { weight: 'Bolder' }),
]);
