/** How the rows look and stand: the class names the list's styles give them, and their height. */
export interface FontRowLook {
  readonly rowClass: string;
  readonly radioClass: string;
  /** One row's height, its divider included. */
  readonly rowHeight: number;
  /** Rows kept built beyond each end of the view. */
  readonly overscan: number;
}

/**
 * The rows of a long list of family names inside a scroller, built only where they are in view and
 * written in place: a new list of names or a scroll changes the text, the state and the position of
 * the rows already in the page and adds or removes only the rows that come into view or leave it.
 * A row is a radio (`data-font-row` holds its family, `aria-checked` whether it is the chosen
 * one); the rows' container is as tall as the whole list, so the scroller's own bar and scrolling
 * behave as for a full list.
 */
export class FontRowList {
  private names: readonly string[] = [];
  private chosen: string | undefined;
  /** The scroller's offset and height as last seen: read from events, never from the layout. */
  private offset = 0;
  private viewHeight: number;
  private readonly shown = new Map<number, Row>();
  private readonly spare: Row[] = [];
  private readonly resize: ResizeObserver | undefined;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly rows: HTMLElement,
    private readonly look: FontRowLook,
  ) {
    this.viewHeight = scroller.clientHeight;
    this.offset = scroller.scrollTop;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            this.viewHeight = entry.contentRect.height;
            this.draw();
          })
        : undefined;
    this.resize?.observe(scroller);
  }

  /** Shows `names` from the first on. */
  show(names: readonly string[]): void {
    if (names === this.names) return;
    this.names = names;
    this.rows.style.height = `${names.length * this.look.rowHeight}px`;
    if (this.offset > 0) {
      this.offset = 0;
      this.scroller.scrollTop = 0;
    }
    this.draw();
  }

  /** Marks `name` as the chosen family. */
  choose(name: string | undefined): void {
    this.chosen = name;
    for (const [index, row] of this.shown) check(row, this.names[index] === name);
  }

  /** Scrolls so that `name`, if listed, stands in the middle of the view. */
  centre(name: string): void {
    const index = this.names.indexOf(name);
    if (index <= 0) return;
    const { rowHeight } = this.look;
    const end = Math.max(0, this.names.length * rowHeight - this.viewHeight);
    this.offset = Math.min(end, Math.max(0, index * rowHeight - (this.viewHeight - rowHeight) / 2));
    this.scroller.scrollTop = this.offset;
    this.draw();
  }

  dispose(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.resize?.disconnect();
  }

  private readonly onScroll = () => {
    this.offset = this.scroller.scrollTop;
    this.draw();
  };

  /** The rows from `first` to `last` (both included) in the page, each holding its family. */
  private draw(): void {
    const { rowHeight, overscan } = this.look;
    const count = this.names.length;
    const first = Math.max(0, Math.floor(this.offset / rowHeight) - overscan);
    const last = Math.min(count - 1, Math.ceil((this.offset + this.viewHeight) / rowHeight) - 1 + overscan);
    for (const [index, row] of this.shown) {
      if (index >= first && index <= last) continue;
      this.shown.delete(index);
      // A row that holds the focus goes with it: built anew, it would move the focus to another family.
      if (!row.element.contains(document.activeElement)) this.spare.push(row);
      row.element.remove();
    }
    for (let index = first; index <= last; index++) {
      let row = this.shown.get(index);
      if (!row) {
        row = this.spare.pop() ?? this.newRow();
        // Placed by inline style: a style rule per offset would be made and inserted on every step.
        row.element.style.transform = `translateY(${index * rowHeight}px)`;
        row.element.toggleAttribute('data-divided', index > 0);
        this.shown.set(index, row);
        this.rows.append(row.element);
      }
      const name = this.names[index];
      if (row.name !== name) {
        row.name = name;
        row.element.dataset.fontRow = name;
        row.text.data = name;
      }
      check(row, name === this.chosen);
    }
  }

  private newRow(): Row {
    const element = document.createElement('div');
    element.className = this.look.rowClass;
    element.setAttribute('role', 'radio');
    element.setAttribute('aria-checked', 'false');
    element.tabIndex = 0;
    const radio = document.createElement('span');
    radio.className = this.look.radioClass;
    radio.setAttribute('aria-hidden', 'true');
    const text = document.createTextNode('');
    element.append(radio, text);
    return { element, text, name: undefined, checked: false };
  }
}

/** A row's element and what it shows, kept here so that drawing reads nothing back from the page. */
interface Row {
  readonly element: HTMLElement;
  readonly text: Text;
  name: string | undefined;
  checked: boolean;
}

function check(row: Row, checked: boolean) {
  if (row.checked === checked) return;
  row.checked = checked;
  row.element.setAttribute('aria-checked', String(checked));
}
