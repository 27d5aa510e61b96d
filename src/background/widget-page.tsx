import { useEffect, useMemo, useRef, useState } from 'react';
import { type HomeWidgetBridge, widgetRedrawChannelName } from '../platform/home-widgets';
import { renderWidgetCard } from './render-widget-card';
import { type WidgetCardData, widgetCardData } from './widget-card-data';
import { widgetReceivers } from './widget-receivers';
import { widgetTemplates } from './widget-templates';
import { widgetIconCodeKey, widgetTextKeys } from '../data/widget-texts';

const font = 'Outfit, system-ui, sans-serif';

function WidgetCard({ template, data }: { template: object; data: WidgetCardData }) {
  const holder = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    try {
      holder.current?.replaceChildren(renderWidgetCard(template, data, font));
      setFailure(undefined);
    } catch (error) {
      console.error(error);
      setFailure(error instanceof Error ? error.message : String(error));
    }
  }, [template, data]);
  return (
    <>
      <div ref={holder} style={{ borderRadius: 16, overflow: 'hidden', background: '#fff' }} />
      {failure && <p role="alert">{failure}</p>}
    </>
  );
}

/** Whether any update has stored texts: before that the cards would hold nothing but dashes. */
const updatedOnce = (texts: Readonly<Record<string, string>>) =>
  [...widgetTextKeys, widgetIconCodeKey].some((key) => key in texts);

/** How long after the last redraw request the texts are read once more. */
const widgetRereadMs = 300;

/**
 * A development page with the five home-screen widgets drawn from the stored widget texts, as a
 * widget host would draw them. Every redraw request reads the texts again.
 */
export function WidgetPage({
  bridge,
  channel,
  assetUrl,
}: {
  bridge: HomeWidgetBridge;
  channel: (name: string) => BroadcastChannel | undefined;
  assetUrl: (path: string) => string;
}) {
  const [texts, setTexts] = useState<Record<string, string>>();
  const [readFailed, setReadFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // Reads may finish out of order: only the one started last is shown.
    let latest = 0;
    const read = () => {
      const n = ++latest;
      return bridge.readWidgetData().then(
        (stored) => live && n === latest && setTexts(stored),
        () => live && n === latest && setReadFailed(true),
      );
    };
    void read();
    // The updater asks for a redraw without waiting for its saves, so a read at once may come
    // before the last of them: the texts are read once more when the redraws have gone quiet.
    let again: ReturnType<typeof setTimeout> | undefined;
    const redraw = () => {
      void read();
      clearTimeout(again);
      again = setTimeout(() => void read(), widgetRereadMs);
    };
    const channels = widgetReceivers.map((r) => channel(widgetRedrawChannelName(r.qualifiedName)));
    for (const c of channels) c?.addEventListener('message', redraw);
    return () => {
      live = false;
      clearTimeout(again);
      for (const c of channels) c?.close();
    };
  }, [bridge, channel]);
  const data = useMemo(
    () => (texts && updatedOnce(texts) ? widgetCardData(texts, assetUrl) : undefined),
    [texts, assetUrl],
  );
  return (
    <main
      data-widget-page=""
      style={{
        fontFamily: font,
        // Its own light page in either colour scheme, so its own dark text.
        background: '#e8eaed',
        color: '#202124',
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 16px' }}>Home-screen widgets</h1>
      {readFailed && <p role="alert">The stored widget texts could not be read.</p>}
      {texts && !data && (
        <p role="status" data-widgets-not-updated="">
          No widget update has run yet. The widgets fill in once Nimbrel has shown the weather of a place, or
          after a background update.
        </p>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' }}>
        {data &&
          widgetReceivers.map((receiver) => (
            <section
              key={receiver.tag}
              data-widget-card={receiver.tag}
              aria-label={receiver.name}
              style={{ width: receiver.tag === 'tile' ? 180 : 340 }}
            >
              <h2 style={{ fontSize: 14, fontWeight: 600, margin: '0 0 6px', color: '#444' }}>
                {receiver.name}
              </h2>
              <WidgetCard template={widgetTemplates[receiver.tag]} data={data} />
            </section>
          ))}
      </div>
    </main>
  );
}
