/**
 * The entries whose name holds the query, ignoring case, in the list's order; all of them for
 * an empty query. A missing name reads "null", as the service's lists were written. The
 * search is local (the organisations, the banks).
 */
export function filterByName<T extends { name: string | null }>(
  list: readonly T[],
  query: string,
): T[] {
  if (query === '') return [...list];
  const needle = query.toLowerCase();
  return list.filter((entry) => (entry.name ?? 'null').toLowerCase().includes(needle));
}
