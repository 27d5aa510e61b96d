/*
 * Holds the Bulgarian wording in two separate objects: the messages, which cover only a part of
 * the catalogue, and the texts of the controls. The messages are meant to be laid over the English
 * ones, so a key that is absent here reads in English. Nothing is computed in this module except
 * the label for deleting a place, which is put together when it is called.
 */
import type { OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';

/**
 * `satisfies` rejects a key that is no message but keeps the exact set of keys in the type, which
 * an annotation with `OwnTexts` would widen. Of the 49 entries, 16 are the messages of failed
 * requests, the place search and the new-place screen; the other 33 (19 general, 2 for fonts, 5
 * for storage and updates, 7 for background jobs) are the count the test of the partly translated
 * locales expects. Adding or removing one of those means changing that count and the bg entries in
 * its table too.
 */
export const bgTexts = {
  forecastLabel: 'Прогноза',
  fetchingMessage: 'Извличане...',
  deletedThisCity: 'Градът е изтрит',
  locationServicesDisabled: 'Услугите за местоположение са изключени',
  locationServicesDenied: 'Достъпът до услугите за местоположение е отказан',
  feelsLikeLabel: 'Усеща се като',
  airQualityIndexLabel: 'Индекс на качеството на въздуха',
  aqiGood: 'Добро',
  aqiCritical: 'Критично',
  enterYourCityToGetStarted: 'Въведете своя град, за да започнете',
  useGpsLocation: 'Използвай GPS местоположение',
  alwaysShowLabel: 'Винаги показвай',
  alwaysHideLabel: 'Винаги скривай',
  aboutLabel: 'Информация',
  aboutTheApp: 'За приложението',
  appThemeLabel: 'Тема на приложението',
  darkThemeLabel: 'Тъмна тема',
  accentColorLabel: 'Акцентен цвят',
  appVersionLabel: 'Версия на приложението',
  // Failed requests, the place search and the new-place screen
  requestFailedInvalidKey: 'Метеорологичната услуга не прие API ключа.',
  requestFailedTooManyRequests:
    'Твърде много заявки към метеорологичната услуга. Моля, опитайте отново по-късно.',
  requestFailedServiceError: 'Метеорологичната услуга не успя да отговори. Моля, опитайте отново по-късно.',
  requestFailedTimeout: 'Метеорологичната услуга не отговори навреме.',
  requestFailedOffline: 'Няма интернет връзка. Nimbrel ще опита отново, когато отново сте онлайн.',
  requestFailedUnreachable: 'Метеорологичната услуга е недостъпна. Проверете връзката си.',
  airQualityNotAvailable: 'Качеството на въздуха в момента не е налично.',
  usingFallbackMethod: 'Използва се резервен метод',
  newLocationTitle: 'Ново местоположение',
  locationFieldLabel: 'Местоположение',
  locationFieldHint: 'Въведете местоположение',
  noLocationsFound: 'Не са намерени местоположения',
  pickPlaceFromSuggestions: 'Изберете своето място от предложенията под полето.',
  permissionUndetermined:
    'Разрешението не може да бъде определено. Моля, проверете настройките на приложението!',
  locationSettingsUnavailable:
    'Този браузър не може да отвори настройките за местоположение. Включете местоположението в настройките на устройството си.',
  appSettingsUnavailable:
    'Този браузър не може да отвори настройките на сайта. Разрешете местоположението за този сайт в настройките на браузъра.',
  // Font picker
  fontLoadFailed: 'Избраният шрифт не можа да се зареди. Текущият шрифт остава, докато това стане възможно.',
  fontListLoadFailed: 'Списъкът с шрифтове не можа да се зареди. Затворете този панел и опитайте отново.',
  // Storage and update notices
  storageNotSavedPrefix: 'Не е запазено, хранилището на браузъра е пълно или недостъпно:',
  storageSessionOnlyNotice:
    'Този браузър не може да съхранява настройките и местата ви: те ще се загубят, когато Nimbrel се затвори.',
  unreadablePlaceNotice: 'Едно запазено място не може да бъде прочетено и не се показва.',
  newVersionAvailable: 'Налична е нова версия',
  reloadLabel: 'Презареди',
  // Background updates: what registering a job shows, and why a browser refuses it
  registeringJob: 'Регистриране...',
  jobRefusedNoServiceWorker:
    'Задачата не може да бъде регистрирана: браузърът не изпълнява тук фонова услуга за Nimbrel.',
  jobRefusedNoPeriodicSync:
    'Задачата не може да бъде регистрирана: този браузър не поддържа периодични фонови актуализации.',
  jobRefusedPermissionDenied:
    'Задачата не може да бъде регистрирана: настройките на сайта в браузъра не разрешават фонови актуализации за Nimbrel.',
  jobRefusedNotInstalled:
    'Задачата не може да бъде регистрирана: първо инсталирайте Nimbrel като приложение.',
  jobRefusedByBrowser: 'Задачата не може да бъде регистрирана: браузърът я отказа.',
  jobsNotCancelled: 'Задачите не могат да бъдат отменени: браузърът отказа.',
} satisfies OwnTexts;

/**
 * Kept apart from the messages because a catalogue takes its control texts as an argument of their
 * own, without merging them over English as it does the messages. The annotation makes the
 * compiler check this object against `ControlTexts` as a whole, so a control text added there as
 * required must be added here as well.
 */
export const bgControlTexts: ControlTexts = {
  back: 'Назад',
  done: 'Готово',
  clear: 'Изчистване',
  useMyLocation: 'Използване на местоположението ми',
  addPlace: 'Добавяне на място',
  activePlace: 'Активно място',
  // A function, since the name goes inside the text: "София" gives "Изтриване на София". The name
  // is inserted exactly as passed, with no change of form and no check, so an empty one leaves the
  // phrase ending in a space.
  deletePlace: (place) => `Изтриване на ${place}`,
  showKey: 'Показване на ключа',
  hideKey: 'Скриване на ключа',
  hexColour: 'Шестнадесетичен цвят',
  refreshing: 'Опресняване',
  pictureMissing: 'Липсва изображение',
  imageFailedToLoad: 'Изображението не се зареди',
};
