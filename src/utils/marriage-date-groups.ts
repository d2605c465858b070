// The like, follow and viewer lists show their rows by day: one group per `createtimenian`, in the order
// the days first appear, each row keeping its place within its day. A further page joins the groups
// already shown: rows of a known day go to that day, new days follow at the end.

export interface DateGroup<T> {
  createtimenian: string
  loveEach: T[]
}

const dayOf = (row: { createtimenian?: unknown }): string =>
  typeof row.createtimenian === 'string' || typeof row.createtimenian === 'number' ? String(row.createtimenian) : ''

/** `groups` with `rows` merged in; neither is changed. */
export function mergeDateGroups<T extends { createtimenian?: unknown }>(groups: readonly DateGroup<T>[], rows: readonly T[]): DateGroup<T>[] {
  const merged = groups.map((group) => ({ createtimenian: group.createtimenian, loveEach: [...group.loveEach] }))
  const byDay = new Map(merged.map((group) => [group.createtimenian, group]))
  for (const row of rows) {
    const day = dayOf(row)
    let group = byDay.get(day)
    if (!group) {
      group = { createtimenian: day, loveEach: [] }
      byDay.set(day, group)
      merged.push(group)
    }
    group.loveEach.push(row)
  }
  return merged
}

export function groupByDate<T extends { createtimenian?: unknown }>(rows: readonly T[]): DateGroup<T>[] {
  return mergeDateGroups([], rows)
}
