// The legal portal: its lists and where they lead, the "咨询答复" tile, and the lawyer button's role gate
// for certified lawyers, pending and refused certifications and members with and without a union.
import type { Page } from '@playwright/test'
import { dialog, expect, expectRoute, signedIn, sim, stackRoutes, test, toast, waitForControls } from './support'

const INDEX = '/kelm/open/app/lawyer/user/index'
const STATUS = '/kelm/app/lawyer/auth/status'
const DETAIL = '/kelm/app/lawyer/info/detail'
const INFO = '/kelm/app/acc/user/get-info'
const PORTAL = 'pages/law/index'
const MEMBER = '13800000001'
const NON_MEMBER = '13800000002'
const LAWYER = '13800000040'

/**
 * A key that was never written comes back as the text "absent", and one stored as JSON null comes
 * back as null. That difference lets toBeNull() prove that an empty record was really written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zelvo:${k}`) ?? '"absent"'), key)
/**
 * Portal locators start from this route's frame, so an element with the same class in another
 * page's frame is neither counted nor tapped.
 */
const portal = (page: Page) => page.locator(`.page-frame[data-route="${PORTAL}"]`)
const lawyerButton = (page: Page) => portal(page).locator('.floating-button__button')

/** The portal on top of the home tab; signed in, once the role has been answered. */
async function openPortal(page: Page, signedIn = true) {
  await page.goto('/#/pages/index')
  await waitForControls(page)
  // Inside this function signedIn is the boolean parameter and hides the imported helper of the
  // same name. The wait is set up before the page opens, because waitForResponse does not see an
  // answer that came earlier. Signed out there is no role request, so waiting for one would run
  // into the timeout; awaiting null passes at once.
  const role = signedIn ? page.waitForResponse((r) => r.url().includes(`/prod-api${STATUS}`)) : null
  await sim(page, 'openPage', `/${PORTAL}`)
  await role
  // Three lawyers are what the usual index answer holds. A test that wants another index answer
  // must queue it after this call, or this count fails.
  await expect(portal(page).locator('.lawyer-item')).toHaveCount(3)
}

test.describe('legal portal', () => {
  test('lists the service lawyers and recent questions, leads to their pages and refreshes on return', async ({ page, standIn }) => {
    await openPortal(page, false)
    await expect(portal(page).locator('.nav-bar__title')).toHaveText('法律咨询')
    await expect(portal(page).locator('.law-portal__tile-title')).toHaveText(['在线咨询', '咨询答复', '经典案例', '法律法规'])
    await expect(portal(page).locator('.lawyer-item__name')).toHaveText(['刘海涛', '陈静', '周正明'])
    await expect(portal(page).locator('.lawyer-item__region').first()).toHaveText('北城市\u00a0\u00a0\u00a0\u00a0北城区')
    await expect(portal(page).locator('.reoly-item__title')).toHaveText(['劳动合同到期公司不续签有补偿吗', '婚前买的房子离婚时怎么分', '公司不签劳动合同怎么办'])
    await expect(portal(page).locator('.reoly-item__replies').first()).toHaveText('12已答复')
    await expect(lawyerButton(page)).toHaveAccessibleName('律师认证')
    // nobody is signed in: the role is not asked
    expect(await standIn.seen(STATUS)).toEqual([])

    // The profile asks for the viewer's own lawyer record, which a signed-out viewer would answer by
    // going to the sign-in page; here it answers as for a member without one.
    await standIn.next({ path: DETAIL, body: { code: 200, msg: '操作成功', data: null }, times: 2 })
    // nth() counts from zero, so 2 is the third row, 周正明, whose id 10040 becomes the accId of the
    // page.
    await portal(page).locator('.lawyer-item').nth(2).tap()
    await expectRoute(page, 'pages/law/lawyerInfo/lawyerInfo', { accId: '10040' })

    // The answer is queued before the back key, since returning to the portal is what sends the
    // next index request. One lawyer and no questions must replace the three and three shown
    // before, not add to them.
    await standIn.next({ path: INDEX, body: { code: 200, data: { lawyers: [{ id: 20016, name: '吴敏', lifeyear: 3, categorys: [] }], issues: [] } } })
    await sim(page, 'pressBack')
    await expectRoute(page, PORTAL)
    await expect(portal(page).locator('.lawyer-item__name')).toHaveText(['吴敏'])
    await expect(portal(page).locator('.reoly-item')).toHaveCount(0)

    // A failing refresh keeps what the lists showed.
    await portal(page).locator('.lawyer-item').tap()
    await expectRoute(page, 'pages/law/lawyerInfo/lawyerInfo', { accId: '20016' })
    await standIn.next({ path: INDEX, code: 500, msg: '法律服务繁忙' })
    await sim(page, 'pressBack')
    await expect(toast(page)).toHaveText('法律服务繁忙')
    await expect(portal(page).locator('.lawyer-item__name')).toHaveText(['吴敏'])
    // The three requests are the opening, the first return with 吴敏 and the second return that
    // failed. A failed refresh is therefore not repeated on its own.
    expect(await standIn.seen(INDEX)).toHaveLength(3)
  })

  test('a question card stores its question and opens the detail without a query', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openPortal(page)
    await portal(page).locator('.reoly-item').first().tap()
    // The card showed 12 replies, but the stored item ends with 10. The new count is written only
    // after the detail has its answers, so the next check polls instead of reading once.
    await expectRoute(page, 'pages/law/replyInfo/replyInfo')
    // the detail read it and wrote it back with the count of its first page of answers
    await expect.poll(() => stored(page, 'reolyItem')).toMatchObject({ id: 7014, title: '劳动合同到期公司不续签有补偿吗', replies: 10 })
  })

  test('the tiles and "更多" links open their lists', async ({ page }) => {
    await openPortal(page, false)
    // Each entry holds a function, not a started tap, so that a tap happens only when the loop
    // reaches it and the portal is on top again.
    const targets: [() => Promise<void>, string][] = [
      [() => portal(page).locator('.law-portal__tile--consult').tap(), 'pages/law/lawyers/lawyers'],
      [() => portal(page).locator('.law-portal__tile--case').tap(), 'pages/law/case/case'],
      [() => portal(page).locator('.law-portal__tile--regulation').tap(), 'pages/law/regulations/regulations'],
      [() => portal(page).locator('.law-portal__section--lawyers .section-heading__more').tap(), 'pages/law/lawyers/lawyers'],
    ]
    for (const [tap, target] of targets) {
      await tap()
      await expectRoute(page, target)
      await sim(page, 'pressBack')
      await expectRoute(page, PORTAL)
    }
    await expect(portal(page).locator('.law-portal__tile--consult .law-portal__tile-label')).toHaveText('去咨询')
  })

  test('"咨询答复" as a tile waits for the own lawyer record; "更多" opens the list at once', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openPortal(page)

    // The failing answer comes first: the tile needs the lawyer record before it may open the
    // list, so an error must leave the portal in place.
    await standIn.next({ path: DETAIL, code: 500, msg: '律师服务繁忙' })
    await portal(page).locator('.law-portal__tile--reply').tap()
    await expect(toast(page)).toHaveText('律师服务繁忙')
    // That nothing opens cannot be waited for: the route check would pass at once, even if a page
    // were about to open. The pause gives a wrong navigation time to show.
    await page.waitForTimeout(300)
    await expectRoute(page, PORTAL)

    await standIn.next({ path: DETAIL, delayMs: 800 })
    await portal(page).locator('.law-portal__tile--reply').tap()
    // After 400 of the 800 ms the record is still on its way, so the portal must still be on top.
    // The second route check then waits for the list to open once the answer is in.
    await page.waitForTimeout(400)
    await expectRoute(page, PORTAL)
    await expectRoute(page, 'pages/law/reply/reply')
    // a member who is no lawyer: the empty record is kept as answered
    expect(await stored(page, 'lawyerInfo')).toBeNull()
    expect(await standIn.seen(DETAIL)).toHaveLength(2)

    await sim(page, 'pressBack')
    await portal(page).locator('.law-portal__section--issues .section-heading__more').tap()
    await expectRoute(page, 'pages/law/reply/reply')
    // The count stays at the two requests made by the tile, one failed and one slow, which shows
    // that the link opened the same list without asking for the record.
    expect(await standIn.seen(DETAIL)).toHaveLength(2)
  })
})

test.describe('the lawyer button', () => {
  test('a certified lawyer reaches the workspace whatever state says', async ({ page, standIn }) => {
    await signedIn(page, standIn, LAWYER)
    // The answer contradicts itself on purpose: isLawyer is true while state "2" brings a refusal
    // reason. isLawyer has to win, so neither the refusal dialog nor the certification page may
    // appear. It is queued before the portal opens, because the role is asked at that moment.
    await standIn.next({ path: STATUS, body: { code: 200, isLawyer: true, state: '2', message: '旧的驳回理由', lawyerName: '周正明' } })
    await openPortal(page)
    await expect(lawyerButton(page)).toHaveAccessibleName('律师工作台')
    await lawyerButton(page).tap()
    await expectRoute(page, 'pages/law/components/law-tab-bar', { index: '0' })
    await expect(dialog(page)).toHaveCount(0)
    // The stored state is "1", not the "2" of the role answer, so what is kept is the lawyer's own
    // record and not the role.
    expect(await stored(page, 'lawyerInfo')).toMatchObject({ id: 10040, state: '1', name: '周正明' })
    expect(await standIn.seen(INFO)).toHaveLength(1)
  })

  test('state "0": the service\'s message alone, "确认" and no cancel; it leads nowhere', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await standIn.next({ path: STATUS, body: { code: 200, isLawyer: false, state: '0', message: '您的律师认证申请正在审核中，请耐心等待' } })
    await openPortal(page)
    await lawyerButton(page).tap()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您的律师认证申请正在审核中，请耐心等待')
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect(dialog(page)).toHaveCount(0)
    await page.waitForTimeout(300)
    // Any page opened by "确认" would stand as a third entry on the stack.
    expect(await stackRoutes(page)).toEqual(['pages/index', PORTAL])
  })

  test('state "2": cancel stays; "重新认证" leads into the union check', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    // One queued answer serves both taps below. Without it this member would go straight to
    // certification with no dialog, so the second dialog shows that the role from the opening is
    // still in use after a cancel.
    await standIn.next({ path: STATUS, body: { code: 200, isLawyer: false, state: '2', message: '执业证照片不清晰，请重新上传' } })
    await openPortal(page)
    await lawyerButton(page).tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('执业证照片不清晰，请重新上传')
    await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('重新认证')
    await dialog(page).locator('.van-dialog__cancel').tap()
    await expect(dialog(page)).toHaveCount(0)
    await expectRoute(page, PORTAL)

    await lawyerButton(page).tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    // This member has a union, so the check after "重新认证" passes without a further dialog.
    await expectRoute(page, 'pages/law/lawAuth/lawAuth')
  })

  test('state "2" for a member without a union: "重新认证" shows the union dialog', async ({ page, standIn }) => {
    await signedIn(page, standIn, NON_MEMBER)
    await standIn.next({ path: STATUS, body: { code: 200, isLawyer: false, state: '2', message: '认证未通过' } })
    await openPortal(page)
    await lawyerButton(page).tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    // The union dialog takes the place of the refusal. With both open this count would fail, and
    // the locators below would match two elements.
    await expect(dialog(page)).toHaveCount(1)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您不是工会会员，请先入会')
    await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('去入会')
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveText('取消')
  })

  test('no certification yet: a union member goes to certification', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openPortal(page)
    await lawyerButton(page).tap()
    await expectRoute(page, 'pages/law/lawAuth/lawAuth')
    // The gate leaves both of its answers in storage: an empty lawyer record and a user record
    // with a union id. Together they lead to certification and not to the join dialog.
    expect(await stored(page, 'lawyerInfo')).toBeNull()
    expect(await stored(page, 'userInfo')).toMatchObject({ username: MEMBER, unionId: '3001' })
  })

  test('no certification yet: a member without a union is asked to join first', async ({ page, standIn }) => {
    await signedIn(page, standIn, NON_MEMBER)
    await openPortal(page)
    await lawyerButton(page).tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您不是工会会员，请先入会')
    await dialog(page).locator('.van-dialog__cancel').tap()
    await expect(dialog(page)).toHaveCount(0)
    await expectRoute(page, PORTAL)

    // A cancel must leave the gate ready to run again from the same page, so the second tap has to
    // bring the dialog back.
    await lawyerButton(page).tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expectRoute(page, 'pages/joinUnion/index')
    // The join page lies on top of the portal and does not replace it, so going back from it
    // returns to the portal.
    expect(await stackRoutes(page)).toEqual(['pages/index', PORTAL, 'pages/joinUnion/index'])
  })

  test('a quick double tap runs the gate once; the back key waits for it', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openPortal(page)
    // The 1200 ms delay keeps the gate busy while the second tap and the back key arrive. It is
    // also well above the 300 ms pause, so the stack is read while the gate is still waiting.
    await standIn.next({ path: DETAIL, delayMs: 1200 })
    await lawyerButton(page).tap()
    await lawyerButton(page).tap()
    await sim(page, 'pressBack')
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toEqual(['pages/index', PORTAL])

    await expectRoute(page, 'pages/law/lawAuth/lawAuth')
    // One request of each kind and one certification page show that the second tap was dropped,
    // not saved up and run later.
    expect(await standIn.seen(DETAIL)).toHaveLength(1)
    expect(await standIn.seen(INFO)).toHaveLength(1)
    expect(await stackRoutes(page)).toEqual(['pages/index', PORTAL, 'pages/law/lawAuth/lawAuth'])
    // idle again, the back key leaves as usual
    await sim(page, 'pressBack')
    await expectRoute(page, PORTAL)
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
  })

  test('signed out, the first request of the gate leads to the sign-in page', async ({ page, standIn }) => {
    await openPortal(page, false)
    await lawyerButton(page).tap()
    await expect(toast(page)).toHaveText('请重新登录')
    await expectRoute(page, 'pages/login/login')
    // The gate asks for the lawyer record first and the user record second. The refusal of the
    // first ends it, so the second request is never sent.
    expect(await standIn.seen(DETAIL)).toHaveLength(1)
    expect(await standIn.seen(INFO)).toEqual([])
  })

  test('a failed refresh opens nothing and the gate can run again', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openPortal(page)
    // Only the second request of the gate fails here, after the lawyer record has been answered.
    // One failure is queued, so the later tap meets the usual answer.
    await standIn.next({ path: INFO, code: 500, msg: '账户服务繁忙' })
    await lawyerButton(page).tap()
    await expect(toast(page)).toHaveText('账户服务繁忙')
    await page.waitForTimeout(300)
    await expectRoute(page, PORTAL)
    // If the gate still counted as running after the error, this tap would be dropped like the
    // second one of a double tap.
    await lawyerButton(page).tap()
    await expectRoute(page, 'pages/law/lawAuth/lawAuth')
  })

  test('the button drags with a finger, also past the edges, without running the gate', async ({ page, standIn }) => {
    await signedIn(page, standIn, MEMBER)
    await openPortal(page)
    const viewport = page.viewportSize()!
    // Measured before the drag, this box is the reference both for the distance moved and for the
    // place where a reopened portal must show the button.
    const start = (await lawyerButton(page).boundingBox())!
    // x = width − 54 and y = height − 150 within the area that starts 44 px down
    expect([start.x, start.y]).toEqual([viewport.width - 54, 44 + viewport.height - 150])

    // Playwright's touchscreen can tap but not drag, so the touches are sent over the DevTools
    // protocol, which works only in Chromium.
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty list of points for touchEnd; leaving out x produces it.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y! }] })
    const [x0, y0] = [start.x + start.width / 2, start.y + start.height / 2]
    await touch('touchStart', x0, y0)
    // Ten moves of 36 px left and 30 px up add up to 360 and 300 px.
    for (let step = 1; step <= 10; step++) await touch('touchMove', x0 - step * 36, y0 - step * 30)
    await touch('touchEnd')

    const moved = (await lawyerButton(page).boundingBox())!
    expect(moved.x).toBeCloseTo(start.x - 360, 0)
    expect(moved.y).toBeCloseTo(start.y - 300, 0)
    // The button starts at width − 54, so 360 px further left it is at width − 414. On a viewport
    // 390 px wide that is −24. The check needs a viewport narrower than 414 px.
    expect(moved.x).toBeLessThan(0)
    await page.waitForTimeout(300)
    // The lawyer record is the gate's first request, so none of them means that the drag was not
    // taken for a tap.
    expect(await standIn.seen(DETAIL)).toEqual([])

    // the drag area lets touches outside the button through to the page
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.law-portal__tile')?.className ?? '', [start.x, 150])
    // The point lies in the button's first column, 150 px from the top. elementFromPoint gives the
    // topmost element there; if the drag area caught touches, no tile would enclose it and the
    // text would be empty.
    expect(under).toContain('law-portal__tile')

    // where it was dropped is not kept
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
    await sim(page, 'openPage', `/${PORTAL}`)
    // Until the new button is laid out there may be no box, and the optional chaining then gives
    // undefined, so the position is polled.
    await expect.poll(async () => (await lawyerButton(page).boundingBox())?.x).toBe(start.x)
    expect((await lawyerButton(page).boundingBox())?.y).toBe(start.y)
  })
})
