/*
 * Checks the motion of the sun, cloud, rain, snow, thunder and wind elements by numbers alone,
 * with nothing painted. Time moves only when a test ticks the host in its environment, so a test
 * steps to a chosen millisecond and then reads opacity, position or controller value. Elements
 * register with the host they are given, so those built from one environment share its clock and
 * its count of running animations. Scripted draws make the random choices exact, and their order
 * must follow the order in which the element draws. Tests with unscripted draws check ranges and
 * loose bounds instead.
 */
import { describe, expect, it } from 'vitest';
import { TickerHost } from './animation-controller';
import { CloudElement } from './cloud-element';
import { RainDrop, RainElement } from './rain-element';
import { unseededRandom, type RandomSource } from './random-source';
import { ThunderConfig, type WindConfig } from './scene-config';
import {
  cloudRecords,
  rainRecords,
  snowRecords,
  sunRecord,
  thunderRecords,
  windRecords,
} from './scene-presets';
import { Snowflake } from './snow-element';
import { SunElement, sunRingRadius } from './sun-element';
import { scriptedRandom, runTicks } from '../test-support/scene-test-kit';
import { boltPoints, boltSegments, ThunderElement } from './thunder-element';
import { WindElement, windStreaks } from './wind-element';

const envOf = (random: RandomSource = unseededRandom) => ({ host: new TickerHost(), random });

/** A record of the same kind with some fields replaced. */
function withFields<T extends object>(record: T, fields: Partial<T>): T {
  // The copy keeps the record's prototype, so its methods and the engine's match by kind still
  // work. The constructor does not run; the fields are copied over, and the replacements come last
  // so that they win.
  const copy = Object.create(Object.getPrototypeOf(record)) as T;
  return Object.assign(copy, record, fields);
}

describe('sun', () => {
  it('pulses the middle ring 80 → 120 and the outer 80 → 100 over 1500 ms, and back by 3000 ms', () => {
    const env = envOf();
    const sun = new SunElement(sunRecord, env);
    const widths = (t: number) => {
      env.host.tick(t);
      return sun.rings().map((r) => r.strokeWidth);
    };
    expect(widths(0)).toEqual([undefined, 80, 80]);
    expect(widths(1500)).toEqual([undefined, 120, 100]);
    expect(widths(3000)).toEqual([undefined, 80, 80]);
    // Eased, not linear: half way through a sweep the middle ring is three quarters wider.
    const [, mid] = widths(3750);
    // 3750 ms is 750 ms into the third sweep, half of its 1500 ms. A linear pulse would stand at
    // 100 here, while the eased one is near 111.02.
    expect(mid!).toBeCloseTo(80 + 40 * 0.7756, 2);
  });

  it('places its core and rings by the size basis', () => {
    // These compare exactly, to the last bit, so even reordering the arithmetic behind the radius
    // can fail them.
    expect(sunRingRadius(0, 360)).toBe(61.71428571428572);
    expect(sunRingRadius(1, 360)).toBe(138.85714285714286);
    expect(sunRingRadius(2, 360)).toBe(180);
  });
});

describe('cloud', () => {
  const c2 = cloudRecords.C2; // size 250, slideX 20, slideY 0, scaleEnd 1.08, 3000 ms

  it('drifts by slideX pixels and swells by scaleEnd in one sweep, then returns', () => {
    const env = envOf();
    const cloud = new CloudElement(c2, env);
    env.host.tick(0);
    expect(cloud.placement()).toEqual({ x: 20, y: 16, scale: 1 });
    env.host.tick(3000);
    const end = cloud.placement();
    expect(end.x).toBeCloseTo(40);
    expect(end.scale).toBeCloseTo(1.08);
    env.host.tick(6000);
    expect(cloud.placement().x).toBeCloseTo(20);
  });

  it('moves to a new place without restarting, and restarts for a new duration', () => {
    const env = envOf();
    const cloud = new CloudElement(c2, env);
    env.host.tick(0);
    env.host.tick(1000);
    const before = cloud.controller.value;
    cloud.update(withFields(c2, { y: 40 }));
    env.host.tick(1500);
    expect(cloud.placement().y).toBeGreaterThan(40 - 1e-9);
    // Still on the sweep begun at 0: 1500 of 3000 ms gives 0.5. Had the new y restarted it, the
    // value would lag behind.
    expect(cloud.controller.value).toBeCloseTo(1500 / 3000);

    cloud.update(withFields(c2, { y: 40, slideDurMill: 1000 }));
    env.host.tick(1600); // the restarted sweep begins here, from the current value
    env.host.tick(1850);
    // The restart goes on from 0.5 at the new full-sweep pace: 250 of 1000 ms adds 0.25. Spreading
    // the remaining half over the whole 1000 ms would give only 0.625.
    expect(cloud.controller.value).toBeCloseTo(0.75);
    expect(before).toBeCloseTo(1 / 3);
  });
});

describe('rain', () => {
  const r2 = rainRecords.R2;

  it('draws each drop a whole x in [41, 304] and a fall of 500 to 1999 ms', () => {
    // Both draws are floored. For 0.5, x is 41 + ⌊0.5 × 264⌋ = 173 and the duration is 500 + ⌊0.5
    // × 1500⌋ = 1250. The draw just under 1 shows that 305 and 2000 stay out of reach.
    for (const [r, x, duration] of [
      [0, 41, 500],
      [0.5, 173, 1250],
      [0.9999999, 304, 1999],
    ]) {
      const drop = new RainDrop(r2, envOf(scriptedRandom(r)));
      expect([drop.x, drop.duration]).toEqual([x, duration]);
    }
    const env = envOf();
    const rain = new RainElement(r2, env);
    const seen = new Set<number>();
    runTicks(
      (t) => env.host.tick(t),
      0,
      20_000,
      16,
      () => {
        for (const d of rain.drops) {
          seen.add(d.duration);
          expect(Number.isInteger(d.x) && d.x >= 41 && d.x <= 304).toBe(true);
          expect(d.duration >= 500 && d.duration < 2000).toBe(true);
        }
      },
    );
    expect(seen.size).toBeGreaterThan(100); // drops really draw again after each fall
  });

  it('falls from 208 to 620 fading out, then starts again at the top with new draws', () => {
    // The first pair of draws gives x 41 and 500 ms; the second pair is used up by the redraw when
    // that fall ends.
    const env = envOf(scriptedRandom(0, 0, 0.5, 0.5));
    const drop = new RainDrop(r2, env);
    env.host.tick(0);
    expect([drop.y, drop.opacity]).toEqual([208, 1]);
    env.host.tick(499);
    expect(drop.y).toBeGreaterThan(560);
    env.host.tick(500);
    // The fall ended on this tick: the drop is back at the top with x and duration drawn anew.
    expect([drop.y, drop.x, drop.duration]).toEqual([208, 173, 1250]);
    expect(drop.opacity).toBe(1);
  });

  it('a new colour repaints the drops without restarting them; a new area restarts them', () => {
    const env = envOf();
    const rain = new RainElement(r2, env);
    env.host.tick(0);
    env.host.tick(300);
    const [first] = rain.drops;
    const at = [first.x, first.fallController.value];
    rain.update(withFields(r2, { color: 0xff0000ff }));
    // Read without a tick in between, so any difference could only come from the update itself.
    expect([first.x, first.fallController.value]).toEqual(at);
    expect(first.config.color).toBe(0xff0000ff);

    const yBefore = first.y;
    // Keeps the blue so that the area is the sole difference from the current record. In
    // followRecord, a changed look takes the branch that restarts nothing.
    const moved = withFields(r2, { color: 0xff0000ff, areaYEnd: 700 });
    rain.update(moved);
    expect(first.y).toBe(yBefore); // a restart keeps the height and runs on from it
    expect(first.config).toBe(moved);
  });

  it('count 0 builds no drops; a smaller count disposes the extra ones', () => {
    const env = envOf();
    expect(new RainElement(withFields(r2, { count: 0 }), env).drops).toHaveLength(0);
    const rain = new RainElement(r2, env);
    rain.update(withFields(r2, { count: 5 }));
    expect(rain.drops).toHaveLength(5);
    // Two running controllers for each of the five remaining drops. The element with count 0
    // shares this host, so the total also shows that it started none.
    expect(env.host.runningCount).toBe(10);
  });
});

describe('snow', () => {
  const s1 = snowRecords.S1;

  // Sway seconds are 5 + ⌊draw × 16⌋. The added 0.5 puts the draw in the middle of its step, clear
  // of rounding: 2.5 / 16 gives 7 and 3.5 / 16 gives 8.
  it.each([
    [7, 'from start + range towards start', [0, 0, 0, 0, (7 - 5 + 0.5) / 16]],
    [8, 'from start towards start + range', [0, 0, 0, 0, (8 - 5 + 0.5) / 16]],
  ])('sway seconds %d sways %s', (seconds, _label, draws) => {
    // Draws in order: first height, sway start, sway range, fall seconds, sway seconds.
    const flake = new Snowflake(s1, envOf(scriptedRandom(...(draws as number[]), 0.5)));
    expect(flake.swaySeconds).toBe(seconds);
    expect([flake.swayStart, flake.swayRange]).toEqual([66, 20]);
    const odd = seconds % 2 === 1;
    // An odd number of seconds begins at the far end, 66 + 20 = 86, and an even one at 66.
    expect(flake.x).toBe(odd ? 86 : 66);
  });

  it('a first height of 540 stays there for the whole first fall, then restarts at the top', () => {
    // First height 540 (r → 1), then the smallest draws: fall 10 s, sway 5 s.
    const env = envOf(scriptedRandom(0.9999999, 0, 0, 0, 0));
    const flake = new Snowflake(s1, env);
    // 9984 is the last multiple of 16 before the 10 s fall ends, so the run stops one step short
    // of the restart.
    runTicks(
      (t) => env.host.tick(t),
      0,
      9_984,
      16,
      () => expect(flake.y).toBe(540),
    );
    env.host.tick(10_000);
    expect(flake.y).toBe(167);
    expect(flake.opacity).toBe(1);
  });
});

describe('thunder', () => {
  it('draws its two fixed bolts as separate segments, never the preset points', () => {
    const el = new ThunderElement(thunderRecords.T2, envOf());
    expect(el.bolts.map((b) => boltSegments(b.config.points).length)).toEqual([3, 2]);
    expect(boltSegments(boltPoints[1])[1]).toEqual([
      { x: 232, y: 295 },
      { x: 245, y: 335 },
    ]);
    // Points are taken two at a time. The third has no partner, so it yields no segment and is not
    // joined to the second.
    expect(
      boltSegments([
        { x: 1, y: 1 },
        { x: 2, y: 2 },
        { x: 3, y: 3 },
      ]),
    ).toHaveLength(1);
  });

  it('flashes for 50 to 349 ms and is never dark for less than 50 ms between flashes', () => {
    const env = envOf();
    const el = new ThunderElement(thunderRecords.T1, env);
    // Holds when each bolt went dark, or undefined while it is lit. Both count as dark from 0.
    const darkSince: (number | undefined)[] = [0, 0];
    const flashes = [0, 0];
    runTicks(
      (t) => env.host.tick(t),
      0,
      120_000,
      4,
      (t) => {
        el.bolts.forEach((bolt, i) => {
          expect(bolt.flashDuration >= 50 && bolt.flashDuration < 350).toBe(true);
          const dark = bolt.opacity === 0;
          const since = darkSince[i];
          if (dark && since === undefined) darkSince[i] = t;
          if (!dark && since !== undefined) {
            // The darkness before the very first flash is the starting state and not a pause, so a
            // bolt first seen lit at 4 ms is not measured.
            if (t > 4) expect(t - since).toBeGreaterThanOrEqual(50);
            darkSince[i] = undefined;
            flashes[i]++;
          }
        });
      },
    );
    // Pauses average about three seconds: two minutes hold many flashes of each bolt.
    expect(Math.min(...flashes)).toBeGreaterThan(10);
  });

  it('with the shortest draws the pause is exactly 50 ms of darkness', () => {
    const env = envOf(scriptedRandom(0));
    const [bolt] = new ThunderElement(thunderRecords.T1, env).bolts;
    const dark: number[] = [];
    runTicks(
      (t) => env.host.tick(t),
      0,
      400,
      1,
      (t) => bolt.opacity === 0 && dark.push(t),
    );
    // Flash in over 50 ms, out over 50 ms, dark from 100 ms, lit again after 150 ms.
    expect(dark.filter((t) => t > 0 && t < 200)).toEqual(range(100, 151));
  });

  it('an equal record restarts nothing; a new colour restarts; a new width only repaints', () => {
    const env = envOf();
    const el = new ThunderElement(thunderRecords.T1, env);
    env.host.tick(0);
    env.host.tick(30);
    const durations = () => el.bolts.map((b) => [b.flashDuration, b.pauseDuration]);
    const values = () => el.bolts.map((b) => b.flashController.value);
    const before = [durations(), values()];
    const same = new ThunderConfig(10, 13, 'solid', 0x99ffee58, 50, 300, 50, 6000, [
      { x: 110, y: 210 },
      { x: 120, y: 240 },
    ]);
    el.update(same);
    // Ticking the same time again moves nothing on, so the comparison shows only what the update
    // did.
    env.host.tick(30);
    expect([durations(), values()]).toEqual(before);

    el.update(withFields(same, { thunderWidth: 20 }) as ThunderConfig);
    env.host.tick(30);
    expect(values()).toEqual(before[1]);
    expect(el.bolts[0].config.thunderWidth).toBe(20);
  });
  it('a new colour on the same bolts starts the flashing again with fresh draws', () => {
    // Start draws 0.1 (flash) and 0.2 (pause) for each bolt; the restart draws the next two.
    const env = envOf(scriptedRandom(0.1, 0.2, 0.1, 0.2, 0.5, 0.9, 0.5, 0.9));
    const el = new ThunderElement(thunderRecords.T1, env);
    env.host.tick(0);
    env.host.tick(40);
    el.update(withFields(thunderRecords.T1, { color: 0xffffffff }) as ThunderConfig);
    // The redraw happens within the update, before another tick. Flash is 0.5 × 300 + 50 = 200 and
    // pause 0.9 × 6000 + 50 = 5450; the first draws had given 80 and 1250.
    expect(el.bolts.map((b) => [b.flashDuration, b.pauseDuration])).toEqual([
      [200, 5450],
      [200, 5450],
    ]);
    expect(el.bolts[0].config.color).toBe(0xffffffff);
  });
});

describe('wind', () => {
  // The ends of a streak move at different rates: over the full drift the first shrinks from 110
  // to 40, the second grows from 133 to 203 and the third keeps its 108.
  it.each([
    [0, [10, 120], [0, 133], [2, 110]],
    [350, [395, 435], [315, 518], [387, 495]],
  ])('at drift %d the streaks run %j, %j, %j', (v, a, b, c) => {
    const s = windStreaks(v, 208, 10);
    expect(s.map((x) => [x.x1, x.x2])).toEqual([a, b, c]);
    expect(s.map((x) => x.y1)).toEqual([208, 218, 228]);
  });

  it('a gust fades in to 500 ms and out by 1000 ms while drifting to 350, then pauses', () => {
    const env = envOf(scriptedRandom(0.5));
    const wind = new WindElement(windRecords.W1, env);
    // The tick must come before the reads, since opacity and drift show the state of the latest
    // tick.
    const at = (t: number) => (env.host.tick(t), [wind.opacity, wind.drift]);
    expect(at(0)).toEqual([0, 0]);
    expect(at(500)).toEqual([1, 175]);
    expect(at(1000)).toEqual([0, 350]);
    // Pause of ⌊0.5 × 6000 + 50⌋ = 3050 ms from 1000 ms: dark until 4050, then the next gust.
    expect(at(4000)[0]).toBe(0);
    // Ticks at the very end of the pause so that the next gust starts here. At 4300 it is 250 ms
    // old: opacity 250 / 500 = 0.5, drift 350 × 250 / 1000 = 87.5.
    at(4050);
    expect(at(4300)).toEqual([0.5, 87.5]);
  });

  it('a new height only repaints; a new pause range restarts the gust', () => {
    const env = envOf(scriptedRandom(0.5));
    const w1 = windRecords.W1;
    const wind = new WindElement(w1, env);
    env.host.tick(0);
    env.host.tick(200);
    wind.update(withFields(w1, { y: 100 }) as WindConfig);
    env.host.tick(300);
    // 350 × 300 / 1000 = 105, counted from the gust's start at 0 and not from the update at 200.
    expect(wind.drift).toBeCloseTo(105);
    wind.update(withFields(w1, { y: 100, pauseEndMill: 1000 }) as WindConfig);
    // The restart draws the pause again from the new range: ⌊0.5 × 1000 + 50⌋ = 550 in place of
    // 3050.
    expect(wind.pauseDuration).toBe(550);
  });
});

/**
 * Counts up from `from` and leaves out `to`.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}
