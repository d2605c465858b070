// Where the portal's lawyer button leads, from the role asked when the portal opened and the account
// record refreshed on the tap.
import type { LawyerAuthStatus } from '@/api/law'

/** Unset until the status answer arrives; empty texts when nobody is signed in. */
export interface LawRole {
  isLawyer?: boolean | ''
  message?: string
  state?: string | null
}

export type GateOutcome = 'workspace' | 'certification' | 'join' | 'status' | 'recertify' | 'nothing'

export function roleOf(answer: LawyerAuthStatus): LawRole {
  return { isLawyer: answer.isLawyer, message: answer.message, state: answer.state }
}

export function isUnionMember(user: { unionId?: unknown }): boolean {
  const { unionId } = user
  return unionId !== undefined && unionId !== null && unionId !== ''
}

/** Certification is for union members; the others are sent to join first. */
export function certificationCheck(user: { unionId?: unknown }): 'certification' | 'join' {
  return isUnionMember(user) ? 'certification' : 'join'
}

export function gateOutcome(role: LawRole, user: { unionId?: unknown }): GateOutcome {
  if (role.isLawyer === true) return 'workspace'
  if (role.state === null || role.state === '1') return certificationCheck(user)
  if (role.state === '0') return 'status'
  if (role.state === '2') return 'recertify'
  return 'nothing'
}
