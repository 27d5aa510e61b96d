import type { AppLocalizations, MessageKey } from '../l10n/app-localizations';
import type { BoxKey, RefusedChange } from '../platform/box-store';
import { appLogger } from './app-logger';
import { SavedPlace } from './saved-place';
import type { BoxName } from './settings-store';

/** What the user calls each box's content, in the catalogue's words. */
const boxLabels: Record<BoxName, MessageKey> = {
  isExistingUser: 'savedPlacesLabel',
  locationList: 'savedPlacesLabel',
  activeLocationBox: 'savedPlacesLabel',
  navLabelStyle: 'navigationLabelStyleTitle',
  tempUnits: 'temperatureUnitsLabel',
  theme: 'appThemeLabel',
  amoledMode: 'justBlackLabel',
  primaryColor: 'accentColorLabel',
  inactivePlacesBox: 'inactiveIconStyleLabel',
  userApiKey: 'userApiKeyLabel',
  dynamicMode: 'dynamicColorsLabel',
  updateInterval: 'chooseUpdateInterval',
  clockFormat: 'use24HourFormat',
  windSpeedUnits: 'windMeasurementLabel',
  rainUnits: 'rainSnowMeasurementLabel',
  pressureUnits: 'pressureUnitsMeasurementLabel',
  weatherSource: 'weatherSourceLabel',
  weatherIconSource: 'weatherIconsLabel',
  fontMode: 'googleFontsLabel',
  fontChooser: 'fontFamilyLabel',
  weatherAnimation: 'weatherAnimationsLabel',
  weatherAnimationBg: 'weatherAnimationsLabel',
};

/** The name of one refused change: a place by its name, anything else by its setting's label. */
function nameOf(change: RefusedChange, l10n: AppLocalizations): string {
  if (change.value instanceof SavedPlace) return change.value.key;
  const label = boxLabels[change.box as BoxName] as MessageKey | undefined;
  return label ? l10n[label] : change.box;
}

/**
 * The toast for a batch of writes that storage refused: it names each thing that was not kept,
 * once, in the order written.
 */
export function refusedWritesMessage(changes: readonly RefusedChange[], l10n: AppLocalizations): string {
  const names = [...new Set(changes.map((c) => nameOf(c, l10n)))];
  return `${l10n.storageNotSavedPrefix} ${names.join(', ')}`;
}

/**
 * Reports stored entries that cannot be read. Each is logged; the user hears once per start that
 * a saved place is left out, since a missing place would otherwise look like a lost one. A damaged
 * setting needs no notice: it reads as its default, which the settings pages show.
 */
export function unreadableEntryReporter(
  showNotice: () => void,
): (box: string, key: BoxKey, error: unknown) => void {
  let told = false;
  return (box, key, error) => {
    appLogger.error(`A stored entry of box ${box} (key ${String(key)}) cannot be read: ${String(error)}`);
    if (box !== 'locationList' || told) return;
    told = true;
    showNotice();
  };
}
