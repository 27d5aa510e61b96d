import { cardFrame, conditionIcon, line } from './widget-card-blocks.ts';

/** A square tile: the icon, the temperature and the place, centred. */
export const tileTemplate = cardFrame([
  conditionIcon('Large', { horizontalAlignment: 'Center' }),
  line('${temp}', { size: 'ExtraLarge', weight: 'Bolder', horizontalAlignment: 'Center' }),
  line('${city}', { isSubtle: true, horizontalAlignment: 'Center', spacing: 'None' }),
]);
