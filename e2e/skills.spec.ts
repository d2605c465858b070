// Skills training: the skills home, the worker classroom and its videos, the work-type chooser, the
// practice hub of one work type, my study and the wrong-answer book.
import type { Page } from '@playwright/test'
import { expect, signedIn, sim, test, toast, waitForControls } from './support'

const HOME = 'pages/skillsTraining/index'
const CLASSROOM = 'pages/skillsTraining/employee/employee'
const CHOOSER = 'pages/skillsTraining/jobType/jobType'
const HUB = 'pages/skillsTraining/study/study'
const MY_STUDY = 'pages/skillsTraining/myStudy/myStudy'
const MY_WRONG = 'pages/skillsTraining/myWrong/myWrong'
const CONTENT_LIST = '/kelm/open/app/inf/content/list'
const STATS = '/kelm/app/tec/stats'

type Entry = { route: string; query: Record<string, string> }
const route = async (page: Page) => (await sim(page, 'currentPage')) as Entry
/**
 * Keeps just the route and query of each entry, so that a comparison with toEqual does not depend
 * on anything else an entry holds.
 */
const stack = async (page: Page) => ((await sim(page, 'pageStack')) as Entry[]).map(({ route, query }) => ({ route, query }))
/**
 * Polls, because a tap returns before the new page is in place. The query is compared whole: a
 * parameter too many fails as much as a missing one, and leaving out the argument demands a page
 * without parameters.
 */
const expectRoute = (page: Page, path: string, query: Record<string, string> = {}) => expect.poll(() => route(page)).toEqual({ route: path, query })
/**
 * Only the visible frame counts, so a page that is still in the document but hidden under another
 * one does not match.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-route="${path}"]:visible`)
const scrollToBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** Opens the skills home as the first page, then `url` over it. */
async function openOverSkillsHome(page: Page, url?: string) {
  // The order matters: the controls must be ready before sim can drive the app, and the nine cells
  // show that the home is drawn before another page goes over it. Without a url the home stays
  // alone on the stack.
  await page.goto(`/#/${HOME}`)
  await waitForControls(page)
  await expect(frame(page, HOME).locator('.skills-home__cell')).toHaveCount(9)
  if (url) await sim(page, 'openPage', url)
}

test.describe('skills home', () => {
  test('four work types and five inert cells; 继续答题 opens the work type practised last', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverSkillsHome(page)
    const home = frame(page, HOME)
    await expect(home.locator('.nav-bar__title')).toHaveText('技能培训')
    // An array compares number and order too, so exactly four cells are filled; with the five
    // empty ones that makes the nine.
    await expect(home.locator('.skills-home__cell:not([data-empty])')).toHaveText(['电工', '焊工', '砌筑工', '车工'])
    await expect(home.locator('.skills-home__cell[data-empty]')).toHaveCount(5)
    await expect(home.locator('.skills-home__video')).toHaveCount(6)
    await expect(home.locator('.skills-home__video-title').first()).toHaveText('安全用电常识')
    // One request only, and its page size of 6 matches the six videos shown.
    expect((await standIn.seen(CONTENT_LIST)).map((r) => r.query)).toEqual([{ categoryCode: 'PXSP', pageNo: '1', pageSize: '6' }])

    // Tapped before the daily entry on purpose: a page opened by either cell would then lie
    // between the home and the hub in the stack read below.
    await home.locator('.skills-home__cell[data-empty]').first().tap()
    await home.locator('.skills-home__cell[data-empty]').last().tap()
    await home.locator('.skills-home__daily').tap()
    await expectRoute(page, HUB, { id: '101' })
    // the empty cells opened nothing below the hub
    expect(await stack(page)).toEqual([{ route: HOME, query: {} }, { route: HUB, query: { id: '101' } }])
    await expect(frame(page, HUB).locator('.nav-bar__title')).toHaveText('电工')
  })

  test('a member who practised nothing is sent to the chooser', async ({ page, standIn }) => {
    // The second argument signs in another account, one without any practice, so there is no last
    // work type to go on with.
    await signedIn(page, standIn, '13800000002')
    await openOverSkillsHome(page)
    await frame(page, HOME).locator('.skills-home__daily').tap()
    await expectRoute(page, CHOOSER)
  })
})

test.describe('worker classroom and chooser', () => {
  test('pages 10 + 3; a search without result shows 暂无数据, clearing it lists from page 1', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverSkillsHome(page, `/${CLASSROOM}`)
    const classroom = frame(page, CLASSROOM)
    const rows = classroom.locator('.classroom__row')
    // the first page holds 10; the list asks for the next one near its end
    await expect(rows.first().locator('.classroom__title')).toHaveText('安全用电常识')
    await expect(rows.first().locator('.classroom__time')).toHaveText('2025-05-28 10:00:00')
    await scrollToBottom(page)
    await expect(rows).toHaveCount(13)
    await expect(classroom.locator('.load-more')).toHaveText('没有更多了')
    // Drops the first request, which the skills home under this page made for its own six videos
    // on the same path. What remains was asked by the classroom.
    const queries = async () => (await standIn.seen(CONTENT_LIST)).map((r) => r.query).slice(1)
    // Safe to read at once, since the 13 rows above need both pages. The exact list also shows
    // that no third page was asked for after the short second one.
    expect(await queries()).toEqual([
      { categoryCode: 'PXSP', keyword: '', pageNo: '1', pageSize: '10' },
      { categoryCode: 'PXSP', keyword: '', pageNo: '2', pageSize: '10' },
    ])

    const box = classroom.locator('.base-search input')
    await box.fill('没有这个视频')
    await box.press('Enter')
    await expect(classroom.locator('.base-empty')).toHaveText('暂无数据')
    await expect(rows).toHaveCount(0)
    // The clear icon of a Vant field shows by default only while the field has focus and text, so
    // the focus has to come back before the tap.
    await box.focus()
    await classroom.locator('.base-search .van-field__clear').tap()
    await expect(rows.first().locator('.classroom__title')).toHaveText('安全用电常识')
    await expect(classroom.locator('.base-empty')).toHaveCount(0)
    // Entries 2 and 3 are the search and the clearing, after the two pages of the first listing.
    // The slice ends there because the fresh list may already have asked for its page 2.
    expect((await queries()).slice(2, 4)).toEqual([
      { categoryCode: 'PXSP', keyword: '没有这个视频', pageNo: '1', pageSize: '10' },
      { categoryCode: 'PXSP', keyword: '', pageNo: '1', pageSize: '10' },
    ])
    // How many rows and requests there are now depends on whether page 2 has followed, so the
    // state is noted here and compared with itself after the video instead of with fixed numbers.
    const shown = await rows.count()
    const asked = (await queries()).length

    // a video plays over the list, which is still there on the way back
    await rows.first().tap()
    await expectRoute(page, 'pages/skillsTraining/empVideo/empVideo', { id: 'pxsp-01' })
    await expect(page.locator('.emp-video__player')).toHaveAttribute('src', `${standIn.url}/vieww/files/skills-video.mp4`)
    await expect(page.locator('.emp-video__player')).toHaveAttribute('title', '安全用电常识')
    await sim(page, 'pressBack')
    // The same rows and no further request together mean that the list was kept, not loaded again.
    await expect(rows).toHaveCount(shown)
    expect(await queries()).toHaveLength(asked)
  })

  test('a search after a failed page still lists from page 1', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Twice, because the skills home and the classroom ask the same path. A single failure would
    // be used up by the home, and the classroom would list normally. It is set before either page
    // opens.
    await standIn.next({ path: CONTENT_LIST, code: 500, msg: '内容服务繁忙', times: 2 })
    await openOverSkillsHome(page, `/${CLASSROOM}`)
    const classroom = frame(page, CLASSROOM)
    await expect(toast(page)).toHaveText('内容服务繁忙')
    // The first page failed, so the list is empty when the search starts. The search must still
    // ask for page 1 and show its one match.
    await expect(classroom.locator('.classroom__row')).toHaveCount(0)
    const box = classroom.locator('.base-search input')
    await box.fill('安全用电')
    await box.press('Enter')
    await expect(classroom.locator('.classroom__title')).toHaveText(['安全用电常识'])
  })

  test('the chooser hides the empty group and shows 暂无课程 for a keyword without match', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverSkillsHome(page, `/${CHOOSER}`)
    const chooser = frame(page, CHOOSER)
    await expect(chooser.locator('.job-type__name')).toHaveText(['电工类', '建筑类', '机械类'])
    const box = chooser.locator('.base-search input')
    await box.fill('厨师')
    await box.press('Enter')
    await expect(chooser.locator('.base-empty')).toHaveText('暂无课程')
    await expect(chooser.locator('.job-type__group')).toHaveCount(0)
    // fill replaces the former keyword. A part of the name is enough: these two characters find
    // the three-character work type.
    await box.fill('架子')
    await box.press('Enter')
    await expect(chooser.locator('.job-type__tag')).toHaveText(['架子工'])
    await expect(chooser.locator('.base-empty')).toHaveCount(0)
    await chooser.locator('.job-type__tag').tap()
    await expectRoute(page, HUB, { id: '202' })
  })
})

test.describe('practice hub', () => {
  test('rows, starts and the statistics read again on return', async ({ page, standIn }) => {
    // The session is kept because its token is needed below for a request made outside the page.
    const session = await signedIn(page, standIn)
    await openOverSkillsHome(page, `/${HUB}?id=101`)
    const hub = frame(page, HUB)
    await expect(hub.locator('.ring-chart__title')).toHaveText('9/35')
    await expect(hub.locator('.ring-chart__segment')).toHaveCount(2)
    await expect(hub.locator('.hub__row .hub__row-name')).toHaveText(['初级题', '中级题', '高级题', '单选题', '多选题', '判断题'])
    // Levels and types are two divisions of the same 35 questions: 18 + 17 + 0 and 12 + 12 + 11.
    // The answered ones add up to 9 both ways, 9 + 0 + 0 and 3 + 3 + 3.
    await expect(hub.locator('.hub__row-count')).toHaveText(['9/18', '0/17', '0/0', '3/12', '3/12', '3/11'])
    // A level without questions keeps its row but cannot be started.
    await expect(hub.locator('.hub__row[data-row="rank-3"] button')).toBeDisabled()
    await expect(hub.locator('.hub__row[data-row="rank-1"] img')).toHaveAttribute('src', '/static/skillsTraining/badge-1.png')
    // The badge number follows the place in the list, not the number of the type: the first type
    // is the fourth row, after three levels.
    await expect(hub.locator('.hub__row[data-row="type-1"] img')).toHaveAttribute('src', '/static/skillsTraining/badge-4.png')
    // The count before leaving, so that the second read after the return can be told apart.
    expect(await standIn.seen(STATS)).toHaveLength(1)

    await hub.locator('.hub__row[data-row="rank-2"] button').tap()
    await expectRoute(page, 'pages/skillsTraining/question/question', { id: '101', record: '0', rank: '2', practiceMode: '1' })
    // an answer reaches the service while the member is away
    const answered = await page.request.post(`${standIn.url}/prod-api/kelm/app/tec/answer`, {
      headers: { authorization: session.token },
      form: { practiceMode: '1', rank: '', type: '', questionId: '101010', answer: 'a', righted: '1' },
    })
    // The result is taken from the code in the body, where the service also reports its failures.
    expect((await answered.json()).code).toBe(200)
    await sim(page, 'goBack', 1)
    await expect(hub.locator('.ring-chart__title')).toHaveText('10/35')
    await expect(hub.locator('.hub__row-count').first()).toHaveText('10/18')
    // Checks only the form, a dash and a gap with one space between them, and leaves the lengths
    // open.
    await expect(hub.locator('.ring-chart__segment[data-name="已练习"]')).toHaveAttribute('stroke-dasharray', /^\S+ \S+$/)
    // Exactly two reads, one on opening and one on the return.
    expect((await standIn.seen(STATS)).map((r) => r.query)).toEqual([{ workTypeId: '101' }, { workTypeId: '101' }])

    await hub.locator('.hub__start--sequential').tap()
    // The start for the whole work type resumes: record is the refreshed number of answered
    // questions, 10, whereas a row passes 0. An old count would show here as 9.
    await expectRoute(page, 'pages/skillsTraining/question/question', { id: '101', record: '10', practiceMode: '1' })
    await sim(page, 'goBack', 1)
    await hub.locator('.hub__start--undone').tap()
    await expectRoute(page, 'pages/skillsTraining/question/questionUndone', { id: '101', practiceMode: '3' })
  })

  test('after a failed tecStats the page stays empty and nothing can be started', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Has to be set before the hub opens, because the hub reads its statistics on opening.
    await standIn.next({ path: STATS, code: 500, msg: '统计服务繁忙' })
    await openOverSkillsHome(page, `/${HUB}?id=101`)
    const hub = frame(page, HUB)
    await expect(toast(page)).toHaveText('统计服务繁忙')
    await expect(hub.locator('.ring-chart__title')).toHaveText('0/0')
    await expect(hub.locator('.hub__row')).toHaveCount(0)
    // Without statistics there is no total to practise, so the three starts are disabled, not
    // merely answered with a message.
    for (const start of ['sequential', 'random', 'undone']) await expect(hub.locator(`.hub__start--${start}`)).toBeDisabled()
  })

  test('a finished work type blocks every start', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverSkillsHome(page, `/${HUB}?id=201`)
    const hub = frame(page, HUB)
    await expect(hub.locator('.ring-chart__title')).toHaveText('12/12')
    // Unlike after failed statistics, the buttons can still be tapped when all is answered; the
    // tap only brings the message.
    await hub.locator('.hub__start--random').tap()
    await expect(toast(page)).toHaveText('当前工种题目已答完')
    await hub.locator('.hub__row[data-row="type-2"] button').tap()
    await expect(toast(page)).toHaveText('当前工种题目已答完')
    // Checked after both taps: neither the start for the whole work type nor the one of a row has
    // left the hub.
    await expectRoute(page, HUB, { id: '201' })
  })

  test('我的学习 replaces the hub, 继续学习 replaces my study, and back leaves both', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverSkillsHome(page, `/${HUB}?id=101`)
    await expect(frame(page, HUB).locator('.ring-chart__title')).toHaveText('9/35')
    await frame(page, HUB).locator('.hub__tool--study').tap()
    await expectRoute(page, MY_STUDY)
    // Two entries, not three: my study took the place of the hub instead of lying over it.
    expect(await stack(page)).toEqual([{ route: HOME, query: {} }, { route: MY_STUDY, query: {} }])
    const cards = frame(page, MY_STUDY).locator('.my-study__card')
    await expect(cards.locator('.my-study__name')).toHaveText(['电工', '砌筑工'])
    await expect(cards.first()).toContainText('已做试题：9')
    await expect(cards.first()).toContainText('已做次数：9')
    await cards.first().locator('.my-study__continue').tap()
    // Unlike the way from the skills home, this one also hands the hub a record and a practice
    // mode; the 9 is the number of questions done on the card.
    await expectRoute(page, HUB, { id: '101', record: '9', practiceMode: '1' })
    // Still two, so the hub has in turn replaced my study, and a single step back reaches the
    // skills home.
    expect(await stack(page)).toHaveLength(2)
    await sim(page, 'pressBack')
    await expectRoute(page, HOME)
  })
})

test.describe('my study and the wrong-answer book', () => {
  test('a member who practised nothing: 暂无记录 and a disabled 我要练习', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    await openOverSkillsHome(page, `/${MY_STUDY}`)
    await expect(frame(page, MY_STUDY).locator('.base-empty')).toHaveText('暂无记录')
    await sim(page, 'redirectPage', `/${MY_WRONG}`)
    const book = frame(page, MY_WRONG)
    await expect(book.locator('.my-wrong__total')).toHaveText('0')
    await expect(book.locator('.my-wrong__all')).toBeDisabled()
    // Counts only the buttons that can be used, so rows may be shown as long as none of them
    // starts anything.
    await expect(book.locator('.my-wrong__detail .my-wrong__start:enabled')).toHaveCount(0)
    await expect(book.locator('.my-wrong__work-types')).toHaveCount(0)
  })

  test('the book opens wrong-question practice by type, by level and by work type', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverSkillsHome(page, `/${MY_WRONG}`)
    const book = frame(page, MY_WRONG)
    await expect(book.locator('.my-wrong__total')).toHaveText('2')
    await expect(book.locator('.my-wrong__detail .my-wrong__name')).toHaveText(['单选题', '多选题', '判断题', '初级题', '中级题', '高级题'])
    // The same two wrong questions are counted once by type and once by level, so each group of
    // three adds up to the total of 2 and not to 4 together.
    await expect(book.locator('.my-wrong__detail .my-wrong__count')).toHaveText(['0题', '2题', '0题', '2题', '0题', '0题'])
    // The types come first here, the reverse of the hub, so the fourth badge belongs to level 1.
    // As there, the number follows the place in the list.
    await expect(book.locator('.my-wrong__detail .my-wrong__badge').nth(3)).toHaveAttribute('src', '/static/skillsTraining/badge-4.png')

    // nth counts from 0, so this is the second row, type 2. Each row passes its own narrowing
    // alone, without a level or a work type.
    await book.locator('.my-wrong__detail .my-wrong__start').nth(1).tap()
    await expectRoute(page, 'pages/skillsTraining/question/questionError', { type: '2', practiceMode: '4' })
    await sim(page, 'goBack', 1)
    // The fourth row is the first of the levels, which is why it sends rank 1 and not a type.
    await book.locator('.my-wrong__detail .my-wrong__start').nth(3).tap()
    await expectRoute(page, 'pages/skillsTraining/question/questionError', { rank: '1', practiceMode: '4' })
    await sim(page, 'goBack', 1)
    await expect(book.locator('.my-wrong__work-types .my-wrong__name')).toHaveText('电工 电')
    await book.locator('.my-wrong__work-types .my-wrong__start').tap()
    await expectRoute(page, 'pages/skillsTraining/question/questionError', { id: '101', practiceMode: '4' })
    await sim(page, 'goBack', 1)
    // Practising everything passes no narrowing at all, only the mode that the other starts of
    // this page pass too.
    await book.locator('.my-wrong__all').tap()
    await expectRoute(page, 'pages/skillsTraining/question/questionError', { practiceMode: '4' })
  })
})
