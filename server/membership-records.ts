// The progress records of union membership, per account: what the progress page lists and what a
// submitted join or transfer application adds to. Kept apart from the route families so that the
// progress page's route and the submission routes share one store.
import { resettable } from './store'

/** One entry of the progress answer. */
export interface ApplicationRecord {
  id: string
  /** as the service writes it: "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** the applicant's name */
  applyUser: string
  /** the reviewer's note */
  remark: string
  currEnte: string
  unionName: string
  /** "0", "1", "4", "5" under review, "2" approved, "3" not approved */
  status: string
}

export interface AccountRecords {
  joinRecords: ApplicationRecord[]
  transferRecords: ApplicationRecord[]
}

export type RecordKind = 'join' | 'transfer'

/** Seeded records by account id; a reset brings these back. */
export type RecordsSeed = Record<number, AccountRecords>

let seed: () => RecordsSeed = () => ({})
const store = resettable(() => new Map<number, AccountRecords>(Object.entries(seed()).map(([id, records]) => [Number(id), structuredClone(records)])))
let nextId = 1

/** Lets the progress fixtures put their seeded records in; takes effect now and on every reset. */
export function seedApplicationRecords(records: () => RecordsSeed): void {
  seed = records
  store.reset()
}

/** The account's records, oldest first within each list; empty lists for an account with none. */
export function recordsOf(accountId: number): AccountRecords {
  const all = store.get()
  let mine = all.get(accountId)
  if (!mine) {
    mine = { joinRecords: [], transferRecords: [] }
    all.set(accountId, mine)
  }
  return mine
}

/** A submitted application waits for review: status "1". */
export function addApplicationRecord(
  accountId: number,
  kind: RecordKind,
  entry: Pick<ApplicationRecord, 'applyUser' | 'currEnte' | 'unionName' | 'createTime'> & { remark?: string },
): ApplicationRecord {
  const record: ApplicationRecord = { id: `apply-${nextId++}`, remark: '', ...entry, status: '1' }
  const mine = recordsOf(accountId)
  ;(kind === 'join' ? mine.joinRecords : mine.transferRecords).push(record)
  return record
}
