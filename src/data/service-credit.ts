/** Which services the footer credits. */
export function poweredByText(poweredBy: string, provider: unknown): string {
  // The match is exact, including case: 'WeatherAPI' or undefined falls through to the OpenWeather
  // credit.
  if (provider === 'weatherapi') return `${poweredBy} Weather API`;
  if (provider === 'accuweather') return `${poweredBy} AccuWeather & Weather API`;
  return `${poweredBy} OpenWeather & Weather API`;
}
