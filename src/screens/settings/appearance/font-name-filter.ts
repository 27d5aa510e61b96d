/** Each list's names in lower case, made once: every keystroke filters the same catalogue. */
const lowerCased = new WeakMap<readonly string[], readonly string[]>();

/**
 * The families a query finds: all of them for an empty query, else those whose name holds the
 * query anywhere, whatever the case, in the catalogue's order.
 */
export function filterFontNames(names: readonly string[], query: string): readonly string[] {
  if (query === '') return names;
  const wanted = query.toLowerCase();
  let lower = lowerCased.get(names);
  if (!lower) {
    lower = names.map((name) => name.toLowerCase());
    lowerCased.set(names, lower);
  }
  const found: string[] = [];
  for (let i = 0; i < lower.length; i++) if (lower[i].includes(wanted)) found.push(names[i]);
  return found;
}
