/*
 * Checks how a family name becomes a stylesheet address, and how the browser loader adds a link,
 * waits for it and recovers from failure. The loader tests use a separate document and send the
 * link's load or error event themselves, so no network is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogueFontCssUrl, createBrowserFontLoader } from './catalogue-font';

describe('catalogueFontCssUrl', () => {
  // This base ends in a slash and the one used below does not; both must give a single slash
  // before css2.
  it.each([
    ['Open Sans', 'https://fonts.example/css2?family=Open%20Sans&display=swap'],
    // A family name can never add query parameters or path segments of its own.
    ['Lato&text=x/../', 'https://fonts.example/css2?family=Lato%26text%3Dx%2F..%2F&display=swap'],
  ])('encodes %j', (family, url) => {
    expect(catalogueFontCssUrl('https://fonts.example/', family)).toBe(url);
  });
});

describe('createBrowserFontLoader', () => {
  // Replaces the document's font set with a stub that resolves at once, so only the link event
  // holds a load back.
  function fakeDocument() {
    const doc = document.implementation.createHTMLDocument('');
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(doc, 'fonts', { value: { load } });
    const links = () => [...doc.head.querySelectorAll('link')] as HTMLLinkElement[];
    return { doc, load, links };
  }

  // Two calls before the load event share one link, and that single event settles both promises.
  it('adds the stylesheet once and waits for the face', async () => {
    const { doc, load, links } = fakeDocument();
    const loader = createBrowserFontLoader(doc, 'https://fonts.example');
    const first = loader('Roboto Slab');
    const second = loader('Roboto Slab');
    expect(links()).toHaveLength(1);
    expect(links()[0].href).toBe('https://fonts.example/css2?family=Roboto%20Slab&display=swap');
    links()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledWith('16px "Roboto Slab"');
  });

  // The failed link is removed and the failure not remembered, so the next call adds a new link.
  it('fails for a family the service refuses, and tries again next time', async () => {
    const { doc, links } = fakeDocument();
    const loader = createBrowserFontLoader(doc, 'https://fonts.example');
    const attempt = loader('Nope');
    links()[0].dispatchEvent(new Event('error'));
    await expect(attempt).rejects.toThrow(/Nope/);
    expect(links()).toHaveLength(0);
    void loader('Nope').catch(() => {});
    expect(links()).toHaveLength(1);
  });
});
