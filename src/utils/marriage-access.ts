// The marriage access rule: which step a guarded action of the marriage area takes, judged with the
// inputs present at the tap. The first matching step decides.
import { MarryDisableType, MarryGrade } from '@/api/marriage'
import { isCommitmentSigned, sameCode } from './marriage-codes'

export const COMMITMENT_PAGE = '/pages/marriage/SingleApply/CommitmentBook'
export const CERTIFICATION_PAGE = '/pages/marriage/SingleApply/SingleApply'
export const JOIN_UNION_PAGE = '/pages/joinUnion/index'

export type MarriageAccessStep = 'unionPopup' | 'commitmentPage' | 'adminPopup' | 'certificationPage' | 'run'

export interface MarriageAccessInputs {
  /** `grade` of the own record */
  grade?: unknown
  /** `unionId` of the account record; empty when it has none */
  unionId?: unknown
  /**
   * `type` of the own record, read with `Number`: a kind not yet known on the home (undefined → NaN)
   * matches neither kind step, while the cards' default "" (→ 0) counts as 2 or less.
   */
  kind?: unknown
  /** `letterCommitment`: signed when it reads as a number other than 0 */
  commitment?: unknown
  /** "0" when an administrator bars every guarded function */
  block?: unknown
}

/** Kinds above this are certified. */
const LAST_UNCERTIFIED_KIND = 2

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function marriageAccessStep(inputs: MarriageAccessInputs): MarriageAccessStep {
  if (sameCode(inputs.grade, MarryGrade.single) && isEmpty(inputs.unionId)) return 'unionPopup'
  const kind = Number(inputs.kind)
  const certified = kind > LAST_UNCERTIFIED_KIND
  if (certified && !isCommitmentSigned(inputs.commitment)) return 'commitmentPage'
  if (certified && sameCode(inputs.block, MarryDisableType.all)) return 'adminPopup'
  if (kind <= LAST_UNCERTIFIED_KIND) return 'certificationPage'
  return 'run'
}
