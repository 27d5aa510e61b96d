import type { ColorScheme } from '../../ui/color-scheme';

/**
 * The colour roles the welcome animation is recoloured with. Its still in the static first frame
 * draws those fills as CSS variables, set by the page for the default colour scheme and by the
 * introduction, once it holds the still, for the theme in force.
 */
export const posterRoles = ['primary', 'primaryContainer', 'secondaryContainer', 'tertiary'] as const;

export type PosterRole = (typeof posterRoles)[number];

/** The CSS variable of the static first frame that holds one colour role. */
export const firstFrameVariable = (role: string): string => `--first-frame-${role}`;

/** The variables that colour the still as the theme colours the playing animation. */
export function posterColors(scheme: Pick<ColorScheme, PosterRole>): Record<string, string> {
  return Object.fromEntries(posterRoles.map((role) => [firstFrameVariable(role), scheme[role]]));
}
