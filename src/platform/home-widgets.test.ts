/*
 * Runs the IndexedDB-backed widget bridge and the periodic task names against real stores. Two
 * bridges that share nothing but a database name must see each other's texts, as the app and the
 * service worker do.
 */
import { expect, it } from 'vitest';
import { IndexedDbHomeWidgetBridge, widgetRedrawChannelName } from './home-widgets';
import { IndexedDbPeriodicTaskNames } from './periodic-task-names';

it('shares the texts between two openers and announces a redraw on the receiver’s channel', async () => {
  // A random name gives each run an empty database.
  const databaseName = `widgets-${Math.random()}`;
  const hostRedraws: string[] = [];
  const app = new IndexedDbHomeWidgetBridge({
    databaseName,
    channel: (name) => new BroadcastChannel(name),
    hostRedraw: async (receiver) => void hostRedraws.push(receiver),
  });
  const worker = new IndexedDbHomeWidgetBridge({ databaseName });
  await app.saveWidgetData('weather_city', 'Zocca');
  await worker.saveWidgetData('weather_temp', '22°C');
  await expect(app.readWidgetData()).resolves.toEqual({ weather_city: 'Zocca', weather_temp: '22°C' });

  // Opened before the redraw is requested, because a BroadcastChannel does not replay earlier
  // messages to late listeners.
  const listener = new BroadcastChannel(widgetRedrawChannelName('Glance'));
  const heard = new Promise((resolve) => listener.addEventListener('message', (e) => resolve(e.data)));
  await app.updateWidget('Glance');
  await expect(heard).resolves.toEqual({ redraw: 'Glance' });
  expect(hostRedraws).toEqual(['Glance']);
  listener.close();
});

it('keeps the task names of periodic tasks until they are cleared', async () => {
  const names = new IndexedDbPeriodicTaskNames(`tasks-${Math.random()}`);
  await names.put('widget_update', 'currentWeather');
  // Without the random name the entry is not found, so the names are kept per database.
  await expect(new IndexedDbPeriodicTaskNames().get('widget_update')).resolves.toBeUndefined();
  await expect(names.get('widget_update')).resolves.toBe('currentWeather');
  await names.clear();
  await expect(names.get('widget_update')).resolves.toBeUndefined();
});
