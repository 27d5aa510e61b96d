/*
 * Draws the welcome animation's still once, through the real player, and checks the result along
 * with the two helpers that make it small. The setup parses the markup into a shared svg element,
 * which the still's own tests and the last group test only read, so their order does not matter.
 * The table tests feed short strings to compactPath and unwrapGroups directly and need no drawing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  welcomeAnimationOverrides,
  type LottieAnimation,
} from '../../src/screens/intro/intro-color-overrides';
import { firstFrameVariable, posterRoles } from '../../src/screens/intro/intro-poster';
import { compactPath, drawWelcomePoster, stubCanvas, unwrapGroups } from './poster';

const animation = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/images/intro/intro_lottie_first.json'), 'utf8'),
) as LottieAnimation & { w: number; h: number };

let svg: SVGSVGElement;
beforeAll(async () => {
  // A static import of the player would be evaluated before this call, so the stub comes first and
  // the player is imported dynamically after it.
  stubCanvas(window);
  // Loaded only now: the player draws on a canvas as it loads.
  const { default: player } = await import('lottie-web/build/player/lottie_light');
  const markup = await drawWelcomePoster(player, document, animation);
  // Read back as XML, which refuses what an HTML page would quietly mend.
  const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
  // DOMParser does not throw on malformed XML: it returns a document holding a parsererror
  // element, so the failure has to be looked for.
  expect(parsed.querySelector('parsererror')).toBeNull();
  svg = parsed.documentElement as unknown as SVGSVGElement;
});

describe("the welcome animation's still", () => {
  it('is an svg element scaled into its box as the player scales its drawing', () => {
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.localName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${animation.w} ${animation.h}`);
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg.getAttribute('style')).toMatch(/width: 100%; height: 100%/);
    // A loose lower bound: a still that had lost most of its paths could still pass the attribute
    // checks above.
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(50);
  });

  it('draws every fill the app recolours in the colour variable of its role, and no stand-in colour', () => {
    // What the screen recolours, by the role it names.
    const roleOf = new Map(posterRoles.map((role) => [`#${role}`, role]));
    // Counts overrides per CSS variable. The role names passed as colours come back on each
    // override, so two overrides coloured '#primary' make a count of 2 for the variable of
    // primary.
    const expected: Record<string, number> = {};
    for (const override of welcomeAnimationOverrides({
      primary: '#primary',
      primaryContainer: '#primaryContainer',
      secondaryContainer: '#secondaryContainer',
      tertiary: '#tertiary',
    })) {
      const variable = firstFrameVariable(roleOf.get(override.color)!);
      expected[variable] = (expected[variable] ?? 0) + 1;
    }
    const drawn: Record<string, number> = {};
    for (const path of svg.querySelectorAll('path')) {
      // The pattern is anchored at both ends, so a path with any further style does not count as
      // recoloured and must have a plain rgb fill instead.
      const variable = /^fill:var\((--[\w-]+)\)$/.exec(path.getAttribute('style') ?? '')?.[1];
      if (variable) drawn[variable] = (drawn[variable] ?? 0) + 1;
      else expect(path.getAttribute('fill'), path.outerHTML).toMatch(/^rgb\(\d+,\d+,\d+\)$/);
    }
    // Equal counts mean that each override ends up on exactly one drawn path: a fill that was
    // hidden and dropped, or drawn twice, fails here.
    expect(drawn).toEqual(expected);
    expect(svg.outerHTML).not.toMatch(/rgb\(255,\s*(16|48|80|112),\s*255\)/);
  });

  it('holds nothing that runs, reaches out or embeds a document', () => {
    // querySelectorAll leaves out the element it is called on, so the root is added by hand.
    const elements = [svg, ...svg.querySelectorAll('*')];
    expect(
      elements.filter((e) => ['script', 'foreignObject', 'iframe', 'image', 'use'].includes(e.localName)),
    ).toEqual([]);
    const attributes = elements.flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`));
    expect(
      attributes.filter((a) => /^on/i.test(a) || /^(xlink:)?href=/.test(a) || /javascript:/i.test(a)),
    ).toEqual([]);
  });

  it("names its clips apart from the player's, and every reference finds its element", () => {
    const ids = [...svg.querySelectorAll('[id]')].map((e) => e.id);
    // Without this, an empty list would pass the loop below unnoticed; the references get the same
    // guard.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(id).toMatch(/^first-frame-poster-\d+$/);
    const references = svg.outerHTML.match(/url\(#[^)]+\)/g) ?? [];
    expect(references.length).toBeGreaterThan(0);
    // Cutting five characters from the front and one from the end turns url(#first-frame-poster-1)
    // into first-frame-poster-1.
    for (const reference of references) expect(ids).toContain(reference.slice(5, -1));
  });
});

describe('path data of the still', () => {
  // Points are rounded before they are subtracted, so errors do not add up along a path. In the
  // hundredths case the start becomes 0.12,1.01 and the end 3.14,2.72, which gives the relative
  // end 3.02,1.71.
  it.each([
    ['a move and a curve become relative', 'M10,20 C11,21 12,22 13,23z', 'M10 20c1 1 2 2 3 3z'],
    ['a curve with its handles on its ends is the line it draws', 'M4,-6 C4,-6 4,6 4,6z', 'M4-6l0 12z'],
    [
      'a curve that goes nowhere is left out',
      'M0,-10 C0,-10 0,-10 0,-10 C1,-9 2,-8 3,-7z',
      'M0-10c1 1 2 2 3 3z',
    ],
    [
      'numbers keep hundredths',
      'M0.123456,1.006 C2.2076001,0 0,0 3.14159,2.71828',
      'M0.12 1.01c2.09-1.01-0.12-1.01 3.02 1.71',
    ],
    ['numbers written with an exponent', 'M1e-7,2 C1,2 3,4 5.5e0,6', 'M0 2c1 0 3 2 5.5 4'],
    [
      'after a close, the next point counts from the start',
      'M5,5 C6,6 7,7 8,8z M5,5 C5,5 9,9 9,9',
      'M5 5c1 1 2 2 3 3zM5 5l4 4',
    ],
    ['a minus sign separates numbers by itself', 'M-1,-2 C-3,-4 -5,-6 -7,-8', 'M-1-2c-2-2-4-4-6-6'],
    ['a command the player does not write is refused', 'M0,0 H5', 'error'],
  ])('%s', (_case, d, compact) => {
    // The word error in the last column marks input that must throw; the call is wrapped in a
    // function so that expect can catch it.
    if (compact === 'error') expect(() => compactPath(d)).toThrow(/path command H/);
    else expect(compactPath(d)).toBe(compact);
  });
});

describe('groups that only wrap their children', () => {
  const svgOf = (inner: string) =>
    new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`, 'image/svg+xml')
      .documentElement as unknown as SVGSVGElement;
  // Serialising children of an XML document writes the namespace on each outermost one; it is
  // removed so the expected strings stay short.
  const inner = (svg: SVGSVGElement) => svg.innerHTML.replaceAll(' xmlns="http://www.w3.org/2000/svg"', '');

  // T1 to T3 need not be valid transforms, since unwrapGroups only joins the text. Working from
  // the deepest group, the path first gets "T2 T3" and then "T1 T2 T3". The comparison is textual,
  // so attribute order counts too: transform is set before opacity.
  it.each([
    ['no attributes', '<g><path d="M1"/><path d="M2"/></g>', '<path d="M1"/><path d="M2"/>'],
    [
      'transforms, outer first',
      '<g transform="T1"><g transform="T2"><path d="M1" transform="T3"/></g><path d="M2"/></g>',
      '<path d="M1" transform="T1 T2 T3"/><path d="M2" transform="T1"/>',
    ],
    [
      'an opacity over one child',
      '<g opacity="0.5" transform="T1"><path d="M1"/></g>',
      '<path d="M1" transform="T1" opacity="0.5"/>',
    ],
  ])('are taken out: %s', (_case, before, after) => {
    const svg = svgOf(before);
    unwrapGroups(svg);
    expect(inner(svg)).toBe(after);
  });

  // Fading two children separately would show one through the other where they overlap, and a
  // child's own 0.5 under a group's 0.5 comes to 0.25, which copying the group's value would lose.
  it.each([
    ['an opacity over two children', '<g opacity="0.5"><path d="M1"/><path d="M2"/></g>'],
    ['a clip', '<g clip-path="url(#c)"><path d="M1"/></g>'],
    ['an opacity over a child that fades itself', '<g opacity="0.5"><path opacity="0.5" d="M1"/></g>'],
    ['a transform over a clip', '<g transform="T1"><clipPath id="c"><rect/></clipPath><path d="M1"/></g>'],
  ])('stay where they change the picture: %s', (_case, markup) => {
    const svg = svgOf(markup);
    unwrapGroups(svg);
    // The expected side goes through the same parsing and serialising, so only a change made by
    // unwrapGroups can make the two differ.
    expect(inner(svg)).toBe(inner(svgOf(markup)));
  });

  it("leave the still with no group that only wraps, over the player's paths", () => {
    for (const group of svg.querySelectorAll('g')) {
      const names = group.getAttributeNames();
      // A group must carry something besides a transform, such as a clip or an opacity, to have a
      // reason to remain.
      expect(
        names.length > 0 && names.some((name) => name !== 'transform'),
        group.outerHTML.slice(0, 80),
      ).toBe(true);
    }
    // With 100 paths, fewer than 120 elements may lie below the root, the paths included.
    expect(svg.querySelectorAll('*').length).toBeLessThan(svg.querySelectorAll('path').length * 1.2);
  });
});
