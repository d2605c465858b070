// Skills practice: the sequential window with its answer sheet and clearing, random practice's jump,
// and the undone and wrong-question pages with their own sheets.
import type { Page } from '@playwright/test'
import { dialogParts, expect, expectRoute, frame, openOverHome, signedIn, sim, test } from './support'

const SEQUENTIAL = 'pages/skillsTraining/question/question'
const RANDOM = 'pages/skillsTraining/question/questionRandom'
const UNDONE = 'pages/skillsTraining/question/questionUndone'
const WRONG = 'pages/skillsTraining/question/questionError'
const HUB = 'pages/skillsTraining/study/study'
const MY_WRONG = 'pages/skillsTraining/myWrong/myWrong'
const ORDER = '/kelm/app/tec/questions/order'

/**
 * Narrows to the one slide marked as current. The slides around it are in the page too, so an
 * unscoped question locator would match several cards.
 */
const current = (page: Page, route: string) => frame(page, route).locator('.practice__slide[data-current]')

test.describe('sequential practice', () => {
  test('resuming at record 19 asks pages 2, 1 and 3 and shows question 20', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // record counts the questions already passed, so 19 opens question 20. With ten to a page that
    // is the last one of page 2, and pages 1 and 3 around it bring the window to 30 slides.
    await openOverHome(page, `/${SEQUENTIAL}?id=101&record=19&practiceMode=1`)
    const view = frame(page, SEQUENTIAL)
    await expect(view.locator('.nav-bar__title')).toHaveText('习题详情')
    await expect(view.locator('.practice__slide')).toHaveCount(30)
    await expect(current(page, SEQUENTIAL).locator('.question-item__content')).toHaveText('电工第20题……')
    await expect(view.locator('.practice__counter')).toHaveText(' 20/35')
    await expect(view.locator('.practice__kind')).toHaveText('多选题')
    // Read once, without polling: the 30 slides awaited above need all three pages. The order is
    // compared as well, the page of the question itself first, then the one before and the one
    // after. Narrowings that are not set go out as empty strings.
    expect((await standIn.seen(ORDER)).map((r) => r.query)).toEqual(
      ['2', '1', '3'].map((pageNo) => ({ workTypeId: '101', pageNo, pageSize: '10', rank: '', type: '' })),
    )
  })

  test('a wrong single-choice answer shows 解析 with the analysis and stays', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${SEQUENTIAL}?id=101&record=9&practiceMode=1`)
    const view = frame(page, SEQUENTIAL)
    const card = current(page, SEQUENTIAL)
    await expect(card.locator('.question-item__content')).toHaveText('电工第10题……')
    // On a single-choice question the tap on a letter is already the answer; there is no confirm
    // step as with several choices.
    await card.locator('[data-letter="b"]').tap()
    await expect(card.locator('.question-item__analysis-title')).toHaveText('解析')
    await expect(card.locator('.question-item__right-answer')).toHaveText(' 正确答案： a')
    await expect(card.locator('.question-item__analysis-text')).toHaveText('电工第10题……应选A。')
    await expect(card.locator('[data-letter="b"]')).toHaveAttribute('data-mark', 'wrongChosen')
    await expect(card.locator('[data-letter="a"]')).toHaveAttribute('data-mark', 'right')
    // Polled, because the analysis on screen does not prove that the answer has reached the
    // service. The question id is the work type times 1000 plus the number: 101 and question 10
    // give 101010. A wrong answer goes out as righted 0.
    await expect.poll(async () => (await standIn.seen('/kelm/app/tec/answer')).map((r) => r.body)).toEqual([
      { practiceMode: '1', rank: '', type: '', questionId: '101010', answer: 'b', righted: '0' },
    ])
    await expect(view.locator('.practice__counter')).toHaveText(' 10/35')
    await expect(card.locator('.question-item__content')).toHaveText('电工第10题……')
  })

  test('a jump through the sheet to a page not loaded yet', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${SEQUENTIAL}?id=101&record=0&practiceMode=1`)
    const view = frame(page, SEQUENTIAL)
    await expect(view.locator('.practice__counter')).toHaveText(' 1/35')
    await view.locator('.practice__sheet').tap()
    await expect(view.locator('.sheet__counter')).toHaveText(' 1/35')
    await expect(view.locator('.sheet__cell')).toHaveCount(35)
    // These marks come from answers the account already has, since nothing has been answered in
    // this test.
    await expect(view.locator('.sheet__cell[data-order="2"]')).toHaveClass(/sheet__cell--wrong/)
    await expect(view.locator('.sheet__cell[data-order="1"]')).toHaveClass(/sheet__cell--right/)
    // Question 25 lies on page 3 (21 to 30), while opening at record 0 needed page 1 only.
    await view.locator('.sheet__cell[data-order="25"]').tap()
    await expect(view.locator('.practice__counter')).toHaveText(' 25/35')
    await expect(current(page, SEQUENTIAL).locator('.question-item__content')).toHaveText('电工第25题……')
    // The exact list also shows that the jump skipped page 2 instead of loading every page up to
    // the target.
    await expect.poll(async () => (await standIn.seen(ORDER)).map((r) => r.query.pageNo)).toEqual(['1', '3'])
  })

  test('clearing a practice narrowed by level restarts at its question 1; the hub row reads 0 answered', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${HUB}?id=101`)
    const hub = frame(page, HUB)
    await expect(hub.locator('.hub__row[data-row="rank-1"] .hub__row-count')).toHaveText('9/18')
    await hub.locator('.hub__row[data-row="rank-1"] button').tap()
    // The row already has 9 of 18 answered, yet a start from a row passes record 0 and so begins
    // at question 1.
    await expectRoute(page, SEQUENTIAL, { id: '101', record: '0', rank: '1', practiceMode: '1' })
    const view = frame(page, SEQUENTIAL)
    await expect(view.locator('.practice__counter')).toHaveText(' 1/18')
    await view.locator('.practice__sheet').tap()
    // Moves away from question 1 first. Otherwise the counter would read 1/18 before the clearing
    // too, and the check after it would prove nothing.
    await view.locator('.sheet__cell[data-order="15"]').tap()
    await expect(view.locator('.practice__counter')).toHaveText(' 15/18')

    await view.locator('.practice__sheet').tap()
    await view.locator('.sheet__clear').tap()
    const modal = dialogParts(page)
    await expect(modal.message).toHaveText('确定清空答题记录吗？')
    await modal.confirm.tap()
    await expect(view.locator('.practice__counter')).toHaveText(' 1/18')
    await expect(current(page, SEQUENTIAL).locator('.question-item__analysis')).toHaveCount(0)
    // The clearing carries the narrowing of the practice, level 1 with an empty type, and not just
    // the work type.
    const [cleared] = await standIn.seen('/kelm/app/tec/records')
    expect(cleared.body).toEqual({ workTypeId: '101', rank: '1', type: '' })

    await sim(page, 'goBack', 1)
    // The locator is resolved anew on each check, so it finds the hub again after the way back.
    // 0/18 can only appear if the counts were refreshed, as the hub showed 9/18 when it was left.
    await expect(hub.locator('.hub__row[data-row="rank-1"] .hub__row-count')).toHaveText('0/18')
  })
})

test.describe('random, undone and wrong-question practice', () => {
  test('a random jump to a question not loaded puts it after the current one', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${RANDOM}?id=101&practiceMode=2`)
    const view = frame(page, RANDOM)
    // Has to come before the ids are read, because evaluateAll takes what is there at that moment
    // and does not wait.
    await expect(view.locator('.practice__slide')).toHaveCount(10)
    // Turns ids into question numbers: 101025 less 101000 is 25.
    const loaded = await view.locator('.question-item').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-question')) - 101000))
    // The lowest number from 1 to 35 that is not loaded. Ten slides cannot cover 35 numbers, so
    // one is found and the non-null assertion holds. With 1, 2 and 4 loaded but not 3, the target
    // is 3.
    const target = Array.from({ length: 35 }, (_, i) => i + 1).find((n) => !loaded.includes(n))!
    await view.locator('.practice__sheet').tap()
    await expect(view.locator('.sheet__clear')).toHaveCount(0)
    await view.locator(`.sheet__cell[data-order="${target}"]`).tap()
    // The counter shows the question's own number, not its place among the slides: the target is
    // the second slide here.
    await expect(view.locator('.practice__counter')).toHaveText(` ${target}/35`)
    await expect(view.locator('.practice__slide')).toHaveCount(11)
    // nth counts from 0, so this is the slide right after the first one, which was current before
    // the jump.
    await expect(view.locator('.practice__slide').nth(1)).toHaveAttribute('data-current', 'true')
    await expect(current(page, RANDOM).locator('.question-item__content')).toHaveText(`电工第${target}题……`)
    // The missing question is fetched alone by its id, and only once.
    expect(await standIn.seen(`/kelm/app/tec/questions/${101000 + target}`)).toHaveLength(1)
  })

  test('an undone answer turns its sheet cell red at once', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${UNDONE}?id=101&practiceMode=3`)
    const view = frame(page, UNDONE)
    await expect(current(page, UNDONE).locator('.question-item__content')).toHaveText('电工第10题……')
    // Nine of the 35 questions are answered, which leaves 26, starting with question 10. The
    // counter gives the place in that shorter list, hence 1 and not 10.
    await expect(view.locator('.practice__counter')).toHaveText(' 1/26')
    await current(page, UNDONE).locator('[data-letter="c"]').tap()
    await expect(current(page, UNDONE).locator('.question-item__analysis')).toBeVisible()
    await view.locator('.practice__sheet').tap()
    await expect(view.locator('.own-sheet__cell').first()).toHaveClass(/own-sheet__cell--wrong/)
    // The neighbour stays unmarked, so the colour belongs to the answered question alone.
    await expect(view.locator('.own-sheet__cell').nth(1)).not.toHaveClass(/own-sheet__cell--(wrong|right)/)
  })

  test('我要练习 sends every narrowing as ""; a right answer turns its red cell green at once', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${MY_WRONG}`)
    await frame(page, MY_WRONG).locator('.my-wrong__all').tap()
    await expectRoute(page, WRONG, { practiceMode: '4' })
    const view = frame(page, WRONG)
    await expect(view.locator('.practice__counter')).toHaveText(' 1/2')
    // The route carries no work type, level or type, and the request still names all three, each
    // as an empty string.
    expect((await standIn.seen('/kelm/app/tec/questions/mistakes')).map((r) => r.query)).toEqual([
      { workTypeId: '', pageNo: '1', pageSize: '50', rank: '', type: '' },
    ])
    await view.locator('.practice__sheet').tap()
    await expect(view.locator('.own-sheet__cell')).toHaveText(['1', '2'])
    // Checked before answering, so that the green at the end is a change of this cell and not how
    // it started.
    await expect(view.locator('.own-sheet__cell').first()).toHaveClass(/own-sheet__cell--wrong/)
    await view.locator('.own-sheet__cell').first().tap()
    const card = current(page, WRONG)
    // With several choices a tap only selects a letter. The answer is judged on confirm, and it is
    // right only with the whole set a, b and c.
    for (const letter of ['a', 'b', 'c']) await card.locator(`[data-letter="${letter}"]`).tap()
    await card.locator('.question-item__confirm').tap()
    await expect(card.locator('.question-item__analysis')).toHaveAttribute('data-result', 'right')
    await view.locator('.practice__sheet').tap()
    await expect(view.locator('.own-sheet__cell').first()).toHaveClass(/own-sheet__cell--right/)
  })
})
