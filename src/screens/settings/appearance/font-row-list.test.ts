/*
 * Drives `FontRowList` on bare elements, without React, and reads back the rows it leaves in the
 * page. A view of 200, rows of 50 and an overscan of 2 fix which indexes `draw` builds at a given
 * offset. Each test gets a new list on a new scroller, and since the list draws synchronously,
 * results are checked right after each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FontRowList } from './font-row-list';

const look = { rowClass: 'row', radioClass: 'radio', rowHeight: 50, overscan: 2 } as const;
/** 26 families, "Family A" to "Family Z". */
const families = Array.from({ length: 26 }, (_, i) => `Family ${String.fromCharCode(65 + i)}`);

let scroller: HTMLElement;
let rows: HTMLElement;
let list: FontRowList;

beforeEach(() => {
  // The height is set before the list is built, because the constructor reads it.
  scroller = document.createElement('div');
  // A view four rows tall, which jsdom does not lay out.
  Object.defineProperty(scroller, 'clientHeight', { value: 200 });
  rows = scroller.appendChild(document.createElement('div'));
  // In the document, since an element outside it cannot take the focus that the last test needs.
  document.body.append(scroller);
  list = new FontRowList(scroller, rows, look);
});
afterEach(() => {
  list.dispose();
  scroller.remove();
});

const shown = () =>
  [...rows.children].map((row) => ({
    name: row.textContent,
    top: (row as HTMLElement).style.transform,
    checked: row.getAttribute('aria-checked'),
  }));
const names = () => shown().map((row) => row.name);

/**
 * The list learns of an offset set from outside by the scroll event, so the helper sends one
 * itself.
 */
function scrollTo(offset: number) {
  scroller.scrollTop = offset;
  scroller.dispatchEvent(new Event('scroll'));
}

describe('FontRowList', () => {
  it('builds the rows in view and two beyond, each a radio at its place, in a container as tall as the list', () => {
    list.show(families);
    // The last index is ceil(200 / 50) - 1 + 2 = 5, so rows 0 to 5 are built.
    expect(names()).toEqual(families.slice(0, 6));
    expect(shown()[5].top).toBe('translateY(250px)');
    expect(rows.style.height).toBe(`${26 * 50}px`);
    const row = rows.children[1] as HTMLElement;
    expect([row.getAttribute('role'), row.tabIndex, row.dataset.fontRow]).toEqual(['radio', 0, 'Family B']);
    // The first row has no divider above it.
    expect([...rows.children].map((r) => r.hasAttribute('data-divided'))).toEqual([
      false,
      ...Array(5).fill(true),
    ]);

    scrollTo(500);
    // At offset 500 the first index is 10 - 2 = 8 and the last 14 - 1 + 2 = 15.
    expect(names()).toEqual(families.slice(8, 16));
    expect(new Set(shown().map((r) => r.top))).toEqual(
      new Set(Array.from({ length: 8 }, (_, i) => `translateY(${(8 + i) * 50}px)`)),
    );
  });

  it('writes a new list into the rows already there, and from its first match on', () => {
    list.show(families);
    scrollTo(500);
    // Holds the elements themselves, so the check below tells reused rows from new ones with equal
    // text.
    const before = new Set(rows.children);
    list.show(['Family B', 'Family K', 'Family Q']);
    expect(scroller.scrollTop).toBe(0);
    expect(names()).toEqual(['Family B', 'Family K', 'Family Q']);
    expect([...rows.children].every((row) => before.has(row))).toBe(true);
    expect(rows.style.height).toBe('150px');

    // With no names the last index is -1: every row leaves the page, and the next list has to
    // bring rows back.
    list.show([]);
    expect(names()).toEqual([]);
    expect(rows.style.height).toBe('0px');
    list.show(families.slice(0, 3));
    expect(names()).toEqual(families.slice(0, 3));
  });

  it('checks the chosen family wherever it is shown', () => {
    // Chosen before any row exists: the name is kept and applied when the rows are drawn.
    list.choose('Family C');
    list.show(families);
    expect(shown().map((r) => r.checked)).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
    list.choose('Family A');
    expect(shown().map((r) => r.checked)).toEqual(['true', ...Array(5).fill('false')]);
    // A row that comes into view holding another family than before loses its check.
    list.show(['Family B', 'Family A']);
    expect(shown().map((r) => r.checked)).toEqual(['false', 'true']);
  });

  // Centring leaves (200 - 50) / 2 = 75 above the row. Family M, index 12, gives 600 - 75 = 525.
  // Family Y, index 24, would give 1125 but is held to the end, 1300 - 200 = 1100. Family A, index
  // 0, needs no scroll.
  it.each([
    ['in the middle of the list', 'Family M', 12 * 50 - 75, 'Family M'],
    ['near its end, as far as the list goes', 'Family Y', 26 * 50 - 200, 'Family Y'],
    ['first, where the list starts', 'Family A', 0, 'Family A'],
  ])('centres the chosen family %s', (_, name, offset, inView) => {
    list.show(families);
    list.centre(name);
    expect(scroller.scrollTop).toBe(offset);
    expect(names()).toContain(inView);
  });

  it('drops a row that holds the focus when it is scrolled away, rather than giving it another family', () => {
    list.show(families);
    const focused = rows.children[0] as HTMLElement;
    focused.focus();
    // The first index becomes 20 - 2 = 18, so the focused row 0 leaves and, unlike its neighbours,
    // is not kept for reuse.
    scrollTo(1000);
    expect(focused.isConnected).toBe(false);
    scrollTo(0);
    expect(names()).toEqual(families.slice(0, 6));
    expect([...rows.children]).not.toContain(focused);
  });
});
