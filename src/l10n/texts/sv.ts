import type { OwnTexts } from '../app-localizations';

// Swedish texts: only these; every other message answers in English.
export const svTexts = {
  // Failed requests, the place search and the new-place screen
  requestFailedInvalidKey: 'Vädertjänsten godtog inte API-nyckeln.',
  requestFailedTooManyRequests: 'För många förfrågningar till vädertjänsten. Försök igen senare.',
  requestFailedServiceError: 'Vädertjänsten kunde inte svara. Försök igen senare.',
  requestFailedTimeout: 'Vädertjänsten svarade inte i tid.',
  requestFailedOffline: 'Ingen internetanslutning. Nimbrel försöker igen när du är online igen.',
  requestFailedUnreachable: 'Det gick inte att nå vädertjänsten. Kontrollera din anslutning.',
  airQualityNotAvailable: 'Luftkvaliteten är inte tillgänglig just nu.',
  usingFallbackMethod: 'Använder reservmetoden',
  newLocationTitle: 'Ny plats',
  locationFieldLabel: 'Plats',
  locationFieldHint: 'Ange plats',
  noLocationsFound: 'Inga platser hittades',
  pickPlaceFromSuggestions: 'Välj din plats bland förslagen under fältet.',
  permissionUndetermined: 'Vi kunde inte avgöra behörigheten. Kontrollera appens inställningar!',
  locationSettingsUnavailable:
    'Den här webbläsaren kan inte öppna platsinställningarna. Slå på platstjänster i enhetens inställningar.',
  appSettingsUnavailable:
    'Den här webbläsaren kan inte öppna sina webbplatsinställningar. Tillåt plats för den här webbplatsen i webbläsarens inställningar.',
} satisfies OwnTexts;
