/*
 * Turns three Font Awesome brand icons into SVG strings, once at import, for the About page's link
 * tiles.
 */
import { faGithub } from '@fortawesome/free-brands-svg-icons/faGithub';
import { faPaypal } from '@fortawesome/free-brands-svg-icons/faPaypal';
import { faTelegram } from '@fortawesome/free-brands-svg-icons/faTelegram';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';

/** A brand icon as SVG text, drawn with `MaterialGlyph` like every other glyph. */
function svgOf({ icon: [width, height, , , path] }: IconDefinition): string {
  // An icon's path may be one string or several; both become a list, giving one path element per
  // string.
  const paths = Array.isArray(path) ? path : [path];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths
    .map((d) => `<path d="${d}"/>`)
    .join('')}</svg>`;
}

export const telegramGlyph = svgOf(faTelegram);
export const githubGlyph = svgOf(faGithub);
export const paypalGlyph = svgOf(faPaypal);
