// Public questions and answers: the question list and its filters, asking, a lawyer's answer, the
// refusal of a member who is no lawyer, the question detail with its further replies, and adopting.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, sim, test, toast } from './support'

const ISSUES = '/kelm/open/app/lawyer/user/issue/list'
const ANSWERS = '/kelm/app/lawyer/user/issue/ask/page'
const ASK = '/kelm/app/lawyer/user/mine/issue/ask'
/**
 * Differs from `ASK` only by the missing `user` segment: `ASK` receives a member's question, this
 * one a lawyer's answer. Mixing them up would leave `seen` looking at the wrong requests.
 */
const ANSWER = '/kelm/app/lawyer/mine/issue/ask'
const ADOPT = '/kelm/app/lawyer/user/mine/issue/adopte'
const LIST_PAGE = 'pages/law/reply/reply'
const DETAIL_PAGE = 'pages/law/replyInfo/replyInfo'
const ASK_PAGE = 'pages/law/consultForm/consultForm'
const ANSWER_PAGE = 'pages/law/replyForm/replyForm'
const MEMBER = '13800000001'
const LAWYER = '13800000040'

/**
 * Reads the app's storage, whose keys carry the prefix `zelvo:` and whose values are JSON. A
 * missing key gives the string "absent", so it can be told from a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? '"absent"'), key)
const list = (page: Page) => frame(page, LIST_PAGE)
const detail = (page: Page) => frame(page, DETAIL_PAGE)
const titles = (page: Page) => list(page).locator('.reoly-item__title')
const answers = (page: Page) => detail(page).locator('.answer-block')
/**
 * Gives the inline messages from top to bottom of the form, so a test that expects an array also
 * fixes which field each message belongs to: category, title, description.
 */
const errors = (page: Page, path: string) => frame(page, path).locator('.van-field__error-message')

/**
 * The list opens the popup from a filter button, the question form from a field; `host` decides
 * which. The popup is looked up on the whole page, not inside the frame, and closes on the child
 * tap, for which the last line waits.
 */
async function pickCategory(page: Page, host: string, parent: string, child: string) {
  await frame(page, host).locator(host === LIST_PAGE ? '.reply-list__filter--category .law-filter__button' : '.consult-form__category').tap()
  const popup = page.locator('.base-type-popup:visible')
  await popup.locator('.base-type-popup__parent', { hasText: parent }).tap()
  await popup.locator('.base-type-popup__child', { hasText: child }).tap()
  await expect(popup).toHaveCount(0)
}

/** The question list, then the detail of the question whose title is given. */
async function openQuestion(page: Page, title: string) {
  // Starts from home each time and does not scroll, so the title must be among the first ten
  // questions. It has to match a single card, too, since `hasText` looks for substrings.
  await openOverHome(page, `/${LIST_PAGE}`)
  await list(page).locator('.reoly-item', { hasText: title }).tap()
  await expectRoute(page, DETAIL_PAGE)
}

test.describe('question list', () => {
  test('removes the stored question, filters by category and by order with sortType, and pages by 10', async ({ page, standIn }) => {
    // An init script runs before the app's own scripts, so the leftover question is already in
    // storage when the list page first looks. Setting it after the page opened would be too late.
    await page.addInitScript(() => localStorage.setItem('zelvo:reolyItem', JSON.stringify({ id: 1, title: '旧的' })))
    await openOverHome(page, `/${LIST_PAGE}`)
    await expect(list(page).locator('.nav-bar__title')).toHaveText('咨询答复')
    await expect(titles(page)).toHaveCount(10)
    await expect(titles(page).first()).toHaveText('劳动合同到期公司不续签有补偿吗')
    expect(await stored(page, 'reolyItem')).toBe('absent')
    await expect(list(page).locator('.law-filter__label')).toHaveText(['案件类型', '发布时间'])
    await scrollToBottom(page)
    // Fourteen questions in all: 10 on the first page and 4 on the second, which is short and so
    // ends the list.
    await expect(titles(page)).toHaveCount(14)
    await expect(list(page).locator('.load-more')).toHaveText('没有更多了')

    await pickCategory(page, LIST_PAGE, '劳动争议', '劳动合同')
    await expect(titles(page)).toHaveText(['劳动合同到期公司不续签有补偿吗', '公司不签劳动合同怎么办', '试用期被辞退有没有补偿'])
    await expect(list(page).locator('.reply-list__filter--category')).toHaveText('劳动合同')

    await list(page).locator('.reply-list__filter--order .law-filter__button').tap()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '回答人数' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(list(page).locator('.reply-list__filter--order')).toHaveText('回答人数')
    // Sorted by number of answers, most first. Two of the three questions tie at 2, so the counts
    // are compared and not the titles.
    await expect(list(page).locator('.reoly-item__replies')).toHaveText(['12已答复', '2已答复', '2已答复'])

    // By now there are four loads: page 1, page 2, the category, then the order. The last two are
    // taken from the end of the list, and each starts again from page 1 although page 2 had been
    // loaded before.
    const queries = (await standIn.seen(ISSUES)).map((r) => r.query)
    expect(queries[0]).toEqual({ pageNo: '1', pageSize: '10', categoryId: '', name: '', sortType: '1' })
    expect(queries[1]).toMatchObject({ pageNo: '2', sortType: '1' })
    expect(queries.at(-2)).toMatchObject({ pageNo: '1', categoryId: '11', sortType: '1' })
    expect(queries.at(-1)).toEqual({ pageNo: '1', pageSize: '10', categoryId: '11', name: '', sortType: '2' })
    // This list names its sort field `sortType`, while the lawyer directory and the workspace
    // lists send `orderType`. The check keeps a shared query builder from slipping the other name
    // in.
    expect(queries.every((q) => !('orderType' in q))).toBe(true)

    // nothing under a category: the empty state alone
    await pickCategory(page, LIST_PAGE, '民商事务', '债权债务')
    // Waits for this category's own answer before the empty page is queued on the next line.
    // Queued earlier, the empty page could be used up by this load instead of the following one.
    await expect(titles(page)).toHaveCount(1)
    await standIn.next({ path: ISSUES, body: { code: 200, data: { list: [], total: 0 } } })
    await pickCategory(page, LIST_PAGE, '民商事务', '交通事故')
    await expect(list(page).locator('.base-empty__tip')).toHaveText('暂无数据')
    await expect(list(page).locator('.load-more')).toHaveCount(0)
  })

  test('both loads of a quick filter change: only the newer one shows', async ({ page, standIn }) => {
    // Holds back the first, unfiltered load for 2.5 seconds, so the category is chosen while that
    // load is still open.
    await standIn.next({ path: ISSUES, delayMs: 2500 })
    await openOverHome(page, `/${LIST_PAGE}`)
    await pickCategory(page, LIST_PAGE, '劳动争议', '工伤赔偿')
    await expect(titles(page)).toHaveText(['工伤认定需要准备哪些材料', '下班路上被车撞算工伤吗'])
    await page.waitForTimeout(2500)
    // By this time the late page of ten has arrived. Appended it would make 12 rows, put in place
    // of the others 10; two rows mean it was dropped.
    await expect(titles(page)).toHaveCount(2)
  })

  test('a failed page asks nothing more; showing the list again reloads it', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await standIn.next({ path: ISSUES, code: 500, msg: '咨询服务繁忙' })
    await openOverHome(page, `/${LIST_PAGE}`)
    await expect(toast(page)).toHaveText('咨询服务繁忙')
    await page.waitForTimeout(600)
    // The empty list must not go on asking after the failure. 600 ms without a second request
    // shows that it waits for something the user does.
    expect(await standIn.seen(ISSUES)).toHaveLength(1)
    await list(page).locator('.reply-list__ask').tap()
    await expectRoute(page, ASK_PAGE)
    // Going back shows the list again, and that alone triggers the reload: no filter was touched,
    // yet the next lines find ten rows and a second request.
    await sim(page, 'pressBack')
    await expect(titles(page)).toHaveCount(10)
    expect(await standIn.seen(ISSUES)).toHaveLength(2)
  })
})

test.describe('asking', () => {
  test('the rules show inline; the question heads the list once published, posted once', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openOverHome(page, `/${LIST_PAGE}`)
    await expect(titles(page)).toHaveCount(10)
    await list(page).locator('.reply-list__ask').tap()
    await expectRoute(page, ASK_PAGE)
    const form = frame(page, ASK_PAGE)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('免费咨询')

    // Publishing the untouched form breaks all three required rules at once. The messages belong
    // beside the fields, which is why no toast may appear.
    await form.locator('.van-nav-bar__right').tap()
    await expect(errors(page, ASK_PAGE)).toHaveText(['请选择案件类型', '请输入标题', '请输入问题描述'])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    // change and blur check the required rule; the lengths wait for "发布"
    const title = form.locator('.consult-form__title input')
    // One character is below the minimum of 4, yet the title's message goes away: while typing,
    // only the required rule is checked. Emptying the field brings the message back.
    await title.fill('短')
    await expect(errors(page, ASK_PAGE)).toHaveText(['请选择案件类型', '请输入问题描述'])
    await title.fill('')
    await expect(errors(page, ASK_PAGE)).toHaveText(['请选择案件类型', '请输入标题', '请输入问题描述'])
    // Three characters, one short of the minimum, so publishing now replaces the required message
    // with the one about length.
    await title.fill('短标题')
    await form.locator('.van-nav-bar__right').tap()
    await expect(errors(page, ASK_PAGE)).toHaveText(['请选择案件类型', '长度在4-30个字符之间', '请输入问题描述'])

    await pickCategory(page, ASK_PAGE, '劳动争议', '工资报酬')
    await expect(form.locator('.consult-form__category input')).toHaveValue('工资报酬')
    // Choosing a category clears its own message and leaves those of the other two fields alone.
    await expect(errors(page, ASK_PAGE)).toHaveText(['长度在4-30个字符之间', '请输入问题描述'])

    // no 31st character, no 301st
    await title.fill('字'.repeat(31))
    // The input cuts the text at 30 characters. A title of exactly 30 is still valid, so the next
    // publish complains about the description alone.
    await expect(title).toHaveValue('字'.repeat(30))
    const description = form.locator('.consult-form__description textarea')
    await description.fill('字'.repeat(301))
    await expect(description).toHaveValue('字'.repeat(300))
    await expect(form.locator('.consult-form__description .van-field__word-limit')).toHaveText('300/300')
    // Three characters, under the minimum of 10 for a description.
    await description.fill('太短了')
    await form.locator('.van-nav-bar__right').tap()
    await expect(errors(page, ASK_PAGE)).toHaveText(['长度在10-300个字符之间'])

    await title.fill('年终奖可以不发吗')
    await description.fill('公司说今年效益不好，年终奖不发了，这样合法吗？')
    // the loading overlay keeps a finger off the bar; two clicks that get through still post once
    await standIn.next({ path: ASK, delayMs: 600 })
    // Both clicks are fired inside the page, in one go, because a normal tap would wait for the
    // loading overlay to go away. The form therefore needs a guard of its own against a second
    // post while the first, slowed to 600 ms, is under way.
    await form.locator('.van-nav-bar__right').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(toast(page)).toHaveText('发布成功')
    await expectRoute(page, LIST_PAGE)
    // The list was opened before the question existed, so it must have loaded again on return. The
    // default order by time of publishing puts the new question first, with no answers yet.
    await expect(titles(page).first()).toHaveText('年终奖可以不发吗')
    await expect(list(page).locator('.reoly-item__replies').first()).toHaveText('0已答复')
    const posted = await standIn.seen(ASK)
    // Covers the double click and also the earlier attempts: none of the publishes stopped by a
    // rule reached the service.
    expect(posted).toHaveLength(1)
    // The category travels as id and name together, the id as a string.
    expect(posted[0].body).toEqual({ categoryId: '12', categoryName: '工资报酬', title: '年终奖可以不发吗', description: '公司说今年效益不好，年终奖不发了，这样合法吗？' })
  })

  test('a failed post keeps the form as filled in', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openOverHome(page, `/${ASK_PAGE}`)
    const form = frame(page, ASK_PAGE)
    await pickCategory(page, ASK_PAGE, '劳动争议', '工资报酬')
    await form.locator('.consult-form__title input').fill('年终奖可以不发吗')
    await form.locator('.consult-form__description textarea').fill('公司说今年效益不好，年终奖不发了，这样合法吗？')
    // The failure applies to the next post only, so the second publish below goes through without
    // further preparation.
    await standIn.next({ path: ASK, code: 500, msg: '提问太频繁' })
    await form.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('提问太频繁')
    await expectRoute(page, ASK_PAGE)
    await expect(form.locator('.consult-form__title input')).toHaveValue('年终奖可以不发吗')
    // Published again without filling anything in. Success here shows that the category, whose
    // field is not checked on its own, survived the failure too.
    await form.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('发布成功')
    expect(await standIn.seen(ASK)).toHaveLength(2)
  })
})

test.describe('answering', () => {
  test('a certified lawyer answers; the detail shows the answer and the card counts it', async ({ page, standIn }) => {
    await signedIn(page, standIn, LAWYER)
    await openOverHome(page, `/${LIST_PAGE}`)
    // Narrows the list so that the question's card is there without scrolling to a further page.
    await pickCategory(page, LIST_PAGE, '民商事务', '消费维权')
    await list(page).locator('.reoly-item', { hasText: '网购商品质量问题商家不退货' }).tap()
    await expectRoute(page, DETAIL_PAGE)
    await expect(detail(page).locator('.nav-bar__title')).toHaveText('咨询详情')
    await expect(detail(page).locator('.reply-info__heading')).toHaveText('律师回复')
    await expect(detail(page).locator('.base-empty__tip')).toHaveText('暂无记录')
    await expect(detail(page).locator('.reoly-item__replies')).toHaveText('0已答复')

    await detail(page).locator('.reply-info__reply').tap()
    // The answer form learns which question it is for from the `id` in its route; the same 7003
    // comes back as `issueId` in the body posted at the end.
    await expectRoute(page, ANSWER_PAGE, { id: '7003' })
    const form = frame(page, ANSWER_PAGE)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('问题回复')
    await form.locator('.van-nav-bar__right').tap()
    await expect(errors(page, ANSWER_PAGE)).toHaveText(['请输入问题描述'])
    const content = form.locator('.reply-form__content textarea')
    // Nine characters, one below the minimum of 10.
    await content.fill('九个字九个字九个字')
    await form.locator('.van-nav-bar__right').tap()
    await expect(errors(page, ANSWER_PAGE)).toHaveText(['长度在10-800个字符之间'])
    await content.fill('可以向消费者协会投诉，也可以起诉要求退货。')
    // The message goes as soon as the text is long enough, before the next publish. On the
    // question form, too, a field's message clears while it is being edited.
    await expect(errors(page, ANSWER_PAGE)).toHaveCount(0)
    await form.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('回复成功')

    await expectRoute(page, DETAIL_PAGE)
    // The detail was showing "暂无记录" when the form opened over it, so the new answer can appear
    // only if the page loads its answers again on return.
    await expect(answers(page)).toHaveCount(1)
    await expect(answers(page).locator('.answer-block__name')).toHaveText('周正明')
    await expect(answers(page).locator('.answer-block__content')).toHaveText('可以向消费者协会投诉，也可以起诉要求退货。')
    // The time is set when the answer is posted, so only its shape is checked.
    await expect(answers(page).locator('.answer-block__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the own answer offers no consultation
    await expect(answers(page).locator('.answer-block__consult')).toHaveCount(0)
    await expect(detail(page).locator('.reoly-item__replies')).toHaveText('1已答复')
    // The detail writes the count it has just made back into the stored question, which is where
    // the workspace card takes its number from after going back.
    expect(await stored(page, 'reolyItem')).toMatchObject({ id: 7003, replies: 1 })
    expect((await standIn.seen(ANSWER))[0].body).toEqual({ issueId: '7003', content: '可以向消费者协会投诉，也可以起诉要求退货。' })
  })

  test('a member who is no lawyer, put onto the answer form, gets the service\'s refusal', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    // Opened by its address, because the detail page offers members no reply button. The service
    // has to refuse on its own account, whatever the page hides.
    await openOverHome(page, `/${ANSWER_PAGE}?id=7003`)
    const form = frame(page, ANSWER_PAGE)
    await form.locator('.reply-form__content textarea').fill('可以向消费者协会投诉，也可以起诉要求退货。')
    await form.locator('.van-nav-bar__right').tap()
    await expect(toast(page)).toHaveText('您还不是认证律师')
    // Time for a wrong return to the detail page; the member must stay on the form with the text
    // intact.
    await page.waitForTimeout(300)
    await expectRoute(page, ANSWER_PAGE, { id: '7003' })
    await expect(form.locator('.reply-form__content textarea')).toHaveValue('可以向消费者协会投诉，也可以起诉要求退货。')
  })
})

test.describe('question detail', () => {
  test('"更多回复" shows the further replies and stays; "立即咨询" and the picture open the profile', async ({ page, standIn }) => {
    await signedIn(page, standIn, LAWYER)
    await openQuestion(page, '加班费应该怎么计算')
    await expect(answers(page)).toHaveCount(1)
    // One answer block but a count of 3: the number matches the answer together with the two
    // further replies unfolded below, not the blocks on the page.
    await expect(detail(page).locator('.reoly-item__replies')).toHaveText('3已答复')
    await expect(detail(page).locator('.reply-info__reply')).toHaveText('回复')
    const block = answers(page).first()
    await expect(block.locator('.answer-block__head').first().locator('.answer-block__name')).toHaveText('陈静')
    await expect(block.locator('.answer-block__time').first()).toHaveText('2025-05-10 10:20:00')
    await expect(block.locator('.answer-block__reply')).toHaveCount(0)

    await block.locator('.answer-block__more').tap()
    await expect(block.locator('.answer-block__reply .answer-block__name')).toHaveText(['陈静', '赵国强'])
    await expect(block.locator('.answer-block__reply .answer-block__time')).toHaveText(['2025-05-10 11:05:00', '2025-05-10 11:30:00'])
    await expect(block.locator('.answer-block__more')).toBeVisible()
    await block.locator('.answer-block__more').tap()
    // A second tap neither folds the replies nor appends them again: two stay two, not none and
    // not four.
    await expect(block.locator('.answer-block__reply')).toHaveCount(2)

    await block.locator('.answer-block__consult').tap()
    // The profile opened is that of the answer's writer, 陈静, and not that of the lawyer who is
    // signed in.
    await expectRoute(page, 'pages/law/lawyerInfo/lawyerInfo', { accId: '20001' })
    await sim(page, 'pressBack')
    await expectRoute(page, DETAIL_PAGE)
    // loaded anew on show: the replies fold away
    await expect(block.locator('.answer-block__reply')).toHaveCount(0)
    // `first()` takes the picture of the answer itself, as further replies sit in the same block.
    await block.locator('.answer-block__photo').first().tap()
    await expectRoute(page, 'pages/law/lawyerInfo/lawyerInfo', { accId: '20001' })
  })

  test('twelve answers count 10, then 12; the lawyer\'s own answer has no "立即咨询"', async ({ page, standIn }) => {
    await signedIn(page, standIn, LAWYER)
    await openQuestion(page, '劳动合同到期公司不续签有补偿吗')
    await expect(answers(page)).toHaveCount(10)
    // The card counts the answers loaded so far, so it says 10 while twelve exist and reaches 12
    // only after the second page.
    await expect(detail(page).locator('.reoly-item__replies')).toHaveText('10已答复')
    // Polled, because the stored question is written apart from the text on the page and may
    // follow it a moment later.
    await expect.poll(() => stored(page, 'reolyItem')).toMatchObject({ id: 7014, replies: 10 })
    await scrollToBottom(page)
    await expect(answers(page)).toHaveCount(12)
    await expect(detail(page).locator('.reoly-item__replies')).toHaveText('12已答复')
    await expect.poll(() => stored(page, 'reolyItem')).toMatchObject({ id: 7014, replies: 12 })
    await expect(detail(page).locator('.load-more')).toHaveText('没有更多了')
    // Narrows the blocks to those containing this lawyer's name; Playwright looks for the inner
    // locator within each block, although it is built from `page`.
    const own = answers(page).filter({ has: page.locator('.answer-block__name', { hasText: '周正明' }) })
    await expect(own).toHaveCount(1)
    await expect(own.locator('.answer-block__consult')).toHaveCount(0)
    // Twelve answers less the lawyer's own leaves 11 buttons.
    await expect(detail(page).locator('.answer-block__consult')).toHaveCount(11)
    expect((await standIn.seen(ANSWERS)).map((r) => r.query)).toEqual([
      { issueId: '7014', pageNo: '1', pageSize: '10' },
      { issueId: '7014', pageNo: '2', pageSize: '10' },
    ])
    // a tap on the card here does nothing
    await detail(page).locator('.reoly-item').tap()
    // Long enough for an unwanted navigation to begin. In the lists the same card does open the
    // detail.
    await page.waitForTimeout(300)
    await expectRoute(page, DETAIL_PAGE)
  })

  test('a lawyer sees no "回复" on their own question; a member sees neither button', async ({ page, standIn }) => {
    await signedIn(page, standIn, LAWYER)
    await openQuestion(page, '小区物业乱收停车费怎么办')
    await expect(answers(page)).toHaveCount(1)
    // The two buttons follow different rules: another lawyer's answer can be consulted here,
    // although the question being the lawyer's own takes the reply button away.
    await expect(answers(page).locator('.answer-block__consult')).toHaveCount(1)
    await expect(detail(page).locator('.reply-info__reply')).toHaveCount(0)

    // Clearing everything first keeps any of the lawyer's data, such as a stored record, from
    // deciding what the member sees.
    await page.evaluate(() => localStorage.clear())
    const member = await standIn.signIn(MEMBER)
    // Writes the session by hand under the prefixed keys and as JSON, the form in which the app
    // keeps its values.
    await page.evaluate(({ token, user }) => {
      localStorage.setItem('zelvo:token', JSON.stringify(token))
      localStorage.setItem('zelvo:userInfo', JSON.stringify(user))
    }, member)
    // Starts the app afresh, so that it reads the member's session from storage and keeps nothing
    // of the lawyer's in memory.
    await page.reload()
    // The same question on which a lawyer sees both buttons in the first test of this group, so
    // their absence comes from the role and not from the question.
    await openQuestion(page, '加班费应该怎么计算')
    await expect(answers(page)).toHaveCount(1)
    await expect(detail(page).locator('.answer-block__consult')).toHaveCount(0)
    await expect(detail(page).locator('.reply-info__reply')).toHaveCount(0)
    // not the asker either
    await expect(detail(page).locator('.answer-block__adopt')).toHaveCount(0)
  })
})

test.describe('adopting', () => {
  test('the asker adopts one answer, after a confirmation, once', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openQuestion(page, '公司不签劳动合同怎么办')
    await expect(answers(page)).toHaveCount(2)
    // While nothing is adopted, the asker can choose either of the two answers.
    await expect(detail(page).locator('.answer-block__adopt')).toHaveCount(2)
    await expect(detail(page).locator('.answer-block__stamp')).toHaveCount(0)

    const second = answers(page).nth(1)
    await second.locator('.answer-block__adopt').tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('感谢您对律师回答的支持是否确定为最佳回复')
    await expect(dialog.locator('.van-dialog__confirm')).toHaveText('采纳')
    await dialog.locator('.van-dialog__cancel').tap()
    await expect(dialog).toHaveCount(0)
    // Cancelling must not reach the service. This also starts the count at zero for the double
    // confirmation that follows.
    expect(await standIn.seen(ADOPT)).toEqual([])

    // two confirmations that get past the loading overlay still post once
    await standIn.next({ path: ADOPT, delayMs: 1000 })
    await second.locator('.answer-block__adopt').tap()
    // Fires both clicks within the page, past the overlay and the closing dialog. The delay of one
    // second keeps the first adoption open, so a second post would not be hidden by a quick
    // answer.
    await dialog.locator('.van-dialog__confirm').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(second.locator('.answer-block__stamp')).toBeVisible()
    await expect(answers(page).first().locator('.answer-block__stamp')).toHaveCount(0)
    // One adoption settles the question: the button disappears from both answers, not just from
    // the one chosen.
    await expect(detail(page).locator('.answer-block__adopt')).toHaveCount(0)

    const adopted = await standIn.seen(ADOPT)
    expect(adopted).toHaveLength(1)
    const asks = (await standIn.seen(ANSWERS)).length
    // One load when the detail opened and one after the adoption, which brings the stamp. The
    // doubled confirmation must not cause a third.
    expect(asks).toBe(2)
    expect(adopted[0].body).toMatchObject({ issueId: '7012' })
    // The id may arrive as number or string, so it is turned into text and only required to
    // consist of digits.
    expect(String((adopted[0].body as { askId: unknown }).askId)).toMatch(/^\d+$/)
  })

  test('the service\'s refusal is shown and the answers stay', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openQuestion(page, '公司不签劳动合同怎么办')
    await standIn.next({ path: ADOPT, code: 500, msg: '该问题已采纳最佳回复' })
    await answers(page).first().locator('.answer-block__adopt').tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect(toast(page)).toHaveText('该问题已采纳最佳回复')
    await expect(answers(page)).toHaveCount(2)
    // Still the single load from opening: a refused adoption does not load the answers again,
    // while a successful one does.
    expect(await standIn.seen(ANSWERS)).toHaveLength(1)
  })
})
