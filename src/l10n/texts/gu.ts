import type { OwnTexts } from '../app-localizations';

export const guTexts = {
  deletedThisCity: 'આ શહેર કાઢી નાખ્યું',
  locationServicesDisabled: 'સ્થાન સેવાઓ બંધ છે',
  locationServicesDenied: 'સ્થાન સેવાઓ નકારવામાં આવી છે',
  cloudCoverLabel: 'વાદળ આવરણ',
  airQualityIndexLabel: 'હવા ગુણવત્તા સૂચકાંક',
  aqiCritical: 'ગંભીર',
  aqiModerateDescription:
    'હવાની ગુણવત્તા સ્વીકાર્ય છે, પરંતુ કેટલાક લોકો માટે, ખાસ કરીને હવાના પ્રદૂષણ પ્રત્યે અસામાન્ય રીતે સંવેદનશીલ લોકો માટે, થોડું જોખમ છે.',
  alwaysShowLabel: 'હંમેશા બતાવો',
  alwaysHideLabel: 'હંમેશા છુપાવો',
  aboutLabel: 'વિશે',
  aboutTheApp: 'એપ્લિકેશન વિશે',
  appThemeLabel: 'એપ્લિકેશન થીમ',
  darkThemeLabel: 'ડાર્ક થીમ',
  accentColorLabel: 'ઍક્સેન્ટ રંગ',
  appVersionLabel: 'એપ્લિકેશન સંસ્કરણ',
  creditsAndLicensesTitle: 'શ્રેય અને લાઇસન્સ',
  // Font picker
  fontLoadFailed: 'પસંદ કરેલા ફોન્ટને લોડ કરી શકાયો નહીં. તે લોડ ન થાય ત્યાં સુધી હાલનો ફોન્ટ જ રહેશે.',
  fontListLoadFailed: 'ફોન્ટની સૂચિ લોડ કરી શકાઈ નહીં. આ પેનલ બંધ કરીને ફરી પ્રયાસ કરો.',
} satisfies OwnTexts;
