import { portSlot } from '../../../platform/port-slot';

/**
 * The outside pages the About page links to. They are build configuration, handed in by the
 * composition root; a page without an address shows its tile dimmed, without a link.
 */
export interface AboutLinks {
  readonly telegram?: string;
  readonly github?: string;
  readonly translate?: string;
  readonly donate?: string;
}

const installed = portSlot<AboutLinks>('The About page links', 'installAboutLinks');

export function installAboutLinks(links: AboutLinks): void {
  installed.install(links);
}

export function aboutLinks(): AboutLinks {
  return installed.read();
}

/** The build settings that hold the addresses. */
export interface AboutLinkSettings {
  readonly NIMBREL_TELEGRAM_URL?: string;
  readonly NIMBREL_GITHUB_URL?: string;
  readonly NIMBREL_TRANSLATE_URL?: string;
  readonly NIMBREL_DONATE_URL?: string;
}

const configured = (value: string | undefined) => (value?.trim() ? value.trim() : undefined);

/** The addresses the build configures; an empty setting is no address. */
export function aboutLinksFromSettings(env: AboutLinkSettings): AboutLinks {
  const links = {
    telegram: configured(env.NIMBREL_TELEGRAM_URL),
    github: configured(env.NIMBREL_GITHUB_URL),
    translate: configured(env.NIMBREL_TRANSLATE_URL),
    donate: configured(env.NIMBREL_DONATE_URL),
  };
  return Object.fromEntries(Object.entries(links).filter(([, v]) => v !== undefined)) as AboutLinks;
}
