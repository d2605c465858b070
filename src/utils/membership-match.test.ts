/*
 * Replays user actions and match answers against a small imitation of the form, then checks
 * `companyAuth`, the proof rule and the proof tile. `walk` starts from a new match each time and
 * feeds the steps in order; values written by a match go through the same setters as typed ones,
 * so the change callbacks run as they would on the page. The application and the transfer form
 * share the steps and differ mainly in when `companyAuth` is set.
 */
import { describe, expect, it } from 'vitest'
import type { SocialRecord } from '@/api/membership'
import { createMembershipMatch, type MatchForm } from './membership-match'

const UNIT = '澜州纺织有限公司'
const UNION = { unionName: '澜州纺织有限公司工会', unionId: 3101 }
const FULL: SocialRecord = { DWMC: UNIT, ...UNION }
const UNIT_ONLY: SocialRecord = { DWMC: UNIT }
const UNION_ONLY: SocialRecord = { ...UNION }

/**
 * A "match" step carries the record itself; null stands for an answer whose `data` is null,
 * undefined for an answer without `data`.
 */
type Step = ['match', SocialRecord | null | undefined] | ['unit', string] | ['union', string | number]

/**
 * A form as the pages wire it: the fields react on every change, the match's own writes included.
 * Returns what a submission would carry.
 */
function walk(form: MatchForm, steps: Step[]) {
  const match = createMembershipMatch(form)
  const fields = { unit: '', unionName: '', unionId: '' }
  const setUnit = (unit: string) => {
    // An unchanged value must not call back, as a field watcher stays silent then. The match
    // therefore cannot count on a callback after each write.
    if (unit === fields.unit) return
    fields.unit = unit
    match.unitChanged(unit)
  }
  const setUnion = (id: string | number, name = '') => {
    // Compared as text, so 3101 and "3101" are the same choice.
    if (String(id) === fields.unionId) return
    fields.unionId = String(id)
    fields.unionName = name
    match.unionIdChanged(id)
  }
  for (const [kind, value] of steps) {
    if (kind === 'unit') setUnit(value)
    else if (kind === 'union') setUnion(value, '其他工会')
    else {
      const written = match.applyMatch(value === undefined ? {} : { data: value })
      // An absent `unit` means the record names none; writing it anyway would wipe what the user
      // typed.
      if (written.unit !== undefined) setUnit(written.unit)
      // Set before `setUnion`, which returns early when the id is unchanged and would then leave
      // an old name in place.
      fields.unionName = written.unionName
      setUnion(written.unionId, written.unionName)
    }
  }
  const { companyAuth, proofRequired } = match.state
  // The tile follows the two match flags, not the proof rule; with only the union matched the tile
  // shows while the proof is not required.
  return { companyAuth, proofRequired, tileShown: !match.bothMatched(), fields }
}

describe('membership application match', () => {
  it.each<[string, Step[], number, boolean, boolean]>([
    ['the unit alone gives 1, shows the tile and requires the proof', [['match', UNIT_ONLY]], 1, true, true],
    ['unit and union give 2 and hide the tile', [['match', FULL]], 2, false, false],
    ['no record gives 0', [['match', null]], 0, true, true],
    ['an answer without data matches neither', [['match', undefined]], 0, true, true],
    ['the unit alone, then a union chosen: 0 and the proof required', [['match', UNIT_ONLY], ['union', 3005]], 0, true, true],
    ['the unit changed and typed back while the union is unmatched stays 0', [['match', UNIT_ONLY], ['unit', '别的公司'], ['unit', UNIT]], 0, true, true],
    ['both matched, then another union: 0 and the proof again', [['match', FULL], ['union', 3005]], 0, true, true],
    ['both matched, another union, then the matched one again: 2', [['match', FULL], ['union', 3005], ['union', '3101']], 2, false, false],
    ['both matched, the unit changed and typed back: 2', [['match', FULL], ['unit', '别的公司'], ['unit', UNIT]], 2, false, false],
    ['the union alone leaves the proof rule off though the tile shows', [['match', UNION_ONLY]], 0, false, true],
    ['the union alone, then a unit typed: the proof rule goes on', [['match', UNION_ONLY], ['unit', '别的公司']], 0, true, true],
    ['a union chosen before the match is replaced by the matched one', [['union', 3005], ['match', FULL]], 2, false, false],
    ['emptied fields start nothing', [['match', FULL], ['unit', ''], ['union', '']], 2, false, false],
  ])('%s', (_case, steps, companyAuth, proofRequired, tileShown) => {
    // Typing the matched unit back restores its flag, but only both flags together raise the
    // value: after 1 has dropped to 0 it stays 0 without a matched union, while a full match
    // returns to 2. Emptied fields are ignored by the callbacks, so the last result stands.
    expect(walk('apply', steps)).toMatchObject({ companyAuth, proofRequired, tileShown })
  })

  it('writes the matched unit and union, the id as text', () => {
    expect(walk('apply', [['match', FULL]]).fields).toEqual({ unit: UNIT, unionName: UNION.unionName, unionId: '3101' })
  })

  it('a match without a union empties a chosen one and keeps the typed unit', () => {
    // The match returns an empty union name and id, which clear the choice of 3005, but no `unit`
    // key, so the typed unit survives.
    const { fields } = walk('apply', [['unit', '自填单位'], ['union', 3005], ['match', null]])
    expect(fields).toEqual({ unit: '自填单位', unionName: '', unionId: '' })
  })

  // The second match sets `companyAuth` to 1 and blanks the remembered union id. Choosing 3101 is
  // then compared with "", counts as a mismatch and drops the value to 0.
  it('a union matched for an earlier person does not count for the next one', () => {
    // first person: unit and union; second: the unit alone. Choosing the first one's union is a change.
    expect(walk('apply', [['match', FULL], ['match', UNIT_ONLY], ['union', 3101]])).toMatchObject({ companyAuth: 0, proofRequired: true })
  })
})

describe('transfer match', () => {
  it.each<[string, Step[], number | undefined, boolean, boolean]>([
    ['unit and union give 2 and hide the tile', [['match', FULL]], 2, false, false],
    ['the unit alone never gives 1', [['match', UNIT_ONLY]], undefined, true, true],
    ['the unit alone, then a union chosen: 0', [['match', UNIT_ONLY], ['union', 3005]], 0, true, true],
    ['no record leaves companyAuth absent until the unit is typed', [['match', null]], undefined, true, true],
    ['no record, then the unit typed: 0', [['match', null], ['unit', '新单位']], 0, true, true],
    ['the union alone leaves the proof rule off until the unit is typed', [['match', UNION_ONLY]], undefined, false, true],
    ['the union alone, then the unit typed: 0 and the proof on', [['match', UNION_ONLY], ['unit', '新单位']], 0, true, true],
    ['both matched, another union, then the matched one again: 2', [['match', FULL], ['union', 3005], ['union', 3101]], 2, false, false],
  ])('%s', (_case, steps, companyAuth, proofRequired, tileShown) => {
    // `applyMatch` leaves `companyAuth` untouched for this form. The 2 comes from the callbacks
    // that follow: writing the matched unit finds both flags on. With the unit alone nothing sets
    // a value until a later change breaks the match, which gives 0.
    expect(walk('transfer', steps)).toMatchObject({ companyAuth, proofRequired, tileShown })
  })

  it('without a unit on the record the typed unit stays', () => {
    // Typing first marks the unit as unmatched; the union found afterwards does not alter that,
    // and the field keeps its text.
    expect(walk('transfer', [['unit', '新单位'], ['match', UNION_ONLY]]).fields).toMatchObject({ unit: '新单位', unionId: '3101' })
  })
})
