/*
 * Places a floating button at a known spot in the document and checks how far up a toast of a
 * given width must stand to clear it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { floatingButtonAttribute, floatingButtonClearance } from './floating-button';

/** A floating button 96 px square, 16 px from the window's right and bottom edges. */
function button(width: number, height: number, { inert = false } = {}): HTMLElement {
  const page = document.createElement('div');
  if (inert) page.setAttribute('inert', '');
  const fab = document.createElement('button');
  fab.setAttribute(floatingButtonAttribute, '');
  // The box is given by hand so that the result does not depend on layout; 112 is the 96 px side
  // plus the 16 px margin.
  fab.getBoundingClientRect = () => new DOMRect(width - 112, height - 112, 96, 96);
  page.append(fab);
  document.body.append(page);
  return fab;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a toast over a floating button', () => {
  const height = window.innerHeight;
  const width = window.innerWidth;
  // The clearance of 120 is 112 px up to the button's top plus the 8 px gap. The button's left
  // edge is at width - 112: a toast ending at width - 200 stays clear of it even with the gap,
  // while one ending at width - 116 reaches width - 108 with it.
  it.each([
    { toast: 'spanning the window', across: { left: 8, right: width - 8 }, clearance: 120 },
    { toast: 'centred, short of the button', across: { left: 100, right: width - 200 }, clearance: 0 },
    {
      toast: 'reaching within a gap of the button',
      across: { left: 100, right: width - 116 },
      clearance: 120,
    },
  ])('stands $clearance px from the bottom when $toast', ({ across, clearance }) => {
    button(width, height);
    expect(floatingButtonClearance(document, across)).toBe(clearance);
  });

  it('takes no heed of a button on a covered page, or of none at all', () => {
    expect(floatingButtonClearance(document, { left: 0, right: width })).toBe(0);
    button(width, height, { inert: true });
    expect(floatingButtonClearance(document, { left: 0, right: width })).toBe(0);
  });
});
