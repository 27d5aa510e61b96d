import { describe, expect, it } from 'vitest';
import { installWidgetHost, type WidgetHostScope } from './widget-host';

function scope(withWidgets: boolean) {
  const listeners = new Map<string, (event: Event) => void>();
  const updates: { tag: string; template: unknown; data: Record<string, string> }[] = [];
  const waited: Promise<unknown>[] = [];
  const s: WidgetHostScope = {
    registration: { scope: 'https://nimbrel.test/app/' },
    addEventListener: (type, listener) => void listeners.set(type, listener),
    ...(withWidgets
      ? {
          widgets: {
            updateByTag: async (tag: string, payload: { template: string; data: string }) =>
              void updates.push({
                tag,
                template: JSON.parse(payload.template),
                data: JSON.parse(payload.data),
              }),
          },
        }
      : {}),
  };
  const fire = async (type: string, fields: object) => {
    // The listener hands its drawing to waitUntil without returning it, so collecting those
    // promises is the only way to know when a draw has ended.
    listeners.get(type)!({ ...fields, waitUntil: (p: Promise<unknown>) => void waited.push(p) } as never);
    await Promise.all(waited);
  };
  return { s, updates, fire };
}

const texts = async () => ({ weather_city: 'Zocca', weather_iconCode: '_10n' });

describe('the widget host', () => {
  it('draws a widget when it is installed or resumed, and on a redraw request from the app', async () => {
    const h = scope(true);
    const host = installWidgetHost(h.s, texts);
    await h.fire('widgetinstall', { widget: { definition: { tag: 'tile' } } });
    await h.fire('widgetresume', { widget: { definition: { tag: 'glance' } } });
    await h.fire('message', { data: { widgetRedraw: 'com.quillmere.nimbrel.OmeletteWidget' } });
    await host.redraw('com.quillmere.nimbrel.CurrentWeather');
    // No receiver has this name, so redraw ends before any draw: five requests give four updates.
    await host.redraw('com.example.Unknown');
    expect(h.updates.map((u) => u.tag)).toEqual(['tile', 'glance', 'omelette', 'current-weather']);
    expect(h.updates[0].data.city).toBe('Zocca');
    expect(h.updates[0].data.icon).toBe('https://nimbrel.test/app/assets/icons/openweather/_10n.svg');
    expect(h.updates[0].template).toMatchObject({ type: 'AdaptiveCard' });
  });

  it('drops every request quietly where the browser hosts no widgets', async () => {
    const h = scope(false);
    const host = installWidgetHost(h.s, texts);
    await expect(host.redraw('com.quillmere.nimbrel.TileWidget')).resolves.toBeUndefined();
    // A string has no widgetRedraw property, so the listener ignores the message and never calls
    // waitUntil.
    await h.fire('message', { data: 'something else' });
    expect(h.updates).toEqual([]);
  });
});
