import { AdaptiveCard, HostConfig } from 'adaptivecards';
import { bindWidgetTemplate } from './bind-widget-template';
import type { WidgetCardData } from './widget-card-data';

// The widget texts are plain text: they are shown as they are, never read as markdown or HTML.
AdaptiveCard.onProcessMarkdown = (_text, result) => {
  result.didProcess = false;
};

/** Fills a widget template with the card data and draws it as the widget hosts would. */
export function renderWidgetCard(template: object, data: WidgetCardData, fontFamily: string): HTMLElement {
  const expanded = bindWidgetTemplate(template, data);
  const card = new AdaptiveCard();
  card.hostConfig = new HostConfig({ fontFamily });
  card.parse(expanded as object);
  const element = card.render();
  if (!element) throw new Error('The widget card could not be drawn');
  return element;
}
