import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './vite-content-security-policy';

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
