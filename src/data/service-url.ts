/** A query parameter; an absent or empty value is sent as the bare name. */
export type QueryParam = readonly [name: string, value: string | undefined];

/** Every name and value is percent-encoded, so a typed text such as "Paris&appid=x" stays one value. */
export function encodeQuery(params: readonly QueryParam[]): string {
  return params
    .map(([name, value]) =>
      value === undefined || value === ''
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/**
 * One path segment taken from data (the AccuWeather location key). "/" and "?" are encoded; a dot
 * segment would move the request elsewhere on the host once the address is normalised, so it is refused.
 */
export function pathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  if (/^(\.|%2e){1,2}$/i.test(encoded)) throw new TypeError('The location key is not a usable path segment');
  return encoded;
}

/** host (maybe with a path prefix) + "/" + path + "?" + query, with exactly one slash between. */
export function buildServiceUrl(host: string, path: string, params: readonly QueryParam[]): string {
  const base = host.replace(/\/+$/, '');
  const rest = path.replace(/^\/+/, '');
  const query = encodeQuery(params);
  return query ? `${base}/${rest}?${query}` : `${base}/${rest}`;
}
