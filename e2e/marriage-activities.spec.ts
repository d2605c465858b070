// Dating activities: the marriage area's activity tab paging by total and guarding its cards, the
// detail's sign-up, checks, check-in and group chat, the sign-up list and my activities.
import type { Page } from '@playwright/test'
import { dialogParts, expect, expectRoute, frame, openOverHome, scrollToBottom, signedIn, sim, stackRoutes, test, toast, type StandIn } from './support'

const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const DETAIL = 'pages/marriage/ActivityInfo/ActivityInfo'
const SIGNUPS = 'pages/marriage/ActivityInfo/ActivityList'
const MINE = 'pages/marriage/MyActivities/MyActivities'
const GROUP_CHAT = 'pages/message/chat/groupChat'
const HD = '/love/app/interface/marryHd'
const LIST = `${HD}/list`
const BLOCKS = '/love/app/interface/marryAdminBlock/list'
const ADD_TO_GROUP = '/im/group/addUserToGroup'
const SCAN = '/love/app/interface/richScan/getScan'

const tab = (page: Page) => frame(page, SHELL).locator('.marriage-activity')
const rows = (page: Page) => tab(page).locator('.marriage-activity__all .activity-card')
const tabStatus = (page: Page) => tab(page).locator('.load-more')
const detail = (page: Page) => frame(page, DETAIL)
const barButton = (page: Page, text: string) => detail(page).locator('.activity-bar__button', { hasText: text })
const queries = async (standIn: StandIn, path: string) => (await standIn.seen(path)).map((r) => r.query)

async function openTab(page: Page, standIn: StandIn, username?: string) {
  await signedIn(page, standIn, username)
  await openOverHome(page, `/${SHELL}?index=1`)
  await expect(rows(page)).toHaveCount(10)
}

async function openDetail(page: Page, standIn: StandIn, id: number, username?: string) {
  await signedIn(page, standIn, username)
  await openOverHome(page, `/${DETAIL}?id=${id}`)
  await expect(detail(page).locator('.activity-info__theme')).toBeVisible()
  // the own record has answered: the actions are live
  await expect.poll(async () => (await standIn.seen('/love/app/interface/marryUser/myDataPage')).length).toBe(1)
}

test.describe('marriage activity tab', () => {
  test('25 activities: the first page by theme alone, then pages 2 and 3, and a further reach ends it', async ({ page, standIn }) => {
    await openTab(page, standIn)
    await expect(tab(page).locator('.van-nav-bar__title')).toHaveText('活动')
    await expect(tab(page).locator('.marriage-activity__latest .activity-card__theme')).toHaveText('周末徒步联谊')
    await expect(tab(page).locator('.marriage-activity__latest')).toContainText('时间：2025.05.10—2025.05.10')
    expect(await queries(standIn, LIST)).toEqual([{ theme: '' }])

    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(25)
    await expect(tabStatus(page)).toHaveText('上拉加载更多')
    await page.evaluate(() => window.scrollBy(0, -300))
    await scrollToBottom(page)
    await expect(tabStatus(page)).toHaveText('没有更多了')
    expect(await queries(standIn, LIST)).toEqual([
      { theme: '' },
      { pageNum: '2', pageSize: '10', theme: '' },
      { pageNum: '3', pageSize: '10', theme: '' },
    ])
  })

  test('two reaches while page 2 is on its way ask for it once', async ({ page, standIn }) => {
    await openTab(page, standIn)
    await standIn.next({ path: LIST, delayMs: 1500 })
    await scrollToBottom(page)
    await expect(tabStatus(page)).toHaveText('加载中')
    await page.evaluate(() => window.scrollBy(0, -200))
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    expect((await queries(standIn, LIST)).filter((q) => q.pageNum === '2')).toHaveLength(1)
  })

  test('a search restarts the list with its theme; one with no activity leaves it empty', async ({ page, standIn }) => {
    await openTab(page, standIn)
    const box = tab(page).locator('.base-search input')
    await box.fill('相亲')
    await box.press('Enter')
    await expect(tab(page).locator('.marriage-activity__all .activity-card__theme')).toHaveText(['单身职工相亲会', '百人相亲大会'])
    await box.fill('没有这种活动')
    await box.press('Enter')
    await expect(rows(page)).toHaveCount(0)
    await expect(tab(page).locator('.marriage-activity__latest .activity-card')).toHaveCount(0)
    expect((await queries(standIn, LIST)).slice(1)).toEqual([{ theme: '相亲' }, { theme: '没有这种活动' }])
  })

  test('a card opens the detail for a certified member', async ({ page, standIn }) => {
    await openTab(page, standIn)
    await rows(page).nth(1).tap()
    await expectRoute(page, DETAIL, { id: '602' })
    await expect(detail(page).locator('.activity-info__theme')).toHaveText('茶艺交友沙龙')
  })

  test('grade 3 without a union: the union popup, whose close mark only closes it and whose "确定" leaves for joining', async ({ page, standIn }) => {
    await openTab(page, standIn, '13800000002')
    // the rule's inputs have answered
    await expect.poll(async () => (await standIn.seen('/kelm/app/acc/user/get-info')).length).toBeGreaterThan(0)
    await rows(page).first().tap()
    const { message, confirm } = dialogParts(page)
    await expect(message).toHaveText('您当前不是工会会员，无法使用此功能，请先进行工会会员认证！')
    await page.locator('.van-dialog:visible .base-modal__close').tap()
    await expect(message).toHaveCount(0)
    await expectRoute(page, SHELL, { index: '1' })
    await rows(page).first().tap()
    await confirm.tap()
    await expectRoute(page, 'pages/joinUnion/index')
  })
})

test.describe('marriage activity detail', () => {
  test('a sign-up the service refuses shows why and keeps the bar', async ({ page, standIn }) => {
    // its one place for a woman is taken
    await openDetail(page, standIn, 616)
    await barButton(page, '报名参加活动').tap()
    await expect(toast(page)).toHaveText('女性名额已满')
    await expect(detail(page).locator('.activity-bar__button')).toHaveText(['报名参加活动'])
    expect(await standIn.seen(`${HD}/signup`)).toHaveLength(1)
    expect(await standIn.seen(`${HD}/detail`)).toHaveLength(1)
  })

  test('a sign-up, then a cancel within the sign-up period', async ({ page, standIn }) => {
    await openDetail(page, standIn, 602)
    await barButton(page, '报名参加活动').tap()
    await expect(toast(page)).toHaveText('报名成功')
    await expect(detail(page).locator('.activity-bar__button')).toHaveText(['加入群聊', '取消报名'])
    await expect(detail(page).locator('.activity-info__people-title')).toHaveText('已参加1人')
    await barButton(page, '取消报名').tap()
    await expect(toast(page)).toHaveText('取消报名成功')
    await expect(detail(page).locator('.activity-bar__button')).toHaveText(['报名参加活动'])
    expect(await queries(standIn, `${HD}/cancel`)).toEqual([{ huodongId: '602' }])
  })

  test('kind 3 without the commitment: "报名参加活动" opens the commitment page and sends nothing', async ({ page, standIn }) => {
    await openDetail(page, standIn, 602, '13800000002')
    await barButton(page, '报名参加活动').tap()
    await expectRoute(page, 'pages/marriage/SingleApply/CommitmentBook')
    expect(await standIn.seen(`${HD}/signup`)).toEqual([])
  })

  test('a block of kind "3": the block popup, and nothing is sent', async ({ page, standIn }) => {
    await standIn.next({ path: BLOCKS, body: { code: 200, msg: '', rows: [{ disableType: '3' }], total: 1 } })
    await openDetail(page, standIn, 602)
    await expect.poll(async () => (await standIn.seen(BLOCKS)).length).toBe(1)
    await barButton(page, '报名参加活动').tap()
    const { message, confirm } = dialogParts(page)
    await expect(message).toHaveText('你已被管理员拉黑无法使用此功能')
    await confirm.tap()
    await expect(message).toHaveCount(0)
    expect(await standIn.seen(`${HD}/signup`)).toEqual([])
  })

  test('two taps on "加入群聊": one call to join the group and one group chat page', async ({ page, standIn }) => {
    await openDetail(page, standIn, 608)
    await expect(detail(page).locator('.activity-bar__button')).toHaveText(['扫一扫签到', '加入群聊', '取消报名'])
    await barButton(page, '加入群聊').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expectRoute(page, GROUP_CHAT, { groupId: '608', appKey: 'kel-love', myId: '10001', name: '电影之夜联谊会' })
    expect((await stackRoutes(page)).filter((route) => route === GROUP_CHAT)).toHaveLength(1)
    expect((await standIn.seen(ADD_TO_GROUP, { root: true })).map((r) => r.body)).toEqual([{ userId: '10001', appKey: 'kel-love', groupId: '608' }])
  })

  test('check-in: a scan the service does not accept says "无效二维码" and reloads nothing; the activity\'s own code checks in', async ({ page, standIn }) => {
    await openDetail(page, standIn, 608)
    await sim(page, 'scanResult', 'https://example.com/not-a-code')
    await barButton(page, '扫一扫签到').tap()
    await expect(toast(page)).toHaveText('无效二维码')
    expect(await queries(standIn, SCAN)).toEqual([{ flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: 'https://example.com/not-a-code' }])
    expect(await standIn.seen(`${HD}/detail`)).toHaveLength(1)
    await expectRoute(page, DETAIL, { id: '608' })

    await sim(page, 'scanResult', 'MARRYSIGNIN:love-hd-608')
    await barButton(page, '扫一扫签到').tap()
    await expect(toast(page)).toHaveText('签到成功')
    await expect(detail(page).locator('.activity-bar__button')).toHaveText(['已签到', '加入群聊'])
  })

  test('the participants row opens the sign-up list: 23 sign-ups in pages 2 and 3, then "没有更多了"', async ({ page, standIn }) => {
    await openDetail(page, standIn, 615)
    await expect(detail(page).locator('.activity-info__people-title')).toHaveText('已参加23人')
    await expect(detail(page).locator('.activity-info__avatar')).toHaveCount(6)
    await detail(page).locator('.activity-info__more').tap()
    await expectRoute(page, SIGNUPS, { id: '615' })
    const list = frame(page, SIGNUPS)
    await expect(list.locator('.nav-bar__title')).toHaveText('活动名单')
    await expect(list.locator('.signup-row')).toHaveCount(10)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    await scrollToBottom(page)
    await expect(list.locator('.signup-row')).toHaveCount(20)
    await scrollToBottom(page)
    await expect(list.locator('.signup-row')).toHaveCount(23)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    expect(await queries(standIn, `${HD}/hdbaominglist`)).toEqual([
      { huodongid: '615' },
      { huodongid: '615' },
      { huodongid: '615', pageNum: '2', pageSize: '10' },
      { huodongid: '615', pageNum: '3', pageSize: '10' },
    ])
    await list.locator('.signup-row__name').first().tap()
    await expectRoute(page, 'pages/marriage/home/vipUserInfo/vipUserInfo', { id: '20101' })
  })
})

test.describe('my activities', () => {
  test('sorts the member\'s activities into the three tabs; a card opens its detail', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${MINE}`)
    const mine = frame(page, MINE)
    const themes = mine.locator('.activity-card__theme')
    await expect(mine.locator('.nav-bar__title')).toHaveText('我的活动')
    await expect(themes).toHaveText(['读书分享交友会', '春日踏青联谊'])
    await mine.locator('.van-tab', { hasText: '进行中' }).tap()
    await expect(themes).toHaveText(['青年职工户外拓展', '电影之夜联谊会', '烘焙体验联谊课', '羽毛球联谊赛'])
    await mine.locator('.van-tab', { hasText: '已结束' }).tap()
    await expect(themes).toHaveText(['湖畔音乐会'])
    await expect(mine.locator('.activity-card')).toContainText('时间：2025.04.26—2025.04.26')
    await mine.locator('.activity-card').tap()
    await expectRoute(page, DETAIL, { id: '610' })
    await expect(detail(page).locator('.activity-bar__button')).toHaveText(['活动已结束'])
    expect(await standIn.seen(`${HD}/myList`)).toHaveLength(1)
  })
})
