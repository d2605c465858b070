// Which tab the lawyer workspace opens on: the query's `index` read as a whole number.

export const WORKSPACE_TAB_COUNT = 3

/** An index that is missing, empty, not a whole number or names no tab leaves the first tab. */
export function tabOfQuery(index: string | undefined): number {
  if (index === undefined || index.trim() === '') return 0
  const tab = Number.parseInt(index, 10)
  return Number.isInteger(tab) && tab >= 0 && tab < WORKSPACE_TAB_COUNT ? tab : 0
}
