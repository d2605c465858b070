/*
 * Checks the skills-training rules: codes and names turned into kinds and badges, the start rule,
 * the grid's padding and the reshaped wrong-answer summary. Rows with unknown, empty or missing
 * input fix each rule's fallback.
 */
import { describe, expect, it } from 'vitest'
import { badgeOfName, badgeOfRank, badgeOfType, padCells, questionKind, startBlocked, wrongAnswerBook } from './skills'

const badge = (n: number) => `/static/skillsTraining/badge-${n}.png`

describe('questionKind', () => {
  // Only "1" and "2" are told apart; every other code, known or not, falls to the third kind.
  it.each([
    ['1', '单选题'],
    ['2', '多选题'],
    ['3', '判断题'],
    ['', '判断题'],
    ['9', '判断题'],
    [undefined, '判断题'],
  ])('%j → %s', (type, kind) => {
    expect(questionKind(type)).toBe(kind)
  })
})

describe('startBlocked', () => {
  // The comparison is >=, so 35 of 35 blocks while 34 of 35 does not. An empty work type, 0 of 0,
  // is blocked as well.
  it.each([
    [0, 0, true],
    [0, 35, false],
    [34, 35, false],
    [35, 35, true],
    [36, 35, true],
  ])('orderNum %i of %i → %s', (orderNum, totalQuestions, blocked) => {
    expect(startBlocked({ orderNum, totalQuestions })).toBe(blocked)
  })
})

describe('badges', () => {
  // One code leads to two pictures: question types sit three places after levels, so "2" is badge
  // 2 as a level and badge 5 as a type.
  it.each([
    ['1', badge(1), badge(4)],
    ['2', badge(2), badge(5)],
    ['3', badge(3), badge(6)],
    ['4', '', ''],
    ['', '', ''],
  ])('code %j: level %s, question type %s', (code, level, type) => {
    expect(badgeOfRank(code)).toBe(level)
    expect(badgeOfType(code)).toBe(type)
  })

  // By name the order is reversed: question types take badges 1 to 3 and levels 4 to 6, unlike the
  // lookups by code.
  it.each([
    ['单选题', badge(1)],
    ['多选题', badge(2)],
    ['判断题', badge(3)],
    ['初级题', badge(4)],
    ['中级题', badge(5)],
    ['高级题', badge(6)],
    ['电工', ''],
    ['', ''],
  ])('name %j → %j', (name, picture) => {
    expect(badgeOfName(name)).toBe(picture)
  })
})

describe('padCells', () => {
  const workTypes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `工种${i + 1}` }))

  // Twelve entries are cut to the first nine, so no null cell remains.
  it.each([
    [0, 0],
    [4, 4],
    [9, 9],
    [12, 9],
  ])('%i work types fill %i of nine cells', (count, filled) => {
    const cells = padCells(workTypes(count), 9)
    expect(cells).toHaveLength(9)
    expect(cells.filter(Boolean)).toEqual(workTypes(count).slice(0, filled))
    expect(cells.slice(filled).every((cell) => cell === null)).toBe(true)
  })

  it('treats a missing list as empty', () => {
    expect(padCells(null, 9)).toEqual(Array(9).fill(null))
  })
})

describe('wrongAnswerBook', () => {
  it('moves each level code from type to rank and lists question types first', () => {
    const book = wrongAnswerBook({
      total: 3,
      typeRecords: [{ type: '1', typeName: '单选题', total: 1 }, { type: '2', typeName: '多选题', total: 2 }],
      rankRecords: [{ type: '1', typeName: '初级题', total: 3 }, { type: '3', typeName: '高级题', total: 0 }],
      workTypeRecords: [{ type: '101', typeName: '电工', total: 3 }],
    })
    expect(book.total).toBe(3)
    expect(book.detail).toEqual([
      { type: '1', typeName: '单选题', total: 1 },
      { type: '2', typeName: '多选题', total: 2 },
      { rank: '1', typeName: '初级题', total: 3 },
      { rank: '3', typeName: '高级题', total: 0 },
    ])
    // `toEqual` ignores keys whose value is undefined, so this makes sure `type` is really gone
    // from the level rows, which follow the two question-type rows.
    for (const row of book.detail.slice(2)) expect(row).not.toHaveProperty('type')
    expect(book.workTypeRecords).toEqual([{ type: '101', typeName: '电工', total: 3 }])
  })

  it('takes missing lists as empty', () => {
    // The cast lets a summary without its three lists past the type checker.
    expect(wrongAnswerBook({ total: 0 } as never)).toEqual({ total: 0, detail: [], workTypeRecords: [] })
  })
})
