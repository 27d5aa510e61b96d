/*
 * Checks which messages the partly translated and the Chinese catalogues give a text of their own.
 * Each locale's texts are laid over English, and over zh for the three Chinese regions, and the
 * merged result is compared with English key by key; what differs counts as translated. The
 * expected side comes from the table `partlyTranslatedIn`, or, for zh_CN and zh_TW, from the whole
 * key list minus a few exceptions. Further tests work on the unmerged texts: a region must not
 * repeat what zh already says, and no Chinese catalogue may mix Simplified and Traditional
 * characters.
 */
import { describe, expect, it } from 'vitest';

import type { MessageKey, OwnTexts } from '../app-localizations';
import { bgTexts } from './bg';
import { csTexts } from './cs';
import { messageKeys } from '../../test-support/every-catalogue-test-kit';
import { englishTexts } from './en';
import { guTexts } from './gu';
import { huTexts } from './hu';
import { idTexts } from './id';
import { roTexts } from './ro';
import { trTexts } from './tr';
import { zhTexts } from './zh';
import { zhCnTexts } from './zh-cn';
import { zhHkTexts } from './zh-hk';
import { zhTwTexts } from './zh-tw';

// The messages that every locale translates are checked with the whole catalogue.
const allKeys = messageKeys;

// For each message, those of the partly translated locales that give it a text of their own; a message
// not listed here is English in all of them.
const partlyTranslatedIn: Partial<Record<MessageKey, string>> = {
  homeLabel: 'hu id ro tr zh zh_HK',
  forecastLabel: 'bg hu id ro zh zh_HK',
  savedLabel: 'hu id ro zh',
  savedPlacesLabel: 'hu id ro zh',
  fetchingMessage: 'bg hu ro zh zh_HK',
  successfulMessage: 'hu ro tr',
  cityCannotBeEmpty: 'cs',
  deletedThisCity: 'bg cs gu hu ro tr zh',
  checkingLocationPermissions: 'cs',
  locationServicesDisabled: 'bg cs gu hu ro tr zh zh_HK',
  locationServicesDenied: 'bg cs gu hu ro tr zh zh_HK',
  locationPermissionsPermanentlyDenied: 'hu ro zh zh_HK',
  tapToRefresh: 'hu id ro zh zh_HK',
  cannotFetchWeatherData: 'hu id ro zh zh_HK',
  feelsLikeLabel: 'bg hu id ro tr zh zh_HK',
  humidityLabel: 'hu id ro tr zh zh_HK',
  cloudCoverLabel: 'cs gu hu id ro tr zh zh_HK',
  windSpeedLabel: 'hu id ro zh_HK',
  precipitationLabel: 'hu id ro zh',
  sunriseLabel: 'hu id ro tr zh zh_HK',
  sunsetLabel: 'hu id ro tr zh zh_HK',
  levelsOfPollutionLabel: 'hu id ro zh zh_HK',
  airQualityIndexLabel: 'bg cs gu hu id ro tr zh zh_HK',
  aqiGood: 'bg hu id ro tr zh zh_HK',
  aqiModerate: 'hu id ro zh zh_HK',
  aqiPoor: 'hu id ro zh zh_HK',
  aqiVeryPoor: 'hu id ro zh_HK',
  aqiCritical: 'bg cs gu hu id ro tr zh zh_HK',
  aqiHazardous: 'hu id ro zh zh_HK',
  aqiGoodDescription: 'hu id ro zh zh_HK',
  aqiModerateDescription: 'gu hu id ro zh zh_HK',
  aqiPoorDescription: 'hu id ro zh zh_HK',
  aqiVeryPoorDescription: 'hu id ro zh zh_HK',
  aqiCriticalDescription: 'cs hu id ro zh zh_HK',
  pressureLabel: 'hu id ro zh',
  seaLevelLabel: 'hu id ro zh',
  discoverWeatherInYourCity: 'hu id ro',
  getDetailedWeatherReports: 'hu id ro',
  nextLabel: 'hu id ro',
  enterYourCityToGetStarted: 'bg hu id ro tr zh zh_HK',
  enterLabel: 'hu id ro zh zh_HK',
  useGpsLocation: 'bg hu id ro tr zh zh_HK',
  settingsLabel: 'hu id ro tr zh zh_HK',
  lookAndFeelLabel: 'hu id ro zh',
  lookAndFeelDescription: 'hu id ro tr zh',
  dataOptionsLabel: 'cs hu zh',
  customiseMeasurementsDescription: 'cs hu zh',
  backgroundUpdatesLabel: 'cs hu zh',
  backgroundUpdatesDescription: 'cs hu zh',
  savedPlacesIconStyleLabel: 'hu ro',
  inactiveIconBackgroundDescription: 'hu ro',
  inactiveIconStyleLabel: 'hu ro zh',
  showBackgroundLabel: 'hu ro tr',
  noBackgroundLabel: 'hu ro zh',
  navigationLabelStyleTitle: 'hu id ro zh',
  selectNavigationLabelStyle: 'hu id ro zh',
  tabTitleModeLabel: 'hu',
  alwaysShowLabel: 'bg cs gu hu id ro tr zh zh_HK',
  onlyShowSelectedLabel: 'hu id ro zh',
  alwaysHideLabel: 'bg cs gu hu id ro tr zh zh_HK',
  aboutLabel: 'bg cs gu hu id ro tr zh zh_HK',
  aboutTheApp: 'bg cs gu hu id ro tr zh zh_HK',
  registerLabel: 'zh',
  themeLabel: 'hu ro tr',
  appThemeLabel: 'bg cs gu hu ro tr zh zh_HK',
  selectTheme: 'hu ro',
  lightThemeLabel: 'hu ro tr zh zh_HK',
  darkThemeLabel: 'bg cs gu hu ro tr zh zh_HK',
  systemThemeLabel: 'hu ro tr zh_HK',
  justBlackLabel: 'hu ro zh zh_HK',
  colorsLabel: 'cs hu ro tr zh zh_HK',
  dynamicColorsLabel: 'cs hu ro tr zh',
  accentColorLabel: 'bg cs gu hu ro tr zh zh_HK',
  selectColor: 'hu ro',
  selectColorShade: 'hu ro',
  shadesLabel: 'hu ro',
  unitsLabel: 'hu',
  temperatureUnitsLabel: 'hu id ro tr zh zh_HK',
  selectPreferredTemperatureUnit: 'hu id ro zh',
  setTemperatureUnits: 'hu ro tr',
  metricCelsiusDefaultLabel: 'zh',
  imperialFahrenheitLabel: 'zh',
  standardKelvinLabel: 'hu tr',
  rainSnowMeasurementLabel: 'zh',
  selectPreferredRainSnowUnits: 'zh',
  dateAndTimeLabel: 'cs hu zh',
  widgetRefreshNote: 'zh',
  chooseWeatherSource: 'cs',
  chooseWeatherIcons: 'cs',
  apiKeyManagerLabel: 'cs',
  openWeatherFreePlanKeyNote: 'cs',
  apiKeyCannotBeEmpty: 'cs',
  jobsManagerLabel: 'zh',
  registerJob: 'zh',
  registerJobDescription: 'zh',
  cancelAllJobs: 'cs hu zh',
  cancelAllJobsDescription: 'cs hu zh',
  allJobsCancelled: 'zh',
  chooseUpdateInterval: 'cs hu zh',
  defaultIntervalsLabel: 'cs',
  enterDurationInMinutes: 'cs',
  enterTimeDurationHint: 'cs',
  jobRegisteredSuccessfully: 'hu zh',
  appVersionLabel: 'bg cs gu hu id ro tr zh zh_HK',
  socialLinksLabel: 'hu id ro tr zh zh_HK',
  sendBugReportsOrFeedback: 'hu id ro tr zh zh_HK',
  releasesAndIssueRepo: 'hu id ro zh zh_HK',
  othersLabel: 'hu id ro zh zh_HK',
  translateLabel: 'hu id ro zh zh_HK',
  translateDescription: 'hu id ro zh',
  creditsAndLicensesLabel: 'hu id ro tr zh zh_HK',
  creditsAndLicensesTitle: 'cs gu hu ro tr zh zh_HK',
  attributionToPackagesUsed: 'hu id ro zh zh_HK',
  supportDevelopmentLabel: 'hu id ro zh zh_HK',
  supportDevelopmentDescription: 'hu id ro zh',
  membersLabel: 'hu id ro zh zh_HK',
  madeWithLove: 'hu ro',
  // Font picker
  fontLoadFailed: 'bg cs gu hu id ro tr zh zh_HK',
  fontListLoadFailed: 'bg cs gu hu id ro tr zh zh_HK',
  // Storage and update notices
  storageNotSavedPrefix: 'bg cs gu hu id ro tr zh zh_HK',
  storageSessionOnlyNotice: 'bg cs gu hu id ro tr zh zh_HK',
  unreadablePlaceNotice: 'bg cs gu hu id ro tr zh zh_HK',
  newVersionAvailable: 'bg cs gu hu id ro tr zh zh_HK',
  reloadLabel: 'bg cs gu hu id ro tr zh zh_HK',
  // added with the background updates
  registeringJob: 'bg cs gu hu id ro tr zh zh_HK',
  jobRefusedNoServiceWorker: 'bg cs gu hu id ro tr zh zh_HK',
  jobRefusedNoPeriodicSync: 'bg cs gu hu id ro tr zh zh_HK',
  jobRefusedPermissionDenied: 'bg cs gu hu id ro tr zh zh_HK',
  jobRefusedNotInstalled: 'bg cs gu hu id ro tr zh zh_HK',
  jobRefusedByBrowser: 'bg cs gu hu id ro tr zh zh_HK',
  jobsNotCancelled: 'bg cs gu hu id ro tr zh zh_HK',
};

/**
 * Reads one locale's column out of the table. The entry is split into whole names because "zh" is
 * also a part of "zh_HK": a plain substring search would list `windSpeedLabel` ("hu id ro zh_HK")
 * for zh, which leaves it in English.
 */
function listedFor(locale: string): MessageKey[] {
  return allKeys.filter((key) => partlyTranslatedIn[key]?.split(' ').includes(locale) ?? false);
}

/**
 * The index is the Beaufort number, 0 for Calm up to 12 for Hurricane. `zhTwEnglish` picks its
 * keys by that number, so the order must stay as it is.
 */
const beaufortForces = [
  'Calm',
  'LightAir',
  'LightBreeze',
  'GentleBreeze',
  'ModerateBreeze',
  'FreshBreeze',
  'StrongBreeze',
  'NearGale',
  'Gale',
  'StrongGale',
  'Storm',
  'ViolentStorm',
  'Hurricane',
] as const;
/**
 * Builds the message key from the number: 8 gives `beaufortGale`, and the function below gives
 * `beaufortGaleDescription`. Only 0 to 12 are valid; another number would yield a key that matches
 * no message.
 */
const beaufortName = (force: number) => `beaufort${beaufortForces[force]}` as MessageKey;
const beaufortDescription = (force: number) => `beaufort${beaufortForces[force]}Description` as MessageKey;

/** What a locale shows for every message: English, then its language's texts, then its own. */
function effective(...layers: OwnTexts[]): Record<MessageKey, string> {
  // Later layers win, the same precedence as the spreads in the locale classes. The empty first
  // object takes the writes; with `englishTexts` in its place the shared English texts would be
  // overwritten, and each later comparison with them would go wrong.
  return Object.assign({}, englishTexts, ...layers) as Record<MessageKey, string>;
}

/**
 * Compares texts, not the presence of a key, so an entry that repeats the English wording counts
 * as untranslated. This lets a region return to English where its language translates: zh has its
 * own `cancelAllJobs`, yet zh_HK shows the English one and the key drops out of its result.
 */
function ownKeys(answers: Record<MessageKey, string>): MessageKey[] {
  return allKeys.filter((key) => answers[key] !== englishTexts[key]);
}

/**
 * The merged zh answers are also the yardstick for the regional tests further down, which ask
 * where a region agrees with zh or departs from it.
 */
const zh = effective(zhTexts);
const zhCn = effective(zhTexts, zhCnTexts);
const zhHk = effective(zhTexts, zhHkTexts);
const zhTw = effective(zhTexts, zhTwTexts);

/**
 * The Beaufort messages zh_TW leaves in English: seven names and the descriptions of all forces
 * but 8, so 7 + 12 = 19 keys. Translated are thus the names of forces 4, 5 and 8 to 11, and the
 * one description of force 8.
 */
const zhTwEnglish = [0, 1, 2, 3, 6, 7, 12].map(beaufortName).concat(
  beaufortForces
    .map((_, force) => force)
    .filter((force) => force !== 8)
    .map(beaufortDescription),
);

interface LocaleCase {
  locale: string;
  answers: Record<MessageKey, string>;
  translated: readonly MessageKey[];
  /**
   * The expected number of own texts, written by hand and not derived from `translated`, so that a
   * change made to both the texts and the table still has to be confirmed here.
   */
  count: number;
}

/**
 * The two nearly complete locales are described by what they lack, and their counts agree on 208
 * messages in all: 205 + 3 for zh_CN and 189 + 19 for zh_TW. A new message therefore raises both
 * counts if they translate it, and belongs among their exceptions if they don't. The three keys
 * added for zh_HK are in its table column already; the test compares sets, so naming them twice
 * does no harm.
 */
const cases: readonly LocaleCase[] = [
  { locale: 'hu', answers: effective(huTexts), translated: listedFor('hu'), count: 111 },
  { locale: 'ro', answers: effective(roTexts), translated: listedFor('ro'), count: 99 },
  { locale: 'id', answers: effective(idTexts), translated: listedFor('id'), count: 72 },
  { locale: 'tr', answers: effective(trTexts), translated: listedFor('tr'), count: 52 },
  { locale: 'cs', answers: effective(csTexts), translated: listedFor('cs'), count: 50 },
  { locale: 'bg', answers: effective(bgTexts), translated: listedFor('bg'), count: 33 },
  { locale: 'gu', answers: effective(guTexts), translated: listedFor('gu'), count: 30 },
  { locale: 'zh', answers: zh, translated: listedFor('zh'), count: 101 },
  {
    locale: 'zh_CN',
    answers: zhCn,
    translated: allKeys.filter(
      (key) => !['windGustLabel', 'windMeasurementLabel', 'madeWithLove'].includes(key),
    ),
    count: 205,
  },
  {
    locale: 'zh_HK',
    answers: zhHk,
    translated: [...listedFor('zh_HK'), 'sunriseLabel', 'sunsetLabel', 'othersLabel'],
    count: 68,
  },
  {
    locale: 'zh_TW',
    answers: zhTw,
    translated: allKeys.filter((key) => !zhTwEnglish.includes(key)),
    count: 189,
  },
];

describe('texts of the Asian and partly translated locales', () => {
  it.each(cases)('$locale translates exactly its own messages', ({ answers, translated, count }) => {
    const own = ownKeys(answers);
    // As sets, because the order of the keys doesn't matter and an expected list may name a key
    // twice.
    expect(new Set(own)).toEqual(new Set(translated));
    expect(own).toHaveLength(count);
    // A blank text differs from English and so would pass as a translation; this catches it.
    for (const key of own) expect(answers[key].trim()).not.toBe('');
  });

  it('answers the fixed texts of about-the-app and cancel-all-jobs', () => {
    // The order has to match the expected rows below: tr, zh, zh_CN, zh_HK, zh_TW.
    const answers = [effective(trTexts), zh, zhCn, zhHk, zhTw];
    expect(answers.map((texts) => [texts.aboutTheApp, texts.cancelAllJobs])).toEqual([
      ['Uygulama hakkında', englishTexts.cancelAllJobs],
      ['关于应用程序', '取消所有任务'],
      ['关于应用程序', '取消所有任务'],
      ['關於此程式', englishTexts.cancelAllJobs],
      ['關於應用程式', '取消所有工作'],
    ]);
  });

  it.each([
    ['zh_CN', zhCnTexts],
    ['zh_HK', zhHkTexts],
    ['zh_TW', zhTwTexts],
  ] as const)('%s lists only the texts where it departs from zh', (_, overrides: OwnTexts) => {
    // Compares with the merged zh answers, so an override is also a repeat when it gives the
    // English text of a message zh leaves in English. English in place of a zh translation is a
    // real departure and is allowed.
    const repeated = allKeys.filter((key) => key in overrides && overrides[key] === zh[key]);
    expect(repeated).toEqual([]);
  });

  it('keeps the zh words shared with the regions', () => {
    // zh_HK must not list these words itself; it shows them only because the zh texts lie beneath
    // its own.
    expect(['sunriseLabel', 'sunsetLabel', 'othersLabel'].filter((key) => key in zhHkTexts)).toEqual([]);
    const twShared = [
      'sunriseLabel',
      'sunsetLabel',
      'othersLabel',
      'aqiModerate',
      'aqiPoor',
      'seaLevelLabel',
    ];
    // Here the merged answers are compared, so the test holds for as long as zh_TW shows the same
    // words as zh, wherever they come from.
    expect(twShared.filter((key) => zhTw[key as MessageKey] !== zh[key as MessageKey])).toEqual([]);
    // Counts the entries of `zhTexts` that zh_CN shows unchanged. The `in` test leaves out
    // messages zh has no entry for, which would match merely by both being English. Overriding one
    // of the 99 in `zhCnTexts` lowers the number to 98.
    expect(allKeys.filter((key) => zhCn[key] === zh[key] && key in zhTexts)).toHaveLength(99);
  });

  // Characters that differ between the two scripts and occur in these texts: a Traditional text with
  // a Simplified one among them (or the reverse) is a mixed-script slip.
  const simplifiedOnly = '关设应数据气图择显时钥务级风预报页删试络导览颜边单连启动个们这处温湿云质险态';
  // Holds the counterparts of the characters above, position by position, so a new pair goes to
  // the same place in both strings. A character written alike in both scripts must not be added,
  // as it would fail correct texts.
  const traditionalOnly = '關設應數據氣圖擇顯時鑰務級風預報頁刪試絡導覽顏邊單連啟動個們這處溫濕雲質險態';
  it.each([
    ['zh', zhTexts, traditionalOnly],
    ['zh_CN', zhCnTexts, traditionalOnly],
    ['zh_HK', zhHkTexts, simplifiedOnly],
    ['zh_TW', zhTwTexts, simplifiedOnly],
  ] as const)('%s keeps to one script', (_, texts, foreign) => {
    // Goes through the entries a catalogue lists itself, unmerged: English or inherited zh texts
    // are not looked at, and the keys need not be in `allKeys`.
    const mixed = Object.entries(texts).filter(([, text]) =>
      [...text].some((char) => foreign.includes(char)),
    );
    // Comparing with an empty list makes a failure print the offending keys together with their
    // texts.
    expect(mixed).toEqual([]);
  });
});
