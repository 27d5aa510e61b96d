import type { WidgetCardData } from './widget-card-data';

const binding = /\$\{([A-Za-z]+)\}/g;

/**
 * Fills the `${field}` bindings of a widget template with the card data, the only kind of
 * expression the templates use (the widget hosts run the full template language themselves).
 * Values go in as plain text, never as template or card syntax.
 */
export function bindWidgetTemplate(template: unknown, data: WidgetCardData): unknown {
  if (typeof template === 'string') {
    return template.replace(binding, (whole, field: string) =>
      Object.hasOwn(data, field) ? String(data[field as keyof WidgetCardData]) : whole,
    );
  }
  if (Array.isArray(template)) return template.map((item) => bindWidgetTemplate(item, data));
  if (template !== null && typeof template === 'object') {
    return Object.fromEntries(Object.entries(template).map(([k, v]) => [k, bindWidgetTemplate(v, data)]));
  }
  return template;
}
