// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LAWYER, MEMBER, NON_MEMBER } from '../fixtures/accounts'
import { LAWYER_ASKED_ISSUE, MEMBER_ASKED_ISSUE, NEWEST_ISSUE, PENDING_MESSAGE, UNANSWERED_ISSUE } from '../fixtures/law'
import { useStandIn } from '../testing'

const API = '/prod-api'
/**
 * The open family answers without a token; every path below OWN that is tried without one has to
 * answer 401.
 */
const OPEN = `${API}/kelm/open/app/lawyer`
const OWN = `${API}/kelm/app/lawyer`

/**
 * The index signature is there for answers such as the certification status, whose fields stand
 * beside code and not inside data. Failures carry no data, although the type has it as required.
 */
interface Answer<T = unknown> {
  code: number
  msg?: string
  data: T
  [top: string]: unknown
}
type Row = Record<string, unknown>
type Paged = { list: Row[]; total: number }

const standIn = useStandIn()
/**
 * With no token given an empty authorization header is sent, and the open routes have to answer
 * all the same.
 */
const get = <T = unknown>(path: string, token = '', query: Record<string, string> = {}) =>
  standIn.json<Answer<T>>(`${path}?${new URLSearchParams(query)}`, { headers: { authorization: token } })
const form = <T = unknown>(path: string, token: string, body: Record<string, string>) =>
  standIn.json<Answer<T>>(path, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
/**
 * Plays the office that decides on an application. It uses call and not json because the tests
 * look at the HTTP status: 200 for a decision, 404 without an application, 409 when it was already
 * decided.
 */
const review = (body: Record<string, string>) =>
  standIn.call('/__control/lawyer-review', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/**
 * A complete, valid application; tests spread it and override single fields, so a refusal can be
 * traced to the field changed. The request says telePhone and idCard where the stored record says
 * telephone and idcard. categoryIds and categoryNames are comma lists in the same order.
 */
const APPLICATION = {
  photo: '/files/avatar-10001.png',
  name: '张晓梅',
  sex: '2',
  sexName: '女',
  telePhone: '13800000001',
  idCard: '410105199005120023',
  cityId: '4101',
  countryId: '410101',
  address: '南湖市南湖区',
  practiceno: '14101201910012345',
  lawfirm: '南湖正衡律师事务所',
  unionId: '3001',
  unionName: '南湖机械厂工会',
  categoryIds: '11,21',
  categoryNames: '劳动合同,婚姻家庭',
  description: '长期从事劳动争议案件代理。',
  certPhoto: '/files/a.png',
  certCheckPhoto: '/files/b.png',
}

describe('legal stand-in: open family', () => {
  it('the portal: the three busiest lawyers and the three newest questions, without a token', async () => {
    const answer = await get<{ lawyers: Row[]; issues: Row[] }>(`${OPEN}/user/index`)
    expect(answer.code).toBe(200)
    expect(answer.data.lawyers.map((l) => l.name)).toEqual(['刘海涛', '陈静', LAWYER.name])
    // toEqual compares the whole card, so a further field, such as a phone number, would fail the
    // test. The categories are bare names here, unlike in the lawyer's own record.
    expect(answer.data.lawyers[0]).toEqual({
      id: 20011, photo: expect.stringMatching(/^\/files\/lawyer-\d\.png$/), name: '刘海涛', lifeyear: 15, lawfirm: '北城公信律师事务所',
      cityName: '北城市', countryName: '北城区', categorys: ['债权债务', '交通事故'],
    })
    expect(answer.data.issues.map((i) => i.id)).toEqual([NEWEST_ISSUE, 7013, MEMBER_ASKED_ISSUE])
    expect(answer.data.issues[0]).toMatchObject({ categoryName: '劳动合同', replies: 12, userPhoto: '' })
    // The asker is shown by a masked phone number: 13800000001 keeps its first three and last four
    // digits and becomes 138****0001.
    expect(answer.data.issues[2]).toMatchObject({ userId: MEMBER.id, userPhoto: MEMBER.photo, username: '138****0001' })
  })

  it('lists twelve certified lawyers in four cities, ordered, filtered and paged', async () => {
    // Filters sent empty must count as not set; were they matched literally, the total would not
    // be all twelve.
    const all = await get<Paged>(`${OPEN}/user/lawyer/list`, '', { pageNo: '1', pageSize: '10', cityId: '', categoryId: '', name: '', orderType: '1' })
    expect(all.data.total).toBe(12)
    expect(all.data.list).toHaveLength(10)
    expect(all.data.list[0]).toMatchObject({ name: '赵国强', lifeyear: 20 })
    // Twelve lawyers at ten a page leave two for the second page, and their names also pin the end
    // of the second ordering.
    const second = await get<Paged>(`${OPEN}/user/lawyer/list`, '', { pageNo: '2', pageSize: '10', orderType: '2' })
    expect(second.data.list.map((l) => l.name)).toEqual(['马婷', '吴敏'])
    const cities = await get<Row[]>(`${OPEN}/city/list`)
    expect(cities.data.map((c) => c.text)).toEqual(['南湖市', '北城市', '东川市', '西岭市'])
    // City and category apply together, while the empty name beside them filters nothing.
    const inCity = await get<Paged>(`${OPEN}/user/lawyer/list`, '', { cityId: '4104', categoryId: '21', name: '' })
    expect(inCity.data.list.map((l) => l.name)).toEqual(['马婷'])
    // The text searched for is part of a law firm's name in the portal test above, so the name
    // filter is expected to look at firms as well.
    expect((await get<Paged>(`${OPEN}/user/lawyer/list`, '', { name: '公信' })).data.total).toBe(2)
  })

  it('the category tree has three fields with nine categories in all', async () => {
    const tree = (await get<{ name: string; children: Row[] }[]>(`${OPEN}/square/issue/category/list`)).data
    expect(tree.map((n) => n.name)).toEqual(['劳动争议', '婚姻家事', '民商事务'])
    // Counts the children alone; the three fields that group them are not categories to choose.
    expect(tree.flatMap((n) => n.children)).toHaveLength(9)
  })

  it('a public profile by id, as text or number; an unknown id fails', async () => {
    // The id goes out as text because it is a query value, and comes back as the number the
    // fixture holds.
    const profile = await get<Row>(`${OPEN}/user/lawyer/detail`, '', { id: String(LAWYER.id) })
    expect(profile.data).toMatchObject({ id: LAWYER.id, name: '周正明', serviceCount: 231, adoptCount: 88, telephone: LAWYER.telephone })
    expect(profile.data.description).toEqual(expect.any(String))
    expect(await get(`${OPEN}/user/lawyer/detail`, '', { id: '99' })).toEqual({ code: 500, msg: '律师不存在' })
  })

  it('question lists: fourteen questions, by category and by number of replies', async () => {
    // Fourteen questions at ten a page leave four on page 2. This list takes its order as
    // sortType, whereas the square list below takes orderType.
    const list = await get<Paged>(`${OPEN}/user/issue/list`, '', { pageNo: '2', pageSize: '10', categoryId: '', name: '', sortType: '1' })
    expect(list.data.total).toBe(14)
    expect(list.data.list).toHaveLength(4)
    const byReplies = await get<Paged>(`${OPEN}/square/issue/list`, '', { pageNo: '1', pageSize: '10', categoryId: '12', name: '', orderType: '2' })
    // 7010: one answer with two further replies counts 3
    expect(byReplies.data.list.map((i) => [i.id, i.replies])).toEqual([[7010, 3], [7001, 2]])
    const unanswered = (await get<Paged>(`${OPEN}/user/issue/list`, '', { categoryId: '33' })).data.list
    // The question is looked up by id and not by position, so the test does not depend on where
    // the list puts it.
    expect(unanswered.find((i) => i.id === UNANSWERED_ISSUE)).toMatchObject({ replies: 0 })
  })

  // The third and fourth values belong to the first row: its gain in this period, then its total.
  // The name is there for the test's title.
  it.each([
    ['1', '服务', 17, 231],
    ['2', '采纳', 12, 120],
  ])('ranking type %s (%s): this period first, with the total', async (type, _name, incr, total) => {
    const rows = (await get<Row[]>(`${OPEN}/rank/list`, '', { type })).data
    expect(rows).toHaveLength(12)
    expect(rows[0]).toMatchObject({ incrCount: incr, totalCount: total })
    // The keys are sorted before the comparison, so the set of fields is fixed but not their order
    // in the answer.
    expect(Object.keys(rows[0]).sort()).toEqual(['cityName', 'countryName', 'incrCount', 'lawyerId', 'name', 'photo', 'totalCount'])
  })
})

describe('legal stand-in: the member family', () => {
  it.each([
    ['/user/issue/ask/page', 'GET'],
    ['/user/mine/issue/ask', 'POST'],
    ['/user/mine/issue/adopte', 'POST'],
    ['/mine/issue/ask', 'POST'],
    ['/mine/issue/list', 'GET'],
    ['/auth', 'POST'],
    ['/auth/status', 'GET'],
    ['/info/detail', 'GET'],
    ['/info/update', 'PUT'],
  ])('%s answers 401 without a token', async (path, method) => {
    // fetch throws on a GET that has a body, so one is sent with the other methods alone. The
    // empty object is enough, since the missing token has to be noticed before the fields are.
    const answer = await standIn.json(`${OWN}${path}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'GET' ? undefined : '{}' })
    expect(answer).toMatchObject({ code: 401 })
  })

  it('answers of the newest question: twelve, two pages, no further replies; 陈静\'s answer elsewhere has two', async () => {
    const token = await standIn.signIn(MEMBER.username)
    const first = await get<Paged>(`${OWN}/user/issue/ask/page`, token, { issueId: String(NEWEST_ISSUE), pageNo: '1', pageSize: '10' })
    const second = await get<Paged>(`${OWN}/user/issue/ask/page`, token, { issueId: String(NEWEST_ISSUE), pageNo: '2', pageSize: '10' })
    expect([first.data.list.length, second.data.list.length]).toEqual([10, 2])
    // Both pages are joined first, so the check covers all twelve answers and not just the ten of
    // page 1.
    expect([...first.data.list, ...second.data.list].every((a) => Array.isArray(a.children) && a.children.length === 0)).toBe(true)
    expect(first.data.list.some((a) => a.lawyerId === LAWYER.id)).toBe(true)
    const withReplies = (await get<Paged>(`${OWN}/user/issue/ask/page`, token, { issueId: '7010' })).data.list
    expect(withReplies).toHaveLength(1)
    // One answer with two children agrees with the 3 replies that the question list gives for
    // 7010. A reply below an answer may come from another lawyer than the answer itself.
    expect(withReplies[0]).toMatchObject({ lawyerName: '陈静', adopted: '0', children: [expect.objectContaining({ lawyerName: '陈静' }), expect.objectContaining({ lawyerName: '赵国强' })] })
  })

  it('a member asks; the question tops the list with no replies and the member\'s masked phone', async () => {
    const token = await standIn.signIn(MEMBER.username)
    const asked = await form(`${OWN}/user/mine/issue/ask`, token, { categoryId: '12', categoryName: '工资报酬', title: '年终奖可以不发吗', description: '公司说今年效益不好，年终奖不发了，这样合法吗？' })
    expect(asked.code).toBe(200)
    // Read through the open list without a token: a question is public as soon as it is asked.
    const [top] = (await get<Paged>(`${OPEN}/user/issue/list`, '', { sortType: '1' })).data.list
    expect(top).toMatchObject({ userId: MEMBER.id, username: '138****0001', title: '年终奖可以不发吗', categoryName: '工资报酬', replies: 0 })
    expect(await form(`${OWN}/user/mine/issue/ask`, token, { categoryId: '12', title: '短', description: '太短了' })).toMatchObject({ code: 500 })
    // two asked within the same second: the later one still heads the list
    await form(`${OWN}/user/mine/issue/ask`, token, { categoryId: '11', categoryName: '劳动合同', title: '合同到期不续签', description: '合同到期公司不续签，有没有补偿金？' })
    await form(`${OWN}/user/mine/issue/ask`, token, { categoryId: '11', categoryName: '劳动合同', title: '合同续签降薪', description: '续签合同时公司要求降薪，我可以拒绝吗？' })
    // All three new questions must come in reverse order of asking. Sorting by a time that is
    // exact to the second would leave the last two tied, so the order of asking has to decide.
    const newest = (await get<Paged>(`${OPEN}/user/issue/list`, '', { sortType: '1' })).data.list.slice(0, 3).map((i) => i.title)
    expect(newest).toEqual(['合同续签降薪', '合同到期不续签', '年终奖可以不发吗'])
  })

  it('only the asker adopts, once', async () => {
    const member = await standIn.signIn(MEMBER.username)
    const other = await standIn.signIn(NON_MEMBER.username)
    // Any answer to the member's question will do; the first one supplies the askId for all three
    // attempts.
    const [answer] = (await get<Paged>(`${OWN}/user/issue/ask/page`, member, { issueId: String(MEMBER_ASKED_ISSUE) })).data.list
    const body = { issueId: String(MEMBER_ASKED_ISSUE), askId: String(answer.id) }
    // The other account tries first, while nothing is adopted yet, so the refusal can only be
    // about who is asking. After the adoption the message could have been the other one.
    expect(await form(`${OWN}/user/mine/issue/adopte`, other, body)).toEqual({ code: 500, msg: '只有提问人可以采纳' })
    expect(await form(`${OWN}/user/mine/issue/adopte`, member, body)).toMatchObject({ code: 200 })
    // The same body a second time is refused and not quietly accepted, so adopting cannot be
    // repeated.
    expect(await form(`${OWN}/user/mine/issue/adopte`, member, body)).toEqual({ code: 500, msg: '该问题已采纳最佳回复' })
    const [adopted] = (await get<Paged>(`${OWN}/user/issue/ask/page`, member, { issueId: String(MEMBER_ASKED_ISSUE) })).data.list
    expect(adopted.adopted).toBe('1')
  })

  it('the lawyer account: its answers, its own question closed to it, and a new answer counted', async () => {
    const token = await standIn.signIn(LAWYER.username)
    const mine = (await get<Paged>(`${OWN}/mine/issue/list`, token, { pageNo: '1', pageSize: '10', categoryId: '', name: '', orderType: '1' })).data.list
    // These are the questions this lawyer has answered, not those it has asked, in the order for
    // orderType 1.
    expect(mine.map((i) => i.id)).toEqual([NEWEST_ISSUE, MEMBER_ASKED_ISSUE, 7006, 7002])
    expect(await form(`${OWN}/mine/issue/ask`, token, { issueId: String(LAWYER_ASKED_ISSUE), content: '这是我自己提的问题的回答内容。' })).toMatchObject({ code: 500, msg: '不能回答自己的问题' })
    // The question had no replies before, so the single reply found below must be this one.
    expect(await form(`${OWN}/mine/issue/ask`, token, { issueId: String(UNANSWERED_ISSUE), content: '可以向消费者协会投诉，也可以起诉要求退货。' })).toMatchObject({ code: 200 })
    const issues = (await get<Paged>(`${OPEN}/user/issue/list`, '', { categoryId: '33' })).data.list
    expect(issues.find((i) => i.id === UNANSWERED_ISSUE)).toMatchObject({ replies: 1 })
    // The public profile showed a serviceCount of 231 before; one answer makes it 232.
    expect((await get<Row>(`${OPEN}/user/lawyer/detail`, '', { id: String(LAWYER.id) })).data).toMatchObject({ serviceCount: 232 })
    // a member who is no lawyer can neither answer nor list answers
    const member = await standIn.signIn(MEMBER.username)
    expect(await form(`${OWN}/mine/issue/ask`, member, { issueId: String(UNANSWERED_ISSUE), content: '可以向消费者协会投诉。。。。' })).toEqual({ code: 500, msg: '您还不是认证律师' })
    // Being signed in is not enough for the lawyer's part: the token is valid, so the answer is a
    // 500 and not the 401 of a missing login.
    expect(await get(`${OWN}/mine/issue/list`, member)).toMatchObject({ code: 500 })
  })

  // Walks one account through the states in order, each step resting on the one before: null
  // without a record, 0 pending, 2 refused, 1 certified.
  it('status and own record: none, pending, refused, certified; the status fields stand at the top level', async () => {
    const token = await standIn.signIn(MEMBER.username)
    // The exact comparison also shows that there is no data field here. An account that never
    // applied gets a successful answer with a null state, not a failure.
    expect(await get(`${OWN}/auth/status`, token)).toEqual({ code: 200, msg: '操作成功', isLawyer: false, state: null, message: '', lawyerName: '' })
    expect(await get(`${OWN}/info/detail`, token)).toEqual({ code: 200, msg: '操作成功', data: null })

    expect(await form(`${OWN}/auth`, token, APPLICATION)).toMatchObject({ code: 200 })
    expect(await get(`${OWN}/auth/status`, token)).toMatchObject({ isLawyer: false, state: '0', message: PENDING_MESSAGE })
    // While an application is pending, a second one is refused, even an identical one.
    expect(await form(`${OWN}/auth`, token, APPLICATION)).toMatchObject({ code: 500 })
    // The category ids and names sent as two comma lists come back paired as objects, and the
    // region ids have gained their names.
    expect((await get<Row>(`${OWN}/info/detail`, token)).data).toMatchObject({
      id: MEMBER.id, state: '0', name: '张晓梅', telephone: '13800000001', cityName: '南湖市', countryName: '南湖区',
      categorys: [{ id: 11, name: '劳动合同' }, { id: 21, name: '婚姻家庭' }],
    })

    expect((await review({ username: MEMBER.username, state: '2', message: '执业证照片不清晰' })).status).toBe(200)
    expect(await get(`${OWN}/auth/status`, token)).toMatchObject({ isLawyer: false, state: '2', message: '执业证照片不清晰' })
    // The refused application is already decided, so approving it now is a conflict; the member
    // has to apply again first, as the next step does.
    expect((await review({ username: MEMBER.username, state: '1' })).status).toBe(409)

    // The same application that was turned away while pending is accepted after the refusal and
    // can be decided anew.
    expect(await form(`${OWN}/auth`, token, APPLICATION)).toMatchObject({ code: 200 })
    expect((await review({ username: MEMBER.username, state: '1' })).status).toBe(200)
    expect(await get(`${OWN}/auth/status`, token)).toMatchObject({ isLawyer: true, state: '1', lawyerName: '张晓梅' })
  })

  it('an incomplete application is refused and leaves no record', async () => {
    const token = await standIn.signIn(MEMBER.username)
    expect(await form(`${OWN}/auth`, token, { ...APPLICATION, certPhoto: '' })).toEqual({ code: 500, msg: '请完善认证信息' })
    // One unknown category spoils the whole application, even though 11 beside it is valid.
    expect(await form(`${OWN}/auth`, token, { ...APPLICATION, categoryIds: '11,99' })).toMatchObject({ code: 500 })
    // Both refusals must have stored nothing: the own record is still null, and a review finds no
    // application to decide.
    expect((await get(`${OWN}/info/detail`, token)).data).toBeNull()
    expect((await review({ username: MEMBER.username, state: '1' })).status).toBe(404)
  })

  it('a certified lawyer changes what may change; name and identity number stay', async () => {
    const token = await standIn.signIn(LAWYER.username)
    const record = (await get<Row>(`${OWN}/info/detail`, token)).data
    expect(record).toMatchObject({ id: LAWYER.id, state: '1', idcard: LAWYER.idcard, practiceno: expect.stringMatching(/^\d{17}$/) })
    // Later spreads win, so APPLICATION replaces what the record held and the last fields replace
    // both. The body thus tries to change locked and open fields at once.
    const body = { ...record, ...APPLICATION, name: '改名', idCard: '410105199005120023', lawfirm: '新律所', telePhone: '13900001111' }
    const put = await standIn.json(`${OWN}/info/update`, { method: 'PUT', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
    // The update succeeds although it contains locked fields; they are passed over and not
    // reported, so the record has to be read again to see what was kept.
    expect(put).toMatchObject({ code: 200 })
    expect((await get<Row>(`${OWN}/info/detail`, token)).data).toMatchObject({ name: LAWYER.name, idcard: LAWYER.idcard, lawfirm: '新律所', telephone: '13900001111' })
    expect(await get(`${OWN}/auth/status`, token)).toMatchObject({ isLawyer: true, state: '1', lawyerName: LAWYER.name })
  })
})

describe('legal stand-in: regions of the certification form', () => {
  // The update is sent as JSON, unlike the application, so its body may carry numbers and nested
  // values straight from a record.
  const put = (token: string, body: Record<string, unknown>) =>
    standIn.json<Answer>(`${OWN}/info/update`, { method: 'PUT', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })

  // A county is required exactly when the city has counties, and it must belong to that city:
  // 1090302 goes with 10903, while 1090101 does not. A county's id is not accepted in place of a
  // city's.
  it.each<[string, Record<string, string>, number]>([
    ['a city and county of the region service', { cityId: '10903', countryId: '1090302' }, 200],
    ['a city without counties, alone', { cityId: '10907', countryId: '' }, 200],
    ['a city with counties but no county', { cityId: '10903', countryId: '' }, 500],
    ['a county of another city', { cityId: '10903', countryId: '1090101' }, 500],
    ['a county given as the city', { cityId: '1090101', countryId: '' }, 500],
    ['no city', { cityId: '', countryId: '' }, 500],
  ])('certification with %s: code %s', async (_case, region, code) => {
    const token = await standIn.signIn(MEMBER.username)
    expect(await form(`${OWN}/auth`, token, { ...APPLICATION, ...region })).toMatchObject({ code })
  })

  it('the region service\'s names show in the own record; a city alone has no county name', async () => {
    const token = await standIn.signIn(MEMBER.username)
    await form(`${OWN}/auth`, token, { ...APPLICATION, cityId: '10907', countryId: '', address: '鹤汀市' })
    // Ids sent as text are stored as numbers, and the empty county becomes 0 with an empty name,
    // so a reader must not take 0 for a real county.
    expect((await get<Row>(`${OWN}/info/detail`, token)).data).toMatchObject({ cityId: 10907, cityName: '鹤汀市', countryId: 0, countryName: '' })
  })

  it('an update with a new region and firm reaches the directory; the locked fields stay', async () => {
    const token = await standIn.signIn(LAWYER.username)
    const record = (await get<Row>(`${OWN}/info/detail`, token)).data
    // The record's telephone and idcard have to be passed on as telePhone and idCard, the names
    // the update reads. Name, identity number, practice number and union are given new values to
    // show that they stay locked.
    const body = { ...record, telePhone: record.telephone, idCard: '11010519491231002X', name: '改名', practiceno: '11111111111111111', unionId: '9', cityId: '10902', countryId: '1090202', lawfirm: '青崖新律师事务所', categoryIds: '11', categoryNames: '劳动合同' }
    expect(await put(token, body)).toMatchObject({ code: 200 })
    expect((await get<Row>(`${OWN}/info/detail`, token)).data).toMatchObject({
      name: LAWYER.name, idcard: LAWYER.idcard, practiceno: record.practiceno, unionId: record.unionId,
      cityName: '青崖市', countryName: '北渚县', lawfirm: '青崖新律师事务所', categorys: [{ id: 11, name: '劳动合同' }],
    })
    // The public directory must show the new data at once, so the card found by the unchanged name
    // carries the new firm, region and category.
    const [card] = (await get<Paged>(`${OPEN}/user/lawyer/list`, '', { name: LAWYER.name })).data.list
    expect(card).toMatchObject({ lawfirm: '青崖新律师事务所', cityName: '青崖市', countryName: '北渚县', categorys: ['劳动合同'] })
  })

  // An application that is still pending gives none of a lawyer's rights, although a record for
  // the account already exists.
  it('a pending applicant is no lawyer yet: no update, no answered list', async () => {
    const token = await standIn.signIn(MEMBER.username)
    await form(`${OWN}/auth`, token, APPLICATION)
    expect(await get(`${OWN}/mine/issue/list`, token)).toMatchObject({ code: 500 })
    expect(await put(token, { ...APPLICATION, lawfirm: '别的律所' })).toMatchObject({ code: 500 })
    // The refused update must not have touched the application: it is still pending and names the
    // original firm.
    expect((await get<Row>(`${OWN}/info/detail`, token)).data).toMatchObject({ state: '0', lawfirm: APPLICATION.lawfirm })
  })
})
