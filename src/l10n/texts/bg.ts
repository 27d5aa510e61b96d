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
  // Font picker
  fontLoadFailed: 'Избраният шрифт не можа да се зареди. Текущият шрифт остава, докато това стане възможно.',
  fontListLoadFailed: 'Списъкът с шрифтове не можа да се зареди. Затворете този панел и опитайте отново.',
} satisfies OwnTexts;
