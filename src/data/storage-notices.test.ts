/*
 * Checks the toast text for writes that storage refused and the reporter for stored entries that
 * cannot be read. The message tests start from short batches with hand-written English and German
 * texts, then take one refused write for each box name, so a wrong label shows up under its own
 * case. The reporter test feeds several bad entries to one reporter, because what it does with a
 * later entry depends on the earlier ones.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { AppLocalizationsDe } from '../l10n/locales/de';
import type { RefusedChange } from '../platform/box-store';
import { SavedPlace } from './saved-place';
import { type BoxName, boxNames } from './settings-store';
import { refusedWritesMessage, unreadableEntryReporter } from './storage-notices';

// Gives console.error back after the reporter test has silenced it, even when an expectation there
// fails.
afterEach(() => vi.restoreAllMocks());

/**
 * The message recognises a place with instanceof and prints its key, here 'London,GB', so a plain
 * object with the same fields would get the box label instead.
 */
const london = new SavedPlace('51.507', '-0.128', 'London,GB', '');
// In the second batch the names come out as London,GB, London,GB and Saved Places, and the repeat
// is dropped at its later position. The delete in the third batch carries no value, so only the
// box label is left to name it.
it.each<{ changes: RefusedChange[]; en: string; de: string }>([
  {
    changes: [{ box: 'tempUnits', kind: 'put', key: 'units', value: 'imperial' }],
    en: 'Not saved, the browser’s storage is full or unavailable: Temperature Units',
    de: 'Nicht gespeichert, der Speicher des Browsers ist voll oder nicht verfügbar: Temperatureinheit',
  },
  {
    // A new place goes to the saved list and becomes the active one: it is named once.
    changes: [
      { box: 'locationList', kind: 'put', key: 7, value: london },
      { box: 'activeLocationBox', kind: 'put', key: 'active', value: london },
      { box: 'isExistingUser', kind: 'put', key: 'isExistingUser', value: true },
    ],
    en: 'Not saved, the browser’s storage is full or unavailable: London,GB, Saved Places',
    de: 'Nicht gespeichert, der Speicher des Browsers ist voll oder nicht verfügbar: London,GB, Gespeicherte Orte',
  },
  {
    changes: [{ box: 'locationList', kind: 'delete', key: 3 }],
    en: 'Not saved, the browser’s storage is full or unavailable: Saved Places',
    de: 'Nicht gespeichert, der Speicher des Browsers ist voll oder nicht verfügbar: Gespeicherte Orte',
  },
])('names what was not kept (%#)', ({ changes, en, de }) => {
  expect(refusedWritesMessage(changes, new AppLocalizationsEn())).toBe(en);
  expect(refusedWritesMessage(changes, new AppLocalizationsDe())).toBe(de);
});

// What the settings pages call each box's content; a box without a label would show its internal name.
const settingNames: Record<BoxName, string> = {
  isExistingUser: 'Saved Places',
  locationList: 'Saved Places',
  activeLocationBox: 'Saved Places',
  navLabelStyle: 'Navigation Label Style',
  tempUnits: 'Temperature Units',
  theme: 'App Theme',
  amoledMode: 'Just Black',
  primaryColor: 'Accent Color',
  inactivePlacesBox: 'Icon Style for Inactive icon',
  userApiKey: 'User API key',
  dynamicMode: 'Dynamic Colors',
  updateInterval: 'Choose update interval',
  clockFormat: 'Use 24 Hour Format',
  windSpeedUnits: 'Wind measurement',
  rainUnits: 'Rain/Snow measurement',
  pressureUnits: 'Pressure Units Measurement',
  weatherSource: 'Weather source',
  weatherIconSource: 'Weather icons',
  fontMode: 'Google fonts',
  fontChooser: 'Font family',
  weatherAnimation: 'Weather Animations',
  weatherAnimationBg: 'Weather Animations',
};

// The value 1 is not a place, so the name has to come from the box's label.
it.each(boxNames.map((box) => [box, settingNames[box]]))(
  'names a refused write of box %s as “%s”',
  (box, name) => {
    const changes: RefusedChange[] = [{ box, kind: 'put', key: 'k', value: 1 }];
    expect(refusedWritesMessage(changes, new AppLocalizationsEn())).toBe(
      `Not saved, the browser’s storage is full or unavailable: ${name}`,
    );
  },
);

it('logs every unreadable entry and tells the user once that a saved place is left out', () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const notice = vi.fn();
  const report = unreadableEntryReporter(notice);
  // A damaged setting comes first, so a reporter that gave notice for any box would already fail
  // at the next line.
  report('theme', 'mode', new TypeError('Unknown value tag 255.'));
  expect(notice).not.toHaveBeenCalled();
  report('locationList', 4, new RangeError('Not enough bytes available.'));
  report('locationList', 9, new RangeError('Not enough bytes available.'));
  expect(notice).toHaveBeenCalledTimes(1);
  const lines = logged.mock.calls.map(([line]) => String(line)).join('\n');
  expect(lines).toContain(
    'A stored entry of box theme (key mode) cannot be read: TypeError: Unknown value tag 255.',
  );
  // Key 9 belongs to the second damaged place, whose notice was held back: the log must go on
  // after the user has been told.
  expect(lines).toContain('box locationList (key 9)');
});
