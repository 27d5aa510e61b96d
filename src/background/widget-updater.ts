import type { HomeWidgetBridge, HomeWidgetService } from '../platform/home-widgets';
import type { PreferencesStore } from '../platform/preferences-store';
import { appLogger, messageText } from '../data/app-logger';
import { type WidgetBundle, widgetIconCode, widgetIconCodeKey, widgetTexts } from '../data/widget-texts';
import { widgetReceivers } from './widget-receivers';

export interface WidgetUpdaterPorts {
  preferences(): Promise<PreferencesStore>;
  readonly bridge: HomeWidgetBridge;
  /** The device's locale, for the date line; read at each update. */
  readonly deviceLocale: string;
}

/**
 * Turns a bundle into the widget texts and asks the five receivers to redraw. Every save and redraw
 * request is started at once, without waiting for another: the receivers redraw from whatever is
 * stored when they run. The answer settles when all of them have (a failed bridge call is not
 * reported), so that a service worker can stay alive until the widgets have their texts.
 */
export class WidgetUpdater implements HomeWidgetService<WidgetBundle> {
  constructor(private readonly ports: WidgetUpdaterPorts) {}

  async updateHomeWidgets(bundle: WidgetBundle): Promise<void> {
    const prefs = await this.ports.preferences();
    const { bridge } = this.ports;
    const started: Promise<unknown>[] = widgetTexts(bundle, prefs, this.ports.deviceLocale).map(
      ([key, text]) => bridge.saveWidgetData(key, text),
    );
    try {
      started.push(
        bridge.saveWidgetData(widgetIconCodeKey, widgetIconCode(bundle.current.icon, bundle.current.service)),
      );
    } catch (error) {
      // An icon address that cannot be read must not keep the fresh texts off the widgets: they
      // redraw with the icon they had.
      appLogger.warning(`The widgets keep their previous icon: ${messageText(error)}`);
    }
    for (const receiver of widgetReceivers) started.push(bridge.updateWidget(receiver.qualifiedName));
    await Promise.allSettled(started);
  }
}
