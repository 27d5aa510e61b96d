/**
 * The outside pages the About page links to. They are build configuration, handed in by the
 * composition root; a page without an address shows its tile without a link.
 */
export interface AboutLinks {
  readonly telegram?: string;
  readonly github?: string;
  readonly translate?: string;
  readonly donate?: string;
}

let installed: AboutLinks = {};

export function installAboutLinks(links: AboutLinks): void {
  installed = links;
}

export function aboutLinks(): AboutLinks {
  return installed;
}
