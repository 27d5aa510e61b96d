/*
 * Checks the kept Home snapshot from stored text to drawn page. A table of cases runs stored JSON
 * through the acceptance rules at a given time, window and surface. Later tests sanitise markup
 * into a detached element, draw whole snapshots into the shared document, and split Emotion's
 * style rules into those tied to class names and the rest. Tests that draw a snapshot first set
 * the window's size to match its conditions, and remove what was drawn, because later tests look
 * up the same ids in that document.
 */
import { describe, expect, it } from 'vitest';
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
 * The window the snapshot was taken in. Table cases spread this and change one member, so a
 * refusal can be put down to that member alone.
 */
const conditions: SnapshotConditions = {
  width: 412,
  height: 915,
  dark: false,
  lang: 'de',
  languages: 'de-DE,en',
};
/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 30 December. A fixed time works here
 * because the table passes its own "now" to the rules.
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
 * Serves both as the default input of the table and as the exact text that serialiseSnapshot must
 * give back, member order included.
 */
const stored = JSON.stringify(snapshot);

describe('whether a kept Home snapshot is shown', () => {
  // A case without `at` is read one second after the snapshot was taken, and one without `surface`
  // or `text` uses the matching stored value. The height cases show that the match is not exact:
  // 971 against 915 is accepted, 700 is refused, while any other width tried is refused.
  it.each([
    { case: 'the same page a minute later', now: conditions, at: takenAt + 60_000, shown: true },
    { case: 'the address bar gone (a little taller)', now: { ...conditions, height: 971 }, shown: true },
    { case: 'another width (another layout)', now: { ...conditions, width: 600 }, shown: false },
    { case: 'a much shorter window', now: { ...conditions, height: 700 }, shown: false },
    { case: 'the dark scheme now', now: { ...conditions, dark: true }, shown: false },
    { case: 'other browser languages', now: { ...conditions, languages: 'fr-FR' }, shown: false },
    { case: 'the next day', now: conditions, at: takenAt + 26 * 3_600_000, shown: true },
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
    { case: 'JSON null', now: conditions, text: 'null', shown: false },
    { case: 'nothing kept', now: conditions, text: null, shown: false },
    {
      case: 'too large',
      now: conditions,
      text: JSON.stringify({ ...snapshot, html: 'x'.repeat(snapshotMaxChars) }),
      shown: false,
    },
  ])('$case: shown $shown', ({ now, at, surface, text, shown }) => {
    // Compared with undefined rather than defaulted with ??, because null is an input of its own:
    // it stands for storage that holds nothing, and ?? would swap it for the valid text.
    const accepted = acceptSnapshot(
      text === undefined ? stored : text,
      now,
      surface ?? snapshot.surface,
      at ?? takenAt + 1000,
    );
    expect(accepted !== undefined).toBe(shown);
  });

  it('keeps nothing that would be refused as too large', () => {
    expect(serialiseSnapshot(snapshot)).toBe(stored);
    // The html alone is already as long as the limit, so the JSON around it is certain to take the
    // text past it.
    expect(serialiseSnapshot({ ...snapshot, html: 'x'.repeat(snapshotMaxChars) })).toBeUndefined();
  });
});

/**
 * The first link's address holds a leading space and an encoded tab. URL parsing drops both, so
 * the address still means javascript: although it does not start with that text.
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

describe("the snapshot's markup", () => {
  it('comes back without anything that runs, embeds or steals focus', () => {
    const holder = document.createElement('div');
    holder.append(sanitiseSnapshotHtml(document, hostile));
    expect(holder.querySelectorAll('script, iframe, object, embed, foreignObject')).toHaveLength(0);
    const attributes = [...holder.querySelectorAll('*')].flatMap((e) => e.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on') || name === 'autofocus')).toEqual([]);
    // Falls back to xlink:href because the use element carries its address there. A null in the
    // list means that neither attribute is left.
    const links = [...holder.querySelectorAll('a, use')].map(
      (e) => e.getAttribute('href') ?? e.getAttribute('xlink:href'),
    );
    // In document order: the javascript link without its address, the ordinary link unchanged, and
    // the use element without its address.
    expect(links).toEqual([null, 'https://example.com/', null]);
    // The page's own ids are not repeated; a picture's stay for what refers to them.
    expect(holder.querySelector('#root')).toBeNull();
    expect(holder.querySelector('#sky')).not.toBeNull();
    // A button's tabIndex is 0 by default, so -1 shows that it was taken out of the tab order.
    expect(holder.querySelector('button')?.tabIndex).toBe(-1);
    // The paragraph inside foreignObject is also a last child and comes earlier, so reading 12°
    // here also shows that it went together with its parent.
    expect(holder.querySelector('p:last-child')?.textContent).toBe('12°');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('is shown above the page only when it fits, with its rules kept inside their style element', () => {
    // showHomeSnapshot is given the window and no conditions, so the stored ones have to agree
    // with this environment's languages and with the size set on the next line.
    const fit = { ...conditions, lang: 'en', languages: [...navigator.languages].join(',') };
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    const keep = (value: HomeSnapshot) => ({ getItem: () => JSON.stringify(value) });
    // No time can be passed in either, so the snapshot must be taken now: the fixed date above
    // would be judged against the real clock.
    const now = { ...snapshot, takenAt: Date.now(), conditions: fit };

    // The refused width, 800 against 412, goes first, so that the null lookup after it cannot meet
    // a frame drawn by the accepted one.
    expect(showHomeSnapshot(window, keep({ ...now, conditions: { ...fit, width: 800 } }), now.surface)).toBe(
      undefined,
    );
    expect(document.getElementById('home-snapshot')).toBeNull();

    // If this css were parsed as HTML, the closing tag would end the style element and the script
    // would become an element of its own.
    const closing = { ...now, css: '.css-a{color:red}</style><script>window.ran=true</script>' };
    expect(showHomeSnapshot(window, keep(closing), now.surface)).toBeDefined();
    const frame = document.getElementById('home-snapshot')!;
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.querySelectorAll('style')).toHaveLength(1);
    expect(frame.querySelector('script')).toBeNull();
    expect(frame.querySelector('[data-home-tab] p')?.textContent).toBe('12°');
    frame.remove();
  });

  it('says how old its weather is now, not when it was taken', () => {
    const fit = { ...conditions, lang: 'en', languages: [...navigator.languages].join(',') };
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    const dayAgo = Date.now() - 26 * 3_600_000;
    // In whole seconds, five minutes before the snapshot was taken. The observation is thus 26
    // hours and 5 minutes old when shown, which reads "26 hours ago", while the stored text still
    // says 5 minutes.
    const observedAt = Math.round(dayAgo / 1000) - 5 * 60;
    const html =
      `<main data-home-tab><p data-last-updated data-observed-at="${observedAt}">5 minutes ago</p>` +
      '<p data-last-updated data-observed-at="soon">Just now</p></main>';
    const yesterday: HomeSnapshot = { ...snapshot, html, takenAt: dayAgo, conditions: fit };
    expect(
      showHomeSnapshot(window, { getItem: () => JSON.stringify(yesterday) }, snapshot.surface),
    ).toBeDefined();
    const frame = document.getElementById('home-snapshot')!;
    const ages = [...frame.querySelectorAll('[data-last-updated]')].map((e) => e.textContent);
    // A value that is no time is left as it was drawn.
    expect(ages).toEqual(['26 hours ago', 'Just now']);
    frame.remove();
  });

  it('falls back quietly when storage refuses to be read', () => {
    const refusing = {
      getItem: () => {
        // Browsers throw this error when access to storage is denied; the call below must return
        // undefined instead of passing it on.
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(showHomeSnapshot(window, refusing, snapshot.surface)).toBeUndefined();
    expect(document.getElementById('home-snapshot')).toBeNull();
  });
});

describe("the snapshot's style rules", () => {
  it("are Emotion's rules for the classes the markup uses, the class names' own apart from the rest", () => {
    const emotion = document.createElement('style');
    emotion.setAttribute('data-emotion', 'css');
    const global = document.createElement('style');
    global.setAttribute('data-emotion', 'css-global 1x2y');
    const other = document.createElement('style');
    // A style element has a sheet only while it is in a document, so all three are attached before
    // any rule is inserted.
    document.head.append(emotion, global, other);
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
    // This rule names a used class but sits in the global sheet, so it is expected in css and not
    // in classRules.css: the sheet decides, not the selector alone.
    global.sheet!.insertRule('.css-used > p { margin: 1px; }', 1);
    other.sheet!.insertRule('.css-used { outline: 1px solid; }');

    const { css, classRules } = emotionRules(document, '<div class="MuiBox-root css-used"></div>');
    // "inner" is not in the markup: Emotion must still insert its own rules when it draws one.
    expect(classRules.names).toEqual(['used']);
    expect(classRules.css).toContain('color: red');
    expect(classRules.css).toContain('color: green');
    expect(classRules.css).toContain('color: teal');
    expect(css).toContain('body');
    expect(css).toContain('margin: 1px');
    expect(css).toContain('animation-1a');
    // The sheet without a data-emotion attribute is ignored, so its outline appears in neither
    // part although its selector names a used class.
    for (const text of [css, classRules.css]) {
      expect(text).not.toContain('css-unused');
      expect(text).not.toContain('outline');
    }
    emotion.remove();
    global.remove();
    other.remove();
  });

  it("hands the class names' rules to Emotion in the head when the snapshot is shown", () => {
    const fit = { ...conditions, lang: 'en', languages: [...navigator.languages].join(',') };
    Object.assign(window, { innerWidth: fit.width, innerHeight: fit.height });
    const now: HomeSnapshot = {
      ...snapshot,
      takenAt: Date.now(),
      conditions: fit,
      classRules: { names: ['a', 'b'], css: '.css-a{color:red}</style><script>window.ran=true</script>' },
    };
    expect(showHomeSnapshot(window, { getItem: () => JSON.stringify(now) }, now.surface)).toBeDefined();
    const handed = document.head.querySelector('style[data-emotion^="css "]')!;
    // Emotion reads this attribute as its cache key followed by the names already inserted, so it
    // will not insert the rules for a and b again.
    expect(handed.getAttribute('data-emotion')).toBe('css a b');
    expect(handed.textContent).not.toContain('</style');
    expect(document.querySelector('script')).toBeNull();
    document.getElementById('home-snapshot')!.remove();
    // The handed-over style lives in the head, outside the frame, so removing the frame does not
    // take it away.
    handed.remove();
  });
});
