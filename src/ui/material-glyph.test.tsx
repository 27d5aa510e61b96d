/*
 * Renders one real icon text through the component and inspects the resulting markup.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import homeFill from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import { MaterialGlyph } from './material-glyph';

it('draws the bundled icon at the asked size, once, in the text colour', () => {
  const { container } = render(<MaterialGlyph svg={homeFill} size={20} label="Home" />);
  const svg = container.querySelector('svg')!;
  // The size is expected on the svg element itself, besides the style of the span around it.
  expect(svg.getAttribute('width')).toBe('20');
  expect(svg.getAttribute('height')).toBe('20');
  expect(svg.getAttribute('fill')).toBe('currentColor');
  expect(svg.outerHTML.match(/width=/g)).toHaveLength(1);
  // The label makes the span a named image; without one it would be hidden from assistive
  // technology.
  expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Home');
});
