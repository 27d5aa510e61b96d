import type { OwnTexts } from '../app-localizations';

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
  // Storage and update notices
  storageNotSavedPrefix: 'Не е запазено, хранилището на браузъра е пълно или недостъпно:',
  storageSessionOnlyNotice:
    'Този браузър не може да съхранява настройките и местата ви: те ще се загубят, когато Nimbrel се затвори.',
  unreadablePlaceNotice: 'Едно запазено място не може да бъде прочетено и не се показва.',
  newVersionAvailable: 'Налична е нова версия',
  reloadLabel: 'Презареди',
} satisfies OwnTexts;
