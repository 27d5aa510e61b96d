/*
 * Drives the card with a real scene loop while the test hands out the frames, so a scene moves on
 * when `frames.run` is called. Two counters tell what happened: `draws` grows when a scene asks
 * for random numbers, which shows whether it was built anew, and the mock from `countPaints` grows
 * when a canvas is cleared. Settings come from a memory store installed before each render,
 * because the card reads its background flag while it renders.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeatherServiceName } from '../../data/service-choice';
import { installBoxStore } from '../../data/settings-store';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import type { RandomSource } from '../../scenes/random-source';
import { SceneLoop } from '../../scenes/scene-loop';
import { SceneRuntimeProvider, type SceneRuntime } from '../../scenes/scene-runtime';
import { FakeFrames, FakeVisibility } from '../../test-support/scene-test-kit';
import { noTransition } from '../../ui/page-transitions';
import { RouteNavigator } from '../../ui/route-navigator';
import { RouteStackView } from '../../ui/route-stack';
import { readSceneBackgroundFlag } from './scene-background-flag';
import { WeatherSceneCard } from './weather-scene-card';

describe('scene background setting', () => {
  // A missing value counts as on, and a stored value has to be the boolean itself: the string
  // 'true' reads as off.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['true', false],
  ])('weatherSceneBg stored as %j paints the background: %s', (stored, painted) => {
    const store = new MemoryBoxStore(['weatherAnimationBg', 'weatherSource']);
    // The undefined row writes nothing, so it covers a key that was never stored rather than one
    // holding undefined. The flag is read without waiting for `put`, so a written value has to be
    // readable at once.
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
  // The spy still calls the real `add`, so the loop runs as usual while the test counts how often
  // a scene joins it.
  const added = vi.spyOn(loop, 'add');
  const runtime: SceneRuntime = {
    loop,
    random,
    prefersReducedMotion: () => prefersReducedMotion,
    watch: {
      // Reports the panel as visible during the subscription itself, before the function that ends
      // it is returned.
      onScreen: (_el, cb) => (cb(true), () => undefined),
      resized: () => () => undefined,
      devicePixelRatio: () => 2,
      createRaster: () => undefined,
    },
  };
  return { runtime, frames, added };
}

/** A canvas context whose clearing, once a frame, the test counts. */
function countPaints() {
  const painted = vi.fn();
  // Changes the answer of the spy that `beforeEach` puts on `getContext`, so it works only after
  // that hook, and the tests call it before they render. The object carries just these four
  // methods; a scene calling another one on it would throw.
  vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue({
    setTransform: () => undefined,
    clearRect: painted,
    save: () => undefined,
    restore: () => undefined,
  } as unknown as RenderingContext);
  return painted;
}

describe('weather scene card', () => {
  let store: MemoryBoxStore;
  let draws = 0;
  // The comma expression counts the call and then answers 0.5. With a constant value the drawn
  // numbers don't matter, only how many were asked for.
  const random: RandomSource = { nextDouble: () => (draws++, 0.5) };
  beforeEach(() => {
    store = new MemoryBoxStore(['weatherAnimationBg', 'weatherSource']);
    installBoxStore(store);
    draws = 0;
    // By default a canvas gets no context here. Tests that count paints replace this answer
    // through `countPaints`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  // Puts the real `getContext` back on the shared prototype, so a paint counter doesn't reach into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  const card = (code: number, service: WeatherServiceName = 'openweather') => (
    <WeatherSceneCard
      weatherCode={code}
      service={service}
      size={{ width: 800, height: 280 }}
      alignment="spaceEvenly"
      main="21°"
    />
  );

  it('keeps the running scene for a code of the same scene and replaces it for another', () => {
    const { runtime, frames, added } = testRuntime(random);
    const view = render(<SceneRuntimeProvider runtime={runtime}>{card(500)}</SceneRuntimeProvider>);
    act(() => frames.run(0));
    // The baseline is taken after the first frame, so whatever the scene draws while starting is
    // already in it.
    const startDraws = draws; // every drop drew its place and its fall
    expect(startDraws).toBeGreaterThan(0);
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(501)}</SceneRuntimeProvider>);
    // 500 and 501 lead to the same scene component, so React keeps it mounted: no second `add` and
    // no new random numbers. 800 leads to another component, which mounts afresh and joins the
    // loop as the second `add`.
    expect(added).toHaveBeenCalledTimes(1);
    expect(draws).toBe(startDraws);
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(added).toHaveBeenCalledTimes(2);
    expect(view.getByText('21°')).toBeTruthy();
    view.unmount();
    // Unmounting has to take the scene out of the loop, which stops once nothing is left in it.
    expect(runtime.loop.isRunning).toBe(false);
  });

  it('reads the code as the service that sent it: 800 is clear for OpenWeather and a storm for WeatherAPI', () => {
    const { runtime } = testRuntime(random);
    // Refers to `view`, which is declared further down, so it can be called only after the first
    // render.
    const colours = () =>
      view.container.querySelector<HTMLElement>('[data-scene-background]')!.style.backgroundImage;
    // WeatherAPI chosen, OpenWeather's answer still shown until WeatherAPI's arrives.
    void store.box('weatherSource').put('weatherProvider', 'weatherapi');
    // The stored choice and the `service` prop disagree on purpose. The card passes its prop to
    // `chooseScene`, so 800 must still give the OpenWeather colours although the store names the
    // other service.
    const view = render(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(colours()).toContain('rgb(213, 0, 0)');
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(800, 'weatherapi')}</SceneRuntimeProvider>);
    expect(colours()).toContain('rgb(38, 50, 56)');
  });

  it('leaves the background out when the setting is off', () => {
    const { runtime } = testRuntime(random);
    // Has to be stored before the render: the card reads the flag as it renders and nothing here
    // would make it render again.
    void store.box('weatherAnimationBg').put('weatherSceneBg', false);
    const view = render(
      <SceneRuntimeProvider runtime={runtime}>
        <WeatherSceneCard
          weatherCode={800}
          service="openweather"
          size={{ width: 400, height: 200 }}
          alignment="start"
        />
      </SceneRuntimeProvider>,
    );
    expect(view.container.querySelector('[data-scene-background]')).toBeNull();
    // The canvas is still there, so the setting takes away the background alone and not the scene.
    expect(view.container.querySelector('canvas')).not.toBeNull();
  });

  it('draws one still frame and asks for no frames when the user prefers less motion', () => {
    const painted = countPaints();
    const { runtime, frames, added } = testRuntime(random, true);
    const view = render(<SceneRuntimeProvider runtime={runtime}>{card(500)}</SceneRuntimeProvider>);
    // The still picture is painted without the loop: the scene never joins it, and so no frame is
    // requested either.
    expect(added).not.toHaveBeenCalled();
    expect(frames.requests).toBe(0);
    expect(draws).toBeGreaterThan(0); // the drops took their places
    const stillDraws = draws;
    const paints = painted.mock.calls.length;
    expect(paints).toBeGreaterThan(0);
    // Runs a frame anyway, to show that nothing was waiting for one: both counters must stay where
    // they were.
    act(() => frames.run(16));
    expect([draws, painted.mock.calls.length]).toEqual([stillDraws, paints]);
    // Another scene is drawn still too.
    view.rerender(<SceneRuntimeProvider runtime={runtime}>{card(800)}</SceneRuntimeProvider>);
    expect(painted.mock.calls.length).toBeGreaterThan(paints);
    expect(frames.requests).toBe(0);
    view.unmount();
  });

  it('draws no frames while another page covers its own, and draws again once uncovered', () => {
    const painted = countPaints();
    const { runtime, frames } = testRuntime(random);
    const router = new RouteNavigator();
    router.setRoot(card(500));
    render(
      <SceneRuntimeProvider runtime={runtime}>
        <RouteStackView router={router} />
      </SceneRuntimeProvider>,
    );
    act(() => frames.run(0));
    expect(painted).toHaveBeenCalled();
    // Without a transition the new page covers the card within this `act`. `void` drops what
    // `push` returns, so `act` gets undefined and stays synchronous.
    act(() => void router.push(<p>Settings</p>, { transition: noTransition }));
    // Counted after the push, so a paint made while the page was being covered isn't mistaken for
    // one made behind it.
    const paints = painted.mock.calls.length;
    act(() => frames.run(16));
    act(() => frames.run(32));
    expect([runtime.loop.isRunning, painted.mock.calls.length]).toEqual([false, paints]);
    act(() => void router.pop());
    // The loop must be running again as soon as the page is uncovered, before another frame is
    // run; the frame at 48 then shows that it really paints.
    expect(runtime.loop.isRunning).toBe(true);
    act(() => frames.run(48));
    expect(painted.mock.calls.length).toBeGreaterThan(paints);
  });
});
