/*
 * Mounts the question card and the number sheet against a test service, and checks the requests
 * they send, the marks they draw and the events they emit. Each test signs in, queues special
 * answers where it needs them, mounts, and then waits for the recorded request before it looks at
 * the result. The mounted component is kept in one shared variable so that the clean-up can reach
 * it whichever helper made it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import type { TecQuestion } from '@/api/skills'
import * as platform from '@/platform'

const standIn = useStandInPage()
const ANSWER = '/kelm/app/tec/answer'
const SHEET = '/kelm/app/tec/questions/list-with-status'
let QuestionItem: typeof import('./question-item.vue').default
let PopupQuesList: typeof import('./popup-ques-list.vue').default
let wrapper: VueWrapper | undefined

// Loaded here and not by static imports, which would be evaluated before useStandInPage() is
// called above.
beforeAll(async () => {
  QuestionItem = (await import('./question-item.vue')).default
  PopupQuesList = (await import('./popup-ques-list.vue')).default
})
beforeEach(async () => {
  platform.setStorageSync('token', await standIn.signIn('13800000001'))
})
// The sheet is attached to the document and looked up there, so one left mounted would be counted
// by the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// 电工 question 10: single choice, "a" right; question 11: multiple choice, "abc" right.
const single = (): TecQuestion => ({ id: 101010, type: '1', content: '电工第10题……', answera: '选项A', answerb: '选项B', answerc: '选项C', answerd: '选项D', answer: 'a', analysis: '应选A。', myAnswer: '', righted: '', orderNum: 10 })
/**
 * Both factories build a new object on each call because the card writes the given answer into the
 * question it receives.
 */
const multiple = (): TecQuestion => ({ ...single(), id: 101011, type: '2', answer: 'abc', analysis: '应选A、B、C。', orderNum: 11 })

/**
 * Without a mode the key is left out altogether, which is how the undefined row of the first table
 * reaches the card.
 */
function card(question: TecQuestion, practiceMode?: string) {
  wrapper = mount(QuestionItem, { props: { question, optionParams: practiceMode ? { id: '101', practiceMode } : { id: '101' }, index: 3 } })
  return wrapper
}
/**
 * Marks come in option order a, b, c, d, whatever the order of the taps.
 */
const marks = (w: VueWrapper) => w.findAll('.question-item__option').map((o) => o.attributes('data-mark'))

describe('question-item', () => {
  it.each([
    ['1', 0],
    ['2', 0],
    ['3', 1],
    ['4', 1],
    [undefined, 0],
  ])('mode %s signals setQueState %i time(s) after the post', async (mode, times) => {
    const w = card(single(), mode)
    await w.get('[data-letter="c"]').trigger('click')
    const [seen] = await vi.waitFor(async () => {
      const all = await standIn.seen(ANSWER)
      expect(all).toHaveLength(1)
      return all
    })
    await vi.waitFor(() => expect(w.emitted('setQueState') ?? []).toHaveLength(times))
    // For the rows expecting no event the wait above passes at once, so this pause gives a late
    // one time to appear. For the others it would reveal a second event.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(w.emitted('setQueState') ?? []).toHaveLength(times)
    // The id travels as a string and a missing mode as an empty one. Choosing "c" where "a" is
    // right gives righted "0".
    expect(seen.body).toEqual({ practiceMode: mode ?? '', rank: '', type: '', questionId: '101010', answer: 'c', righted: '0' })
  })

  it('a wrong single choice shows the right option, the analysis, and locks', async () => {
    const w = card(single(), '1')
    await w.get('[data-letter="b"]').trigger('click')
    await flushPromises()
    expect(marks(w)).toEqual(['right', 'wrongChosen', 'none', 'none'])
    expect(w.get('.question-item__analysis').text()).toContain('正确答案： a')
    expect(w.get('.question-item__analysis-text').text()).toBe('应选A。')
    // The second tap is on the right option, so unchanged marks show that the card is locked.
    await w.get('[data-letter="a"]').trigger('click')
    expect(marks(w)).toEqual(['right', 'wrongChosen', 'none', 'none'])
    expect(w.emitted('next')).toBeUndefined()
  })

  it('multiple choice: a second tap withdraws, 确定 posts in tap order and stays', async () => {
    const question = multiple()
    const w = card(question, '3')
    // The picks run b, then b and d, then b again, then b and a, so "ba" is posted while the marks
    // show a and b in option order.
    for (const letter of ['b', 'd', 'd', 'a']) await w.get(`[data-letter="${letter}"]`).trigger('click')
    expect(marks(w)).toEqual(['picked', 'picked', 'none', 'none'])
    await w.get('.question-item__confirm').trigger('click')
    await vi.waitFor(() => expect(w.find('.question-item__confirm').exists()).toBe(false))
    const [seen] = await standIn.seen(ANSWER)
    expect(seen.body).toMatchObject({ answer: 'ba', righted: '0', practiceMode: '3' })
    // Against "abc" the answer "ba" has two right picks. The missed c is shown as right but not
    // chosen, and d stays unmarked.
    expect(marks(w)).toEqual(['rightChosen', 'rightChosen', 'right', 'none'])
    expect(question.myAnswer).toBe('ba')
    expect(w.find('.question-item__confirm').exists()).toBe(false)
    expect(w.emitted('next')).toBeUndefined()
    expect(w.emitted('setSwiperHeight')).toBeUndefined()
  })

  it('a failed multiple-choice post keeps the picks and 确定', async () => {
    await standIn.next({ path: ANSWER, code: 500, msg: '服务繁忙' })
    const question = multiple()
    const w = card(question, '1')
    await w.get('[data-letter="a"]').trigger('click')
    await w.get('.question-item__confirm').trigger('click')
    await vi.waitFor(async () => expect(await standIn.seen(ANSWER)).toHaveLength(1))
    // The button losing its disabled state marks the end of the failed post; checking the picks
    // earlier could pass while the post is still running.
    await vi.waitFor(() => expect(w.get('.question-item__confirm').attributes('disabled')).toBeUndefined())
    expect(marks(w)[0]).toBe('picked')
    expect(w.find('.question-item__confirm').exists()).toBe(true)
    expect(w.find('.question-item__analysis').exists()).toBe(false)
    expect(question.myAnswer).toBe('')
  })

  it('a failed single-choice post opens the card again', async () => {
    await standIn.next({ path: ANSWER, code: 500, msg: '服务繁忙' })
    const w = card(single(), '4')
    await w.get('[data-letter="b"]').trigger('click')
    // The failure has to clear both the mark and the lock, or the second tap below would have no
    // effect.
    await vi.waitFor(() => expect(marks(w)).toEqual(['none', 'none', 'none', 'none']))
    expect(w.emitted('setQueState')).toBeUndefined()
    await w.get('[data-letter="a"]').trigger('click')
    expect(marks(w)[0]).toBe('rightChosen')
    // Two posts in all, the failed one included.
    await vi.waitFor(async () => expect(await standIn.seen(ANSWER)).toHaveLength(2))
  })

  it('a card made with myAnswer opens locked with its result', () => {
    const w = card({ ...multiple(), myAnswer: 'abd', righted: '0' }, '1')
    // "abd" against "abc": a and b are right picks, c was missed and d is a wrong pick. Nothing is
    // awaited, so the result is there on the first render.
    expect(marks(w)).toEqual(['rightChosen', 'rightChosen', 'right', 'wrongChosen'])
    expect(w.find('.question-item__confirm').exists()).toBe(false)
    expect(w.get('.question-item__analysis-text').text()).toBe('应选A、B、C。')
  })
})

/**
 * Reads the component's setup state through Vue's internal instance, so renaming status inside the
 * component breaks these tests.
 */
type SheetVm = { $: { setupState: { loadMore(): Promise<void>; status: string } } }
/**
 * Only tells that no load is running now, so it is called once a request is known to have gone
 * out.
 */
const settled = (w: VueWrapper) => vi.waitFor(() => expect((w.vm as unknown as SheetVm).$.setupState.status).not.toBe('loading'))

/**
 * Ids and numbers both follow from the start: rows(101, 2) gives ids 5101 and 5102 with numbers
 * 101 and 102, so queued pages do not overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ questionId: 5000 + from + i, orderNum: from + i, righted: '' }))

describe('popup-ques-list', () => {
  async function sheet(practiceMode: string, rank?: string) {
    wrapper = mount(PopupQuesList, { props: { orderNum: 3 }, attachTo: document.body })
    ;(wrapper.vm as unknown as { show(p: object): void }).show({ id: '101', practiceMode, rank })
    await vi.waitFor(async () => expect(await standIn.seen(SHEET)).toHaveLength(1))
    await settled(wrapper)
    return wrapper
  }
  const clearButton = () => document.querySelector('.sheet__clear')

  // Mode 3 alone asks for undone questions only, and mode 1 alone offers the clear button.
  it.each([
    ['1', 'false', true],
    ['2', 'false', false],
    ['3', 'true', false],
    ['4', 'false', false],
  ])('mode %s asks onlyUndone %s; 清空记录 shown: %s', async (mode, onlyUndone, clearing) => {
    await sheet(mode, '2')
    const [seen] = await standIn.seen(SHEET)
    expect(seen.query).toEqual({ workTypeId: '101', pageNo: '1', pageSize: '100', rank: '2', type: '', onlyUndone })
    expect(Boolean(clearButton())).toBe(clearing)
  })

  // The page size is 100. With 250 numbers the third page is short and ends the list. With exactly
  // 100 the first page is full, so an empty second one must be asked for before the end is known,
  // even though the total is already 100.
  it.each([
    ['250 numbers', 250, [100, 100, 50], 3],
    ['exactly 100 numbers', 100, [100, 0], 2],
  ])('%s: pages until a short one', async (_case, total, sizes, pages) => {
    let from = 1
    for (const size of sizes) {
      await standIn.next({ path: SHEET, body: { code: 200, msg: '', rows: rows(from, size), total } })
      from += size
    }
    const w = await sheet('2')
    // the test page has no layout, so the list's end is in view after every page
    const vm = w.vm as unknown as SheetVm
    await vi.waitFor(() => expect(vm.$.setupState.status).toBe('nomore'))
    expect((await standIn.seen(SHEET)).map((r) => r.query.pageNo)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    await flushPromises()
    expect(document.querySelectorAll('.sheet__cell')).toHaveLength(total)
    expect(document.querySelector('.sheet__counter')?.textContent).toBe(` 3/${total}`)
  })
})
