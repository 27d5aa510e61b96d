/*
 * Tests the page's security policy in two ways. The first group builds it from made-up addresses
 * and compares whole directives, so order and duplicates matter. The second builds it from this
 * build's configuration and asks whether the addresses the app's own URL builders produce would be
 * let through, which catches a host used by the app but missing from the policy.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { catalogueFontCssUrl } from '../src/app/theme/catalogue-font';
import { buildIconHosts, iconUrlFor } from '../src/data/condition-icon-url';
import { serviceHostsFrom } from '../src/data/service-hosts';
import * as serviceRequests from '../src/data/service-requests';
import { contentSecurityPolicy, inlineScriptHashes, policySourcesOf } from './vite-content-security-policy';

/**
 * The space after the name keeps a longer directive name from matching. For "object-src 'none'" it
 * gives "'none'", and undefined when the directive is absent.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content security policy', () => {
  const policy = contentSecurityPolicy({
    serviceHosts: ['https://api.openweathermap.org', 'https://api.weatherapi.com/v1', undefined],
    imageHosts: ['https://openweathermap.org', '', 'not an address', 'https://cdn.weatherapi.com/x.png'],
    fontService: 'https://fonts.googleapis.com/css2',
    fontFiles: 'https://fonts.gstatic.com',
  });
  it.each([
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline' https://fonts.googleapis.com"],
    ['font-src', "'self' data: https://fonts.googleapis.com https://fonts.gstatic.com"],
    ['img-src', "'self' data: blob: https://openweathermap.org https://cdn.weatherapi.com"],
    [
      'connect-src',
      "'self' https://api.openweathermap.org https://api.weatherapi.com https://openweathermap.org https://cdn.weatherapi.com https://fonts.googleapis.com",
    ],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ])('%s allows %s', (name, sources) => {
    expect(directive(policy, name)).toBe(sources);
  });

  it('allows an inline script by its hash only', () => {
    const html = `<head><script type="module" src="/static/index.js"></script><script>document.documentElement.lang = 'de';</script></head>`;
    // The hash covers exactly the text between the tags; the script with a `src` adds none.
    const hash = createHash('sha256').update("document.documentElement.lang = 'de';").digest('base64');
    expect(inlineScriptHashes(html)).toEqual([`'sha256-${hash}'`]);
    expect(
      directive(
        contentSecurityPolicy(
          { serviceHosts: [], imageHosts: [], fontService: undefined, fontFiles: undefined },
          inlineScriptHashes(html),
        ),
        'script-src',
      ),
    ).toBe(`'self' 'sha256-${hash}'`);
  });
});

describe('the policy of this build’s configuration', () => {
  const policy = contentSecurityPolicy(policySourcesOf(serviceHostsFrom(import.meta.env)));
  // Compares whole origins, since sources are listed without paths.
  const allows = (name: string, address: string) =>
    directive(policy, name)!.split(' ').includes(new URL(address).origin);

  // Every request address the app builds, whichever services the configuration names (none means
  // the public ones).
  const requestUrls = Object.entries(serviceRequests).map(
    ([name, url]) => [name, (url as (...args: string[]) => string)('51.5', '-0.12', 'key', 'en')] as const,
  );
  // Every export of service-requests is called with the same four strings, so a new one must
  // accept them and return an absolute address.
  it.each(requestUrls)('lets the page ask %s', (_, address) => {
    expect(allows('connect-src', address)).toBe(true);
  });

  it.each([
    ['openweather', '10d'],
    ['accuweather', '7'],
    ['weatherapi', '//cdn.weatherapi.com/weather/64x64/day/113.png'],
  ])('lets the page draw and cache the %s condition pictures', (provider, code) => {
    const address = iconUrlFor(provider, code, buildIconHosts);
    expect(allows('img-src', address)).toBe(true);
    // Pictures are also fetched for the cache, so `img-src` alone is not enough.
    expect(allows('connect-src', address)).toBe(true);
  });

  it('lets the page load the downloadable fonts', () => {
    const css = catalogueFontCssUrl(serviceHostsFrom(import.meta.env).fontService, 'Lato');
    expect(allows('style-src', css)).toBe(true);
  });
});
