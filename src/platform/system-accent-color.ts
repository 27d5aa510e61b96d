/**
 * The system accent colour as an ARGB number, where the browser exposes the CSS system colour
 * `AccentColor`; absent elsewhere. This is the web's nearest thing to wallpaper colours.
 */
export function readSystemAccentColor(doc: Document = document): number | undefined {
  const view = doc.defaultView;
  if (!view || typeof view.CSS?.supports !== 'function' || !view.CSS.supports('color', 'AccentColor')) {
    return undefined;
  }
  const probe = doc.createElement('span');
  probe.style.color = 'AccentColor';
  probe.style.display = 'none';
  doc.body.appendChild(probe);
  const computed = view.getComputedStyle(probe).color;
  probe.remove();
  const accent = parseRgb(computed);
  // Chromium answers its fixed form-control blue rather than the system's colour (it keeps the real
  // one private); taking that for the user's accent would replace every seed with the same blue.
  return accent === chromiumDefaultAccent ? undefined : accent;
}

/** rgb(0, 117, 255): the accent Chromium reports on every system. */
const chromiumDefaultAccent = 0xff0075ff;

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" (with commas or spaces) as an opaque ARGB number. */
export function parseRgb(text: string): number | undefined {
  const m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/.exec(text.trim());
  if (!m) return undefined;
  const [r, g, b] = [m[1], m[2], m[3]].map(Number);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}
