import { widgetCardData } from './widget-card-data';
import { widgetReceivers } from './widget-receivers';
import { widgetTemplates } from './widget-templates';

/** The web app widgets a browser may host (Windows' widget board): the part the worker uses. */
interface WidgetHostApi {
  updateByTag(tag: string, payload: { template: string; data: string }): Promise<void>;
}
interface WidgetEventLike extends ExtendableEvent {
  readonly widget?: { readonly definition?: { readonly tag?: string } };
}

export interface WidgetHostScope {
  readonly widgets?: WidgetHostApi;
  readonly registration: { readonly scope: string };
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Draws the manifest's widgets in the browser's widget host from the stored texts: when one is
 * installed or shown again, and for every redraw request. Where the browser hosts no web app
 * widgets every request is dropped quietly.
 */
export function installWidgetHost(
  scope: WidgetHostScope,
  readTexts: () => Promise<Record<string, string>>,
): { redraw(receiver: string): Promise<void> } {
  const draw = async (tag: string) => {
    const host = scope.widgets;
    const template = widgetTemplates[tag];
    if (!host || !template) return;
    const data = widgetCardData(await readTexts(), (path) => new URL(path, scope.registration.scope).href);
    await host.updateByTag(tag, { template: JSON.stringify(template), data: JSON.stringify(data) });
  };
  const drawQuietly = (tag: string) => draw(tag).catch(() => undefined);
  const redraw = async (receiver: string) => {
    const known = widgetReceivers.find((r) => r.qualifiedName === receiver);
    if (known) await drawQuietly(known.tag);
  };
  for (const type of ['widgetinstall', 'widgetresume']) {
    scope.addEventListener(type, (event) => {
      const widgetEvent = event as WidgetEventLike;
      const tag = widgetEvent.widget?.definition?.tag;
      if (tag) widgetEvent.waitUntil(drawQuietly(tag));
    });
  }
  // The app's redraw requests: a page cannot reach the widget host itself.
  scope.addEventListener('message', (event) => {
    const message = event as ExtendableMessageEvent;
    const receiver = (message.data as { widgetRedraw?: unknown } | null)?.widgetRedraw;
    if (typeof receiver === 'string') message.waitUntil(redraw(receiver));
  });
  return { redraw };
}
