import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * The place page's button label: "Enter" once the field holds any text at all (blanks count),
 * else "Use GPS Location", both in the current locale.
 */
export function introPlaceButtonLabel(
  text: string,
  l10n: Pick<AppLocalizations, 'enterLabel' | 'useGpsLocation'>,
): string {
  return text !== '' ? l10n.enterLabel : l10n.useGpsLocation;
}

/**
 * Whether the "OR" between the field and the button shows. It compares with the English word on
 * purpose: in a locale whose "Enter" reads differently, "OR" stays while the field holds text.
 */
export function showsOrSeparator(label: string): boolean {
  return label !== 'Enter';
}

/** What the place page's button does for a label: confirm the typed place, or take the position. */
export type IntroPlaceAction = 'confirmPlace' | 'currentLocation';

export function introPlaceActionFor(
  label: string,
  l10n: Pick<AppLocalizations, 'enterLabel'>,
): IntroPlaceAction {
  return label === l10n.enterLabel ? 'confirmPlace' : 'currentLocation';
}
