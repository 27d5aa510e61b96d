// Shared set-up of the forecast screen tests: a theme, box store, ports and a route stack.
import { ThemeProvider } from '@mui/material/styles';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import {
  activeLocationBoxHandle,
  activePlaceKey,
  boxNames,
  installBoxStore,
  putSetting,
} from '../data/settings-store';
import { SavedPlace } from '../data/saved-place';
import { ManualClock } from '../platform/clock';
import { MemoryBoxStore } from '../platform/memory-box-store';
import { DesktopPlatformProvider } from '../ui/responsive-layout';
import { RouteNavigator } from '../ui/route-navigator';
import { RouteStackView } from '../ui/route-stack';
import type { ForecastEntry, ForecastQuery } from '../screens/forecast/forecast-entry';
import { testTheme } from './theme-test-kit';
import { ForecastPortsProvider, type ForecastPorts } from '../screens/forecast/forecast-ports';
import type { ReactNode } from 'react';

/** Seconds of a wall-clock time in UTC. */
export const utcSeconds = (y: number, mo: number, d: number, h: number, mi = 0) =>
  Date.UTC(y, mo - 1, d, h, mi) / 1000;

/** An OpenWeather-like entry; fields a test cares about are given. */
export function entry(fields: Partial<ForecastEntry> = {}): ForecastEntry {
  return {
    description: 'light rain',
    icon: '10d',
    tempFeelsLike: 12.25,
    temp: 14,
    windSpeed: 5.5,
    windGust: 8.2,
    windDegree: 200,
    humidity: 71,
    code: 500,
    epochTime: utcSeconds(2024, 3, 14, 15),
    precipitation: 34.5,
    date: '2024-03-14 15:00:00',
    cloudCover: 40,
    visibility: 10000,
    seaLevel: 1013,
    pressure: 1012,
    groundLevel: 1001,
    rain: 1.25,
    snow: 0,
    service: 'openweather',
    ...fields,
  };
}

export function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** A forecast query the test sets; every call of the hook is counted. */
class TestForecast {
  query: ForecastQuery = { status: 'pending', data: undefined, refetch: () => undefined };
  readonly askedKeys: string[] = [];
  readonly refetch = vi.fn(() => Promise.resolve());
  set(status: ForecastQuery['status'], data?: readonly ForecastEntry[]): void {
    this.query = { status, data, refetch: this.refetch };
  }
  readonly useForecast = (key: string): ForecastQuery => {
    this.askedKeys.push(key);
    return this.query;
  };
}

export interface Harness {
  forecast: TestForecast;
  clock: ManualClock;
  ports: ForecastPorts;
  router: RouteNavigator;
}

/** Fresh boxes with an active place, the clock on 14 March 2024 12:00 UTC, and ports in UTC. */
export function setUp(overrides: Partial<ForecastPorts> = {}): Harness {
  installBoxStore(new MemoryBoxStore(boxNames));
  void activeLocationBoxHandle().put(activePlaceKey, new SavedPlace('52.52', '13.40', 'Berlin, DE'));
  void putSetting('weatherIconSource', 'meteo');
  const forecast = new TestForecast();
  const clock = new ManualClock(utcSeconds(2024, 3, 14, 12) * 1000);
  const ports: ForecastPorts = {
    clock,
    useForecast: forecast.useForecast,
    isDesktopPlatform: false,
    timeZone: 'UTC',
    ...overrides,
  };
  return { forecast, clock, ports, router: new RouteNavigator() };
}

/**
 * Draws `page` as the first page of the harness's route stack, as the shell would hold it, at
 * `location` (where a reload left the shell).
 */
export function renderInStack(h: Harness, page: ReactNode, location = ''): ReactNode {
  act(() =>
    h.router.setRoot(<ForecastPortsProvider ports={h.ports}>{page}</ForecastPortsProvider>, location),
  );
  return (
    <ThemeProvider theme={testTheme}>
      <DesktopPlatformProvider isDesktop={h.ports.isDesktopPlatform}>
        <RouteStackView router={h.router} />
      </DesktopPlatformProvider>
    </ThemeProvider>
  );
}
