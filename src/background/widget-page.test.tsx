/*
 * Renders WidgetPage over an in-memory bridge and sends it redraw requests through fake channels,
 * to check when it shows the notice and when the cards. A test saves texts to the bridge,
 * dispatches a message on a receiver's channel, and the page answers by reading the bridge again.
 * The second test also delays one read, to check that a late answer cannot replace a newer one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHomeWidgetBridge, widgetRedrawChannelName } from '../platform/home-widgets';
import { WidgetPage } from './widget-page';
import { widgetReceivers } from './widget-receivers';

afterEach(cleanup);

/** Redraw channels by name, so that a test can send what the widget bridge sends. */
function channels() {
  const open = new Map<string, EventTarget & { close(): void }>();
  return {
    channel: (name: string) => {
      // Closing removes the channel from the map, so after the page unmounts a redraw finds
      // nothing to dispatch to.
      const c = Object.assign(new EventTarget(), { close: () => open.delete(name) });
      open.set(name, c);
      return c as unknown as BroadcastChannel;
    },
    redraw: (receiver: string) =>
      open.get(widgetRedrawChannelName(receiver))?.dispatchEvent(new Event('message')),
  };
}

describe('the widget page', () => {
  it('says that no update has run yet instead of cards of dashes, and draws the cards after one', async () => {
    const bridge = new MemoryHomeWidgetBridge();
    const { channel, redraw } = channels();
    render(<WidgetPage bridge={bridge} channel={channel} assetUrl={(path) => `/${path}`} />);
    expect((await screen.findByRole('status')).textContent).toMatch(/No widget update has run yet/);
    expect(document.querySelectorAll('[data-widget-card]')).toHaveLength(0);

    await bridge.saveWidgetData('weather_city', 'Zocca');
    await bridge.saveWidgetData('weather_temp', '21°C');
    // One receiver's message is enough for all the cards: the page puts the same listener on every
    // channel, and each read fetches all the texts.
    await act(async () => void redraw(widgetReceivers[0]!.qualifiedName));
    await waitFor(() =>
      expect(document.querySelectorAll('[data-widget-card]')).toHaveLength(widgetReceivers.length),
    );
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the texts read last, whatever order the reads finish in, and saves that land after the redraw', async () => {
    const bridge = new MemoryHomeWidgetBridge();
    // The read at the redraw request sees nothing stored yet, and finishes after every later one.
    const read = bridge.readWidgetData.bind(bridge);
    let reads = 0;
    bridge.readWidgetData = async () => {
      const n = ++reads;
      const stored = await read();
      // Read 1 is the one at mount, read 2 the one at the redraw request. Read 2 already holds its
      // empty result here and delivers it after 500 ms, while read 3 starts about 300 ms after the
      // request and finds the saves.
      if (n === 2) await new Promise((resolve) => setTimeout(resolve, 500));
      return stored;
    };
    const { channel, redraw } = channels();
    render(<WidgetPage bridge={bridge} channel={channel} assetUrl={(path) => `/${path}`} />);
    await screen.findByRole('status');
    await act(async () => void redraw(widgetReceivers[0]!.qualifiedName));
    // The updater's saves land after its redraw request.
    await bridge.saveWidgetData('weather_city', 'London');
    await bridge.saveWidgetData('weather_temp', '11°C');
    const cards = () => document.querySelectorAll('[data-widget-card]').length;
    await waitFor(() => expect(cards()).toBe(widgetReceivers.length), { timeout: 2000 });
    // Waits past the 500 ms delay, so read 2 has finished. If the page accepted its empty texts,
    // the cards would go and the notice would return.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect([cards(), screen.queryByRole('status')]).toEqual([widgetReceivers.length, null]);
  });
});
