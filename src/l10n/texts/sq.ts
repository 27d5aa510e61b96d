import type { OwnTexts } from '../app-localizations';

// Albanian texts: only these; every other message answers in English.
export const sqTexts = {
  // Failed requests, the place search and the new-place screen
  requestFailedInvalidKey: 'Shërbimi i motit nuk e pranoi çelësin API.',
  requestFailedTooManyRequests: 'Shumë kërkesa te shërbimi i motit. Ju lutemi provoni përsëri më vonë.',
  requestFailedServiceError: 'Shërbimi i motit nuk mundi të përgjigjej. Ju lutemi provoni përsëri më vonë.',
  requestFailedTimeout: 'Shërbimi i motit nuk u përgjigj në kohë.',
  requestFailedOffline: 'Nuk ka lidhje interneti. Nimbrel do të provojë përsëri kur të jeni sërish në linjë.',
  requestFailedUnreachable: 'Shërbimi i motit nuk u arrit. Kontrolloni lidhjen tuaj.',
  airQualityNotAvailable: 'Cilësia e ajrit nuk është e disponueshme tani.',
  usingFallbackMethod: 'Po përdoret metoda rezervë',
  newLocationTitle: 'Vendndodhje e re',
  locationFieldLabel: 'Vendndodhja',
  locationFieldHint: 'Shkruani vendndodhjen',
  noLocationsFound: 'Nuk u gjet asnjë vendndodhje',
  pickPlaceFromSuggestions: 'Zgjidhni vendin tuaj nga sugjerimet poshtë fushës.',
  permissionUndetermined: 'Nuk mundëm ta përcaktojmë lejen. Ju lutemi kontrolloni cilësimet e aplikacionit!',
  locationSettingsUnavailable:
    'Ky shfletues nuk mund të hapë cilësimet e vendndodhjes. Aktivizoni vendndodhjen te cilësimet e pajisjes suaj.',
  appSettingsUnavailable:
    'Ky shfletues nuk mund të hapë cilësimet e sajtit. Lejoni vendndodhjen për këtë sajt te cilësimet e shfletuesit.',
} satisfies OwnTexts;
