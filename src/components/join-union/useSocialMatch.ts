// The social-insurance match of a membership form, wired to the form's record: the unit field and
// the union id start their reactions on every change, the match's own writes included.
import { reactive, watch } from 'vue'
import { socialRes, type PersonIdentity } from '@/api/membership'
import { createMembershipMatch, initialMatchState, type MatchForm, type MembershipMatch } from '@/utils/membership-match'

interface MatchedRecord {
  [field: string]: unknown
  unionName?: string
  unionId?: string
}

export function useSocialMatch<R extends MatchedRecord>(form: MatchForm, record: R, unitField: keyof R & string): MembershipMatch & {
  runMatch(identity: PersonIdentity): Promise<void>
} {
  const match = createMembershipMatch(form, reactive(initialMatchState(form)))

  // Synchronous, so that each write (typing, the match, a hand-over, a stored application) reacts in turn.
  watch(() => record[unitField], (unit) => match.unitChanged(unit), { flush: 'sync' })
  watch(() => record.unionId, (unionId) => match.unionIdChanged(unionId), { flush: 'sync' })

  /** A failed call applies nothing (the HTTP client has shown its message). */
  async function runMatch(identity: PersonIdentity): Promise<void> {
    let answer
    try {
      answer = await socialRes(identity)
    } catch {
      return
    }
    const fields = match.applyMatch(answer)
    const target = record as MatchedRecord
    if (fields.unit !== undefined) target[unitField] = fields.unit
    target.unionName = fields.unionName
    target.unionId = fields.unionId
  }

  return { ...match, state: match.state, runMatch }
}
