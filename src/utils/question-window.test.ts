/*
 * Runs QuestionWindow against an in-memory list cut into pages, and checks which pages it asks for
 * and where the current question ends up. The fixture's fetchPage answers at once, or, after
 * hold(), only when release() names the page, which lets a test choose the order of arrival.
 * `asked` logs requests in order, so comparing it whole also catches superfluous ones. change()
 * and advance() do not return their fetches, so tests call settle() before looking at the result.
 */
import { describe, expect, it } from 'vitest'
import type { TecQuestion } from '@/api/skills'
import { QuestionWindow, resumePoint, type PageAnswer, type WindowRules } from './question-window'

const question = (n: number): TecQuestion => ({ id: 1000 + n, type: '1', content: `第${n}题`, answer: 'a', orderNum: n })

/** A list of `total` questions paged by `size`; pages answer at once unless held. */
function fixture(total: number, size = 10, rules: WindowRules = 'ABC') {
  const all = Array.from({ length: total }, (_, i) => question(i + 1))
  const held = new Map<number, () => void>()
  let holding = false
  const win = new QuestionWindow({
    size,
    rules,
    fetchPage: (pageNo) => {
      // Page 4 of 35 questions gives 31 to 35; a page past the end gives no rows but still the
      // total.
      const answer: PageAnswer = { rows: all.slice((pageNo - 1) * size, pageNo * size), total }
      // Read at each call, so hold() after start() delays only the pages asked for from then on.
      if (!holding) return Promise.resolve(answer)
      return new Promise((resolve) => held.set(pageNo, () => resolve(answer)))
    },
  })
  // A timer fires after the queued promise callbacks, so answers given at once are merged by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return {
    win,
    hold: () => (holding = true),
    release: async (pageNo: number) => {
      held.get(pageNo)!()
      held.delete(pageNo)
      await settle()
    },
    settle,
    numbers: () => win.list.map((q) => q.orderNum),
  }
}

describe('first load', () => {
  // With size 10, record 19 opens page ⌊19/10⌋ + 1 = 2 at index 9. Page 1 is asked because the
  // first page is not page 1, and page 3 because index 9 is the page's last. Page 1 then puts ten
  // questions in front, which moves the index to 19.
  it.each([
    [0, [1], 0, 1],
    [9, [1, 2], 9, 10],
    [10, [2, 1], 10, 11],
    [19, [2, 1, 3], 19, 20],
  ])('record %i asks pages %j, current index %i (question %i)', async (record, asked, index, current) => {
    const { win, settle } = fixture(35)
    await win.start(record)
    await settle()
    expect(win.asked).toEqual(asked)
    expect(win.index).toBe(index)
    expect(win.current?.orderNum).toBe(current)
    expect(win.total).toBe(35)
  })

  it.each([[1, 3] as const, [3, 1] as const])('record 19 ends the same when page %i arrives before page %i', async (first, second) => {
    const { win, hold, release } = fixture(35)
    hold()
    const started = win.start(19)
    // Page 2 has to come first: start() asks for pages 1 and 3 only once it is in. After that,
    // sorting by orderNum and finding the current question by id make the order irrelevant.
    await release(2)
    await release(first)
    await release(second)
    await started
    expect(win.list.map((q) => q.orderNum)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    expect(win.current?.orderNum).toBe(20)
  })

  it.each([undefined, '', 'abc', '-3', '2.5'])('a resume point of %j starts at question 1', (record) => {
    expect(resumePoint(record)).toBe(0)
  })
})

describe('change rules', () => {
  it('at question 1, going back to the first loaded question asks nothing (rule A)', async () => {
    const { win, settle } = fixture(35)
    await win.start(0)
    win.change(1)
    win.change(0)
    await settle()
    expect(win.asked).toEqual([1])
  })

  it('with T = 25 from question 1, question 25 asks nothing more and a right answer does not advance', async () => {
    const { win, settle, numbers } = fixture(25)
    await win.start(0)
    // Questions 10 and 20 each end the list when reached and bring in pages 2 and 3. Settling each
    // time matters, since an advance at the list's end would otherwise only wait.
    for (let i = 1; i < 25; i++) {
      win.advance()
      await settle()
    }
    expect(win.asked).toEqual([1, 2, 3])
    expect(win.current?.orderNum).toBe(25)
    win.advance()
    await settle()
    expect(win.index).toBe(24)
    expect(win.asked).toEqual([1, 2, 3])
    expect(numbers()).toHaveLength(25)
  })

  it('rule A puts the page before in front and keeps the current question', async () => {
    const { win, settle } = fixture(35)
    await win.start(20)
    await settle()
    // pages 3 and 2 are in; back to question 11, the first loaded
    win.change(0)
    await settle()
    expect(win.asked).toEqual([3, 2, 1])
    // Page 1 arrives after change() has set the index to 0, so merge keeps question 11 and its
    // index becomes 10.
    expect(win.current?.orderNum).toBe(11)
  })

  it('advance waits for the following page and then moves once', async () => {
    const { win, hold, release } = fixture(35)
    await win.start(0)
    hold()
    for (let i = 0; i < 9; i++) win.advance()
    expect(win.current?.orderNum).toBe(10) // rule C asked for page 2
    // Question 10 is the last one loaded, so this only notes its id; the merge of page 2 makes the
    // move.
    win.advance()
    expect(win.index).toBe(9)
    await release(2)
    expect(win.current?.orderNum).toBe(11)
  })
})

describe('jump', () => {
  it('to a loaded number moves there without a request', async () => {
    const { win, settle } = fixture(35)
    await win.start(0)
    await win.jump({ questionId: 1005, orderNum: 5 })
    await settle()
    expect(win.asked).toEqual([1])
    expect(win.current?.orderNum).toBe(5)
  })

  it('to a number on an unloaded page that ends the window also asks the next page (step a)', async () => {
    const { win, settle, numbers } = fixture(45)
    await win.start(0)
    await win.jump({ questionId: 1030, orderNum: 30 })
    await settle()
    // 30 is on page ⌈30/10⌉ = 3 and ends the list at index 19, with 20 of 45 loaded, so page 4
    // follows. Questions 11 to 20 stay missing.
    expect(win.asked).toEqual([1, 3, 4])
    expect(win.current?.orderNum).toBe(30)
    expect(numbers()).toEqual([...Array.from({ length: 10 }, (_, i) => i + 1), ...Array.from({ length: 20 }, (_, i) => i + 21)])
  })

  it('to a number in the middle of an unloaded page asks only that page', async () => {
    const { win, settle } = fixture(45)
    await win.start(0)
    await win.jump({ questionId: 1035, orderNum: 35 })
    await settle()
    expect(win.asked).toEqual([1, 4])
    expect(win.current?.orderNum).toBe(35)
  })

  it('to the first number of a page after a gap also asks the page before (step b)', async () => {
    const { win, settle, numbers } = fixture(60)
    await win.start(10)
    await settle()
    // questions 1 to 20 are in; 41 opens page 5 with 21 to 40 missing
    await win.jump({ questionId: 1041, orderNum: 41 })
    await settle()
    // 41 is 10 × 4 + 1, the first of page 5, and its neighbour in the list is 20, not 40, so page
    // 4 is asked. The gap from 21 to 30 stays.
    expect(win.asked).toEqual([2, 1, 5, 4])
    expect(win.current?.orderNum).toBe(41)
    expect(numbers()).toContain(31)
  })
})

describe('duplicates', () => {
  it('rule C at the list end of a window that does not start at question 1 asks nothing twice', async () => {
    const { win, settle, numbers } = fixture(25)
    await win.start(20)
    await settle()
    // pages 3 (21-25) and 2 are in; walk to question 25
    while (win.current!.orderNum < 25) {
      win.change(win.index + 1)
      await settle()
    }
    // Only 15 of 25 questions are loaded, so the count alone would ask again; needsMore also sees
    // that the last one is number 25.
    expect(win.asked).toEqual([3, 2])
    expect(new Set(numbers()).size).toBe(numbers().length)
  })

  it('random batches drop questions already loaded', async () => {
    const batches = [[1, 2, 3], [3, 4, 2]]
    const win = new QuestionWindow({
      size: 10,
      rules: 'random',
      fetchPage: () => Promise.resolve({ rows: (batches.shift() ?? []).map(question), total: 20 }),
    })
    await win.start(0)
    await win.batch()
    // Only 4 is new in the second batch, and it goes to the end because random lists are not
    // sorted.
    expect(win.list.map((q) => q.orderNum)).toEqual([1, 2, 3, 4])
  })

  it('random jump inserts an unloaded question after the current one', async () => {
    const win = new QuestionWindow({ size: 10, rules: 'random', fetchPage: () => Promise.resolve({ rows: [5, 9, 2].map(question), total: 20 }) })
    await win.start(0)
    win.change(1)
    win.insertAfterCurrent(question(14))
    expect(win.list.map((q) => q.orderNum)).toEqual([5, 9, 14, 2])
    expect(win.index).toBe(2)
    // Question 5 is already at index 0, so it is moved to, not inserted again.
    win.insertAfterCurrent(question(5))
    expect(win.index).toBe(0)
    expect(win.list).toHaveLength(4)
  })
})

describe('restart', () => {
  it('empties the list and asks page 1; the total stays', async () => {
    const { win, settle } = fixture(35)
    await win.start(19)
    await settle()
    await win.restart()
    // restart() does not clear `asked`, so only its last entry belongs to the restart.
    expect(win.asked.at(-1)).toBe(1)
    expect(win.list.map((q) => q.orderNum)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(win.index).toBe(0)
    expect(win.total).toBe(35)
  })
})
