/**
 * The families a query finds: all of them for an empty query, else those whose name holds the
 * query anywhere, whatever the case, in the catalogue's order.
 */
export function filterFontNames(names: readonly string[], query: string): readonly string[] {
  if (query === '') return names;
  const wanted = query.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}
