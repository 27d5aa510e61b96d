/**
 * A window too short for a dialog's margins and decoration, or for a field above a floating
 * button: a phone held sideways with its keyboard up.
 */
export const shortWindow = '@media (max-height: 480px)';

/** The same window, held sideways. */
export const shortWideWindow = `${shortWindow} and (orientation: landscape)`;
