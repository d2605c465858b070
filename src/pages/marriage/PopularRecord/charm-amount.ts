import type { MarryCharmRecord } from '@/api/marriage'

/** The amount of a history row: a gain (`charmType` the number 0) with "+", anything else as written. */
export function amountText(record: MarryCharmRecord): string {
  const points = record.charmPoints === undefined || record.charmPoints === null ? '' : String(record.charmPoints)
  return record.charmType === 0 ? `+${points}` : points
}
