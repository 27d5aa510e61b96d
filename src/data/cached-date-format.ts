/**
 * `Intl.DateTimeFormat` objects are costly to build (the locale data is looked up and resolved each
 * time) and the screens format many dates with the same few option sets, so each locale and option
 * set gets one formatter for the run.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

export function cachedDateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}\u0000${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  return formatter;
}
