/*
 * Supplies the app's Gujarati wording as two constant tables: general messages, and labels for
 * buttons and other controls. The first covers a selection of the messages, the second is typed as
 * ControlTexts as a whole. The one entry that computes anything is deletePlace; the rest are fixed
 * strings that can be read in any order.
 */
import type { OwnTexts } from '../app-localizations';
import type { ControlTexts } from '../control-texts';

/**
 * Keys are checked against OwnTexts while the table keeps its own narrower type, so a message with
 * no Gujarati text is simply not a key here. Nimbrel and API stay in Latin letters inside the
 * Gujarati sentences. The five jobRefused texts share the same opening up to the colon and differ
 * in the reason after it, so a change to that opening belongs in all five.
 */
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
  // Failed requests, the place search and the new-place screen
  requestFailedInvalidKey: 'હવામાન સેવાએ API કી સ્વીકારી નહીં.',
  requestFailedTooManyRequests: 'હવામાન સેવાને ઘણી બધી વિનંતીઓ મોકલાઈ. કૃપા કરીને પછીથી ફરી પ્રયાસ કરો.',
  requestFailedServiceError: 'હવામાન સેવા જવાબ આપી શકી નહીં. કૃપા કરીને પછીથી ફરી પ્રયાસ કરો.',
  requestFailedTimeout: 'હવામાન સેવાએ સમયસર જવાબ આપ્યો નહીં.',
  requestFailedOffline: 'ઇન્ટરનેટ કનેક્શન નથી. તમે ફરી ઓનલાઇન થશો ત્યારે Nimbrel ફરી પ્રયાસ કરશે.',
  requestFailedUnreachable: 'હવામાન સેવા સુધી પહોંચી શકાયું નહીં. તમારું કનેક્શન તપાસો.',
  airQualityNotAvailable: 'હવાની ગુણવત્તા હાલમાં ઉપલબ્ધ નથી.',
  usingFallbackMethod: 'વૈકલ્પિક પદ્ધતિનો ઉપયોગ થઈ રહ્યો છે',
  newLocationTitle: 'નવું સ્થાન',
  locationFieldLabel: 'સ્થાન',
  locationFieldHint: 'સ્થાન દાખલ કરો',
  noLocationsFound: 'કોઈ સ્થાન મળ્યું નથી',
  pickPlaceFromSuggestions: 'ફીલ્ડની નીચેના સૂચનોમાંથી તમારું સ્થાન પસંદ કરો.',
  permissionUndetermined: 'અમે પરવાનગી નક્કી કરી શક્યા નહીં. કૃપા કરીને એપ્લિકેશન સેટિંગ્સ તપાસો!',
  locationSettingsUnavailable: 'આ બ્રાઉઝર સ્થાન સેટિંગ્સ ખોલી શકતું નથી. તમારા ઉપકરણની સેટિંગ્સમાં સ્થાન ચાલુ કરો.',
  appSettingsUnavailable:
    'આ બ્રાઉઝર તેની સાઇટ સેટિંગ્સ ખોલી શકતું નથી. બ્રાઉઝરની સેટિંગ્સમાં આ સાઇટ માટે સ્થાનની મંજૂરી આપો.',
  // Font picker
  fontLoadFailed: 'પસંદ કરેલા ફોન્ટને લોડ કરી શકાયો નહીં. તે લોડ ન થાય ત્યાં સુધી હાલનો ફોન્ટ જ રહેશે.',
  fontListLoadFailed: 'ફોન્ટની સૂચિ લોડ કરી શકાઈ નહીં. આ પેનલ બંધ કરીને ફરી પ્રયાસ કરો.',
  // Storage and update notices
  storageNotSavedPrefix: 'સાચવ્યું નથી, બ્રાઉઝરનો સંગ્રહ ભરેલો છે અથવા ઉપલબ્ધ નથી:',
  storageSessionOnlyNotice: 'આ બ્રાઉઝર તમારી સેટિંગ્સ અને સ્થળો સાચવી શકતું નથી: Nimbrel બંધ થશે ત્યારે તે ખોવાઈ જશે.',
  unreadablePlaceNotice: 'એક સાચવેલું સ્થળ વાંચી શકાયું નથી અને બતાવવામાં આવતું નથી.',
  newVersionAvailable: 'નવું સંસ્કરણ ઉપલબ્ધ છે',
  reloadLabel: 'ફરી લોડ કરો',
  // Background updates: what registering a job shows, and why a browser refuses it
  registeringJob: 'નોંધણી થઈ રહી છે...',
  jobRefusedNoServiceWorker: 'કાર્યની નોંધણી થઈ શકતી નથી: બ્રાઉઝર અહીં Nimbrel માટે કોઈ પૃષ્ઠભૂમિ સેવા ચલાવતું નથી.',
  jobRefusedNoPeriodicSync: 'કાર્યની નોંધણી થઈ શકતી નથી: આ બ્રાઉઝર સમયાંતરે પૃષ્ઠભૂમિ અપડેટ્સને સપોર્ટ કરતું નથી.',
  jobRefusedPermissionDenied:
    'કાર્યની નોંધણી થઈ શકતી નથી: બ્રાઉઝરની સાઇટ સેટિંગ્સ Nimbrel માટે પૃષ્ઠભૂમિ અપડેટ્સની મંજૂરી આપતી નથી.',
  jobRefusedNotInstalled: 'કાર્યની નોંધણી થઈ શકતી નથી: પહેલા Nimbrel ને એપ્લિકેશન તરીકે ઇન્સ્ટોલ કરો.',
  jobRefusedByBrowser: 'કાર્યની નોંધણી થઈ શકતી નથી: બ્રાઉઝરે તેને નકારી કાઢ્યું.',
  jobsNotCancelled: 'કાર્યો રદ થઈ શકતા નથી: બ્રાઉઝરે ના પાડી.',
} satisfies OwnTexts;

/**
 * The ControlTexts annotation fixes the exported type and lets deletePlace take its parameter type
 * from there. A label added to that type as required has to be added here too before the table
 * compiles.
 */
export const guControlTexts: ControlTexts = {
  back: 'પાછળ',
  done: 'થઈ ગયું',
  clear: 'સાફ કરો',
  useMyLocation: 'મારા સ્થાનનો ઉપયોગ કરો',
  addPlace: 'સ્થાન ઉમેરો',
  activePlace: 'સક્રિય સ્થાન',
  // Gujarati puts the verb last, so the name leads: deletePlace('Surat') gives 'Surat ડિલીટ કરો'.
  // Building the whole label in a function leaves this word order to the language; a fixed prefix
  // joined to the name by the caller could not express it.
  deletePlace: (place) => `${place} ડિલીટ કરો`,
  showKey: 'કી બતાવો',
  hideKey: 'કી છુપાવો',
  hexColour: 'હેક્સ રંગ',
  refreshing: 'રિફ્રેશ થઈ રહ્યું છે',
  pictureMissing: 'ચિત્ર ખૂટે છે',
  imageFailedToLoad: 'છબી લોડ થઈ શકી નહીં',
};
