// Chat over the stand-in's messaging socket: one-to-one chats with a lawyer and between members, the
// group chat of a dating activity. The other side is a second identity bound from the test through `ws`.
import type { APIRequestContext, Page } from '@playwright/test'
import { Peer } from '../server/messaging/socket-peer'
import { expect, expectRoute, openOverHome, signedIn, sim, test, toast, type StandIn } from './support'

const CHAT = 'pages/marriage/message/chat/chat'
const GROUP = 'pages/message/chat/groupChat'
/**
 * MEMBER is the user the signed-in page acts as, so it is the myId in the member's chat addresses
 * and the id whose frames the tests read back.
 */
const MEMBER = 10001
const JIANGUO = 10002
const MATCHMAKER = 20002
const LAWYER_ID = 20001
/**
 * This account does not belong to LAWYER_ID: signing in with it gives member 10040, 周正明, while
 * 20001 is 陈静, whom a test peer plays.
 */
const LAWYER_ACCOUNT = '13800000040'
const HIKING_GROUP = 601
const RELATION = '/love/app/interface/marryUser/getPersonalRelationData'
const ADMIN_BLOCK = '/love/app/interface/marryAdminBlock/list'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

/**
 * other() adds the peers it opens here, so a test need not close its own.
 */
const peers: Peer[] = []
test.afterEach(() => {
  // splice(0) empties the array as it hands over the contents, so a peer is closed once and the
  // next test starts with an empty list.
  for (const peer of peers.splice(0)) peer.close()
})

/** The other side of the conversation, bound as `id` under `appKey`. */
async function other(standIn: StandIn, appKey: string, id: number): Promise<Peer> {
  const peer = await Peer.open(standIn.imPort)
  // Registered before the bind, so that a peer whose bind fails is still closed after the test.
  peers.push(peer)
  await peer.bind(appKey, id)
  return peer
}

/**
 * Values are encoded because names contain Chinese text and full-width brackets; keys go in as
 * they stand. { toId: 10002, appKey: 'kel-love' } ends in "?toId=10002&appKey=kel-love".
 */
const chatAddress = (query: Record<string, string | number>) =>
  `/${CHAT}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`
const marriageChat = (toId: number, name: string) => chatAddress({ myId: MEMBER, toId, appKey: 'kel-love', name })
const groupAddress = `/${GROUP}?groupId=${HIKING_GROUP}&appKey=kel-love&myId=${MEMBER}&name=${encodeURIComponent('周末徒步联谊')}`

// the page on top: pages below stay in the document, hidden
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Counts rows of every kind, pictures included, whereas `texts` finds only the text bubbles. The
 * two counts can therefore differ for the same chat.
 */
const rows = (page: Page) => top(page).locator('[data-chat-row]')
const texts = (page: Page) => top(page).locator('.chat-message__text')
const field = (page: Page) => top(page).locator('textarea')
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })

/**
 * Returns after the click, not after delivery. Callers check the outcome themselves, through a
 * peer, the rows or the recorded frames.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text)
  await button(page, '发送').click()
}

/** What the socket read from the connections bound as `id`, frame by frame. */
async function framesFrom(request: APIRequestContext, standIn: StandIn, appKey: string, id: number) {
  // An entry without a frame becomes {}, so callers can read reqType from it and simply get
  // undefined.
  const answer = await request.get(`${standIn.url}/__control/im/seen`, { params: { appKey, id: String(id) } })
  return ((await answer.json()) as Array<{ frame?: Record<string, unknown> }>).map((s) => s.frame ?? {})
}
const reqTypes = async (request: APIRequestContext, standIn: StandIn, appKey: string, id: number) =>
  (await framesFrom(request, standIn, appKey, id)).map((f) => f.reqType)

/**
 * Asks the service, not the page, how many messages from `fromId` still count as unread for
 * MEMBER. The receiver is fixed, so this works only for the member's own chats.
 */
async function unreadFrom(request: APIRequestContext, standIn: StandIn, fromId: number): Promise<number> {
  const answer = await request.post(`${standIn.url}/im/single/getOfflineMsgCount`, { form: { appKey: 'kel-love', toId: String(MEMBER), fromId: String(fromId) } })
  return ((await answer.json()) as { data: number }).data
}

/** Waits until the page's connection is bound (its bind frame reached the socket). */
const bound = (request: APIRequestContext, standIn: StandIn, appKey: string, id: number) =>
  expect.poll(() => reqTypes(request, standIn, appKey, id)).toContain(1)

/**
 * A one-to-one message frame, reqType 5. `type` is 1 for text, and the page's pictures go out as
 * 2. msgTime is taken when the frame is built, so build it at the moment of sending.
 */
const message = (appKey: string, fromId: number, fromName: string, toId: number, body: string, type = 1) =>
  ({ appKey, reqType: 5, msgTime: Date.now(), fromId, fromName, fromFaceImg: '', toId, type, platform: 'web', body })

test('a member and a lawyer write to each other; the lawyer binds as the lawyer\'s name with "（律师）"', async ({ page, standIn, request, browser }) => {
  await signedIn(page, standIn)
  const lawyer = await other(standIn, 'kel-law', LAWYER_ID)
  await openOverHome(page, chatAddress({ toId: LAWYER_ID, myId: MEMBER, appKey: 'kel-law', name: '陈静' }))
  await expectRoute(page, CHAT, { toId: String(LAWYER_ID), myId: String(MEMBER), appKey: 'kel-law', name: '陈静' })
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('陈静')
  await expect(texts(page)).toHaveText(['您好，我想咨询一下劳动合同到期不续签的补偿问题。', '您好，请说一下您的工作年限和合同签订情况。'])
  // a lawyer chat has no warning icon
  await expect(button(page, '更多')).toHaveCount(0)
  // The peer may write only after this: before the bind the socket has no connection of the page's
  // to deliver to.
  await bound(request, standIn, 'kel-law', MEMBER)

  lawyer.send(message('kel-law', LAWYER_ID, '陈静（律师）', MEMBER, '工作了几年？'))
  await expect(texts(page).last()).toHaveText('工作了几年？')
  await expect(rows(page).last()).toHaveClass(/chat-message--other/)
  // Noted before sending and handed to `next` as the starting point. The frame is then found even
  // if it arrives before `next` is called, and earlier frames cannot match.
  const from = lawyer.received.length
  await send(page, '五年，合同下个月到期')
  await expect(field(page)).toHaveValue('')
  await expect(rows(page).last()).toHaveClass(/chat-message--me/)
  // toMatchObject is strict about types: the page sends fromId as a number but toId as a string,
  // hence String() on one of them only.
  expect(await lawyer.next((f) => f.reqType === 5, from)).toMatchObject({ fromId: MEMBER, fromName: '晓梅', toId: String(LAWYER_ID), body: '五年，合同下个月到期' })

  // the certified lawyer's own view of a conversation
  const context = await browser.newContext({ baseURL: standIn.url, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  // A separate context keeps the lawyer's sign-in and storage apart from the member's page, which
  // stays open.
  const lawyerPage = await context.newPage()
  // This page does not come from the `page` fixture, so the test tells it the socket's port
  // itself. An init script runs before the page's own scripts, but only on later navigations, so
  // it has to be added before signedIn.
  await lawyerPage.addInitScript((imPort) => {
    (window as unknown as { __zelvoTestEnv: unknown }).__zelvoTestEnv = { imPort }
  }, standIn.imPort)
  // Binds the same id as the member's page, which is still open, so that the test can read what
  // the lawyer's page sends to the member.
  const member = await other(standIn, 'kel-law', MEMBER)
  await signedIn(lawyerPage, standIn, LAWYER_ACCOUNT)
  await openOverHome(lawyerPage, chatAddress({ toId: MEMBER, myId: 10040, appKey: 'kel-law', name: '晓梅' }))
  await expect(lawyerPage.locator('.page-frame:visible .van-nav-bar__title')).toHaveText('晓梅')
  await bound(request, standIn, 'kel-law', 10040)
  // The suffix must already be in the bind frame, not only in the messages sent later.
  expect((await framesFrom(request, standIn, 'kel-law', 10040)).find((f) => f.reqType === 1)).toMatchObject({ fromName: '周正明（律师）' })
  const mark = member.received.length
  await send(lawyerPage, '您好，我是周律师')
  expect(await member.next((f) => f.reqType === 5, mark)).toMatchObject({ fromId: 10040, fromName: '周正明（律师）', body: '您好，我是周律师' })
  await context.close()
})

test('a message that arrives while the history is loading is shown once, after the stored ones', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  const jianguo = await other(standIn, 'kel-love', JIANGUO)
  // Has to be set before the chat opens, since it applies to the next history request. The four
  // seconds leave time to bind and to receive a message while the history is still outstanding.
  await standIn.next({ path: '/im/single/getHistoryMsg', root: true, delayMs: 4000 })
  await openOverHome(page, marriageChat(JIANGUO, '建国'))
  await bound(request, standIn, 'kel-love', MEMBER)
  // Shows that the history has not arrived yet, so the message below really falls into the loading
  // time.
  await expect(rows(page)).toHaveCount(0)
  jianguo.send(message('kel-love', JIANGUO, '建国', MEMBER, '我在公园门口了'))
  // An array makes toHaveText check number and order: the new message shown twice would give six
  // texts, and shown first would break the order. The longer timeout covers what is left of the
  // delay.
  await expect(texts(page)).toHaveText(['你好，周末有空一起去徒步吗？', '好呀，几点出发？', '早上八点南湖公园门口见', '记得带水', '我在公园门口了'], { timeout: 10_000 })
})

test('sending while the stand-in keeps the socket down shows "网络不稳定，请稍后再试" and sends nothing', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  await openOverHome(page, marriageChat(JIANGUO, '建国'))
  await expect(rows(page)).toHaveCount(4)
  // There must be a bound connection before one can be dropped.
  await bound(request, standIn, 'kel-love', MEMBER)
  // the connection is dropped, and every reconnection refused from now on
  expect((await request.post(`${standIn.url}/__control/im/drop`, { data: { how: 'close', refuse: 1000, appKey: 'kel-love', id: String(MEMBER) } })).ok()).toBe(true)
  // until the page has heard of it, the picture button opens a picker, which is cancelled
  await expect.poll(async () => {
    // Set again in each round, before the click, so that a picker opened while the page still
    // believes it is connected gets its answer.
    await sim(page, 'pickImages', 'cancel')
    await button(page, '图片').click()
    // isVisible answers at once instead of waiting. Without a toast the round yields '' and the
    // poll tries again.
    return toast(page).isVisible().then((shown) => (shown ? toast(page).textContent() : ''))
  }).toBe('网络不稳定，请稍后再试')
  await send(page, '还在吗')
  await expect(toast(page)).toHaveText('网络不稳定，请稍后再试')
  // An unsent text stays in the field, whereas a successful send empties it.
  await expect(field(page)).toHaveValue('还在吗')
  await expect(rows(page)).toHaveCount(4)
  expect(await reqTypes(request, standIn, 'kel-love', MEMBER)).not.toContain(5)
})

test('a chat ban shows the administrator notice and sends nothing; with a matchmaker on the other side text and a picture go out', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  // The ban is the adminBlack entry with disableType '2'. Both matchmaker flags are '0', so
  // nothing lifts it in the first half.
  const banned = { adminBlack: [{ disableType: '2' }], isBlack: '正常', matchmaker: '0', matchmakerTa: '0' }
  await standIn.next({ path: RELATION, body: { code: 200, msg: '', data: banned } })
  await openOverHome(page, marriageChat(JIANGUO, '建国'))
  await expect(top(page).locator('.chat-screen__notice')).toHaveText('当前账号已被管理员拉黑，无法向用户发送消息!')
  await bound(request, standIn, 'kel-love', MEMBER)
  await send(page, '你好')
  await sim(page, 'pickImages', [{ base64: PNG }])
  await button(page, '图片').click()
  await expect(field(page)).toHaveValue('你好')
  await expect(rows(page)).toHaveCount(4)
  // A picture is uploaded before its message goes out, so the ban has to stop it ahead of the
  // upload, not just ahead of the socket.
  expect(await standIn.seen('/kelm/app/file/upload')).toEqual([])
  expect(await reqTypes(request, standIn, 'kel-love', MEMBER)).not.toContain(5)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index$/)

  const matchmaker = await other(standIn, 'kel-love', MATCHMAKER)
  // The ban stays in place and only matchmakerTa changes to '1', so the missing notice and the
  // working send can come from that flag alone.
  await standIn.next({ path: RELATION, body: { code: 200, msg: '', data: { ...banned, matchmakerTa: '1' } } })
  await sim(page, 'openPage', marriageChat(MATCHMAKER, '李红（红娘）'))
  await expect(texts(page)).toHaveText(['您好，我是您的红娘，有合适的对象会第一时间联系您。'])
  await expect(top(page).locator('.chat-screen__notice')).toHaveCount(0)
  await bound(request, standIn, 'kel-love', MEMBER)
  const from = matchmaker.received.length
  await send(page, '您好，想请您介绍')
  expect(await matchmaker.next((f) => f.reqType === 5, from)).toMatchObject({ type: 1, body: '您好，想请您介绍' })
  await sim(page, 'pickImages', [{ base64: PNG }])
  await button(page, '图片').click()
  // Searches from the same mark as the text message; the condition on type 2 skips that text,
  // which is of type 1.
  const picture = await matchmaker.next((f) => f.reqType === 5 && f.type === 2, from)
  expect(picture.body).toMatch(/\S/)
  const bubble = rows(page).last().locator('.chat-message__picture')
  await expect(bubble).toBeVisible()
  await bubble.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('"拉黑" blocks the member and says "拉黑成功"; "举报" and a face open the report and the profile', async ({ page, standIn }) => {
  await signedIn(page, standIn)
  await openOverHome(page, marriageChat(JIANGUO, '建国'))
  await expect(rows(page)).toHaveCount(4)
  await button(page, '更多').click()
  // Looked up in the whole page rather than in top(page), as is the toast.
  await page.locator('.van-action-sheet__name', { hasText: '拉黑' }).click()
  await expect(toast(page)).toHaveText('拉黑成功')
  // An array given to toMatchObject must match in length too, so this also proves that the block
  // was sent exactly once.
  expect(await standIn.seen('/love/app/interface/marryUserBlock/add')).toMatchObject([{ query: { marryUserIdBlack: String(JIANGUO) } }])

  await button(page, '更多').click()
  await page.locator('.van-action-sheet__name', { hasText: '举报' }).click()
  await expectRoute(page, 'pages/marriage/home/report/report', { id: String(JIANGUO) })
  await page.goBack()
  await expectRoute(page, CHAT, { myId: String(MEMBER), toId: String(JIANGUO), appKey: 'kel-love', name: '建国' })
  // The first stored row is 建国's, so its face leads to the profile of 10002, not to the member's
  // own.
  await rows(page).first().getByRole('button', { name: '查看资料' }).click()
  await expectRoute(page, 'pages/marriage/home/vipUserInfo/vipUserInfo', { id: String(JIANGUO) })
})

test('leaving clears the open conversation, so a later message from that member counts as unread; the last page to leave logs out once', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  const jianguo = await other(standIn, 'kel-love', JIANGUO)
  // the group chat below holds the connection that the chat above shares
  await openOverHome(page, groupAddress)
  await expect(rows(page)).toHaveCount(2)
  await sim(page, 'openPage', marriageChat(JIANGUO, '建国'))
  await expect(rows(page)).toHaveCount(4)
  await bound(request, standIn, 'kel-love', MEMBER)
  // Opening the chat has marked its stored messages as read, which gives the later count a
  // starting point of 0.
  expect(await unreadFrom(request, standIn, JIANGUO)).toBe(0)

  jianguo.send(message('kel-love', JIANGUO, '建国', MEMBER, '看到了吗'))
  await expect(texts(page).last()).toHaveText('看到了吗')
  // A message arriving in the open conversation is read at once, so the count stays 0.
  expect(await unreadFrom(request, standIn, JIANGUO)).toBe(0)

  await page.goBack()
  await expectRoute(page, GROUP, { groupId: String(HIKING_GROUP), appKey: 'kel-love', myId: String(MEMBER), name: '周末徒步联谊' })
  jianguo.send(message('kel-love', JIANGUO, '建国', MEMBER, '人呢？'))
  // The message travels over the socket and the count over HTTP, so the count may lag behind and
  // is polled.
  await expect.poll(() => unreadFrom(request, standIn, JIANGUO)).toBe(1)
  // reqType 9 is the logout frame. The group page still uses the connection, so leaving the chat
  // must not send it.
  expect(await reqTypes(request, standIn, 'kel-love', MEMBER)).not.toContain(9)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index$/)
  // Keeps only the logout frames and expects a single one, although two pages had used the
  // connection.
  await expect.poll(async () => (await reqTypes(request, standIn, 'kel-love', MEMBER)).filter((t) => t === 9)).toEqual([9])
})

test('a group member writes to the group; a muted member sees "禁止发言" and sends neither text nor pictures', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  const jianguo = await other(standIn, 'kel-love', JIANGUO)
  await openOverHome(page, groupAddress)
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('周末徒步联谊')
  // The group's history has two rows but only one name: the member's own row carries none.
  await expect(top(page).locator('.chat-message__name')).toHaveText(['建国'])
  await bound(request, standIn, 'kel-love', MEMBER)
  const from = jianguo.received.length
  await send(page, '周六几点集合？')
  expect(await jianguo.next((f) => f.reqType === 7, from)).toMatchObject({ groupId: HIKING_GROUP, fromId: MEMBER, body: '周六几点集合？' })
  // Written out because message() builds one-to-one frames: a group frame has reqType 7 and a
  // groupId in place of toId.
  jianguo.send({ appKey: 'kel-love', reqType: 7, msgTime: Date.now(), groupId: HIKING_GROUP, groupName: '周末徒步联谊', groupImg: '', fromId: JIANGUO, fromName: '建国', fromFaceImg: '', type: 1, platform: 'android', body: '八点' })
  await expect(texts(page).last()).toHaveText('八点')
  await page.goBack()

  // The mute comes from the administrator's block list, read when the group opens, so the answer
  // is prepared before the page is opened again.
  await standIn.next({ path: ADMIN_BLOCK, body: { code: 200, msg: '', rows: [{ disableType: '2' }], total: 1 } })
  await sim(page, 'openPage', groupAddress)
  await expect(field(page)).toHaveAttribute('placeholder', '禁止发言')
  await expect(field(page)).toBeDisabled()
  await bound(request, standIn, 'kel-love', MEMBER)
  // The question sent earlier in this test is already on record as a group frame, so the check
  // compares counts instead of expecting none.
  const before = (await framesFrom(request, standIn, 'kel-love', MEMBER)).filter((f) => f.reqType === 7).length
  // Playwright clicks only enabled buttons, so these stay enabled for a muted member and their
  // handlers have to do the refusing.
  await button(page, '表情').click()
  await button(page, '发送').click()
  await sim(page, 'pickImages', [{ base64: PNG }])
  await button(page, '图片').click()
  expect(await standIn.seen('/kelm/app/file/upload')).toEqual([])
  await expect(top(page).locator('.emoji-panel')).toHaveCount(0)
  expect((await framesFrom(request, standIn, 'kel-love', MEMBER)).filter((f) => f.reqType === 7)).toHaveLength(before)
})

test('a chat opened over a chat leaves the lower one connected', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  const jianguo = await other(standIn, 'kel-love', JIANGUO)
  await openOverHome(page, marriageChat(JIANGUO, '建国'))
  await expect(rows(page)).toHaveCount(4)
  await bound(request, standIn, 'kel-love', MEMBER)
  // Both chats belong to the same member and appKey, so closing the upper one could take the lower
  // one's connection with it.
  await sim(page, 'openPage', marriageChat(MATCHMAKER, '李红（红娘）'))
  await expect(rows(page)).toHaveCount(2)
  await page.goBack()
  await expectRoute(page, CHAT, { myId: String(MEMBER), toId: String(JIANGUO), appKey: 'kel-love', name: '建国' })
  const from = jianguo.received.length
  // Sending and then receiving tests both directions of the lower chat after the upper one has
  // gone.
  await send(page, '刚才在忙')
  expect(await jianguo.next((f) => f.reqType === 5, from)).toMatchObject({ fromId: MEMBER, body: '刚才在忙' })
  jianguo.send(message('kel-love', JIANGUO, '建国', MEMBER, '没事'))
  await expect(texts(page).last()).toHaveText('没事')
  expect(await reqTypes(request, standIn, 'kel-love', MEMBER)).not.toContain(9)
})

test('the newest row stays in view; emoji go to the end of the text, and focusing the field closes the panel', async ({ page, standIn, request }) => {
  await signedIn(page, standIn)
  await openOverHome(page, marriageChat(JIANGUO, '建国'))
  await expect(rows(page)).toHaveCount(4)
  await bound(request, standIn, 'kel-love', MEMBER)
  for (let n = 1; n <= 12; n++) {
    await send(page, `第${n}条消息`)
    // Waiting for each row keeps the sends apart: after the first there are 5 rows, after the
    // twelfth 16.
    await expect(rows(page)).toHaveCount(4 + n)
    await expect(rows(page).last()).toBeInViewport()
  }
  // Proves that the list has outgrown its box. If all rows fitted, the viewport checks above would
  // hold without any scrolling.
  expect(await top(page).locator('.chat-screen__list').evaluate((list) => list.scrollTop)).toBeGreaterThan(0)

  await field(page).fill('好的')
  await button(page, '表情').click()
  const panel = top(page).locator('.emoji-panel')
  await expect(panel.locator('button')).toHaveCount(29)
  // The panel takes room from the list, so the list has to scroll again to keep its last row
  // visible.
  await expect(rows(page).last()).toBeInViewport()
  // The second emoji is clicked before the first, so the expected 😂😊 shows that they follow the
  // order of the clicks, not that of the panel.
  await panel.locator('button').nth(1).click()
  await panel.locator('button').nth(0).click()
  await expect(field(page)).toHaveValue('好的😂😊')
  await field(page).focus()
  await expect(panel).toHaveCount(0)
  await button(page, '发送').click()
  await expect(texts(page).last()).toHaveText('好的😂😊')
  await expect(rows(page).last()).toBeInViewport()
})
