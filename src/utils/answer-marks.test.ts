/*
 * Runs `answerOutcome` over question types and given letters, checking the verdict and the option
 * marks together.
 */
import { describe, expect, it } from 'vitest'
import { answerOutcome, type Mark } from './answer-marks'

type Marks = Partial<Record<string, Mark>>

describe('answerOutcome', () => {
  // Letter order does not matter for multiple choice: 'cab' against 'abc' has no wrong letter and
  // three distinct ones, so it is right.
  it.each<[string, string, string, string, boolean, Marks]>([
    ['multiple, some right letters', '2', 'abc', 'ab', false, { a: 'rightChosen', b: 'rightChosen', c: 'right', d: 'none' }],
    ['multiple, a wrong letter', '2', 'abc', 'abd', false, { a: 'rightChosen', b: 'rightChosen', c: 'right', d: 'wrongChosen' }],
    ['multiple, every right letter', '2', 'abc', 'cab', true, { a: 'rightChosen', b: 'rightChosen', c: 'rightChosen', d: 'none' }],
    ['multiple, nothing picked', '2', 'abc', '', false, { a: 'right', b: 'right', c: 'right' }],
    ['single, right', '1', 'a', 'a', true, { a: 'rightChosen', b: 'none' }],
    ['single, wrong', '1', 'a', 'c', false, { a: 'right', c: 'wrongChosen' }],
    ['true/false, wrong', '3', 'b', 'a', false, { a: 'wrongChosen', b: 'right' }],
    ['an unknown type counts as true/false', '9', 'b', 'b', true, { b: 'rightChosen' }],
  ])('%s', (_case, type, answer, chosen, right, marks) => {
    const outcome = answerOutcome(type, answer, chosen)
    expect(outcome.right).toBe(right)
    // The outcome marks all eight letters, while `toMatchObject` compares just those a row lists;
    // an unlisted letter goes unchecked.
    expect(outcome.marks).toMatchObject(marks)
  })
})
