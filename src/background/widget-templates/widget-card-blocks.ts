// Pieces the five widget layouts share, in the Adaptive Cards format the widget hosts read.

export const cardFrame = (body: readonly object[]) => ({
  type: 'AdaptiveCard',
  $schema: 'http://adaptivecards.io/schemas/adaptive-card.json',
  version: '1.5',
  body,
});

export const conditionIcon = (size: 'Small' | 'Medium' | 'Large', extra: object = {}) => ({
  type: 'Image',
  url: '${icon}',
  altText: '${description}',
  size,
  ...extra,
});

export const line = (text: string, extra: object = {}) => ({ type: 'TextBlock', text, wrap: true, ...extra });

/** A small condition icon with one line of text beside it, centred on it. */
export const iconBesideLine = (text: string, extra: object = {}) => ({
  type: 'ColumnSet',
  columns: [
    { type: 'Column', width: 'auto', items: [conditionIcon('Small')] },
    { type: 'Column', width: 'stretch', verticalContentAlignment: 'Center', items: [line(text, extra)] },
  ],
});
