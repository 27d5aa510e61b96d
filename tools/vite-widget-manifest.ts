import type { Plugin } from 'vite';
import { screenshot } from './install-screenshots.ts';
import { widgetCardData } from '../src/background/widget-card-data.ts';
import { widgetReceivers } from '../src/background/widget-receivers.ts';
import { widgetTemplates } from '../src/background/widget-templates/index.ts';

const templateFile = (tag: string) => `widgets/${tag}.json`;
const dataFile = (tag: string) => `widgets/${tag}-data.json`;

/**
 * The manifest's `widgets` member: the five widgets, each with its Adaptive Cards layout and the
 * data a widget host shows before the service worker has drawn it from the stored texts.
 */
export const manifestWidgets = widgetReceivers.map((receiver) => ({
  name: receiver.name,
  short_name: receiver.name,
  description: receiver.description,
  tag: receiver.tag,
  template: `nimbrel-${receiver.tag}`,
  ms_ac_template: templateFile(receiver.tag),
  data: dataFile(receiver.tag),
  type: 'application/json',
  auth: false,
  update: 3600,
  icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
  screenshots: [screenshot(`widget-${receiver.tag}.webp`, `The ${receiver.name} widget`)],
}));

/** Writes the widget layouts and their first data into the build, where the manifest points. */
export function widgetFiles(): Plugin {
  return {
    name: 'nimbrel-widget-files',
    apply: 'build',
    generateBundle() {
      const firstData = widgetCardData({}, (path) => path);
      for (const receiver of widgetReceivers) {
        const source = (value: unknown) => JSON.stringify(value, null, 2);
        this.emitFile({
          type: 'asset',
          fileName: templateFile(receiver.tag),
          source: source(widgetTemplates[receiver.tag]),
        });
        this.emitFile({ type: 'asset', fileName: dataFile(receiver.tag), source: source(firstData) });
      }
    },
  };
}
