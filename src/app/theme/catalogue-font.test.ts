/*
 * Checks how a font family becomes a stylesheet address and how the loader turns that stylesheet
 * into a usable face. The loader tests run on a separate document with a fake `fonts` object and
 * fire the link's load and error events by hand, so they decide when and how a request ends.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { catalogueFontCssUrl, createBrowserFontLoader } from './catalogue-font';

/** A setting of a configuration file as the build reads it. */
function configured(file: string, name: string): string {
  // The `=` belongs to the match, so a longer setting name with the same beginning is not taken.
  // Paths are relative to the working directory.
  const line = readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`${file} does not set ${name}`);
  return line.slice(name.length + 1).trim();
}

describe('catalogueFontCssUrl', () => {
  it.each([
    ['Open Sans', 'https://fonts.example/css2?family=Open%20Sans&display=swap'],
    // A family name can never add query parameters or path segments of its own.
    ['Lato&text=x/../', 'https://fonts.example/css2?family=Lato%26text%3Dx%2F..%2F&display=swap'],
  ])('encodes %j', (family, url) => {
    expect(catalogueFontCssUrl('https://fonts.example/', family)).toBe(url);
  });

  // Ties the configuration files to the address builder: changing the service address in either
  // file fails here.
  it.each([
    ['.env.example', 'https://fonts.googleapis.com/css2?family=Open%20Sans&display=swap'],
    ['.env.fake', 'http://127.0.0.1:8790/fonts/css2?family=Open%20Sans&display=swap'],
  ])('asks the service of %s for one stylesheet path', (file, url) => {
    expect(catalogueFontCssUrl(configured(file, 'NIMBREL_FONT_SERVICE_URL'), 'Open Sans')).toBe(url);
  });

  it('takes a service configured with the stylesheet path on it', () => {
    expect(catalogueFontCssUrl('https://fonts.example/css2', 'Lato')).toBe(
      'https://fonts.example/css2?family=Lato&display=swap',
    );
  });
});

describe('createBrowserFontLoader', () => {
  function fakeDocument(faces: { family: string }[] = [{ family: 'Roboto Slab' }]) {
    const doc = document.implementation.createHTMLDocument('');
    const load = vi.fn(() => Promise.resolve(faces));
    const forEach = (visit: (face: { family: string }) => void) => faces.forEach(visit);
    // Defines an own property, because `fonts` has no setter to assign through.
    Object.defineProperty(doc, 'fonts', { value: { load, forEach } });
    const links = () => [...doc.head.querySelectorAll('link')] as HTMLLinkElement[];
    return { doc, load, links };
  }

  it('adds the stylesheet once and waits for the face', async () => {
    const { doc, load, links } = fakeDocument();
    const loader = createBrowserFontLoader(doc, 'https://fonts.example');
    const first = loader('Roboto Slab');
    // Asked for before the first request has ended, so both calls must share one link.
    const second = loader('Roboto Slab');
    expect(links()).toHaveLength(1);
    expect(links()[0].href).toBe('https://fonts.example/css2?family=Roboto%20Slab&display=swap');
    links()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledWith('16px "Roboto Slab"');
  });

  it('fails for a family the service refuses, and tries again next time', async () => {
    const { doc, links } = fakeDocument();
    const loader = createBrowserFontLoader(doc, 'https://fonts.example');
    const attempt = loader('Nope');
    links()[0].dispatchEvent(new Event('error'));
    await expect(attempt).rejects.toThrow(/Nope/);
    // The failed link has to be gone; were it left in place, the count of one below could not show
    // that a new request was made.
    expect(links()).toHaveLength(0);
    void loader('Nope').catch(() => {});
    expect(links()).toHaveLength(1);
  });

  // The stylesheet itself loads here, but `fonts.load` resolves with an empty list, which the
  // loader must treat as a failure.
  it('fails when the stylesheet holds no face of the family', async () => {
    const { doc, links } = fakeDocument([]);
    const attempt = createBrowserFontLoader(doc, 'https://fonts.example')('Ghost');
    links()[0].dispatchEvent(new Event('load'));
    await expect(attempt).rejects.toThrow(/no face of Ghost/);
  });
});
