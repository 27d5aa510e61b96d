// The translated texts: which messages each locale translates, and the texts quoted as they stand.
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations, MessageKey } from './app-localizations';
import { loadEveryCatalogue, messageKeys, ownTextKeys } from '../test-support/every-catalogue-test-kit';
import type { CatalogueLocale } from './supported-locales';
import { englishTexts } from './texts/en';

/**
 * Filled before the tests run but after the tables of this file are built, so the `it.each` tables
 * can hold only catalogue names, and the instance is looked up inside each test. Catalogues freeze
 * themselves on construction, so one loaded set serves every test.
 */
let catalogues: Record<CatalogueLocale, AppLocalizations>;
beforeAll(async () => {
  catalogues = await loadEveryCatalogue();
});

/**
 * Splits a block of keys on blanks and line breaks. The trim matters: the template blocks begin
 * and end with a line break, which would otherwise add an empty key at each end. The cast is
 * unchecked, so a misspelt key compiles and shows up only when a test uses it.
 */
const words = (text: string) => text.trim().split(/\s+/) as MessageKey[];
/**
 * The expected keys of a nearly complete locale, told by what it leaves out: `messageKeys` less
 * the given keys, plus the one message that takes a parameter and so is a method and not a fixed
 * text. With no arguments it is the whole catalogue, 208 fixed messages and that method, 209 in
 * all. A misspelt key removes nothing, which leaves the list one too long.
 */
const allBut = (...keys: MessageKey[]): string[] => [
  ...messageKeys.filter((key) => !keys.includes(key)),
  'atmosphericPressureLevels',
];
/**
 * The position in the list is the Beaufort force, from 0 for `beaufortCalm` to 12 for
 * `beaufortHurricane`. The two functions below index into it, so its order must not change.
 */
const beaufortForces = words(`
  beaufortCalm beaufortLightAir beaufortLightBreeze beaufortGentleBreeze beaufortModerateBreeze
  beaufortFreshBreeze beaufortStrongBreeze beaufortNearGale beaufortGale beaufortStrongGale
  beaufortStorm beaufortViolentStorm beaufortHurricane
`);
/**
 * Gives the key of a force's name, such as `beaufortGale` for 8. Only 0 to 12 have an entry.
 */
const beaufortName = (force: number) => beaufortForces[force];
/**
 * Composes the key of the longer text from the name, so 8 gives `beaufortGaleDescription`. The
 * cast is needed because the composed string is not known to be a key; a force past 12 would give
 * `undefinedDescription` without a type error.
 */
const beaufortDescription = (force: number) => `${beaufortForces[force]}Description` as MessageKey;

// Messages added with the background updates; every locale that translates anything translates them.
const backgroundUpdateKeys = words(`
  registeringJob jobRefusedNoServiceWorker jobRefusedNoPeriodicSync jobRefusedPermissionDenied
  jobRefusedNotInstalled jobRefusedByBrowser jobsNotCancelled
`);

// The storage and update notices: every locale with texts of its own words them too.
const storageAndUpdateNotices = words(
  'storageNotSavedPrefix storageSessionOnlyNotice unreadablePlaceNotice newVersionAvailable reloadLabel',
);

// The messages that the ten partly translated locales answer with a text of their own.
const partlyTranslated = {
  bg: words(`
      forecastLabel fetchingMessage deletedThisCity locationServicesDisabled
      locationServicesDenied feelsLikeLabel airQualityIndexLabel aqiGood aqiCritical
      enterYourCityToGetStarted useGpsLocation alwaysShowLabel alwaysHideLabel aboutLabel
      aboutTheApp appThemeLabel darkThemeLabel accentColorLabel appVersionLabel
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  cs: words(`
      cityCannotBeEmpty deletedThisCity checkingLocationPermissions locationServicesDisabled
      locationServicesDenied cloudCoverLabel airQualityIndexLabel aqiCritical
      aqiCriticalDescription dataOptionsLabel customiseMeasurementsDescription
      backgroundUpdatesLabel backgroundUpdatesDescription alwaysShowLabel alwaysHideLabel
      aboutLabel aboutTheApp appThemeLabel darkThemeLabel colorsLabel dynamicColorsLabel
      accentColorLabel dateAndTimeLabel chooseWeatherSource chooseWeatherIcons
      apiKeyManagerLabel openWeatherFreePlanKeyNote apiKeyCannotBeEmpty cancelAllJobs
      cancelAllJobsDescription chooseUpdateInterval defaultIntervalsLabel
      enterDurationInMinutes enterTimeDurationHint appVersionLabel creditsAndLicensesTitle
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  gu: words(`
      deletedThisCity locationServicesDisabled locationServicesDenied cloudCoverLabel
      airQualityIndexLabel aqiCritical aqiModerateDescription alwaysShowLabel
      alwaysHideLabel aboutLabel aboutTheApp appThemeLabel darkThemeLabel accentColorLabel
      appVersionLabel creditsAndLicensesTitle
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  hu: words(`
      homeLabel forecastLabel savedLabel savedPlacesLabel fetchingMessage successfulMessage
      deletedThisCity locationServicesDisabled locationServicesDenied
      locationPermissionsPermanentlyDenied tapToRefresh cannotFetchWeatherData
      feelsLikeLabel humidityLabel cloudCoverLabel windSpeedLabel precipitationLabel
      sunriseLabel sunsetLabel levelsOfPollutionLabel airQualityIndexLabel aqiGood
      aqiModerate aqiPoor aqiVeryPoor aqiCritical aqiHazardous aqiGoodDescription
      aqiModerateDescription aqiPoorDescription aqiVeryPoorDescription
      aqiCriticalDescription pressureLabel seaLevelLabel discoverWeatherInYourCity
      getDetailedWeatherReports nextLabel enterYourCityToGetStarted enterLabel
      useGpsLocation settingsLabel lookAndFeelLabel lookAndFeelDescription dataOptionsLabel
      customiseMeasurementsDescription backgroundUpdatesLabel backgroundUpdatesDescription
      savedPlacesIconStyleLabel inactiveIconBackgroundDescription inactiveIconStyleLabel
      showBackgroundLabel noBackgroundLabel navigationLabelStyleTitle
      selectNavigationLabelStyle tabTitleModeLabel alwaysShowLabel onlyShowSelectedLabel
      alwaysHideLabel aboutLabel aboutTheApp themeLabel appThemeLabel selectTheme
      lightThemeLabel darkThemeLabel systemThemeLabel justBlackLabel colorsLabel
      dynamicColorsLabel accentColorLabel selectColor selectColorShade shadesLabel
      unitsLabel temperatureUnitsLabel selectPreferredTemperatureUnit setTemperatureUnits
      standardKelvinLabel dateAndTimeLabel cancelAllJobs cancelAllJobsDescription
      chooseUpdateInterval jobRegisteredSuccessfully appVersionLabel socialLinksLabel
      sendBugReportsOrFeedback releasesAndIssueRepo othersLabel translateLabel
      translateDescription creditsAndLicensesLabel creditsAndLicensesTitle
      attributionToPackagesUsed supportDevelopmentLabel supportDevelopmentDescription
      membersLabel madeWithLove
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  id: words(`
      homeLabel forecastLabel savedLabel savedPlacesLabel tapToRefresh
      cannotFetchWeatherData feelsLikeLabel humidityLabel cloudCoverLabel windSpeedLabel
      precipitationLabel sunriseLabel sunsetLabel levelsOfPollutionLabel
      airQualityIndexLabel aqiGood aqiModerate aqiPoor aqiVeryPoor aqiCritical aqiHazardous
      aqiGoodDescription aqiModerateDescription aqiPoorDescription aqiVeryPoorDescription
      aqiCriticalDescription pressureLabel seaLevelLabel discoverWeatherInYourCity
      getDetailedWeatherReports nextLabel enterYourCityToGetStarted enterLabel
      useGpsLocation settingsLabel lookAndFeelLabel lookAndFeelDescription
      navigationLabelStyleTitle selectNavigationLabelStyle alwaysShowLabel
      onlyShowSelectedLabel alwaysHideLabel aboutLabel aboutTheApp temperatureUnitsLabel
      selectPreferredTemperatureUnit appVersionLabel socialLinksLabel
      sendBugReportsOrFeedback releasesAndIssueRepo othersLabel translateLabel
      translateDescription creditsAndLicensesLabel attributionToPackagesUsed
      supportDevelopmentLabel supportDevelopmentDescription membersLabel
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  ro: words(`
      homeLabel forecastLabel savedLabel savedPlacesLabel fetchingMessage successfulMessage
      deletedThisCity locationServicesDisabled locationServicesDenied
      locationPermissionsPermanentlyDenied tapToRefresh cannotFetchWeatherData
      feelsLikeLabel humidityLabel cloudCoverLabel windSpeedLabel precipitationLabel
      sunriseLabel sunsetLabel levelsOfPollutionLabel airQualityIndexLabel aqiGood
      aqiModerate aqiPoor aqiVeryPoor aqiCritical aqiHazardous aqiGoodDescription
      aqiModerateDescription aqiPoorDescription aqiVeryPoorDescription
      aqiCriticalDescription pressureLabel seaLevelLabel discoverWeatherInYourCity
      getDetailedWeatherReports nextLabel enterYourCityToGetStarted enterLabel
      useGpsLocation settingsLabel lookAndFeelLabel lookAndFeelDescription
      savedPlacesIconStyleLabel inactiveIconBackgroundDescription inactiveIconStyleLabel
      showBackgroundLabel noBackgroundLabel navigationLabelStyleTitle
      selectNavigationLabelStyle alwaysShowLabel onlyShowSelectedLabel alwaysHideLabel
      aboutLabel aboutTheApp themeLabel appThemeLabel selectTheme lightThemeLabel
      darkThemeLabel systemThemeLabel justBlackLabel colorsLabel dynamicColorsLabel
      accentColorLabel selectColor selectColorShade shadesLabel temperatureUnitsLabel
      selectPreferredTemperatureUnit setTemperatureUnits appVersionLabel socialLinksLabel
      sendBugReportsOrFeedback releasesAndIssueRepo othersLabel translateLabel
      translateDescription creditsAndLicensesLabel creditsAndLicensesTitle
      attributionToPackagesUsed supportDevelopmentLabel supportDevelopmentDescription
      membersLabel madeWithLove
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  tr: words(`
      homeLabel successfulMessage deletedThisCity locationServicesDisabled
      locationServicesDenied feelsLikeLabel humidityLabel cloudCoverLabel sunriseLabel
      sunsetLabel airQualityIndexLabel aqiGood aqiCritical enterYourCityToGetStarted
      useGpsLocation settingsLabel lookAndFeelDescription showBackgroundLabel
      alwaysShowLabel alwaysHideLabel aboutLabel aboutTheApp themeLabel appThemeLabel
      lightThemeLabel darkThemeLabel systemThemeLabel colorsLabel dynamicColorsLabel
      accentColorLabel temperatureUnitsLabel setTemperatureUnits standardKelvinLabel
      appVersionLabel socialLinksLabel sendBugReportsOrFeedback creditsAndLicensesLabel
      creditsAndLicensesTitle
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  zh: words(`
      homeLabel forecastLabel savedLabel savedPlacesLabel fetchingMessage deletedThisCity
      locationServicesDisabled locationServicesDenied locationPermissionsPermanentlyDenied
      tapToRefresh cannotFetchWeatherData feelsLikeLabel humidityLabel cloudCoverLabel
      precipitationLabel sunriseLabel sunsetLabel levelsOfPollutionLabel
      airQualityIndexLabel aqiGood aqiModerate aqiPoor aqiCritical aqiHazardous
      aqiGoodDescription aqiModerateDescription aqiPoorDescription aqiVeryPoorDescription
      aqiCriticalDescription pressureLabel seaLevelLabel enterYourCityToGetStarted
      enterLabel useGpsLocation settingsLabel lookAndFeelLabel lookAndFeelDescription
      dataOptionsLabel customiseMeasurementsDescription backgroundUpdatesLabel
      backgroundUpdatesDescription inactiveIconStyleLabel noBackgroundLabel
      navigationLabelStyleTitle selectNavigationLabelStyle alwaysShowLabel
      onlyShowSelectedLabel alwaysHideLabel aboutLabel aboutTheApp registerLabel
      appThemeLabel lightThemeLabel darkThemeLabel justBlackLabel colorsLabel
      dynamicColorsLabel accentColorLabel temperatureUnitsLabel
      selectPreferredTemperatureUnit metricCelsiusDefaultLabel imperialFahrenheitLabel
      rainSnowMeasurementLabel selectPreferredRainSnowUnits dateAndTimeLabel
      widgetRefreshNote jobsManagerLabel registerJob registerJobDescription cancelAllJobs
      cancelAllJobsDescription allJobsCancelled chooseUpdateInterval
      jobRegisteredSuccessfully appVersionLabel socialLinksLabel sendBugReportsOrFeedback
      releasesAndIssueRepo othersLabel translateLabel translateDescription
      creditsAndLicensesLabel creditsAndLicensesTitle attributionToPackagesUsed
      supportDevelopmentLabel supportDevelopmentDescription membersLabel
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
  zh_HK: words(`
      homeLabel forecastLabel fetchingMessage locationServicesDisabled
      locationServicesDenied locationPermissionsPermanentlyDenied tapToRefresh
      cannotFetchWeatherData feelsLikeLabel humidityLabel cloudCoverLabel windSpeedLabel
      sunriseLabel sunsetLabel levelsOfPollutionLabel airQualityIndexLabel aqiGood
      aqiModerate aqiPoor aqiVeryPoor aqiCritical aqiHazardous aqiGoodDescription
      aqiModerateDescription aqiPoorDescription aqiVeryPoorDescription
      aqiCriticalDescription enterYourCityToGetStarted enterLabel useGpsLocation
      settingsLabel alwaysShowLabel alwaysHideLabel aboutLabel aboutTheApp appThemeLabel
      lightThemeLabel darkThemeLabel systemThemeLabel justBlackLabel colorsLabel
      accentColorLabel temperatureUnitsLabel appVersionLabel socialLinksLabel
      sendBugReportsOrFeedback releasesAndIssueRepo othersLabel translateLabel
      creditsAndLicensesLabel creditsAndLicensesTitle attributionToPackagesUsed
      supportDevelopmentLabel membersLabel
      fontLoadFailed fontListLoadFailed
  `).concat(backgroundUpdateKeys, storageAndUpdateNotices),
};

/**
 * The type leaves out only `en`, so a new catalogue does not compile without a row here. `count`
 * is a fixed number, while the lists made by `allBut` grow with `messageKeys`. A new message
 * therefore fails each such row until it is updated: on the count if the locale translates it, on
 * the keys if it does not. Worked for `de`: 209 less 3 labels, 13 force names, 12 descriptions and
 * 18 others is 163. For `zh_TW`, 7 names and 12 descriptions are left out, and 209 less 19 is 190.
 */
const expectedOwnTexts: Record<Exclude<CatalogueLocale, 'en'>, { count: number; keys: string[] }> = {
  ar: { count: 3, keys: words('aboutLabel accentColorLabel aboutTheApp') },
  bg: { count: 33, keys: partlyTranslated.bg },
  cs: { count: 51, keys: [...partlyTranslated.cs, 'atmosphericPressureLevels'] },
  de: {
    count: 163,
    keys: allBut(
      ...words(`visibilityLabel uvIndexLabel windBeaufortLabel`),
      ...beaufortForces,
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(beaufortDescription),
      ...words(`
        weatherProvidersLabel weatherProvidersDescription weatherAnimationsLabel
        weatherAnimationsDescription unitsLabel imperialFahrenheitLabel standardKelvinLabel
        use24HourFormat weatherSourceLabel chooseWeatherSourceProvider weatherIconsLabel
        selectPreferredWeatherIcons apiKeyManagerDescription userApiKeyLabel usingUserProvidedApiKey
        userProvidedIntervalsLabel userIntervalsNeedOwnApiKey pleaseEnterYourOwnApiKey
      `),
    ),
  },
  el: { count: 209, keys: allBut() },
  el_CY: { count: 0, keys: [] },
  es: { count: 208, keys: allBut('groundLevelLabel') },
  // The blank repository line and the bare full stop of the key note answer English.
  fr: {
    count: 205,
    keys: allBut('standardKelvinLabel', 'sourceLabel', 'releasesAndIssueRepo', 'openWeatherFreePlanKeyNote'),
  },
  gu: { count: 30, keys: partlyTranslated.gu },
  hu: { count: 111, keys: partlyTranslated.hu },
  id: { count: 72, keys: partlyTranslated.id },
  it: { count: 207, keys: allBut('homeLabel', 'standardKelvinLabel') },
  pl: {
    count: 193,
    keys: allBut(
      ...words(`
        windDegreeLabel windGustLabel snowVolumeLabel aqiHazardousDescription beaufortNearGale
        beaufortCalmDescription beaufortLightBreezeDescription beaufortGentleBreezeDescription
        beaufortStrongBreezeDescription beaufortNearGaleDescription beaufortStormDescription
        beaufortHurricaneDescription pressureUnitsMeasurementLabel selectPreferredPressureUnits
        resetKey enterTimeDurationHint
      `),
    ),
  },
  ro: { count: 99, keys: partlyTranslated.ro },
  ru: { count: 209, keys: allBut() },
  sq: { count: 0, keys: [] },
  sr: { count: 209, keys: allBut() },
  sr_CS: { count: 209, keys: allBut() },
  sv: { count: 0, keys: [] },
  tr: { count: 52, keys: partlyTranslated.tr },
  tr_CY: { count: 0, keys: [] },
  zh: { count: 101, keys: partlyTranslated.zh },
  zh_CN: { count: 206, keys: allBut('windGustLabel', 'windMeasurementLabel', 'madeWithLove') },
  zh_HK: { count: 68, keys: partlyTranslated.zh_HK },
  zh_TW: {
    count: 190,
    keys: allBut(
      ...[0, 1, 2, 3, 6, 7, 12].map(beaufortName),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12].map(beaufortDescription),
    ),
  },
};

// Fails in both directions: when a locale loses a translation, and when it gains one that its row
// does not list.
describe('own texts', () => {
  // `Object.entries` hands each row over as a name and its expected value, and widens the name to
  // `string`, hence the cast in the lookup below.
  it.each(Object.entries(expectedOwnTexts))('%s translates exactly its messages', (name, expected) => {
    const own = ownTextKeys(catalogues[name as CatalogueLocale]);
    // A changed total fails here with two plain numbers, before the longer comparison of the
    // lists.
    expect(own.length).toBe(expected.count);
    // The order of the keys carries no meaning, but `toEqual` compares position by position, so
    // both sides are sorted. They are copied first because `sort` works in place, and some
    // expected lists are the very arrays of `partlyTranslated` that later tests read. A key listed
    // twice fails as well, since the lengths then differ.
    expect([...own].sort()).toEqual([...expected.keys].sort());
  });
});

describe('regional catalogues', () => {
  // Both locales translate all 209 messages, so two equal texts could not be explained by a shared
  // English answer.
  it('sr_CS differs from sr in every message', () => {
    const { sr, sr_CS } = catalogues;
    // An equal pair would mean that one text serves both scripts, for instance a message of `sr`
    // reaching `sr_CS` unchanged. The key is passed as the assertion's message, since a failure
    // inside a loop would not otherwise tell which message it was.
    for (const key of messageKeys) expect(sr_CS[key], key).not.toBe(sr[key]);
    // The message with a parameter is not among `messageKeys`, so the loop passes it by and it
    // needs a check of its own.
    expect(sr_CS.atmosphericPressureLevels('hpa')).not.toBe(sr.atmosphericPressureLevels('hpa'));
  });

  // What `zh_HK` does not translate falls back to English, not to `zh`, so a Hong Kong reader is
  // not shown a text in the other way of writing Chinese.
  it('zh_HK answers English for the 36 messages of zh it does not translate, and zh for three', () => {
    const { zh, zh_HK } = catalogues;
    // `zh` has 101 keys and `zh_HK` has 68, three of which (`windSpeedLabel`, `aqiVeryPoor` and
    // `systemThemeLabel`) `zh` lacks. That leaves 65 in common, and 101 less 65 is 36.
    const englishInHk = partlyTranslated.zh.filter((key) => !partlyTranslated.zh_HK.includes(key));
    expect(englishInHk).toHaveLength(36);
    // Pins one member by name, as the length alone would hold for any 36 keys.
    expect(englishInHk).toContain('cancelAllJobs');
    for (const key of englishInHk) expect(zh_HK[key], key).toBe(englishTexts[key]);
    // Both locales list these three among their own texts and write them alike, so the equality is
    // not a sign of a fallback.
    for (const key of words('sunriseLabel sunsetLabel othersLabel')) expect(zh_HK[key], key).toBe(zh[key]);
  });

  // Runs over the 101 keys that `zh` translates. What `zh_CN` translates beyond them has no
  // Chinese text in `zh` to be compared with.
  it('zh_CN shares the zh texts but for two', () => {
    const { zh, zh_CN } = catalogues;
    const own = words('cannotFetchWeatherData fetchingMessage');
    // Checks both ways: a key may neither drift away from `zh` unnoticed nor stay in `own` once
    // the two texts agree. Two keys must differ and the other 99 must match.
    for (const key of partlyTranslated.zh) {
      if (own.includes(key)) expect(zh_CN[key], key).not.toBe(zh[key]);
      else expect(zh_CN[key], key).toBe(zh[key]);
    }
  });

  // All six are keys that `zh` and `zh_TW` both translate. The test pins these equalities only; it
  // does not say that the remaining texts differ.
  it('zh_TW shares six zh texts', () => {
    const { zh, zh_TW } = catalogues;
    const shared = words('sunriseLabel sunsetLabel othersLabel aqiModerate aqiPoor seaLevelLabel');
    for (const key of shared) expect(zh_TW[key], key).toBe(zh[key]);
  });
});

// Finds a translation written in the wrong script, which the key lists cannot show: they record
// that a text is the locale's own, not what letters it uses.
describe('scripts', () => {
  // Letters of a translated text: at least one must be of the locale's script.
  const scripts: [CatalogueLocale, RegExp][] = [
    ['el', /\p{Script=Greek}/u],
    ['ru', /\p{Script=Cyrillic}/u],
    ['sr', /\p{Script=Cyrillic}/u],
    ['bg', /\p{Script=Cyrillic}/u],
    ['gu', /\p{Script=Gujarati}/u],
    ['zh', /\p{Script=Han}/u],
    ['zh_CN', /\p{Script=Han}/u],
    ['zh_HK', /\p{Script=Han}/u],
    ['zh_TW', /\p{Script=Han}/u],
  ];
  // One letter of the script is enough, so Latin names and unit signs may stand within a
  // translated text. A text wholly in another script fails.
  it.each(scripts)('%s writes its own texts in its script', (name, script) => {
    const catalogue = catalogues[name];
    for (const key of messageKeys) {
      // A text equal to the English one counts as untranslated and is passed over. Without this
      // condition the partly translated locales would fail on their English answers: `bg`, for
      // example, has only 33 texts of its own.
      if (catalogue[key] !== englishTexts[key]) expect(catalogue[key], key).toMatch(script);
    }
  });

  // Looks for the absence of Cyrillic, not for the presence of Latin, so digits and signs pass
  // while a single Cyrillic letter fails. This matters because the two scripts share letter
  // shapes, such as the capital O, that the eye cannot tell apart.
  it('sr_CS writes in Latin script only', () => {
    for (const key of messageKeys) {
      expect(catalogues.sr_CS[key], key).not.toMatch(/\p{Script=Cyrillic}/u);
    }
  });

  // Characters that differ between the two ways of writing Chinese.
  const simplified = '关设时间这们气风显选择单语务应态据载为质压级图标颜题页键钥错误无么从门开启测读认许请输';
  // The same characters in the same order as in `simplified`, each in its other form. A character
  // written alike in both must stay out of both lists, or it would be banned from all four
  // catalogues below.
  const traditional =
    '關設時間這們氣風顯選擇單語務應態據載為質壓級圖標顏題頁鍵鑰錯誤無麼從門開啟測讀認許請輸';
  // Each row pairs a catalogue with the characters it must not hold, which are those of the other
  // way of writing. The `zh` text 关于应用程序 passes, since 关 and 应 are on the simplified list only;
  // the same text in `zh_TW` would fail on both characters.
  it.each([
    ['zh', traditional],
    ['zh_CN', traditional],
    ['zh_HK', simplified],
    ['zh_TW', simplified],
  ] as const)('%s keeps to one way of writing Chinese', (name, foreign) => {
    const catalogue = catalogues[name];
    // The list becomes a character class, so one foreign character anywhere in a text is enough to
    // fail. None of the characters needs escaping inside the brackets; a `]`, `^` or `-` added to
    // a list could change what the class matches.
    const pattern = new RegExp(`[${foreign}]`, 'u');
    // Untranslated messages go through the same check and need no exception, as a text in Latin
    // letters matches nothing in the class.
    for (const key of messageKeys) expect(catalogue[key], key).not.toMatch(pattern);
  });
});

// Exact wordings for a few keys. The tests above compare catalogues with each other or with the
// English texts, so a wrong wording that keeps to its script and its key list would pass them.
describe('quoted texts', () => {
  // The rows show the different ways a locale can answer. `el_CY` and `tr_CY` give English, not
  // the texts of `el` and `tr`. `tr` and `zh_HK` translate the first message but not the second,
  // and since `zh` does have a text for the second, the English in `zh_HK` shows that it does not
  // borrow from `zh`.
  it.each([
    ['en', 'About the app', 'Cancel all jobs'],
    ['el_CY', 'About the app', 'Cancel all jobs'],
    ['tr_CY', 'About the app', 'Cancel all jobs'],
    ['el', 'Σχετικά με την εφαρμογή', 'Ακύρωση όλων των εργασιών'],
    ['sr', 'О апликацији', 'Откажи све задатке'],
    ['sr_CS', 'O aplikaciji', 'Otkaži sve zadatke'],
    ['tr', 'Uygulama hakkında', 'Cancel all jobs'],
    ['zh', '关于应用程序', '取消所有任务'],
    ['zh_CN', '关于应用程序', '取消所有任务'],
    ['zh_HK', '關於此程式', 'Cancel all jobs'],
    ['zh_TW', '關於應用程式', '取消所有工作'],
  ] as const)('%s: aboutTheApp and cancelAllJobs', (name, aboutTheApp, cancelAllJobs) => {
    expect(catalogues[name].aboutTheApp).toBe(aboutTheApp);
    expect(catalogues[name].cancelAllJobs).toBe(cancelAllJobs);
  });

  // The label and the title are separate keys that a locale may word differently or translate one
  // without the other, so neither can stand in for the other on a screen.
  it('it names the credits label and title differently; cs and gu translate the title only', () => {
    expect(catalogues.it.creditsAndLicensesLabel).toBe('Crediti & Licenze');
    expect(catalogues.it.creditsAndLicensesTitle).toBe('Riconoscimenti & Licenze');
    for (const name of ['cs', 'gu'] as const) {
      // The label is missing from the key lists of `cs` and `gu`, so what they answer is the
      // English text, quoted here in full.
      expect(catalogues[name].creditsAndLicensesLabel).toBe('Credits & Licenses');
      // The title only has to differ from that English wording; the translation itself is not
      // pinned here.
      expect(catalogues[name].creditsAndLicensesTitle).not.toBe('Credits & Licenses');
    }
  });

  it('every translated releases text names the product', () => {
    // Takes in every catalogue, English among them, so a locale that does not translate this
    // message is checked through the English text it falls back to. The locale name is the
    // assertion's message, because one test covers them all.
    for (const [name, catalogue] of Object.entries(catalogues)) {
      if (catalogue.releasesAndIssueRepo !== '')
        expect(catalogue.releasesAndIssueRepo, name).toContain('Nimbrel');
    }
  });
});
