/*
 * Drives the scene loop with hand-run frames and a switchable page visibility, and checks which
 * panels are drawn and at what scene time. The setup adds one panel that records its times and
 * starts off-screen, so each test must put it on screen before frames are requested.
 */
import { describe, expect, it } from 'vitest';
import { SceneLoop } from './scene-loop';
import { FakeFrames, FakeVisibility } from '../test-support/scene-test-kit';

function setUp() {
  const frames = new FakeFrames();
  const visibility = new FakeVisibility();
  const loop = new SceneLoop(frames, visibility);
  const times: number[] = [];
  const entry = loop.add({ frame: (t) => times.push(t) });
  return { frames, visibility, loop, times, entry };
}

describe('scene loop', () => {
  it('draws only panels on screen, on one frame request for all of them', () => {
    const { frames, loop, times, entry } = setUp();
    expect(loop.isRunning).toBe(false);
    entry.setOnScreen(true);
    const other: number[] = [];
    loop.add({ frame: (t) => other.push(t) }).setOnScreen(true);
    expect(frames.callbacks.size).toBe(1);
    frames.run(1000);
    frames.run(1016);
    // A panel's first frame has no earlier timestamp to measure from, so it gives 0 at 1000, then
    // 1016 - 1000 = 16.
    expect(times).toEqual([0, 16]);
    expect(other).toEqual([0, 16]);
  });

  it('requests no frame while the page is hidden and resumes where the clock stood', () => {
    const { frames, visibility, loop, times, entry } = setUp();
    entry.setOnScreen(true);
    frames.run(1000);
    frames.run(1100);
    visibility.set(true);
    expect(loop.isRunning).toBe(false);
    const requests = frames.requests;
    frames.run(5000); // nothing is pending
    expect(frames.requests).toBe(requests);
    visibility.set(false);
    frames.run(60_000);
    frames.run(60_016);
    // Hiding forgets the last timestamp, so the frame at 60,000 repeats 100 and the next one adds
    // 16.
    expect(times).toEqual([0, 100, 100, 116]);
  });

  it('stops when its last panel goes off-screen or away, and resumes without a jump', () => {
    const { frames, loop, times, entry } = setUp();
    entry.setOnScreen(true);
    frames.run(0);
    frames.run(50);
    entry.setOnScreen(false);
    expect(loop.isRunning).toBe(false);
    entry.setOnScreen(true);
    frames.run(9000);
    frames.run(9010);
    // Leaving the screen forgets the timestamp too: the gap from 50 to 9000 adds nothing, and the
    // clock goes on to 60.
    expect(times).toEqual([0, 50, 50, 60]);
    entry.remove();
    expect(loop.isRunning).toBe(false);
  });

  it('a panel whose drawing fails is left out, and the others go on', () => {
    const { frames, times, entry, loop } = setUp();
    entry.setOnScreen(true);
    let calls = 0;
    loop
      .add({
        frame: () => {
          calls++;
          throw new Error('broken panel');
        },
      })
      .setOnScreen(true);
    // The loop rethrows only after drawing the other panels and requesting the next frame, so the
    // runs below still find one pending.
    expect(() => frames.run(0)).toThrow('broken panel');
    frames.run(16);
    frames.run(32);
    expect(times).toEqual([0, 16, 32]);
    // One failure is enough: later frames skip the panel, though it is still on screen.
    expect(calls).toBe(1);
  });
});
