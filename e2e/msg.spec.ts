// The messaging test page: the protocol-buffers client of the test identity against the stand-in's socket.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, frame, test, type StandIn } from './support'

const MSG = 'pages/msg/index'
// the test build's test identity: the defaults of src/config/msg-test.ts
const ME = { fromid: '10001', fromname: '晓梅', fromfaceimg: '/uploadFiles/marryUser/avatar-7.png' }
// 09:30 in the browser's zone (Asia/Shanghai)
const AT = Date.UTC(2025, 4, 10, 1, 30, 0)

interface Seen {
  connection: number
  protocol: string
  /**
   * Keys read back here are lower case, such as `reqtype` and `toid`, while `push` takes camel
   * case, such as `reqType` and `fromId`. A filter using the wrong spelling finds nothing.
   */
  frame: Record<string, unknown>
}

async function seen(request: APIRequestContext, standIn: StandIn): Promise<Seen[]> {
  const answer = await request.get(`${standIn.url}/__control/im/seen`, { params: { appKey: 'kel-love', id: ME.fromid } })
  return answer.json()
}

const binds = async (request: APIRequestContext, standIn: StandIn) => (await seen(request, standIn)).filter((s) => s.frame.reqtype === 1)

async function push(request: APIRequestContext, standIn: StandIn, message: Record<string, unknown>): Promise<{ reached: number; id: string }> {
  const answer = await request.post(`${standIn.url}/__control/im/push`, { data: { appKey: 'kel-love', toId: ME.fromid, frame: message } })
  return answer.json()
}

const lines = (page: Page) => frame(page, MSG).locator('.msg__line')
const button = (page: Page, name: string) => frame(page, MSG).getByRole('button', { name, exact: true })

/** The page, "登录", and the bind on the server. */
async function loggedIn(page: Page, request: APIRequestContext, standIn: StandIn) {
  await page.goto(`/#/${MSG}`)
  await expect(lines(page)).toHaveText(['您好！有什么可以帮助您的吗？'])
  await button(page, '登录').click()
  // Both binds must be in before this returns, because the first test takes them apart as a pair.
  await expect.poll(async () => (await binds(request, standIn)).length).toBe(2)
}

test('"登录" sends two bind frames on the open; "发送单聊消息" writes to "9" with no app key', async ({ page, request, standIn }) => {
  await loggedIn(page, request, standIn)
  const [first, second] = await binds(request, standIn)
  expect(first).toMatchObject({ protocol: 'protobuf', frame: { appkey: 'kel-love', reqtype: 1, ...ME } })
  expect(second.connection).toBe(first.connection)
  expect(second.frame.id).not.toBe(first.frame.id)

  await button(page, '发送单聊消息').click()
  await expect.poll(async () => (await seen(request, standIn)).filter((s) => s.frame.toid === '9')).toHaveLength(1)
  const [sent] = (await seen(request, standIn)).filter((s) => s.frame.toid === '9')
  // `toEqual` fails on an extra field, so leaving `appkey` out of this list is what proves the
  // frame carries none.
  expect(sent.frame).toEqual({
    id: expect.stringMatching(/^\d+$/), reqtype: 5, msgtime: expect.any(Number), ...ME, toid: '9', type: 1, platform: 'web',
    body: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  })
})

test('a message pushed to the test identity shows as its line, a JSON body on three lines, and is acknowledged', async ({ page, request, standIn }) => {
  await loggedIn(page, request, standIn)
  const text = await push(request, standIn, { reqType: 5, msgTime: AT, fromId: 10002, fromName: '建国', type: 1, body: '在吗？' })
  expect(text.reached).toBe(1)
  await expect(lines(page).nth(1)).toHaveText('[2025-05-10 09:30:00] 建国: 在吗？')
  await push(request, standIn, { reqType: 5, msgTime: AT, fromId: 10002, fromName: '', type: 1, body: '{"a":1}' })
  await expect(lines(page)).toHaveCount(3)
  // `innerText` keeps the line breaks, which `toHaveText` would fold into single spaces. The empty
  // `fromName` comes out as "未知用户".
  expect(await lines(page).nth(2).evaluate((line) => (line as HTMLElement).innerText)).toBe('[2025-05-10 09:30:00] 未知用户: {\n  "a": 1\n}')
  await expect.poll(async () => (await seen(request, standIn)).some((s) => s.frame.reqtype === 100 && s.frame.ack === text.id)).toBe(true)
})

test('"关闭连接" after the bind answer: the client is connected again within 15 s', async ({ page, request, standIn }) => {
  await loggedIn(page, request, standIn)
  // the page's own heartbeat starts with the bind answer
  await expect.poll(async () => (await seen(request, standIn)).some((s) => s.frame.body === 'heartbeat'), { timeout: 10_000 }).toBe(true)
  // The number is taken before the close, so a later bind with a different number can only belong
  // to a new connection.
  const [{ connection }] = await binds(request, standIn)
  await button(page, '关闭连接').click()
  await expect.poll(async () => (await binds(request, standIn)).some((s) => s.connection !== connection), { timeout: 15_000 }).toBe(true)
  // Connecting again adds no line: the greeting is still the only one.
  await expect(lines(page)).toHaveText(['您好！有什么可以帮助您的吗？'])
})
