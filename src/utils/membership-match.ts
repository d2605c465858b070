// The social-insurance match of the membership application and the transfer form: which unit and
// union the record confirms, whether the proof picture is required, and `companyAuth` (0 no match,
// 1 the unit alone, 2 unit and union). The transfer form never sets 1 and has no `companyAuth`
// until the unit or the union changes.
import type { SocialRecord } from '@/api/membership'

export type MatchForm = 'apply' | 'transfer'

export interface MatchState {
  matchedUnit: string
  unitMatched: boolean
  matchedUnionId: string
  unionMatched: boolean
  /** the proof picture is required */
  proofRequired: boolean
  companyAuth?: number
}

/** What a match writes into the form; `unit` only when the record names one. */
export interface MatchFields {
  unit?: string
  unionName: string
  unionId: string
}

export interface MembershipMatch {
  readonly state: MatchState
  /** Takes the `socialRes` answer; an answer without `data` matches neither. */
  applyMatch(answer: { data?: SocialRecord | null } | null | undefined): MatchFields
  /** After every change of the unit field. */
  unitChanged(unit: unknown): void
  /** After every change of the union id. */
  unionIdChanged(unionId: unknown): void
  /** Unit and union both confirmed: no proof is sent. */
  bothMatched(): boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function initialMatchState(form: MatchForm): MatchState {
  const state: MatchState = { matchedUnit: '', unitMatched: false, matchedUnionId: '', unionMatched: false, proofRequired: true }
  if (form === 'apply') state.companyAuth = 0
  return state
}

/** `state` may be a reactive copy of `initialMatchState(form)`; the unit changes it in place. */
export function createMembershipMatch(form: MatchForm, state: MatchState = initialMatchState(form)): MembershipMatch {
  function bothOn(): void {
    if (state.unitMatched && state.unionMatched) {
      state.companyAuth = 2
      state.proofRequired = false
    }
  }

  function broken(): void {
    state.companyAuth = 0
    state.proofRequired = true
  }

  return {
    state,

    applyMatch(answer) {
      const record = answer?.data && typeof answer.data === 'object' ? answer.data : {}
      const fields: MatchFields = { unionName: '', unionId: '' }
      const unit = text(record.DWMC)
      state.matchedUnit = unit
      state.unitMatched = unit !== ''
      if (unit) fields.unit = unit
      if (form === 'apply') state.companyAuth = unit ? 1 : 0

      const unionName = text(record.unionName)
      const unionId = text(record.unionId)
      if (unionName && unionId) {
        state.matchedUnionId = unionId
        fields.unionName = unionName
        fields.unionId = unionId
        state.unionMatched = true
        state.proofRequired = false
      } else {
        // A union matched for someone typed earlier must not count for this person.
        state.matchedUnionId = ''
        state.unionMatched = false
        state.proofRequired = true
      }
      if (form === 'apply') bothOn()
      return fields
    },

    unitChanged(unit) {
      const value = text(unit)
      if (value === '') return
      if (value !== state.matchedUnit) {
        state.unitMatched = false
        broken()
        return
      }
      state.unitMatched = true
      bothOn()
    },

    unionIdChanged(unionId) {
      const value = text(unionId)
      if (value === '') return
      if (value !== state.matchedUnionId) {
        state.unionMatched = false
        broken()
        return
      }
      state.unionMatched = true
      bothOn()
    },

    bothMatched: () => state.unitMatched && state.unionMatched,
  }
}
