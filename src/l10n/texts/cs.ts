/*
 * Supplies the app's Czech wording as two plain tables, one for general messages and one for the
 * labels of buttons and other controls. Both imports are types only, so the module pulls in
 * nothing at run time and the tables are ready once it is evaluated. Nothing here selects a
 * language or looks a message up; that is left to whoever imports the tables.
 */
import type { OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';

/**
 * The satisfies check compares the entries with OwnTexts but keeps the literal's own type, so the
 * type of csTexts still shows which messages have Czech text. Leave a message without a
 * translation out instead of setting it blank: an absent key reads as undefined, which a ??
 * fallback reacts to, while a blank string counts as present. Some texts promise behaviour, such
 * as the retry once online in requestFailedOffline or the 15-minute minimum in
 * enterTimeDurationHint, so they have to change together with it. storageNotSavedPrefix ends in a
 * colon because further text is meant to follow it.
 */
export const csTexts = {
  cityCannotBeEmpty: 'Město nesmí být prázdné! Zkontrolujte to prosím znovu.',
  deletedThisCity: 'Město bylo smazáno',
  checkingLocationPermissions: 'Kontrola oprávnění k poloze...',
  locationServicesDisabled: 'Služby určování polohy jsou vypnuté',
  locationServicesDenied: 'Přístup ke službám určování polohy byl zamítnut',
  cloudCoverLabel: 'Oblačnost',
  airQualityIndexLabel: 'Index kvality ovzduší',
  aqiCritical: 'Kritická',
  aqiCriticalDescription: 'Zdravotní výstraha: riziko dopadů na zdraví se zvyšuje pro všechny.',
  dataOptionsLabel: 'Možnosti dat',
  customiseMeasurementsDescription: 'Přizpůsobte jednotky meteorologických údajů',
  backgroundUpdatesLabel: 'Aktualizace na pozadí',
  backgroundUpdatesDescription: 'Ovládejte chování aktualizací widgetů na pozadí',
  alwaysShowLabel: 'Vždy zobrazit',
  alwaysHideLabel: 'Vždy skrýt',
  aboutLabel: 'O aplikaci',
  aboutTheApp: 'Informace o aplikaci',
  appThemeLabel: 'Motiv aplikace',
  darkThemeLabel: 'Tmavý motiv',
  colorsLabel: 'Barvy',
  dynamicColorsLabel: 'Dynamické barvy',
  accentColorLabel: 'Barva zvýraznění',
  dateAndTimeLabel: 'Datum a čas',
  chooseWeatherSource: 'Vyberte zdroj počasí',
  chooseWeatherIcons: 'Vyberte ikony počasí',
  apiKeyManagerLabel: 'Správce klíčů API',
  openWeatherFreePlanKeyNote:
    'POZNÁMKA: U OpenWeather API použijte klíč API vygenerovaný v bezplatném tarifu, jiné klíče nebudou fungovat.',
  apiKeyCannotBeEmpty: 'Klíč API nesmí být prázdný!',
  cancelAllJobs: 'Zrušit všechny úlohy',
  cancelAllJobsDescription: 'Zruší všechny úlohy aktualizací na pozadí',
  chooseUpdateInterval: 'Vyberte interval aktualizace',
  defaultIntervalsLabel: 'Výchozí intervaly',
  enterDurationInMinutes: 'Zadejte dobu trvání v minutách',
  enterTimeDurationHint: 'Zadejte dobu trvání (min. 15)',
  appVersionLabel: 'Verze aplikace',
  creditsAndLicensesTitle: 'Poděkování a licence',
  // Failed requests, the place search and the new-place screen
  requestFailedInvalidKey: 'Meteorologická služba nepřijala klíč API.',
  requestFailedTooManyRequests: 'Příliš mnoho požadavků na meteorologickou službu. Zkuste to prosím později.',
  requestFailedServiceError: 'Meteorologická služba nemohla odpovědět. Zkuste to prosím později.',
  requestFailedTimeout: 'Meteorologická služba neodpověděla včas.',
  requestFailedOffline: 'Žádné připojení k internetu. Nimbrel to zkusí znovu, až budete opět online.',
  requestFailedUnreachable: 'Meteorologickou službu se nepodařilo kontaktovat. Zkontrolujte připojení.',
  airQualityNotAvailable: 'Kvalita ovzduší teď není k dispozici.',
  usingFallbackMethod: 'Používá se záložní metoda',
  newLocationTitle: 'Nové místo',
  locationFieldLabel: 'Místo',
  locationFieldHint: 'Zadejte místo',
  noLocationsFound: 'Nebyla nalezena žádná místa',
  pickPlaceFromSuggestions: 'Vyberte své místo z návrhů pod polem.',
  permissionUndetermined: 'Oprávnění nelze zjistit. Zkontrolujte prosím nastavení aplikace!',
  locationSettingsUnavailable:
    'Tento prohlížeč nemůže otevřít nastavení polohy. Zapněte polohu v nastavení zařízení.',
  appSettingsUnavailable:
    'Tento prohlížeč nemůže otevřít nastavení webu. Povolte polohu pro tento web v nastavení prohlížeče.',
  // Font picker
  fontLoadFailed: 'Zvolené písmo se nepodařilo načíst. Současné písmo zůstane, dokud to nepůjde.',
  fontListLoadFailed: 'Seznam písem se nepodařilo načíst. Zavřete tento panel a zkuste to znovu.',
  // Storage and update notices
  storageNotSavedPrefix: 'Neuloženo, úložiště prohlížeče je plné nebo nedostupné:',
  storageSessionOnlyNotice:
    'Tento prohlížeč nemůže uložit vaše nastavení a místa: po zavření aplikace Nimbrel budou ztracena.',
  unreadablePlaceNotice: 'Jedno uložené místo nelze přečíst, a proto se nezobrazuje.',
  newVersionAvailable: 'Je k dispozici nová verze',
  reloadLabel: 'Načíst znovu',
  // Background updates: what registering a job shows, and why a browser refuses it
  registeringJob: 'Registrace...',
  jobRefusedNoServiceWorker:
    'Úlohu nelze zaregistrovat: prohlížeč zde pro Nimbrel nespouští žádnou službu na pozadí.',
  jobRefusedNoPeriodicSync:
    'Úlohu nelze zaregistrovat: tento prohlížeč nepodporuje pravidelné aktualizace na pozadí.',
  jobRefusedPermissionDenied:
    'Úlohu nelze zaregistrovat: nastavení webu v prohlížeči nepovoluje aktualizace na pozadí pro Nimbrel.',
  jobRefusedNotInstalled: 'Úlohu nelze zaregistrovat: nejprve nainstalujte Nimbrel jako aplikaci.',
  jobRefusedByBrowser: 'Úlohu nelze zaregistrovat: prohlížeč ji odmítl.',
  jobsNotCancelled: 'Úlohy nelze zrušit: prohlížeč odmítl.',
} satisfies OwnTexts;

/**
 * Annotated with ControlTexts rather than checked by satisfies, so importers see the general type
 * and not the Czech literals. The annotation also gives the place parameter of deletePlace its
 * type, which is why none is written there.
 */
export const csControlTexts: ControlTexts = {
  back: 'Zpět',
  done: 'Hotovo',
  clear: 'Vymazat',
  useMyLocation: 'Použít moji polohu',
  addPlace: 'Přidat místo',
  activePlace: 'Aktivní místo',
  // A function because the label contains the name of a place: deletePlace('Brno') gives 'Smazat
  // Brno'. The name goes in exactly as passed, without Czech case endings, so it stays
  // recognisable as the name the caller holds.
  deletePlace: (place) => `Smazat ${place}`,
  showKey: 'Zobrazit klíč',
  hideKey: 'Skrýt klíč',
  hexColour: 'Hexadecimální barva',
  refreshing: 'Obnovování',
  pictureMissing: 'Chybí obrázek',
  imageFailedToLoad: 'Obrázek se nepodařilo načíst',
};
