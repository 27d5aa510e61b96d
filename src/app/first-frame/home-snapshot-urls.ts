/**
 * Which addresses a kept Home picture may refer to: only what the page itself could have drawn it
 * with. Everything it shows comes from the app's own origin, or was written into it as a `data:`
 * URL or held by the page as a `blob:` one; an address of any other host (or a script URL) is not
 * the app's, and a picture that comes back from storage does not reach it.
 */
export function isOwnUrl(value: string, base: string): boolean {
  const text = value.replace(/[\s\0]/g, '');
  if (/^data:/i.test(text)) return !/^data:text\/html/i.test(text);
  if (/^blob:/i.test(text)) return true;
  try {
    const url = new URL(value.trim(), base);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The addresses of a `srcset`: each candidate's URL, up to its descriptors. */
export function srcsetUrls(value: string): string[] {
  const urls: string[] = [];
  let i = 0;
  while (i < value.length) {
    while (i < value.length && /[\s,]/.test(value[i]!)) i++;
    const start = i;
    while (i < value.length && !/\s/.test(value[i]!)) i++;
    const url = value.slice(start, i);
    if (url === '') break;
    if (url.endsWith(',')) urls.push(url.replace(/,+$/, ''));
    else {
      urls.push(url);
      // The descriptors, up to the next candidate. A comma inside brackets is cut at too, so more
      // of the text is read as addresses than the browser would: never less.
      while (i < value.length && value[i] !== ',') i++;
    }
  }
  return urls;
}

/** CSS text with its escapes written out ("\75 rl(" is "url("). */
const unescapeCss = (css: string) =>
  css
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    })
    .replace(/\\(.)/g, '$1');

/**
 * Whether CSS (a style sheet or a style attribute) refers to nothing but the app's own addresses:
 * every `url()` and every quoted text (as `image-set("…")` or `@import "…"` take an address) is
 * one. Nothing is imported.
 */
export function cssIsOwn(css: string, base: string): boolean {
  if (!/url|["'@\\]/i.test(css)) return true;
  const text = unescapeCss(css);
  if (/@import/i.test(text)) return false;
  for (const [, , address] of text.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/gis))
    if (!isOwnUrl(address!, base)) return false;
  for (const [, double, single] of text.matchAll(/"([^"]*)"|'([^']*)'/g))
    if (!isOwnUrl(double ?? single ?? '', base)) return false;
  return true;
}
