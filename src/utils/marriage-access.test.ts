/*
 * Pins the order in which marriageAccessStep tries its checks and which spellings of each input
 * count as a match. The table starts from one fully allowed member and changes a few inputs per
 * row, so the expected step follows from that change. Two sweeps then compare the rule with itself
 * over many combinations, showing that an input has no influence where it should have none.
 */
import { describe, expect, it } from 'vitest'
import { marriageAccessStep, type MarriageAccessInputs, type MarriageAccessStep } from './marriage-access'

// A certified grade-4 union member who has signed and is not barred: every guarded action runs.
const allowed: MarriageAccessInputs = { grade: '4', unionId: '88', kind: '4', commitment: '1', block: undefined }
/**
 * A key given in the change wins even when its value is undefined, so { kind: undefined } really
 * removes the kind, while a key left out keeps the allowed value.
 */
const step = (change: MarriageAccessInputs) => marriageAccessStep({ ...allowed, ...change })

describe('marriage access rule', () => {
  // Rows that satisfy two checks at once fix the order: unsigned and barred gives commitmentPage
  // because the commitment is tested before the block. An undefined kind becomes NaN, and both NaN
  // > 2 and NaN <= 2 are false, so even a barred member with that kind reaches run.
  it.each<[string, MarriageAccessInputs, MarriageAccessStep]>([
    ['a member with every right', {}, 'run'],
    // the kind is read with Number
    ['kind not yet known on the home (undefined → NaN)', { kind: undefined }, 'run'],
    ['the cards\' default kind ""', { kind: '' }, 'certificationPage'],
    ['kind "0" after a failed own record', { kind: '0' }, 'certificationPage'],
    ['kind 1', { kind: 1 }, 'certificationPage'],
    ['kind "2"', { kind: '2' }, 'certificationPage'],
    ['kind "3"', { kind: '3' }, 'run'],
    ['kind 4', { kind: 4 }, 'run'],
    ['matchmaker', { kind: '5' }, 'run'],
    ['guest', { kind: 6 }, 'run'],
    // grade 3 without a union id stops first, whatever else holds
    ['grade "3" without union id', { grade: '3', unionId: '' }, 'unionPopup'],
    ['grade 3 without union id', { grade: 3, unionId: undefined }, 'unionPopup'],
    ['grade 3 without union id, kind 2 or less', { grade: '3', unionId: '', kind: '1' }, 'unionPopup'],
    ['grade 3 without union id, kind unknown', { grade: '3', unionId: null, kind: undefined }, 'unionPopup'],
    ['grade 3 without union id, unsigned and barred', { grade: '3', unionId: '', commitment: '0', block: '0' }, 'unionPopup'],
    ['grade 3 with a union id', { grade: '3', unionId: '88' }, 'run'],
    ['grade "4" without union id', { grade: '4', unionId: '' }, 'run'],
    ['no grade yet, no union id', { grade: undefined, unionId: '' }, 'run'],
    ['grade "03" is no grade 3', { grade: '03', unionId: '' }, 'run'],
    // the commitment, for certified kinds only
    ['certified, commitment "0"', { commitment: '0' }, 'commitmentPage'],
    ['certified, commitment ""', { commitment: '' }, 'commitmentPage'],
    ['certified, no commitment', { commitment: undefined }, 'commitmentPage'],
    ['certified, commitment not a number', { commitment: 'yes' }, 'commitmentPage'],
    ['certified, commitment 1 (number)', { commitment: 1 }, 'run'],
    ['matchmaker unsigned', { kind: '5', commitment: '0' }, 'commitmentPage'],
    ['guest unsigned', { kind: '6', commitment: undefined }, 'commitmentPage'],
    ['not certified and unsigned', { kind: '2', commitment: '0' }, 'certificationPage'],
    // the administrator block, after the commitment
    ['certified and barred', { block: '0' }, 'adminPopup'],
    ['certified and barred (number)', { block: 0 }, 'adminPopup'],
    ['guest barred', { kind: '6', block: '0' }, 'adminPopup'],
    ['certified, unsigned and barred', { commitment: '0', block: '0' }, 'commitmentPage'],
    ['not certified and barred', { kind: '1', block: '0' }, 'certificationPage'],
    ['kind unknown and barred', { kind: undefined, block: '0' }, 'run'],
  ])('%s → %s', (_case, change, expected) => {
    expect(step(change)).toBe(expected)
  })

  const grades = ['3', 3, '4', '1', undefined]
  const unionIds = ['', '88', undefined]
  const kinds = [undefined, '', '0', 1, '2', '3', 4, '5', '6']
  const commitments = ['1', '0', '', undefined]
  // 5 grades × 3 union ids × 9 kinds × 4 commitments make 540 inputs. None has a block key, so
  // each can serve as the unbarred baseline below.
  const combinations = grades.flatMap((grade) =>
    unionIds.flatMap((unionId) => kinds.flatMap((kind) => commitments.map((commitment) => ({ grade, unionId, kind, commitment })))),
  )

  it('administrator rows "1" to "3" never stop an action', () => {
    for (const inputs of combinations) {
      // The message names the failing combination; JSON.stringify drops undefined values, so a key
      // missing there means the input was undefined.
      for (const block of ['1', '2', '3', 2]) expect(marriageAccessStep({ ...inputs, block }), JSON.stringify({ ...inputs, block })).toBe(marriageAccessStep(inputs))
    }
  })

  it('the union id matters only for grade 3', () => {
    // String() removes both '3' and 3, the grades for which an empty union id leads to unionPopup.
    for (const inputs of combinations.filter((c) => String(c.grade) !== '3')) {
      expect(marriageAccessStep({ ...inputs, unionId: '' }), JSON.stringify(inputs)).toBe(marriageAccessStep({ ...inputs, unionId: '88' }))
    }
  })
})
