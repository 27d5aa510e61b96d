/*
 * Checks how the engine carries its running layers over from one layer list to the next, and what
 * is still running afterwards. The tests compare element identity to tell a kept layer from a
 * rebuilt one, and use the host's running count to see that dropped layers have stopped their
 * animations.
 */
import { describe, expect, it } from 'vitest';
import { SceneEngine } from './scene-engine';
import { cloudRecords, scenePresets, thunderRecords } from './scene-presets';
import { CloudElement } from './cloud-element';

describe('scene engine', () => {
  it('rebuilding with the same preset keeps every layer and its running animations', () => {
    const engine = new SceneEngine();
    engine.setLayers(scenePresets.thunderstorm.layers);
    engine.tick(0);
    engine.tick(700);
    const elements = [...engine.elements];
    const running = engine.host.runningCount;
    engine.setLayers(scenePresets.thunderstorm.layers);
    expect(engine.elements).toEqual(elements);
    // toEqual compares by content, which a freshly built layer could also satisfy; only identity
    // proves that the layers were kept.
    expect(engine.elements.every((el, i) => el === elements[i])).toBe(true);
    engine.tick(800);
    expect(engine.host.runningCount).toBe(running);
  });

  it('another preset disposes the old layers and starts its own', () => {
    const engine = new SceneEngine();
    engine.setLayers(scenePresets.rain.layers);
    const old = [...engine.elements];
    engine.setLayers(scenePresets.clear.layers);
    expect(engine.elements).toHaveLength(1);
    expect(old.some((el) => engine.elements.includes(el))).toBe(false);
    // Only the sun's two ring controllers are left running.
    expect(engine.host.runningCount).toBe(2);
  });

  it('matches layers by kind from the top and the bottom, replacing only the middle', () => {
    const { C2, C3, C5 } = cloudRecords;
    const engine = new SceneEngine();
    engine.setLayers([C2, thunderRecords.T1, C3]);
    const [top, , bottom] = engine.elements;
    // The clouds match at both ends, while thunder against cloud stops the match from either side.
    // So just the middle layer is disposed and built anew.
    engine.setLayers([C2, C5, C3]);
    expect(engine.elements[0]).toBe(top);
    expect(engine.elements[2]).toBe(bottom);
    expect(engine.elements[1]).toBeInstanceOf(CloudElement);
    expect(engine.elements[1].config).toBe(C5);
  });

  it('a disposed engine leaves nothing running', () => {
    const engine = new SceneEngine();
    engine.setLayers(scenePresets.snow.layers);
    expect(engine.host.runningCount).toBeGreaterThan(90);
    engine.dispose();
    expect(engine.host.runningCount).toBe(0);
  });
});
