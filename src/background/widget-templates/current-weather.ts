import { cardFrame, conditionIcon, line } from './widget-card-blocks.ts';

/** The full card: place and date, icon and temperature, the six details and the time of the data. */
export const currentWeatherTemplate = cardFrame([
  line('${city}', { size: 'Large', weight: 'Bolder' }),
  line('${date}', { isSubtle: true, spacing: 'None' }),
  {
    type: 'ColumnSet',
    columns: [
      { type: 'Column', width: 'auto', items: [conditionIcon('Medium')] },
      {
        type: 'Column',
        width: 'stretch',
        verticalContentAlignment: 'Center',
        items: [
          line('${temp}', { size: 'ExtraLarge', weight: 'Bolder' }),
          line('${description}', { spacing: 'None' }),
        ],
      },
    ],
  },
  {
    type: 'ColumnSet',
    columns: [
      {
        type: 'Column',
        width: 'stretch',
        items: [line('${feelsLike}'), line('${humidity}'), line('${cloudCover}')],
      },
      { type: 'Column', width: 'stretch', items: [line('${sunrise}'), line('${sunset}'), line('${aqi}')] },
    ],
  },
  line('${lastUpdated}', { size: 'Small', isSubtle: true }),
]);
