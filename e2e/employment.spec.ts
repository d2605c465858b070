// Employment: the home with its carousel and job list (by job wishes or by a recruitment activity),
// and the job detail with its company tab, collecting, delivering a resume and calling the employer.
import type { Page } from '@playwright/test'
import { expect, expectRoute, openOverHome, scrollToBottom, signedIn, sim, storeSite, test, toast, waitForControls, type StandIn } from './support'

const JOB_LIST = '/kelm/app/job/get-list'
const WISHES = '/kelm/app/aspiration/list'
const CAROUSEL = '/kelm/open/app/get-carousel-figure-list'
const ACT_JOBS = '/appAct/app-api/act/recruit/job-list'
const RECRUIT_DETAIL = '/appAct/app-api/act/recruit/detail'
const CALL = '/appAct/app-api/act/recruit/call'
const REQUIRE = '/kelm/app/job/require'
const SIMILAR = '/kelm/app/job/similar-job-list'
const ADD = '/kelm/app/add'
const CANCEL = '/kelm/app/cancel'
const SAVE = '/kelm/app/resume/save'
const RESUME_POST = '/appAct/app-api/act/recruit/resume-post'
const HOME = 'pages/employment/index'
const DETAIL = 'pages/employment/EmploymentDetails/EmploymentDetails'

/**
 * Several pages can lie in the stack, even two of the same route, such as one job detail opened
 * from another. The visible filter picks the one on show.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-route="${path}"]:visible`)
/**
 * Keeps the order of the requests, which the paging checks below depend on.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.seen(path)).map((r) => r.body)

/** Opens a page by its address, as the only page of the stack. */
async function openAlone(page: Page, url: string) {
  // The part after the hash is the app's own address, so the url has to begin with a slash.
  await page.goto(`/#${url}`)
  await waitForControls(page)
}

/**
 * Bound to the home's frame, so the job cards on a detail page are not counted. It is looked up
 * anew at each use and follows the list as it grows.
 */
const cards = (page: Page) => frame(page, HOME).locator('.job-card')

test.describe('employment home', () => {
  test('by job wishes without a stored site: no carousel, the default site, two pages, cards without an activity', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openAlone(page, '/pages/employment/index')
    const home = frame(page, HOME)
    await expect(home.locator('.van-nav-bar__title')).toHaveText('就业服务')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator('.job-card__name')).toHaveText('数控机床操作工')
    // The comparison covers the whole row of tags, so this card has exactly three, the last one
    // telling that the job is over. The fifth card below carries no state at all.
    await expect(cards(page).nth(1).locator('.job-card__tags > span')).toHaveText(['高中', '经验不限', '已结束'])
    await expect(cards(page).nth(4).locator('.job-card__state')).toHaveCount(0)
    await expect(cards(page).first().locator('.job-card__place')).toHaveText('澜州市 江岸区')
    await expect(home.locator('.load-more')).toHaveText('上拉加载更多')
    await scrollToBottom(page)
    // The first page is full with 10 jobs and the second brings 3, which makes 13 and ends the
    // list.
    await expect(cards(page)).toHaveCount(13)
    await expect(home.locator('.load-more')).toHaveText('没有更多了')
    // One more trip to the bottom of a finished list. The exact list of requests below proves that
    // it does not ask for a page 3.
    await scrollToBottom(page)
    await expect(home.locator('.employment-carousel')).toHaveCount(0)
    // Without a stored site the carousel is not merely hidden, it is not even asked for.
    expect(await standIn.seen(CAROUSEL)).toEqual([])
    expect(await standIn.seen(WISHES)).toHaveLength(1)
    // With no site stored the jobs are asked for site 1000. Both wish ids go out in one string,
    // and the page numbers are sent as text.
    expect(await bodies(standIn, JOB_LIST)).toEqual([
      { siteId: '1000', aspirationId: '7001,7002', pageNum: '1', pageSize: '10' },
      { siteId: '1000', aspirationId: '7001,7002', pageNum: '2', pageSize: '10' },
    ])

    // Index 12 is the last card of the second page, so the tap also shows that cards added later
    // open their own job.
    await cards(page).nth(12).tap()
    await expectRoute(page, DETAIL, { id: '2023', actId: '' })
    // Back on the home, the wishes are read again and the list starts over.
    await sim(page, 'pressBack')
    await expectRoute(page, HOME)
    // Only the first three page numbers are compared: 1 and 2 from the first visit, then 1 from
    // the return. A fourth request may already be there and would break a comparison of the whole
    // list.
    await expect.poll(async () => (await bodies(standIn, JOB_LIST)).map((b) => (b as { pageNum: string }).pageNum).slice(0, 3)).toEqual(['1', '2', '1'])
    // Two reads in all: one when the page opened and one on coming back from the detail.
    expect(await standIn.seen(WISHES)).toHaveLength(2)
    // The page keeps its scroll, so the rebuilt list may go on to page 2 at once.
    await expect(cards(page).first().locator('.job-card__name')).toHaveText('数控机床操作工')
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(13)

    await home.getByText('求职意愿', { exact: true }).tap()
    await expectRoute(page, 'pages/employment/Seekemployment/Seekemployment')
    await sim(page, 'pressBack')
    await home.locator('.floating-button__button').tap()
    await expectRoute(page, 'pages/employment/EmploymentUser/EmploymentUser')
    await sim(page, 'pressBack')
    // The arrow switches to the home tab.
    await home.locator('.van-nav-bar__left').tap()
    await expectRoute(page, 'pages/index')
  })

  test('a member without wishes gets every job of the site; a failed page is asked again at a later bottom, never in a burst', async ({ page, standIn }) => {
    // This second member has no wishes, so aspirationId stays empty in the requests checked at the
    // end.
    await signedIn(page, standIn, '13800000002')
    await openAlone(page, '/pages/employment/index')
    await expect(cards(page)).toHaveCount(10)
    // Prepared after the first ten cards are in, so the failure meets page 2 and not page 1.
    await standIn.next({ path: JOB_LIST, code: 500, msg: '职位服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('职位服务繁忙')
    const line = frame(page, HOME).locator('.load-more')
    // After the failure the line stays at 加载中 and the ten cards remain. The list does not claim to
    // have ended, which leaves room for another try.
    await expect(line).toHaveText('加载中')
    await expect(cards(page)).toHaveCount(10)
    // Reaching the bottom again asks once more, once the pause is over.
    await expect
      .poll(async () => {
        // A page already at its bottom sends no scroll event when told to go there again. Moving
        // up 200 pixels first makes the next step a real arrival at the bottom.
        await page.evaluate(() => window.scrollBy(0, -200))
        await scrollToBottom(page)
        // Three requests are the goal: page 1, the failed page 2 and its repeat. The long timeout
        // leaves room for the pause after a failure.
        return (await standIn.seen(JOB_LIST)).length
      }, { timeout: 8000 })
      .toBeGreaterThanOrEqual(3)
    // Waits until the repeated page is on show, so the next scroll starts from the longer list and
    // asks for the page after it.
    await expect(cards(page)).not.toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(23)
    await expect(line).toHaveText('没有更多了')
    // Page 2 stands there exactly twice, so a failure neither skips a page nor sets off a row of
    // repeats, however often the loop above reached the bottom. The pages hold 10, 10 and 3 jobs,
    // which gives the 23 cards.
    expect((await bodies(standIn, JOB_LIST)).map((b) => b as Record<string, string>)).toEqual([
      { siteId: '1000', aspirationId: '', pageNum: '1', pageSize: '10' },
      { siteId: '1000', aspirationId: '', pageNum: '2', pageSize: '10' },
      { siteId: '1000', aspirationId: '', pageNum: '2', pageSize: '10' },
      { siteId: '1000', aspirationId: '', pageNum: '3', pageSize: '10' },
    ])
  })

  test('a stored county site without jobs shows "暂无数据" and no load-more line', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Stored before the page opens, so the very first list request already carries 1201. The
    // comparison at the end allows no earlier request with the default site.
    await storeSite(page, { id: '1201', name: '江岸区总工会' })
    await openAlone(page, '/pages/employment/index')
    const home = frame(page, HOME)
    await expect(home.getByText('暂无数据')).toBeVisible()
    await expect(home.locator('.load-more')).toHaveCount(0)
    expect((await bodies(standIn, JOB_LIST)).map((b) => (b as { siteId: string }).siteId)).toEqual(['1201'])
  })

  test('opened with an empty actId it reads the wishes; when that fails no job page is asked and no empty state shows', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await standIn.next({ path: WISHES, code: 500, msg: '求职意愿服务繁忙' })
    // An actId that is present but empty counts as no activity: the page reads the wishes and
    // leaves the activity's job list alone.
    await openAlone(page, '/pages/employment/index?actId=')
    await expect(toast(page)).toHaveText('求职意愿服务繁忙')
    const home = frame(page, HOME)
    // A failed read of the wishes ends the list with 没有更多了. The empty-state text stays away,
    // because it stands for a site that was asked and has no jobs.
    await expect(home.locator('.load-more')).toHaveText('没有更多了')
    await expect(home.getByText('暂无数据')).toHaveCount(0)
    // A request that must not happen cannot be waited for. The pause gives a late one time to show
    // up before the two checks.
    await page.waitForTimeout(300)
    expect(await standIn.seen(JOB_LIST)).toEqual([])
    expect(await standIn.seen(ACT_JOBS)).toEqual([])
  })

  test('a stored site shows its carousel; a content slide opens the content detail', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await storeSite(page, { id: '1101', name: '澜州市总工会' })
    await openOverHome(page, '/pages/employment/index')
    const slides = frame(page, HOME).locator('.employment-carousel__slide')
    await expect(slides).toHaveCount(6)
    // The image address is built from the service's address, the prefix /vieww and the path of the
    // file.
    await expect(slides.first().locator('img')).toHaveAttribute('src', `${standIn.url}/vieww/files/employment-banner-1.png`)
    // The carousel is asked for once, with the same stored site that the job list uses.
    expect(await bodies(standIn, CAROUSEL)).toEqual([{ siteId: '1101', siteModuleId: 'jyfw', position: '0' }])
    expect((await bodies(standIn, JOB_LIST)).map((b) => (b as { siteId: string }).siteId)).toEqual(['1101'])
    await expect(cards(page)).toHaveCount(4)
    await slides.first().tap()
    await expectRoute(page, 'pages/basePages/infoDetail/infoDetail', { id: '1101-n1', type: 'ghzx' })
  })

  test('an outside slide opens "outLink"; the back key closes it and the page stays', async ({ page, standIn }) => {
    // Replaces the whole carousel answer by a single slide that leads outside. It is prepared
    // before the employment home opens, because the carousel is read as part of that.
    await standIn.next({ path: CAROUSEL, body: { code: 200, msg: '操作成功', rows: [{ imageId: '/files/employment-banner-2.png', skipType: 'OUT', outsideLink: standIn.partner('/outside/index.html') }], total: 1 } })
    await signedIn(page, standIn)
    await openOverHome(page, '/pages/employment/index')
    await frame(page, HOME).locator('.employment-carousel__slide').first().tap()
    const outLink = page.locator('[data-webview-id="outLink"]')
    await expect(outLink).toBeVisible()
    // The outside page lives in an iframe, which an ordinary locator on the page does not look
    // into.
    await expect(page.frameLocator('[data-webview-id="outLink"] iframe').locator('p').first()).toHaveText('第一页')
    // Two back presses are needed to leave. The first one takes only the web view away and the
    // route stays the same, the second leaves the employment home.
    await sim(page, 'pressBack')
    await expect(outLink).toHaveCount(0)
    await expectRoute(page, HOME)
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/index')
  })
})

test.describe('recruitment activity', () => {
  test('from the activity detail: the activity\'s jobs, one recruitDetail, a call recorded only when the dial starts, the company tab', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // The home tab is opened first, so the activity has a page beneath it when it is opened over
    // the stack.
    await openAlone(page, '/pages/index')
    await sim(page, 'openPage', '/pages/activityInfo/index?id=523&type=recruitAct')
    await expect(page.locator('.join-bar__button')).toHaveText('立即报名')
    await page.locator('.join-bar__button').tap()
    await expectRoute(page, HOME, { actId: '523' })
    await expect(cards(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(12)
    // With an activity the list has its own call, which takes the actId in place of site and
    // wishes. The paging is the same: 10 jobs, then 2, and no third request.
    expect(await bodies(standIn, ACT_JOBS)).toEqual([
      { actId: '523', pageNum: '1', pageSize: '10' },
      { actId: '523', pageNum: '2', pageSize: '10' },
    ])
    // Neither the wishes nor the ordinary job list may be touched in this mode, even though this
    // member has wishes.
    expect(await standIn.seen(WISHES)).toEqual([])
    expect(await standIn.seen(JOB_LIST)).toEqual([])

    await cards(page).first().tap()
    await expectRoute(page, DETAIL, { id: '2001', actId: '523' })
    const detail = frame(page, DETAIL)
    await expect(detail.locator('.job-tab__name')).toHaveText('数控机床操作工')
    await expect(detail.locator('.job-tab__tags > span')).toHaveText(['高中', '1-3年', '全职', '招聘1人'])
    await expect(detail.locator('.job-tab__address')).toHaveText('澜州市江岸区工业大道100号')
    await expect(detail.locator('.job-tab__similar')).toHaveCount(0)
    // A single request brings job and employer for an activity. The job and similar-jobs calls of
    // the ordinary mode stay unused, as the next two checks show.
    expect(await bodies(standIn, RECRUIT_DETAIL)).toEqual([{ actId: '523', jobId: '2001' }])
    expect(await standIn.seen(SIMILAR)).toEqual([])
    expect(await standIn.seen(REQUIRE)).toEqual([])

    // The job's own number is dialled; the call is recorded once the dial has started.
    await detail.getByRole('button', { name: '拨打电话' }).tap()
    await expect.poll(() => bodies(standIn, CALL)).toEqual([{ actId: '523', entId: '301', jobId: '2001' }])
    // From here on the simulated dial fails, so the next tap tries to call without a call coming
    // about.
    await sim(page, 'phoneCall', 'fail')
    await detail.getByRole('button', { name: '拨打电话' }).tap()
    // The simulator lists attempts, failed ones included, so two entries mean that the second tap
    // did reach the dialler.
    await expect.poll(() => sim(page, 'phoneCalls')).toHaveLength(2)
    expect(await sim(page, 'phoneCalls')).toEqual(['13807912001', '13807912001'])
    // Gives a wrongly sent record of the failed dial time to arrive. The one entry counted after
    // it belongs to the first call.
    await page.waitForTimeout(300)
    expect(await standIn.seen(CALL)).toHaveLength(1)

    // The company tab: the employer and its jobs of the activity; no bottom bar; a job opens in ordinary mode.
    await detail.locator('.job-detail__tab', { hasText: '公司详情' }).tap()
    await expect(detail.locator('.company-tab__name')).toHaveText('澜州精工机械有限公司')
    // The bar with the call button belongs to the job tab, so a test that wants to call from here
    // has to change back first.
    await expect(detail.locator('.job-detail__bar')).toHaveCount(0)
    const companyJobs = detail.locator('.company-tab__jobs .job-card')
    // Five jobs, while the same employer shows four in ordinary mode further down. The tab lists
    // the jobs of the activity here, not the employer's general ones.
    await expect(companyJobs.locator('.job-card__name')).toHaveText(['数控机床操作工', '装配操作工', '质检员', '电工', '焊工'])
    await companyJobs.nth(2).tap()
    // The address has no actId at all, which is what puts this second detail into ordinary mode.
    await expectRoute(page, DETAIL, { id: '2003' })
    await expect(frame(page, DETAIL).locator('.job-tab__name')).toHaveText('质检员')
    await expect.poll(() => bodies(standIn, REQUIRE)).toEqual([{ id: '2003' }])
    // No site has been stored in this test, so siteId goes out empty. The job list's default of
    // 1000 is not used here.
    expect(await bodies(standIn, SIMILAR)).toEqual([{ id: '2003', siteId: '' }])

    // Back on the activity's list nothing is asked again; the back key reaches the activity.
    await sim(page, 'pressBack')
    // Two details lie over the list, job 2003 on top of job 2001, so it takes two back presses to
    // reach it.
    await sim(page, 'pressBack')
    await expectRoute(page, HOME, { actId: '523' })
    await expect(cards(page)).toHaveCount(12)
    // Still the two requests from before. By wishes the home starts over on each return, but an
    // activity's list is kept with its 12 cards.
    expect(await standIn.seen(ACT_JOBS)).toHaveLength(2)
    await sim(page, 'pressBack')
    await expectRoute(page, 'pages/activityInfo/index', { id: '523', type: 'recruitAct' })
    // Opened from the activity again, the bar's arrow reaches the home tab.
    await page.locator('.join-bar__button').tap()
    await expectRoute(page, HOME, { actId: '523' })
    await frame(page, HOME).locator('.van-nav-bar__left').tap()
    await expectRoute(page, 'pages/index')
  })

  test('an activity without jobs shows "暂无数据"; delivering through an activity uses its own call', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openAlone(page, '/pages/employment/index?actId=521')
    await expect(frame(page, HOME).getByText('暂无数据')).toBeVisible()
    // Opened directly, with another activity than the list beneath it. The delivery below carries
    // 522, so the detail goes by its own address and not by the page it lies on.
    await sim(page, 'openPage', '/pages/employment/EmploymentDetails/EmploymentDetails?id=2006&actId=522')
    const detail = frame(page, DETAIL)
    await expect(detail.locator('.job-tab__name')).toHaveText('配送司机')
    await detail.getByRole('button', { name: '投递简历' }).tap()
    await page.locator('.delivery-popup__resume', { hasText: '机械类求职简历' }).tap()
    await expect(toast(page)).toHaveText('投递简历成功!')
    // The activity goes along with job and resume, and the call is a different one from the
    // ordinary delivery, which must stay unused.
    expect(await bodies(standIn, RESUME_POST)).toEqual([{ actId: '522', jobId: '2006', resumeId: '8001' }])
    expect(await standIn.seen(SAVE)).toEqual([])
  })
})

test.describe('job detail', () => {
  // Opens a job over the home tab in ordinary mode, since an empty actId counts as none. It
  // returns only once the job's name is filled in, so the buttons a test taps next belong to a
  // loaded job.
  const openJob = async (page: Page, id: string) => {
    await openOverHome(page, `/pages/employment/EmploymentDetails/EmploymentDetails?id=${id}&actId=`)
    const detail = frame(page, DETAIL)
    await expect(detail.locator('.job-tab__name')).not.toBeEmpty()
    return detail
  }
  // Takes the page instead of a fixed frame, so it finds the button of whichever detail is on
  // show.
  const collectButton = (page: Page) => frame(page, DETAIL).locator('.job-detail__collect')

  test('ordinary mode: job, employer and similar jobs; three tags without a kind; the employer\'s landline is dialled, no call recorded', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const detail = await openJob(page, '2004')
    // Three tags, where job 2001 of the activity has four: a job without a kind leaves that tag
    // out and shows no empty one in its place.
    await expect(detail.locator('.job-tab__tags > span')).toHaveText(['高中', '1-3年', '招聘4人'])
    await expect(detail.locator('.job-tab__similar .job-card__name')).toHaveText(['数控机床操作工', '质检员', '电工', '班车司机'])
    expect(await bodies(standIn, REQUIRE)).toEqual([{ id: '2004' }])
    expect(await bodies(standIn, SIMILAR)).toEqual([{ id: '2004', siteId: '' }])
    // The employer is read by the number at the end of the path, 302 here, and its jobs by a
    // second call with the same number.
    expect(await standIn.seen('/kelm/app/enterprise/info/302')).toHaveLength(1)
    expect(await bodies(standIn, '/kelm/app/job/get-jobs-by-entId')).toEqual([{ entId: '302' }])

    // 301's jobs: a landline with its leading zero, a profile that is shown but never runs, a website as text.
    await detail.locator('.job-tab__similar .job-card').first().tap()
    await expectRoute(page, DETAIL, { id: '2001' })
    const next = frame(page, DETAIL)
    await expect(next.locator('.job-tab__name')).toHaveText('数控机床操作工')
    await expect(next.locator('.job-tab__require')).toContainText('岗位职责')
    await next.locator('.job-detail__tab', { hasText: '公司详情' }).tap()
    await expect(next.locator('.company-tab__intro')).toContainText('欢迎加入我们')
    // The profile is put on the page as markup, with its text shown and no script element left in
    // it. The window flag read further down covers the other half, that nothing in it has run.
    await expect(next.locator('.company-tab__intro script')).toHaveCount(0)
    await expect(next.locator('.company-tab__website')).toHaveText('网址：www.lzjg.example.cn')
    // The website is plain text. There is no link to tap that could lead out of the app.
    await expect(next.locator('.company-tab__website a')).toHaveCount(0)
    await expect(next.locator('.company-tab__address')).toHaveText('Quelmar省澜州市江岸区滨江路88号')
    await expect(next.locator('.company-tab__jobs .job-card')).toHaveCount(4)
    expect(await page.evaluate(() => (window as unknown as { __introRan?: boolean }).__introRan)).toBeUndefined()
    // The call button is on the job tab only, so the test has to leave the company tab before it
    // can dial.
    await next.locator('.job-detail__tab', { hasText: '职位详情' }).tap()
    await next.getByRole('button', { name: '拨打电话' }).tap()
    // The number must stay text all the way: as a number it would lose the 0 in front and could
    // not hold the hyphen.
    await expect.poll(() => sim(page, 'phoneCalls')).toEqual(['0791-86123456'])
    // Outside an activity a started dial leaves no record. The pause lets a stray one show up
    // before the check.
    await page.waitForTimeout(300)
    expect(await standIn.seen(CALL)).toEqual([])

    await next.locator('.job-detail__report').tap()
    await expectRoute(page, 'pages/employment/ReportEmployment/ReportEmployment', { id: '2001' })
  })

  test('collect once however quickly tapped, cancel, and a failed cancel comes back to "已收藏"', async ({ page, standIn }) => {
    // The token is kept so that the test can ask the service itself, as this member, further down.
    const { token } = await signedIn(page, standIn)
    await openJob(page, '2001')
    await expect(collectButton(page)).toHaveText('收藏')
    // The delay keeps the first add under way while the second tap arrives. With an instant answer
    // that tap could meet a job already collected and cancel it, and the test would check
    // something else.
    await standIn.next({ path: ADD, delayMs: 400 })
    await collectButton(page).tap()
    await collectButton(page).tap()
    await expect(collectButton(page)).toHaveText('已收藏')
    await page.waitForTimeout(300)
    // Two taps, one request: the second is ignored while the first is still running.
    expect(await bodies(standIn, ADD)).toEqual([{ collectedId: '2001' }])
    // The reload reads the new collection, which the service now holds.
    expect(await standIn.seen(REQUIRE)).toHaveLength(2)
    // Asks the service directly instead of the page, to learn the id that it gave to the
    // collection.
    const mine = await page.request.post(`${standIn.url}/prod-api/kelm/app/get-my-list`, { headers: { authorization: token }, form: {} })
    const held = (await mine.json()) as { rows: Array<{ id: number; collectionId: string }> }
    // A row's id is the number of the job, and the collection has an id of its own. Cancelling
    // works with the latter.
    const collectionId = held.rows.find((row) => row.id === 2001)?.collectionId
    // Needed for the check on the cancel request: toEqual treats an undefined property as absent,
    // so with a missing id a body without any id would pass.
    expect(collectionId).toEqual(expect.any(String))

    await collectButton(page).tap()
    await expect(collectButton(page)).toHaveText('收藏')
    // Polled because the label can change before the request has been recorded.
    await expect.poll(() => bodies(standIn, CANCEL)).toEqual([{ id: collectionId }])

    // Collects the job once more, so there is something to cancel when the failure is prepared.
    await collectButton(page).tap()
    await expect(collectButton(page)).toHaveText('已收藏')
    await standIn.next({ path: CANCEL, code: 500, msg: '取消收藏失败' })
    await collectButton(page).tap()
    await expect(toast(page)).toHaveText('取消收藏失败')
    // Comes after the toast on purpose. The label was already 已收藏 before the tap, so only a check
    // made after the failure says anything about the way back.
    await expect(collectButton(page)).toHaveText('已收藏')
    // One add from the double tap and one from collecting again. The failed cancel must not bring
    // the label back by adding anew.
    expect(await standIn.seen(ADD)).toHaveLength(2)
  })

  test('a delivery closes the popup with "投递简历成功!"; the same again is refused and the popup stays', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const detail = await openJob(page, '2001')
    await detail.getByRole('button', { name: '投递简历' }).tap()
    const popup = page.locator('.delivery-popup')
    await expect(popup.locator('.delivery-popup__title')).toHaveText('请选择要投递的简历')
    await popup.locator('.delivery-popup__resume', { hasText: '机械类求职简历' }).tap()
    await expect(toast(page)).toHaveText('投递简历成功!')
    // Success closes the popup by itself, whereas the refusal further down leaves it open for
    // another choice.
    await expect(popup).toBeHidden()
    expect(await bodies(standIn, SAVE)).toEqual([{ jobId: '2001', resumeId: '8001' }])

    await detail.getByRole('button', { name: '投递简历' }).tap()
    // Tapping without naming a resume works because there is just one. With a second entry the
    // locator would be ambiguous and the tap would fail.
    await popup.locator('.delivery-popup__resume').tap()
    await expect(toast(page)).toHaveText('您已投递过该职位')
    await expect(popup.locator('.delivery-popup__resume')).toHaveCount(1)
    // The resumes are read at each opening of the popup, so two openings make two reads, and a
    // resume added in between would be seen.
    expect(await standIn.seen('/kelm/app/resume/list')).toHaveLength(2)
    // Only the close button closes it.
    await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeVisible()
    await popup.locator('.van-popup__close-icon').tap()
    await expect(popup).toBeHidden()
  })

  test('a member without resumes sees "暂无简历" and "添加简历", which opens the resume form', async ({ page, standIn }) => {
    // The second member has no resumes either, which gives the empty popup.
    await signedIn(page, standIn, '13800000002')
    const detail = await openJob(page, '2001')
    await detail.getByRole('button', { name: '投递简历' }).tap()
    const popup = page.locator('.delivery-popup')
    await expect(popup.getByText('暂无简历')).toBeVisible()
    await popup.getByRole('button', { name: '添加简历' }).tap()
    await expectRoute(page, 'pages/employment/AddResume/AddResume')
    // The popup is looked up on the whole page and not inside the detail's frame, so this also
    // shows that it does not stay lying over the form.
    await expect(popup).toBeHidden()
  })
})
