/*
 * Runs the lawyer button's decision over combinations of role and account record, then the union
 * check by itself. The role is looked at first, and the union id matters only where the outcome is
 * certification or joining, which is why several cases pair a non-member with another result.
 */
import { describe, expect, it } from 'vitest'
import { certificationCheck, gateOutcome, type LawRole } from './role-gate'

const MEMBER = { unionId: '3001' }
const NUMBER_MEMBER = { unionId: 3001 }
const NOT_A_MEMBER = { unionId: '' }
/**
 * An absent field and an empty text both count as not being a member.
 */
const NO_UNION_FIELD = {}

describe('the lawyer button gate', () => {
  it.each<[string, LawRole, object, string]>([
    ['a certified lawyer, state "1"', { isLawyer: true, state: '1' }, MEMBER, 'workspace'],
    ['a certified lawyer whatever state says', { isLawyer: true, state: '2' }, NOT_A_MEMBER, 'workspace'],
    ['a certified lawyer with no state', { isLawyer: true }, MEMBER, 'workspace'],
    ['state null, a member', { isLawyer: false, state: null }, MEMBER, 'certification'],
    ['state null, a member by number', { isLawyer: false, state: null }, NUMBER_MEMBER, 'certification'],
    ['state null, not a member', { isLawyer: false, state: null }, NOT_A_MEMBER, 'join'],
    ['state "1", a member', { isLawyer: false, state: '1' }, MEMBER, 'certification'],
    ['state "1", no union field', { isLawyer: false, state: '1' }, NO_UNION_FIELD, 'join'],
    ['state "0"', { isLawyer: false, state: '0', message: '审核中' }, MEMBER, 'status'],
    ['state "0", not a member', { isLawyer: false, state: '0' }, NOT_A_MEMBER, 'status'],
    ['state "2"', { isLawyer: false, state: '2', message: '照片不清晰' }, NOT_A_MEMBER, 'recertify'],
    ['another state', { isLawyer: false, state: '3' }, MEMBER, 'nothing'],
    ['the role never answered', {}, MEMBER, 'nothing'],
    ['nobody signed in when the portal opened', { isLawyer: '', message: '', state: '' }, MEMBER, 'nothing'],
    // a flag sent as text is not taken for a certified lawyer
    ['isLawyer as the text "false"', { isLawyer: 'false' as unknown as boolean, state: '0' }, MEMBER, 'status'],
  ])('%s → %s', (_case, role, user, outcome) => {
    // `isLawyer` must be exactly true: the text "false" is truthy, yet that case goes on to state
    // "0" and gives 'status'. A null state leads to the union check, but an undefined one, as in
    // the empty role, gives 'nothing'.
    expect(gateOutcome(role, user)).toBe(outcome)
  })

  it.each([
    [MEMBER, 'certification'],
    [{ unionId: null }, 'join'],
    [NOT_A_MEMBER, 'join'],
  ])('after "重新认证" the union check alone decides (%j → %s)', (user, outcome) => {
    expect(certificationCheck(user)).toBe(outcome)
  })
})
