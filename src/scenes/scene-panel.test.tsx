import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBoxStore } from '../data/settings-store';
import { MemoryBoxStore } from '../platform/memory-box-store';
import type { RandomSource } from './random-source';
import { sceneBackgroundStyle, sceneScale } from './scene-geometry';
import { SceneLoop } from './scene-loop';
import { FakeFrames, FakeVisibility } from '../test-support/scene-test-kit';
import { SceneContainer, readSceneBackgroundFlag } from './scene-panel';
import { scenePresets } from './scene-presets';
import { SceneRuntimeProvider, type SceneRuntime } from './scene-runtime';
import { WeatherSceneCard } from './weather-scene-card';

describe('scene scale', () => {
  it.each([
    [{ width: 800, height: 280 }, { width: 800, height: 280 }, 1],
    [{ width: 344, height: 280 }, { width: 800, height: 280 }, 0.43],
    [{ width: 400, height: 280 }, { width: 800, height: 280 }, 0.5],
    [{ width: 800, height: 140 }, { width: 800, height: 280 }, 0.5],
    [{ width: 800, height: 280 }, { width: 0, height: 280 }, 0],
    [{ width: 0, height: 0 }, { width: 800, height: 280 }, 0],
  ])('granted %j of nominal %j draws at %d', (granted, nominal, s) => {
    expect(sceneScale(granted, nominal)).toBeCloseTo(s, 10);
  });
});

describe('scene background', () => {
  it('paints nothing, one flat colour, or a corner-to-corner gradient', () => {
    expect(sceneBackgroundStyle([], { width: 10, height: 10 })).toEqual({});
    expect(sceneBackgroundStyle([0xff112233], { width: 10, height: 10 })).toEqual({
      backgroundColor: 'rgba(17, 34, 51, 1)',
    });
    // A square's diagonal points at 135°; a wide panel's is flatter, nearer 90°.
    expect(sceneBackgroundStyle(scenePresets.clear.colors, { width: 100, height: 100 })).toEqual({
      backgroundImage: 'linear-gradient(135deg, rgba(213, 0, 0, 1), rgba(255, 213, 79, 1))',
    });
    const wide = sceneBackgroundStyle(scenePresets.snow.colors, { width: 800, height: 280 });
    expect(wide.backgroundImage).toBe(
      'linear-gradient(109.29deg, rgba(57, 73, 171, 1), rgba(144, 202, 249, 1), rgba(214, 214, 214, 1))',
    );
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['true', false],
  ])('weatherSceneBg stored as %j paints the background: %s', (stored, painted) => {
    const store = new MemoryBoxStore(['weatherAnimationBg', 'weatherSource']);
    if (stored !== undefined) void store.box('weatherAnimationBg').put('weatherSceneBg', stored);
    installBoxStore(store);
    expect(readSceneBackgroundFlag()).toBe(painted);
  });
});

/** A runtime whose frames the test runs and whose panels are always on screen. */
function testRuntime(random: RandomSource, prefersReducedMotion = false) {
  const frames = new FakeFrames();
  const visibility = new FakeVisibility();
  const loop = new SceneLoop(frames, visibility);
  const added = vi.spyOn(loop, 'add');
  const runtime: SceneRuntime = {
    loop,
    random,
    prefersReducedMotion: () => prefersReducedMotion,
    watch: {
      onScreen: (_el, cb) => (cb(true), () => undefined),
      resized: () => () => undefined,
      devicePixelRatio: () => 2,
      createRaster: () => undefined,
    },
  };
  return { runtime, frames, added };
}

describe('weather scene card', () => {
  let store: MemoryBoxStore;
  let draws = 0;
  const random: RandomSource = { nextDouble: () => (draws++, 0.5) };
  beforeEach(() => {
    store = new MemoryBoxStore(['weatherAnimationBg', 'weatherSource']);
    installBoxStore(store);
    draws = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  const card = (code: number) => (
    <WeatherSceneCard
      weatherCode={code}
      size={{ width: 800, height: 280 }}
      alignment="spaceEvenly"
      main="21°"
    />
  );

  it('keeps the running scene for a code of the same scene and replaces it for another', () => {
    const { runtime, frames, added } = testRuntime(random);
    const view = render(<SceneRuntimeProvider runtime={runtime}>{card(500)}</SceneRuntimeProvider>);
    act(() => frames.run(0));
    const startDraws = draws; // every drop drew its place and its fall
    expect(startDraws).toBeGreaterThan(0);
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(501)}</SceneRuntimeProvider>);
    expect(added).toHaveBeenCalledTimes(1);
    expect(draws).toBe(startDraws);
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(added).toHaveBeenCalledTimes(2);
    expect(view.getByText('21°')).toBeTruthy();
    view.unmount();
    expect(runtime.loop.isRunning).toBe(false);
  });

  it('reads the service at each build: 800 is clear for OpenWeather and a storm for WeatherAPI', () => {
    const { runtime } = testRuntime(random);
    const colours = () =>
      view.container.querySelector<HTMLElement>('[data-scene-background]')!.style.backgroundImage;
    const view = render(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(colours()).toContain('rgb(213, 0, 0)');
    void store.box('weatherSource').put('weatherProvider', 'weatherapi');
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(colours()).toContain('rgb(38, 50, 56)');
  });

  it('leaves the background out when the setting is off', () => {
    const { runtime } = testRuntime(random);
    void store.box('weatherAnimationBg').put('weatherSceneBg', false);
    const view = render(
      <SceneRuntimeProvider runtime={runtime}>
        <SceneContainer
          layers={scenePresets.clear.layers}
          colors={scenePresets.clear.colors}
          size={{ width: 400, height: 200 }}
          alignment="start"
        />
      </SceneRuntimeProvider>,
    );
    expect(view.container.querySelector('[data-scene-background]')).toBeNull();
    expect(view.container.querySelector('canvas')).not.toBeNull();
  });

  it('draws one still frame and asks for no frames when the user prefers less motion', () => {
    const painted = vi.fn();
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue({
      setTransform: () => undefined,
      clearRect: painted,
      save: () => undefined,
      restore: () => undefined,
    } as unknown as RenderingContext);
    const { runtime, frames, added } = testRuntime(random, true);
    const view = render(<SceneRuntimeProvider runtime={runtime}>{card(500)}</SceneRuntimeProvider>);
    expect(added).not.toHaveBeenCalled();
    expect(frames.requests).toBe(0);
    expect(draws).toBeGreaterThan(0); // the drops took their places
    const stillDraws = draws;
    const paints = painted.mock.calls.length;
    expect(paints).toBeGreaterThan(0);
    act(() => frames.run(16));
    expect([draws, painted.mock.calls.length]).toEqual([stillDraws, paints]);
    // Another scene is drawn still too.
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(painted.mock.calls.length).toBeGreaterThan(paints);
    expect(frames.requests).toBe(0);
    view.unmount();
  });
});
