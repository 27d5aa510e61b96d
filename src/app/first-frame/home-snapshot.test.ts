/*
 * Follows a kept Home picture from storage to the page: whether it is accepted, what is left of
 * its markup, how the frame covers the window, and how its style rules are collected and handed
 * back to Emotion. The cases start from one base snapshot and change a single thing in it, so a
 * failure points at one rule. Many tests write to the real test page and set its window size, so
 * what they add to the page has to be taken off again before the next one looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emotionRules } from './home-snapshot';
import { sanitiseSnapshotHtml, showHomeSnapshot } from './home-snapshot-frame';
import {
  acceptSnapshot,
  serialiseSnapshot,
  snapshotMaxAgeMs,
  snapshotMaxChars,
  type HomeSnapshot,
  type SnapshotConditions,
} from './home-snapshot-rules';

/**
 * The height is the middle of the accepted range: with a tolerance of 96, heights from 819 to 1011
 * fit and 818 and 1012 do not. Changing it means working out the boundary cases in the table
 * again.
 */
const conditions: SnapshotConditions = {
  width: 412,
  height: 915,
  dark: false,
  lang: 'de',
  languages: 'de-DE,en',
  timeZone: 'Europe/Rome',
};
/**
 * Fixed in UTC, so the age cases come out the same in whatever zone the tests run. The month
 * counts from zero: 11 is December.
 */
const takenAt = Date.UTC(2026, 11, 30, 12);
const snapshot: HomeSnapshot = {
  html: '<main data-home-tab><p>12°</p></main>',
  css: '.css-a{color:red}',
  takenAt,
  placeKey: 'zocca',
  surface: 'rgb(250, 250, 250)',
  conditions,
};
/**
 * Its length is what the padding is worked out from. Each added "x" is one character in JSON as
 * well, with nothing to escape, so a text asked to be 400,000 characters long is exactly that.
 */
const stored = JSON.stringify(snapshot);
/** The stored snapshot padded to exactly `chars` characters. */
const storedOfLength = (chars: number) =>
  JSON.stringify({ ...snapshot, html: snapshot.html + 'x'.repeat(chars - stored.length) });

/** Conditions as this test page has them, in the test's language. */
const fitsThisPage = (): SnapshotConditions => ({
  ...conditions,
  lang: 'en',
  languages: [...navigator.languages].join(','),
  timeZone: new Intl.DateTimeFormat().resolvedOptions().timeZone,
});

describe('whether a kept Home snapshot is shown', () => {
  // One row of the table: what the page looks like now, what differs from the base snapshot, and
  // whether it may still be shown.
  type Case = {
    case: string;
    now: SnapshotConditions;
    /**
     * The time of the page load. When left out, it is one second after the snapshot was taken.
     */
    at?: number;
    surface?: string;
    /**
     * Leaving it out means the base snapshot as stored, while null means that storage held
     * nothing. The two must stay apart.
     */
    text?: string | null;
    shown: boolean;
  };
  // Most limits are tried on both sides. An age of exactly seven days is shown and one millisecond
  // more is not; an age of 0 is shown and -1, from a clock put back, is not. Width has no
  // tolerance, so 390 for 412 is refused though the difference is small. An undefined time zone is
  // dropped by JSON.stringify, which gives the text of an older snapshot. An empty list of class
  // names passes, as there is no name in it to fail the pattern, while one bad name among good
  // ones refuses the whole snapshot.
  it.each<Case>([
    { case: 'the same page a minute later', now: conditions, at: takenAt + 60_000, shown: true },
    { case: 'the address bar gone (a little taller)', now: { ...conditions, height: 971 }, shown: true },
    { case: 'another width (another layout)', now: { ...conditions, width: 600 }, shown: false },
    { case: 'a little narrower (a layout of its own)', now: { ...conditions, width: 390 }, shown: false },
    { case: 'a much shorter window', now: { ...conditions, height: 700 }, shown: false },
    { case: 'the dark scheme now', now: { ...conditions, dark: true }, shown: false },
    { case: 'other browser languages', now: { ...conditions, languages: 'fr-FR' }, shown: false },
    // Its dates were written in the zone it was taken in: on a flight to Auckland, another day.
    { case: 'another time zone', now: { ...conditions, timeZone: 'Pacific/Auckland' }, shown: false },
    {
      case: 'taken before snapshots named their time zone',
      now: conditions,
      text: JSON.stringify({ ...snapshot, conditions: { ...conditions, timeZone: undefined } }),
      shown: true,
    },
    { case: 'the address bar shown (a little shorter)', now: { ...conditions, height: 819 }, shown: true },
    { case: 'just too much taller', now: { ...conditions, height: 1012 }, shown: false },
    { case: 'just too much shorter', now: { ...conditions, height: 818 }, shown: false },
    { case: 'the next day', now: conditions, at: takenAt + 26 * 3_600_000, shown: true },
    { case: 'at the moment it was taken', now: conditions, at: takenAt, shown: true },
    {
      case: 'seven days old to the millisecond',
      now: conditions,
      at: takenAt + snapshotMaxAgeMs,
      shown: true,
    },
    { case: 'too old', now: conditions, at: takenAt + snapshotMaxAgeMs + 1, shown: false },
    { case: 'taken in the future (a clock put back)', now: conditions, at: takenAt - 1, shown: false },
    { case: 'another shell background', now: conditions, surface: 'rgb(20, 20, 20)', shown: false },
    { case: 'damaged JSON', now: conditions, text: stored.slice(0, -9), shown: false },
    {
      case: 'a member missing',
      now: conditions,
      text: JSON.stringify({ ...snapshot, css: 1 }),
      shown: false,
    },
    {
      case: 'with the rules of its class names',
      now: conditions,
      text: JSON.stringify({ ...snapshot, classRules: { names: ['a', 'b-c'], css: '.css-a{}' } }),
      shown: true,
    },
    {
      case: 'a class name that is not one',
      now: conditions,
      text: JSON.stringify({ ...snapshot, classRules: { names: ['a" onload="x'], css: '' } }),
      shown: false,
    },
    {
      case: 'a time kept as text',
      now: conditions,
      text: JSON.stringify({ ...snapshot, takenAt: String(takenAt) }),
      shown: false,
    },
    {
      case: 'a height kept as text',
      now: conditions,
      text: JSON.stringify({ ...snapshot, conditions: { ...conditions, height: '915' } }),
      shown: false,
    },
    ...[
      ['no class names at all', { names: [], css: '' }, true],
      ['one good class name and one that is not', { names: ['a', 'b c'], css: '' }, false],
      ['a class name that is a number', { names: [1], css: '' }, false],
      ['class names that are no list', { names: 'a', css: '' }, false],
      ['class rules without their style text', { names: ['a'] }, false],
    ].map(([name, classRules, shown]) => ({
      case: name as string,
      now: conditions,
      text: JSON.stringify({ ...snapshot, classRules }),
      shown: shown as boolean,
    })),
    { case: 'JSON null', now: conditions, text: 'null', shown: false },
    { case: 'nothing kept', now: conditions, text: null, shown: false },
    {
      case: 'too large',
      now: conditions,
      text: JSON.stringify({ ...snapshot, html: 'x'.repeat(snapshotMaxChars) }),
      shown: false,
    },
    { case: 'as large as may be kept', now: conditions, text: storedOfLength(snapshotMaxChars), shown: true },
    {
      case: 'one character too large',
      now: conditions,
      text: storedOfLength(snapshotMaxChars + 1),
      shown: false,
    },
  ])('$case: shown $shown', ({ now, at, surface, text, shown }) => {
    // The text is compared with undefined rather than defaulted with "??", which would turn the
    // null of the "nothing kept" case into the stored snapshot and make it pass the rules.
    const accepted = acceptSnapshot(
      text === undefined ? stored : text,
      now,
      surface ?? snapshot.surface,
      at ?? takenAt + 1000,
    );
    expect(accepted !== undefined).toBe(shown);
  });

  // Writing and reading share one limit, so a snapshot that is written is not refused for its size
  // at the next start.
  it('keeps nothing that would be refused as too large', () => {
    expect(serialiseSnapshot(snapshot)).toBe(stored);
    // The markup alone fills the limit here, so the names and other members around it push the
    // text over.
    expect(serialiseSnapshot({ ...snapshot, html: 'x'.repeat(snapshotMaxChars) })).toBeUndefined();
    // Parsing the padded text gives an object that serialises to the same 400,000 characters,
    // since the order of its members is kept. One more "x" makes 400,001, which is refused.
    const largest = JSON.parse(storedOfLength(snapshotMaxChars)) as HomeSnapshot;
    expect(serialiseSnapshot(largest)).toHaveLength(snapshotMaxChars);
    expect(serialiseSnapshot({ ...largest, html: `${largest.html}x` })).toBeUndefined();
  });
});

/**
 * Parts that have to go are mixed with parts that have to stay, so that a sanitiser which simply
 * drops everything fails too. In the first link the HTML parser turns "&#x09;" into a tab inside
 * the scheme, and URL parsing removes tabs, so the address still means "javascript:". The handlers
 * and the script set window.ran, which shows whether one of them ran.
 */
const hostile = `
  <div id="root" class="css-a" onclick="alert(1)" data-home-tab>
    <script>window.ran = true</script>
    <img src="x.png" onerror="window.ran = true" alt="">
    <a href=" java&#x09;script:alert(1)">link</a>
    <a href="https://example.com/">ok</a>
    <iframe src="https://example.com/"></iframe>
    <object data="x.swf"></object><embed src="x.swf">
    <svg><foreignObject><p>inside</p></foreignObject><linearGradient id="sky"></linearGradient>
      <use xlink:href="javascript:alert(1)"></use></svg>
    <button autofocus onfocus="window.ran = true">Retry</button>
    <p>12°</p>
  </div>`;

/** Shows `changes` over a snapshot taken just now, in a window that fits it. */
function showFitting(changes: Partial<HomeSnapshot>): HomeSnapshot | undefined {
  // The window has to take the size of the snapshot first, because another width is refused
  // whatever the rest of the snapshot holds.
  const fit = fitsThisPage();
  Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
  const now: HomeSnapshot = { ...snapshot, takenAt: Date.now(), conditions: fit, ...changes };
  return showHomeSnapshot(window, { getItem: () => JSON.stringify(now) }, now.surface);
}

// A test that fails halfway leaves nothing on the page for the next one.
afterEach(() => {
  // Both removals do nothing when the element is already gone, so tests that tidy up after
  // themselves are not disturbed. The space at the end of "css " matters: it picks the element
  // that lists class names and leaves the plain "css" and "css-global" ones alone.
  document.getElementById('home-snapshot')?.remove();
  document.head.querySelectorAll('style[data-emotion^="css "]').forEach((style) => style.remove());
});

describe("the snapshot's markup", () => {
  it('comes back without anything that runs, embeds or steals focus', () => {
    // The holder is not attached to the page, so the markup is looked at without becoming part of
    // the document.
    const holder = document.createElement('div');
    holder.append(sanitiseSnapshotHtml(document, hostile));
    expect(holder.querySelectorAll('script, iframe, object, embed, foreignObject')).toHaveLength(0);
    // Handlers are found by their "on" prefix on every element left, so one that survives in an
    // unexpected place fails the test too.
    const attributes = [...holder.querySelectorAll('*')].flatMap((e) => e.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on') || name === 'autofocus')).toEqual([]);
    // Two links and one SVG use are left, in that order, each without an address. The second link
    // loses its address because it leads to another host, not because of its scheme. The elements
    // stay, as the drawing may depend on them.
    const links = [...holder.querySelectorAll('a, use')].map(
      (e) => e.getAttribute('href') ?? e.getAttribute('xlink:href'),
    );
    expect(links).toEqual([null, null, null]);
    // The page's own ids are not repeated; a picture's stay for what refers to them.
    expect(holder.querySelector('#root')).toBeNull();
    // A gradient is referred to by its id, as in "url(#sky)", so removing this one would leave the
    // shapes that use it without their fill.
    expect(holder.querySelector('#sky')).not.toBeNull();
    // A button can take the focus with no attribute at all, so it needs an explicit -1 to stay out
    // of the tab order.
    expect(holder.querySelector('button')?.tabIndex).toBe(-1);
    // The paragraph inside the foreignObject is the last child of its parent too and comes
    // earlier, so if it had survived it would be found first and the text would be "inside".
    expect(holder.querySelector('p:last-child')?.textContent).toBe('12°');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  // Addresses the page's origin stands for: the picture is drawn from these and nothing else.
  /** Cases of one attribute on one element: [case, value, kept]. */
  const inAttribute = (tag: string, attribute: string, cases: [string, string, boolean][]) =>
    cases.map(([name, value, kept]): [string, string, string, string, boolean] => [
      name,
      `<${tag} ${attribute}="${value.replaceAll('"', '&quot;')}"></${tag}>`,
      tag,
      attribute,
      kept,
    ]);
  // Worked out from the page's base address, so the absolute form has the page's origin wherever
  // the tests run.
  const own = new URL('/icons/01d.png', document.baseURI).href;
  // Each row gives the markup, the element to look for, the attribute and whether it is kept. In
  // the accepted image set the second URL runs up to the space, so "data:image/png;base64,AA,AA"
  // is one address with its commas. The style escapes are written out before addresses are looked
  // for: "\75 rl(" becomes "url(" because 75 is hexadecimal for "u" and the space after it belongs
  // to the escape; "\75rl(" gives the same, as "r" is no hexadecimal digit. The title row shows
  // that text which merely quotes an address is left alone.
  it.each([
    ['an image of another host', '<img src="https://weather.example/01d.png">', 'img', 'src', false],
    ['an image of the app', `<img src="${own}">`, 'img', 'src', true],
    ['an image by a path of the app', '<img src="/icons/01d.png">', 'img', 'src', true],
    ['an image written into the picture', '<img src="data:image/png;base64,AAAA">', 'img', 'src', true],
    ['an image the page held', '<img src="blob:http://localhost/1-2">', 'img', 'src', true],
    ['a page as an image', '<img src="data:text/html,<script>x</script>">', 'img', 'src', false],
    [
      'a set of images, one of another host',
      '<img srcset="/a.png 1x, https://weather.example/b.png 2x">',
      'img',
      'srcset',
      false,
    ],
    [
      'a set of images of the app',
      '<img srcset="/a.png 1x,data:image/png;base64,AA,AA 2x">',
      'img',
      'srcset',
      true,
    ],
    [
      'a poster of another host',
      '<video poster="https://weather.example/p.jpg"></video>',
      'video',
      'poster',
      false,
    ],
    ['a link to another host', '<a href="https://example.com/">ok</a>', 'a', 'href', false],
    ['a link of the app', '<a href="/settings">ok</a>', 'a', 'href', true],
    ['a form that runs a script', '<form action="javascript:alert(1)"></form>', 'form', 'action', false],
    [
      'a button that sends elsewhere',
      '<button formaction="https://example.com/">x</button>',
      'button',
      'formaction',
      false,
    ],
    [
      'an SVG use of another host',
      '<svg><use href="https://example.com/s.svg#a"></use></svg>',
      'use',
      'href',
      false,
    ],
    [
      'an SVG use of a script',
      '<svg><use xlink:href="javascript:alert(1)"></use></svg>',
      'use',
      'xlink:href',
      false,
    ],
    [
      'an SVG image of another host',
      '<svg><image href="//example.com/i.png"></image></svg>',
      'image',
      'href',
      false,
    ],
    ['a gradient of the picture', '<svg><rect fill="url(#sky)"></rect></svg>', 'rect', 'fill', true],
    [
      'a fill of another host',
      '<svg><rect fill="url(https://example.com/s.svg#a)"></rect></svg>',
      'rect',
      'fill',
      false,
    ],
    [
      'a style of another host',
      '<p style="background:url(https://example.com/a.png)">12°</p>',
      'p',
      'style',
      false,
    ],
    [
      'a style that hides its address',
      '<p style="background:\\75 rl(https://example.com/a.png)">12°</p>',
      'p',
      'style',
      false,
    ],
    [
      'a style by image-set',
      '<p style="background:image-set(\'https://example.com/a.png\' 1x)">12°</p>',
      'p',
      'style',
      false,
    ],
    [
      'a style of its own',
      '<p style="color: red; background: url(data:image/png;base64,AA)">12°</p>',
      'p',
      'style',
      true,
    ],
    [
      "the picture's own id",
      '<svg><linearGradient id="sky"></linearGradient></svg>',
      'linearGradient',
      'id',
      true,
    ],
    ["the page's own id", '<div id="first-frame"></div>', 'div', 'id', false],
    [
      'a table background of another host',
      '<table background="https://example.com/a.png"></table>',
      'table',
      'background',
      false,
    ],
    ['a data address of another host', '<div data="https://example.com/a.swf"></div>', 'div', 'data', false],
    ...inAttribute('img', 'src', [
      ['an image of another host after a no-break space', '\u00a0https://weather.example/01d.png', false],
      ['an image written into the picture after a space', ' data:image/png;base64,AAAA', true],
      ['an image of another host with data: in its path', 'https://weather.example/data:01d.png', false],
      ['an image of another host with blob: in its path', 'https://weather.example/blob:1', false],
      [
        'an image written into the picture that names a page',
        'data:image/svg+xml,<svg><text>data:text/html</text></svg>',
        true,
      ],
    ]),
    ...inAttribute('p', 'style', [
      [
        'a style that hides its address behind a short escape',
        'background:\\75rl(https://example.com/a.png)',
        false,
      ],
      [
        'a style that hides its address behind an escaped letter',
        'background:u\\rl(https://example.com/a.png)',
        false,
      ],
      [
        'a style of another host by a protocol-relative address',
        'background:url(//example.com/tiles/)',
        false,
      ],
      [
        'a style by image-set in double quotes',
        'background:image-set("https://example.com/a.png" 1x)',
        false,
      ],
      ["a style that quotes another host's address", 'font-family: "https://example.com/font"', false],
      ['a style with a quoted font name', 'font-family: "Roboto Flex", serif', true],
      // An escaped NUL is U+FFFD: what follows is a path of the app, not a host.
      [
        'a style whose address begins with an escaped NUL',
        "background:url('\\0 https://example.com/a.png')",
        true,
      ],
    ]),
    [
      "a title that quotes another host's address",
      `<p title='Data by "https://open-meteo.com/"'></p>`,
      'p',
      'title',
      true,
    ],
    ["a class named as the page's root", '<div class="root"></div>', 'div', 'class', true],
  ])('%s', (_case, html, selector, attribute, kept) => {
    const holder = document.createElement('div');
    holder.append(sanitiseSnapshotHtml(document, html));
    const element = holder.querySelector(selector)!;
    // The element has to be there in both kinds of case: an address that is not allowed costs the
    // attribute, not the element that carries it.
    expect(element).not.toBeNull();
    // The expected value comes from parsing the same markup afresh, so entities such as "&quot;"
    // are decoded alike on both sides. It also means that a kept attribute must come back
    // unchanged, down to a space at its start.
    const before = new DOMParser().parseFromString(html, 'text/html').querySelector(selector)!;
    expect(element.getAttribute(attribute)).toBe(kept ? before.getAttribute(attribute) : null);
  });

  // Elements that could change an address later, load something or affect the whole page are
  // dropped themselves, since removing attributes from them would not be enough to rely on. The
  // names expected here are in lower case.
  it.each([
    [
      'an animation that sets a link to a script',
      '<a href="/"><animate attributeName="href" to="javascript:alert(1)"/></a>',
      ['animate'],
    ],
    [
      'a set that does the same',
      '<a href="/"><set attributeName="href" to="javascript:alert(1)"/></a>',
      ['set'],
    ],
    [
      'a moving part',
      '<g><animateTransform attributeName="transform" type="rotate"/><animateMotion dur="1s"/></g>',
      ['animatetransform', 'animatemotion'],
    ],
    [
      'a path that moves a part',
      '<animateMotion dur="1s"><mpath href="#route"/></animateMotion><mpath href="#route"/>',
      ['animatemotion', 'mpath'],
    ],
    ['a part that removes itself', '<rect><discard begin="1s"/></rect>', ['discard']],
    ['style rules of its own', '<style>p { background: url(https://example.com/a.png) }</style>', ['style']],
    [
      'frames of another document',
      // side by side: a frame inside a frameset would go with it
      '<frameset/><frame src="https://example.com/"/>',
      ['frameset', 'frame'],
    ],
    ['a base address for its links', '<base href="https://example.com/"/>', ['base']],
    ['a page refresh', '<meta http-equiv="refresh" content="0;url=https://example.com/">', ['meta']],
    ['a linked style sheet', '<link rel="stylesheet" href="https://example.com/a.css"/>', ['link']],
  ])('comes back without %s', (_case, markup, dropped) => {
    // Wrapping the markup in an SVG makes the animation elements real SVG ones. The style at the
    // end lies outside it and is an HTML element, so every row checks that kind of style as well.
    const html = `<svg>${markup}</svg><p>12°</p><style>*{}</style>`;
    // SVG names keep their capitals, as in "animateTransform", and HTML names do not, so both are
    // compared in lower case.
    const names = (root: ParentNode) => [...root.querySelectorAll('*')].map((e) => e.localName.toLowerCase());
    const parsed = document.createElement('template');
    parsed.innerHTML = html;
    // Proves first that the parser creates the elements in question. If it dropped them itself,
    // the check further down would pass without the sanitiser having done anything.
    expect(names(parsed.content)).toEqual(expect.arrayContaining(dropped));
    const holder = document.createElement('div');
    holder.append(sanitiseSnapshotHtml(document, html));
    expect(names(holder).filter((n) => dropped.includes(n) || n === 'style')).toEqual([]);
    expect(holder.querySelector('p')?.textContent).toBe('12°');
  });

  // A tabindex of 0 has to become -1, but elements that cannot take the focus get none. An
  // abbreviation is not a link although its name starts with the same letter, and the value of a
  // data element does not make it a form control.
  it.each([
    ['a part the keyboard could reach', '<div role="button" tabindex="0">Retry</div>', 'div', '-1'],
    ['an abbreviation', '<abbr title="kilometres per hour">km/h</abbr>', 'abbr', null],
    ['a value', '<data value="12">12°</data>', 'data', null],
  ])('%s comes back with tabindex %s', (_case, html, selector, tabindex) => {
    const holder = document.createElement('div');
    holder.append(sanitiseSnapshotHtml(document, html));
    expect(holder.querySelector(selector)!.getAttribute('tabindex')).toBe(tabindex);
  });

  it('is shown above the page only when it fits, with its rules kept inside their style element', () => {
    const fit = fitsThisPage();
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    const keep = (value: HomeSnapshot) => ({ getItem: () => JSON.stringify(value) });
    const now = { ...snapshot, takenAt: Date.now(), conditions: fit };

    // The width of 800 differs from the window's 412, so the snapshot is refused, and the page
    // must then be as it was, without even an empty frame.
    expect(showHomeSnapshot(window, keep({ ...now, conditions: { ...fit, width: 800 } }), now.surface)).toBe(
      undefined,
    );
    expect(document.getElementById('home-snapshot')).toBeNull();

    // Text set as a style element's HTML would end at "</style>" and the script after it would
    // become an element. Exactly one style and no script in the frame shows that the rules stayed
    // inside.
    const closing = { ...now, css: '.css-a{color:red}</style><script>window.ran=true</script>' };
    expect(showHomeSnapshot(window, keep(closing), now.surface)).toBeDefined();
    const frame = document.getElementById('home-snapshot')!;
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.querySelectorAll('style')).toHaveLength(1);
    expect(frame.querySelector('script')).toBeNull();
    expect(frame.querySelector('[data-home-tab] p')?.textContent).toBe('12°');
    // It covers the whole window above the app's highest layer (MUI's tooltips), on the shell's
    // background, and a long press selects nothing in it.
    const covering = getComputedStyle(frame);
    expect([covering.position, covering.getPropertyValue('inset')]).toEqual(['fixed', '0px']);
    // MUI gives its tooltips a z-index of 1500 by default, so a frame at or below that could have
    // one drawn over it.
    expect(Number(covering.zIndex)).toBeGreaterThan(1500);
    expect(covering.backgroundColor).toBe(now.surface);
    expect(covering.getPropertyValue('user-select')).toBe('none');
    // The inert part has to fill the frame, as a layout sized in percentages would otherwise
    // collapse to the height of its content.
    expect(getComputedStyle(frame.querySelector('[inert]')!).height).toBe('100%');
    frame.remove();
  });

  it('loses only a closing tag written into its style rules, not the rules after it', () => {
    // Once "</style" is taken out, " p { font-style: italic; }" is left as a complete rule.
    // Cutting the text off at the tag would lose the italics, and leaving the tag in would spoil
    // the selector after it.
    expect(
      showFitting({ css: 'p { color: rgb(255, 0, 0); }</style p { font-style: italic; }' }),
    ).toBeDefined();
    const drawn = getComputedStyle(document.querySelector('#home-snapshot p')!);
    expect([drawn.color, drawn.fontStyle]).toEqual(['rgb(255, 0, 0)', 'italic']);
  });

  it('is drawn with the style rules it was kept with, and not with rules that reach another host', () => {
    const fit = fitsThisPage();
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    // The two colours come by different ways: red from the snapshot's general rules and blue from
    // the rules kept for class names. Seeing both shows that neither set was forgotten.
    const styled: HomeSnapshot = {
      ...snapshot,
      html: '<main data-home-tab class="css-a"><p>12°</p><h2 class="css-b">Zocca</h2></main>',
      css: '.css-a p { color: rgb(255, 0, 0); }',
      classRules: { names: ['b'], css: '.css-b { color: rgb(0, 0, 255); }' },
      takenAt: Date.now(),
      conditions: fit,
    };
    const keep = (value: HomeSnapshot) => ({ getItem: () => JSON.stringify(value) });
    expect(showHomeSnapshot(window, keep(styled), styled.surface)).toBeDefined();
    const frame = document.getElementById('home-snapshot')!;
    expect(getComputedStyle(frame.querySelector('p')!).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(frame.querySelector('h2')!).color).toBe('rgb(0, 0, 255)');
    frame.remove();
    // The rules handed to Emotion live in the head, outside the frame, so removing the frame does
    // not remove them.
    document.head.querySelector('style[data-emotion^="css "]')?.remove();

    // Each variant adds one address of another host: by url(), by an import, and by a
    // protocol-relative address in the class rules. One such address refuses the whole picture,
    // because a drawing that lacks some of its rules would look broken.
    for (const elsewhere of [
      { ...styled, css: `${styled.css} main { background: url(https://example.com/a.png) }` },
      { ...styled, css: `@import "https://example.com/a.css"; ${styled.css}` },
      { ...styled, classRules: { names: ['b'], css: '.css-b { cursor: url("//example.com/c.png"), auto }' } },
    ]) {
      expect(showHomeSnapshot(window, keep(elsewhere), styled.surface)).toBeUndefined();
      expect(document.getElementById('home-snapshot')).toBeNull();
    }
  });

  it('says how old its weather is now, not when it was taken', () => {
    const fit = fitsThisPage();
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    // 26 hours is well within the seven days a snapshot may be kept, so this one is accepted and
    // only its age text has to change.
    const dayAgo = Date.now() - 26 * 3_600_000;
    // Counted in seconds, unlike takenAt, which is in milliseconds. The weather was five minutes
    // old when the picture was taken, so it is 26 hours and 5 minutes old now, which is written as
    // "26 hours ago".
    const observedAt = Math.round(dayAgo / 1000) - 5 * 60;
    const html =
      `<main data-home-tab><p data-last-updated data-observed-at="${observedAt}">5 minutes ago</p>` +
      '<p data-last-updated data-observed-at="soon">3 minutes ago</p></main>';
    const yesterday: HomeSnapshot = { ...snapshot, html, takenAt: dayAgo, conditions: fit };
    expect(
      showHomeSnapshot(window, { getItem: () => JSON.stringify(yesterday) }, snapshot.surface),
    ).toBeDefined();
    const frame = document.getElementById('home-snapshot')!;
    const ages = [...frame.querySelectorAll('[data-last-updated]')].map((e) => e.textContent);
    // A value that is no time is left as it was drawn.
    expect(ages).toEqual(['26 hours ago', '3 minutes ago']);
    frame.remove();
  });

  it.each([
    ['a page with no body yet', (doc: Document) => doc.body.remove()],
    ['a page with no head for the class rules', (doc: Document) => doc.head.remove()],
  ])('leaves no half-drawn picture on %s', (_case, breakPage) => {
    const fit = fitsThisPage();
    // A document of its own is broken here, so that the page the other tests use keeps its head
    // and body.
    const doc = document.implementation.createHTMLDocument('');
    breakPage(doc);
    // Holds just what is needed to show a snapshot. There is no matchMedia, which
    // currentConditions reads as a light scheme, and that agrees with the dark: false of the
    // snapshot.
    const win = { document: doc, innerWidth: fit.width, innerHeight: fit.height, navigator, setTimeout };
    // The class rules are needed for the second case: with none to hand over, a document without a
    // head would not get in the way.
    const now: HomeSnapshot = {
      ...snapshot,
      takenAt: Date.now(),
      conditions: fit,
      classRules: { names: ['a'], css: '.css-a{color:red}' },
    };
    const storage = { getItem: () => JSON.stringify(now) };
    expect(showHomeSnapshot(win as unknown as Window, storage, now.surface)).toBeUndefined();
    expect(doc.getElementById('home-snapshot')).toBeNull();
  });

  it('falls back quietly when storage refuses to be read', () => {
    // Browsers can throw when storage is read, for example when the user has blocked it. The app's
    // start must go on without a picture, so the error has to end as undefined.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(showHomeSnapshot(window, refusing, snapshot.surface)).toBeUndefined();
    expect(document.getElementById('home-snapshot')).toBeNull();
  });
});

describe("the snapshot's style rules", () => {
  it("are Emotion's rules for the classes the markup uses, the class names' own apart from the rest", () => {
    // Three kinds of style element: Emotion's own for class names, Emotion's global one, and one
    // that is not Emotion's and whose rules must not be collected even though they name a class in
    // use.
    const emotion = document.createElement('style');
    emotion.setAttribute('data-emotion', 'css');
    const global = document.createElement('style');
    global.setAttribute('data-emotion', 'css-global 1x2y');
    const other = document.createElement('style');
    document.head.append(emotion, global, other);
    // The order matters, as the checks below refer to these rules by position: 0, 2 and 4 name the
    // used class, 1 and 3 only the unused one, and 5 is an animation that belongs to no class.
    for (const rule of [
      '.css-used { color: red; }',
      '.css-unused { color: blue; }',
      '@media (min-width: 600px) { .css-used { color: green; } }',
      '@media (min-width: 600px) { .css-unused { color: green; } }',
      '.css-used .css-inner { color: teal; }',
      '@keyframes animation-1a { from { opacity: 0; } }',
    ])
      emotion.sheet!.insertRule(rule, emotion.sheet!.cssRules.length);
    global.sheet!.insertRule('body { margin: 0px; }');
    global.sheet!.insertRule('.css-used > p { margin: 1px; }', 1);
    other.sheet!.insertRule('.css-used { outline: 1px solid; }');
    // A sheet whose rules cannot be read (as another origin's) is passed over.
    const locked = document.createElement('style');
    locked.setAttribute('data-emotion', 'css');
    document.head.append(locked);
    locked.sheet!.insertRule('.css-used { border: 1px solid; }');
    // The getter is put on this one sheet after its rule has been inserted. Its rule names the
    // used class, so it would show up in the result if the sheet were read after all.
    Object.defineProperty(locked.sheet!, 'cssRules', {
      get: () => {
        throw new DOMException('Not allowed to read the rules.', 'SecurityError');
      },
    });

    // "MuiBox-root" is a class without the "css-" prefix, so it must not turn up among the names.
    const { css, classRules } = emotionRules(document, '<div class="MuiBox-root css-used"></div>');
    // "inner" is not in the markup: Emotion must still insert its own rules when it draws one.
    expect(classRules.names).toEqual(['used']);
    // Read back as the next start's style element reads them: these rules and no others.
    const rulesOf = (text: string) => {
      // Goes through a real style element and back to cssText, so the comparison does not depend
      // on spacing or on how the rules were joined.
      const style = document.createElement('style');
      style.textContent = text;
      document.head.append(style);
      const rules = [...style.sheet!.cssRules].map((rule) => rule.cssText);
      style.remove();
      return rules;
    };
    const inserted = (sheet: CSSStyleSheet, ...at: number[]) =>
      at.map((index) => sheet.cssRules[index].cssText);
    // The rule inside the media query counts as one of the class's own, and so does the one that
    // also names "inner". If one were left out while "used" is listed, Emotion would take the
    // class as complete and not insert that rule.
    expect(rulesOf(classRules.css)).toEqual(inserted(emotion.sheet!, 0, 2, 4));
    // The animation is kept because a used class may refer to it. Global rules stay here even when
    // they mention a used class, since they are not what Emotion inserts for that name.
    expect(rulesOf(css)).toEqual([...inserted(emotion.sheet!, 5), ...inserted(global.sheet!, 0, 1)]);
    // The clean-up after each test does not match these elements, as their data-emotion does not
    // begin with "css" and a space, so they are removed here.
    emotion.remove();
    global.remove();
    other.remove();
    locked.remove();
  });

  it("hands the class names' rules to Emotion in the head when the snapshot is shown", () => {
    const fit = fitsThisPage();
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    const now: HomeSnapshot = {
      ...snapshot,
      takenAt: Date.now(),
      conditions: fit,
      classRules: { names: ['a', 'b'], css: '.css-a{color:red}</style><script>window.ran=true</script>' },
    };
    expect(showHomeSnapshot(window, { getItem: () => JSON.stringify(now) }, now.surface)).toBeDefined();
    const handed = document.head.querySelector('style[data-emotion^="css "]')!;
    // This is the form Emotion reads from server-rendered styles: its cache key, then the names
    // whose rules are already present, which it does not insert again.
    expect(handed.getAttribute('data-emotion')).toBe('css a b');
    expect(handed.textContent).not.toContain('</style');
    // Looks through the whole document, because these rules go to the head and a script let out of
    // them would not be inside the frame.
    expect(document.querySelector('script')).toBeNull();
    document.getElementById('home-snapshot')!.remove();
    handed.remove();
  });

  it('hands Emotion nothing when the markup uses no class names', () => {
    // The picture itself goes elsewhere in the page, so the head has to stay the same to the
    // letter. An empty style element would already show up as a difference.
    const before = document.head.innerHTML;
    expect(showFitting({ classRules: { names: [], css: '' } })).toBeDefined();
    expect(document.head.innerHTML).toBe(before);
  });
});
