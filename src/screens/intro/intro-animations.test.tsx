/*
 * Renders the introduction's animations in jsdom and checks what ends up in the page: the fills
 * painted, the box sizes chosen by width, and the hand-over from the still to the player. The
 * setup stands in for the canvas and for the reader of app files, so the real animation files go
 * through the real loading and recolouring. Drawing starts only after a paint and an asynchronous
 * load, so the tests wait for it before looking at paths.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildLightTheme } from '../../app/theme/themes';
import { parsePrimaryColor } from '../../ui/color-scheme';
import { schemeFromSeed } from '../../ui/color-scheme-derivation';
import {
  AnimationAssetView,
  IntroPlaceAnimation,
  IntroWelcomeAnimation,
  placeAnimationFrame,
  welcomeAnimationAsset,
  welcomeAnimationFrame,
} from './intro-animations';
import { installDeviceTestPorts } from '../../test-support/screen-ports-test-kit';

const scheme = schemeFromSeed(parsePrimaryColor('0xFF18FFFF'), 'light');
const theme = buildLightTheme(scheme, false, 'Outfit');

/**
 * The result has no spaces after the commas because it is compared as a string with the fill
 * attribute: '#006a6a' becomes 'rgb(0,106,106)'.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
};

beforeAll(() => {
  // The player measures text on a canvas, which jsdom does not draw.
  HTMLCanvasElement.prototype.getContext = (() => ({
    measureText: () => ({ width: 0 }),
    fillRect: () => undefined,
    fillText: () => undefined,
  })) as unknown as HTMLCanvasElement['getContext'];
  const assets = join(process.cwd(), 'assets');
  installDeviceTestPorts({
    assets: {
      // The view asks by full address, so the leading /assets/ is cut from the path and the rest
      // is read from the assets folder on disk. The status must be 200, as loadAsset rejects any
      // other answer.
      get: async (url: string) => ({
        status: 200,
        body: readFileSync(join(assets, new URL(url).pathname.replace(/^\/assets\//, '')), 'utf8'),
      }),
    },
  });
});

afterEach(cleanup);

describe.each([
  ['welcome', IntroWelcomeAnimation, [scheme.primary, scheme.primaryContainer, scheme.secondaryContainer]],
  [
    'place',
    IntroPlaceAnimation,
    [scheme.primary, scheme.primaryContainer, scheme.secondaryContainer, scheme.tertiary],
  ],
])('the %s animation', (_name, View, roles) => {
  it('plays with the theme colours in place', async () => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <View />
      </ThemeProvider>,
    );
    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull());
    // A set of fills shows that each role's colour is painted somewhere, not which path carries
    // it.
    const painted = new Set([...container.querySelectorAll('path')].map((p) => p.getAttribute('fill')));
    for (const role of roles) expect(painted).toContain(rgb(role));
  });
});

describe('animation sizes', () => {
  // 600, 800 and 1200 are the exact limits. The comparisons are strict, so each limit belongs to
  // the wider band: 600 gives 320 by 220, not 360 by 260.
  it.each([
    [412, { paddingX: 44, paddingY: 32, width: 360, height: 260 }, 300, 26],
    [600, { paddingX: 36, paddingY: 12, width: 320, height: 220 }, 350, 12],
    [800, { paddingX: 36, paddingY: 12, width: 420, height: 200 }, 400, 12],
    [1200, { paddingX: 48, paddingY: 0, width: 500, height: 220 }, 420, 0],
  ])('at %i wide', (width, welcome, side, placePadding) => {
    expect(welcomeAnimationFrame(width)).toEqual(welcome);
    expect(placeAnimationFrame(width)).toEqual({
      paddingX: 0,
      paddingY: placePadding,
      width: side,
      height: side,
    });
  });
});

describe("the first frame's still", () => {
  it('stands in the space until the player has drawn, then is hidden under it', async () => {
    const still = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    still.setAttribute('data-first-frame-poster', '');
    const { container } = render(
      <ThemeProvider theme={theme}>
        <AnimationAssetView
          asset={welcomeAnimationAsset}
          width={360}
          height={260}
          overrides={[]}
          poster={{ element: still, colors: { '--first-frame-primary': '#123456' } }}
        />
      </ThemeProvider>,
    );
    const space = container.querySelector('[data-intro-animation]')!;
    // In place from the first draw, in the theme's colours, with the player's drawing hidden.
    expect(still.parentElement?.hasAttribute('data-intro-poster')).toBe(true);
    expect(space.contains(still)).toBe(true);
    expect(getComputedStyle(still.parentElement!).getPropertyValue('--first-frame-primary')).toBe('#123456');
    // The player's box comes after the poster's in the space, so it is the last child.
    const player = space.lastElementChild as HTMLElement;
    expect(getComputedStyle(player).visibility).toBe('hidden');

    await waitFor(() => expect(getComputedStyle(player).visibility).not.toBe('hidden'));
    expect(player.querySelector('svg path')).not.toBeNull();
    // Hidden in the same draw rather than taken out of the page.
    expect(space.contains(still)).toBe(true);
    // The visibility is set on the still's parent and reaches the still by inheritance.
    expect(getComputedStyle(still).visibility).toBe('hidden');
  });
});
