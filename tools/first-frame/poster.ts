// The welcome animation's first frame as a still picture for the static first frame: drawn by the
// player itself (its SVG renderer), then written small. The fills the app recolours from the theme
// are drawn in the first frame's CSS variables, so the still follows the colour scheme as the
// playing animation does.
import {
  applyColorOverrides,
  welcomeAnimationOverrides,
  type LottieAnimation,
} from '../../src/screens/intro/intro-color-overrides';
import { posterRoles, firstFrameVariable, type PosterRole } from '../../src/screens/intro/intro-poster';
import { posterAttribute } from '../../src/app/first-frame/first-frame-names';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

/**
 * Readies a jsdom window for the player, before it loads: it measures text on a canvas, which jsdom
 * does not draw (the animation has no text).
 */
export function stubCanvas(window: Window & typeof globalThis): void {
  window.HTMLCanvasElement.prototype.getContext = (() => ({
    measureText: () => ({ width: 0 }),
    fillRect: () => undefined,
    fillText: () => undefined,
  })) as unknown as HTMLCanvasElement['getContext'];
}

// Stand-in colours for the roles while the player draws: none of them is in the animation's own
// palette, and they lie far enough apart for the player's rounding of channels.
const standIns: Record<PosterRole, string> = {
  primary: '#ff10ff',
  primaryContainer: '#ff30ff',
  secondaryContainer: '#ff50ff',
  tertiary: '#ff70ff',
};

function roleOfFill(fill: string): PosterRole | undefined {
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(fill);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.slice(1).map(Number);
  return posterRoles.find((role) => {
    const n = Number.parseInt(standIns[role].slice(1), 16);
    const near = (value: number, shift: number) => Math.abs(value - ((n >> shift) & 0xff)) <= 2;
    return near(r, 16) && near(g, 8) && near(b, 0);
  });
}

/** A number at the given decimals, without trailing zeros (and never "-0"). */
const rounded = (value: number, decimals: number) => Number(value.toFixed(decimals)) || 0;

// Each number after the first takes a space, unless its minus sign separates it already.
const joined = (values: readonly number[]) =>
  values.map((v, i) => (i > 0 && v >= 0 ? ` ${v}` : String(v))).join('');

/**
 * The player's path data ("M x,y C x1,y1 x2,y2 x,y … z"), rounded to hundredths of a unit and in
 * relative commands; a curve whose handles lie on its ends is the straight line it draws.
 */
export function compactPath(d: string): string {
  const out: string[] = [];
  let at: [number, number] = [0, 0];
  let start: [number, number] = [0, 0];
  // Commands are letters; "e" and "E" belong to numbers (1e-7).
  for (const [, command, args] of d.matchAll(/([A-DF-Za-df-z])([^A-DF-Za-df-z]*)/g)) {
    const n = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map((v) => rounded(Number(v), 2));
    if (command === 'M') {
      at = [n[0], n[1]];
      start = at;
      out.push(`M${joined(at)}`);
    } else if (command === 'z' || command === 'Z') {
      out.push('z');
      at = start;
    } else if (command === 'L') {
      for (let i = 0; i + 1 < n.length; i += 2) {
        out.push(`l${joined([rounded(n[i] - at[0], 2), rounded(n[i + 1] - at[1], 2)])}`);
        at = [n[i], n[i + 1]];
      }
    } else if (command === 'C') {
      for (let i = 0; i + 5 < n.length; i += 6) {
        const [x1, y1, x2, y2, x, y] = n.slice(i, i + 6);
        const dx = (v: number) => rounded(v - at[0], 2);
        const dy = (v: number) => rounded(v - at[1], 2);
        const straight = x1 === at[0] && y1 === at[1] && x2 === x && y2 === y;
        if (!straight) out.push(`c${joined([dx(x1), dy(y1), dx(x2), dy(y2), dx(x), dy(y)])}`);
        else if (x !== at[0] || y !== at[1]) out.push(`l${joined([dx(x), dy(y)])}`);
        at = [x, y];
      }
    } else {
      throw new Error(`The poster does not know the path command ${command}`);
    }
  }
  return out.join('');
}

/** A transform matrix with its scale and turn to 4 decimals and its shift to 2. */
function compactMatrix(transform: string): string {
  return transform.replace(/matrix\(([^)]*)\)/g, (_, args: string) => {
    const n = args.split(/[\s,]+/).map(Number);
    return `matrix(${n.map((v, i) => rounded(v, i < 4 ? 4 : 2)).join(',')})`;
  });
}

/** Drops what draws nothing or repeats a default, and writes what is left small. */
function compact(svg: SVGSVGElement, idPrefix: string): void {
  const ids = new Map<string, string>();
  for (const element of [...svg.querySelectorAll('*')]) {
    if (!svg.contains(element)) continue; // inside one already dropped
    const hidden =
      element.getAttribute('opacity') === '0' ||
      element.getAttribute('fill-opacity') === '0' ||
      /display:\s*none/.test(element.getAttribute('style') ?? '');
    if (hidden) {
      element.remove();
      continue;
    }
    if (element.getAttribute('opacity') === '1') element.removeAttribute('opacity');
    if (element.getAttribute('fill-opacity') === '1') element.removeAttribute('fill-opacity');
    if (/^\s*display:\s*block;?\s*$/.test(element.getAttribute('style') ?? ''))
      element.removeAttribute('style');
    const transform = element.getAttribute('transform');
    if (transform !== null) {
      const small = compactMatrix(transform);
      if (small === 'matrix(1,0,0,1,0,0)') element.removeAttribute('transform');
      else element.setAttribute('transform', small);
    }
    const d = element.getAttribute('d');
    if (d !== null) element.setAttribute('d', compactPath(d));
    const fill = element.getAttribute('fill');
    const role = fill === null ? undefined : roleOfFill(fill);
    if (role) {
      element.removeAttribute('fill');
      element.setAttribute('style', `fill:var(${firstFrameVariable(role)})`);
    }
    // The player names its clips and masks by a running number, as it will in the page: a prefix
    // keeps the still's apart from the player's.
    const id = element.getAttribute('id');
    if (id !== null) {
      ids.set(id, `${idPrefix}${ids.size + 1}`);
      element.setAttribute('id', ids.get(id)!);
    }
  }
  for (const element of svg.querySelectorAll('*')) {
    for (const attribute of [...element.attributes]) {
      const reference = /^url\(#([^)]+)\)$/.exec(attribute.value);
      if (reference && ids.has(reference[1])) attribute.value = `url(#${ids.get(reference[1])})`;
    }
  }
}

/**
 * Takes out the groups that only wrap their children: those with no attributes, those with only a
 * transform (which their children, paths and groups, take on before their own) and those with an
 * opacity over one child (which the child takes on: a group of one element fades as the element
 * does). The page
 * then styles and lays out about half the elements for the same picture.
 */
export function unwrapGroups(svg: SVGSVGElement): void {
  // Deepest first, so that a group's children are already as flat as they get.
  for (const group of [...svg.querySelectorAll('g')].reverse()) {
    const names = group.getAttributeNames();
    const children = [...group.children];
    const opacity = group.getAttribute('opacity');
    const onlyTransform = names.every((name) => name === 'transform');
    const fadesOne =
      opacity !== null &&
      children.length === 1 &&
      !children[0].hasAttribute('opacity') &&
      names.every((name) => name === 'transform' || name === 'opacity');
    // A transform moved onto a clip or a mask would move it twice.
    const drawsOnly = children.every((child) => child.localName === 'path' || child.localName === 'g');
    if ((!onlyTransform && !fadesOne) || !drawsOnly) continue;
    const transform = group.getAttribute('transform');
    for (const child of children) {
      if (transform !== null) {
        const own = child.getAttribute('transform');
        child.setAttribute('transform', own === null ? transform : `${transform} ${own}`);
      }
      if (fadesOne) child.setAttribute('opacity', opacity);
    }
    group.replaceWith(...children);
  }
}

/**
 * The welcome animation's first frame as the player draws it, as SVG markup: the same box and
 * scaling (the player's svg element as it makes it), with the theme's fills as CSS variables.
 */
export async function drawWelcomePoster(
  player: Player,
  doc: Document,
  animation: LottieAnimation,
): Promise<string> {
  const { animation: marked, unmatched } = applyColorOverrides(
    animation,
    welcomeAnimationOverrides(standIns),
  );
  if (unmatched.length > 0)
    throw new Error(`The poster names fills the animation lacks: ${JSON.stringify(unmatched)}`);
  const container = doc.createElement('div');
  doc.body.append(container);
  try {
    const item = player.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: marked,
    });
    await new Promise<void>((resolve) => {
      if (item.isLoaded) resolve();
      else item.addEventListener('DOMLoaded', () => resolve());
    });
    // The frame the playing animation shows first.
    item.goToAndStop(0, true);
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('The player drew no picture');
    const still = svg.cloneNode(true) as SVGSVGElement;
    item.destroy();
    compact(still, 'first-frame-poster-');
    unwrapGroups(still);
    still.setAttribute('aria-hidden', 'true');
    still.setAttribute('focusable', 'false');
    still.setAttribute(posterAttribute, '');
    still.removeAttribute('xmlns:xlink');
    return still.outerHTML;
  } finally {
    container.remove();
  }
}
