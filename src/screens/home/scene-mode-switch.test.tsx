/*
 * Checks when the compact layout swaps its plain header for the scene panel, and how the network
 * condition icon behaves while loading and on failure. The layout is rendered directly with fixed
 * texts, so no fetch or age calculation takes part. The panel needs both the weatherAnimation
 * setting and a SceneCard in the ports; the width then decides its size and whether it carries the
 * texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { boxNames, installBoxStore, putSetting } from '../../data/settings-store';
import { ManualClock } from '../../platform/clock';
import { RecordingHomeWidgetService } from '../../platform/home-widgets';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import type { ImageCache } from '../../platform/image-cache';
import { testTheme as theme } from '../../test-support/theme-test-kit';
import { CompactHomeLayout } from './home-layouts';
import { HomePortsProvider, type HomePorts } from './home-ports';
import type { SceneCardProps } from '../shared/scene-card-props';
import { sampleBundle } from './home-sample-bundle';
import { windDirectionIcon } from '../weather-cards/card-weather-glyphs';
import { ImageCacheProvider } from '../../state/image-cache-scope';
import { NetworkWeatherIcon } from '../weather-cards/network-weather-icon';

/**
 * Writes the size and code it is given into attributes and keeps each slot in its own element, so
 * the tests can read what the layout passed without drawing a scene.
 */
function FakeSceneCard(props: SceneCardProps) {
  return (
    <div data-scene={`${props.size.width}x${props.size.height}`} data-code={props.weatherCode}>
      <div data-slot="main">{props.main}</div>
      <div data-slot="top">{props.top}</div>
      <div data-slot="bottom">{props.bottom}</div>
    </div>
  );
}

/**
 * Hands the address back unchanged, but through a promise, so whatever waits for it gets it after
 * the first render.
 */
const imageCache: ImageCache = { resolve: (_name, url) => Promise.resolve(url) };

/**
 * Leaving SceneCard out stands for a build without the panel. The bundle reaches the layout as a
 * prop, so the pending query holds nothing back.
 */
function ports(SceneCard?: HomePorts['SceneCard']): HomePorts {
  return {
    clock: new ManualClock(0),
    lifecycle: { onResume: () => () => {} },
    widgets: new RecordingHomeWidgetService(),
    useCurrentConditions: () => ({ status: 'pending', data: undefined, refetch: () => {} }),
    SceneCard,
  };
}

/**
 * The width is set before rendering so that the first draw already sees it. CompactHomeLayout is
 * used at any width, since the choice between layouts is made above it.
 */
function renderCompact(width: number, SceneCard?: HomePorts['SceneCard']) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
  return render(
    <ThemeProvider theme={theme}>
      <HomePortsProvider ports={ports(SceneCard)}>
        <CompactHomeLayout
          bundle={sampleBundle}
          dateText="Tuesday, Aug 30"
          aqiLabel="Good"
          aqiColor="#007b2d"
          aqiDescription=""
          windIcon={windDirectionIcon(349)}
          lastUpdatedText="Just now"
        />
      </HomePortsProvider>
    </ThemeProvider>,
  );
}

// A new store leaves weatherAnimation unset, which the first test relies on as off.
beforeEach(() => installBoxStore(new MemoryBoxStore(boxNames)));
afterEach(cleanup);

describe('scene or plain header on phones', () => {
  it('shows the plain header while the scene setting is off, and follows the setting', () => {
    const { container } = renderCompact(600, FakeSceneCard);
    expect(container.querySelector('[data-conditions-header]')).not.toBeNull();
    expect(container.querySelector('[data-scene]')).toBeNull();
    // Changed after the render, so the mounted layout has to follow the setting by itself; act
    // flushes that redraw before the next check.
    act(() => void putSetting('weatherAnimation', true));
    expect(container.querySelector('[data-conditions-header]')).toBeNull();
    expect(container.querySelector('[data-scene]')?.getAttribute('data-code')).toBe('501');
  });

  it.each([
    [600, '800x280', true],
    [700, '500x280', false],
  ])('at %i wide the panel is %s, texts on it: %s', (width, size, texts) => {
    void putSetting('weatherAnimation', true);
    const { container } = renderCompact(width, FakeSceneCard);
    expect(container.querySelector('[data-scene]')?.getAttribute('data-scene')).toBe(size);
    // Presence is compared with the flag, so the 700 row also fails if a single text is left on
    // the panel.
    expect(container.querySelector('[data-slot="main"] [data-current-temperature]') !== null).toBe(texts);
    expect(container.querySelector('[data-slot="top"] [data-date-text]') !== null).toBe(texts);
    expect(container.querySelector('[data-slot="bottom"] [data-place-line]') !== null).toBe(texts);
  });

  it('keeps the plain header when the build has no scene panel', () => {
    void putSetting('weatherAnimation', true);
    // SceneCard is undefined here, so the setting alone must not take the header away.
    const { container } = renderCompact(600);
    expect(container.querySelector('[data-conditions-header]')).not.toBeNull();
  });
});

describe('service condition image', () => {
  it('holds a 78 × 78 box while loading and shows the error glyph when the image fails', async () => {
    const { container } = render(
      <ImageCacheProvider cache={imageCache}>
        <NetworkWeatherIcon url="https://ow.example/img/wn/@4x.png" cacheName="homeImage" />
      </ImageCacheProvider>,
    );
    // The size is checked before waiting for the image, so the space is held from the first
    // render.
    const box = container.querySelector<HTMLElement>('[data-network-icon]')!;
    expect([box.style.width, box.style.height]).toEqual(['78px', '78px']);
    // Looks at once and then every 5 ms. The loop has no limit of its own: if no image appears,
    // Vitest's test timeout ends the wait.
    const img = await new Promise<HTMLImageElement>((resolve) => {
      const poll = () => {
        const found = box.querySelector('img');
        if (found) resolve(found);
        else setTimeout(poll, 5);
      };
      poll();
    });
    // The failure is fired by hand and not left to a real request. The glyph is sought in the box
    // found earlier, so that same element has to survive the change from image to glyph.
    fireEvent.error(img);
    expect(box.querySelector('[aria-label="Image failed to load"]')).not.toBeNull();
  });
});
