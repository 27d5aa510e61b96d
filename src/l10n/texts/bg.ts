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
} satisfies OwnTexts;
