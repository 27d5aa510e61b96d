/*
 * Checks the Home tab's width-driven sizes and its age text as tables of input and expected
 * output. The functions under test are pure, so nothing is rendered and no clock is faked. Many
 * rows sit on a breakpoint or one pixel beside it, which pins down whether the comparison there
 * includes the breakpoint itself.
 */
import { describe, expect, it } from 'vitest';
import {
  compactCardInsets,
  expandedWidths,
  mediumPanelWidth,
  mediumPressureWidth,
  sceneCarriesTexts,
  sceneHeaderSize,
  skeletonSceneHeaderSize,
  skeletonTileSize,
} from './home-layout-sizes';
import { computeLastUpdatedText } from './home-last-updated';

// Air quality and the panels share their side steps, while pressure has its own, with an extra one
// at 750: that width fails "> 750" but passes "> 700", so its side drops from 76 to 60 and the
// others stay at 76.
describe('one-column insets', () => {
  it.each([
    [800, [76, 4], [76, 8], [76, 6]],
    [751, [76, 4], [76, 8], [76, 6]],
    [750, [76, 4], [60, 8], [76, 6]],
    [701, [76, 4], [60, 8], [76, 6]],
    [700, [52, 4], [40, 8], [52, 6]],
    [551, [52, 4], [40, 8], [52, 6]],
    [550, [12, 4], [0, 8], [12, 6]],
    [412, [12, 4], [0, 8], [12, 6]],
  ])('at %i: air quality %j, pressure %j, Beaufort and moon %j', (width, air, pressure, panel) => {
    // Flattens the insets to [side, vertical], the form the table rows and their titles use.
    const pair = (i: { side: number; vertical: number }) => [i.side, i.vertical];
    expect(pair(compactCardInsets('airQuality', width))).toEqual(air);
    expect(pair(compactCardInsets('pressure', width))).toEqual(pressure);
    expect(pair(compactCardInsets('panel', width))).toEqual(panel);
  });
});

// The pressure box does not shrink steadily with the screen: 1150 gives 420, yet 1100 fails ">
// 1100" and gives the wider 450.
describe('two-column widths', () => {
  it.each([
    [1150, 420, 424],
    [1100, 450, 424],
    [956, 450, 424],
    [955, 380, 380],
    [881, 380, 380],
    [880, 360, 360],
  ])('medium at %i: pressure %i, panels %i', (width, pressure, panel) => {
    expect(mediumPressureWidth(width)).toBe(pressure);
    expect(mediumPanelWidth(width)).toBe(panel);
  });

  // 1200 already belongs to the expanded layout but still gets the smaller set, because the wide
  // one needs more than 1200.
  it.each([
    [1280, { pressure: 560, airQuality: 510, moonPhase: 530, beaufort: 540 }],
    [1200, { pressure: 400, airQuality: 360, moonPhase: 380, beaufort: 400 }],
  ])('expanded at %i', (width, widths) => {
    expect(expandedWidths(width)).toEqual(widths);
  });
});

// The texts depend on the width alone, not on the layout's name.
describe('scene panel', () => {
  it.each([
    ['compact', 600, 800, 280, true],
    ['compact', 650, 800, 280, true],
    ['compact', 700, 500, 280, false],
    ['medium', 949, 350, 200, false],
    ['medium', 1000, 400, 200, false],
    ['expanded', 1280, 480, 250, false],
  ] as const)('%s at %i is %i × %i, texts on it: %s', (layout, width, w, h, texts) => {
    expect(sceneHeaderSize(layout, width)).toEqual({ width: w, height: h });
    expect(sceneCarriesTexts(width)).toBe(texts);
  });
});

// At 800 the two comparisons differ: the tile's width includes 800 and stays 180, while the lower
// height needs more than 800, so 72 becomes 80.
describe('skeleton sizes', () => {
  it.each([
    [1280, 236, 72],
    [1000, 200, 72],
    [801, 180, 72],
    [800, 180, 80],
    [760, 240, 80],
    [650, 244, 80],
    [560, 264, 80],
    [412, 170, 80],
  ])('tile at %i is %i × %i', (width, w, h) => {
    expect(skeletonTileSize(width)).toEqual({ width: w, height: h });
  });

  // 1210 and 870 themselves fall to the smaller step, as both comparisons are strict.
  it.each([
    [1280, 530, 250],
    [1210, 350, 180],
    [900, 350, 180],
    [870, 490, 270],
    [651, 490, 270],
    [650, 362, 270],
  ])('scene box at %i is %i × %i', (width, w, h) => {
    expect(skeletonSceneHeaderSize(width)).toEqual({ width: w, height: h });
  });
});

// Only the distance between the two times matters, so the observation's own time is arbitrary.
// Minutes are dropped once there is a whole hour: 61 minutes reads "1 hour ago".
describe('age text', () => {
  const observed = 1_700_000_000;
  const at = (seconds: number) => (observed + seconds) * 1000;
  it.each([
    [30, 'Just now'],
    [60, '1 minute ago'],
    [59 * 60, '59 minutes ago'],
    [61 * 60, '1 hour ago'],
    [3 * 3600 + 20 * 60, '3 hours ago'],
    // An observation stamped a little in the future (clock skew) is not "ago".
    [-90, 'Just now'],
  ])('%i s after the observation: %s', (seconds, text) => {
    expect(computeLastUpdatedText(observed, at(seconds))).toBe(text);
  });
});
