import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { ServiceHosts } from '../src/data/service-hosts';

/** The addresses a build talks to, as its configuration names them. */
export interface PolicySources {
  /** The three weather services' base addresses. */
  readonly serviceHosts: readonly (string | undefined)[];
  /** The condition-icon hosts and the fallback icon's address. */
  readonly imageHosts: readonly (string | undefined)[];
  /** The downloadable-font service (its CSS) and where its font files live. */
  readonly fontService: string | undefined;
  readonly fontFiles: string | undefined;
}

/** The policy's sources for the hosts the app takes from the same configuration. */
export function policySourcesOf(hosts: ServiceHosts): PolicySources {
  return {
    serviceHosts: [hosts.openWeather, hosts.weatherApi, hosts.accuWeather],
    imageHosts: [hosts.openWeatherIcons, hosts.accuWeatherIcons, hosts.weatherApiIcons, hosts.fallbackIcon],
    fontService: hosts.fontService,
    fontFiles: hosts.fontFiles,
  };
}

/** The origin of an address, or nothing for an empty or unusable one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const origins = (addresses: readonly (string | undefined)[]): string[] => [
  ...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined)),
];

/** The sha256 sources of every inline script of the page, in the order they appear. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The page's policy: its own origin for everything, the weather services for requests, the icon
 * hosts for pictures (also fetched into the picture cache, hence requests too), the font service
 * for its style sheets and font files. Emotion, which MUI styles with, writes <style> elements at
 * run time, so styles need 'unsafe-inline'; scripts never do: an inline script of the page is
 * allowed by its hash alone.
 */
export function contentSecurityPolicy(sources: PolicySources, scriptHashes: readonly string[] = []): string {
  const services = origins(sources.serviceHosts);
  const images = origins(sources.imageHosts);
  const fontCss = origins([sources.fontService]);
  const fontFiles = origins([sources.fontService, sources.fontFiles]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'", ...fontCss],
    ['font-src', "'self'", 'data:', ...fontFiles],
    // Cached pictures are drawn from object URLs.
    ['img-src', "'self'", 'data:', 'blob:', ...images],
    ['connect-src', "'self'", ...new Set([...services, ...images, ...fontCss])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/**
 * Writes the policy into the built index.html as its first <head> element, computed from the
 * final page (other plugins' inline scripts included), so it must run after them: list it last.
 * The development server keeps its own inline scripts and gets no policy.
 */
export function contentSecurityPolicyPlugin(hosts: ServiceHosts): Plugin {
  const sources = policySourcesOf(hosts);
  return {
    name: 'nimbrel-content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(sources, inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
