import { cardFrame, conditionIcon, line } from './widget-card-blocks.ts';

/** The temperature on a coloured yolk beside the conditions and the sun times. */
export const omeletteTemplate = cardFrame([
  {
    type: 'ColumnSet',
    columns: [
      {
        type: 'Column',
        width: 'auto',
        items: [
          {
            type: 'Container',
            style: 'accent',
            verticalContentAlignment: 'Center',
            minHeight: '96px',
            items: [
              conditionIcon('Small', { horizontalAlignment: 'Center' }),
              line('${temp}', {
                size: 'ExtraLarge',
                weight: 'Bolder',
                horizontalAlignment: 'Center',
                spacing: 'None',
              }),
            ],
          },
        ],
      },
      {
        type: 'Column',
        width: 'stretch',
        verticalContentAlignment: 'Center',
        items: [
          line('${description}', { weight: 'Bolder' }),
          line('${sunrise}', { spacing: 'Small' }),
          line('${sunset}', { spacing: 'None' }),
          line('${city}', { isSubtle: true }),
        ],
      },
    ],
  },
]);
