// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { employment } from './employment'

const standIn = useStandIn()

/**
 * Single things come in `data`, lists in `rows` with `total`. The three nested keys belong to the
 * activity's job detail.
 */
interface Envelope {
  code: number
  msg?: string
  data?: Record<string, unknown> & { jobDetail?: Record<string, unknown>; empEnt?: Record<string, unknown>; empJobs?: Array<Record<string, unknown>> }
  rows?: Array<Record<string, unknown>>
  total?: number
}

/**
 * `undefined` sends no body at all, while `{}` sends an empty form with its content type; both
 * occur below.
 */
type Body = Record<string, string> | undefined

/**
 * Binds calls to one token. An empty token makes a signed-out caller, used for the 401 checks.
 */
function caller(token: string) {
  const send = (method: string, path: string, body?: Body, json = false) => {
    const headers: Record<string, string> = { authorization: token }
    let payload: string | undefined
    // The content type is set only together with a body, so a POST without one declares none.
    if (body !== undefined) {
      headers['content-type'] = json ? 'application/json' : 'application/x-www-form-urlencoded'
      payload = json ? JSON.stringify(body) : new URLSearchParams(body).toString()
    }
    return standIn.json<Envelope>(`/prod-api${path}`, { method, headers, body: payload })
  }
  return {
    form: (path: string, body?: Body) => send('POST', path, body),
    // The cast lets numbers through, which is fine here because JSON keeps them as numbers; the
    // form encoding would turn them into text.
    json: (method: string, path: string, body?: Record<string, unknown>) => send(method, path, body as Body, true),
    // The question mark is added only when there is a query.
    get: (path: string, query: Record<string, string> = {}) => send('GET', `${path}${Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`),
    del: (path: string) => send('DELETE', path),
  }
}

/**
 * Every call signs in again and returns a separate caller for the same account.
 */
const member = async () => caller(await standIn.signIn('13800000001'))
const newcomer = async () => caller(await standIn.signIn('13800000002'))
const ids = (answer: Envelope) => (answer.rows ?? []).map((row) => row.id)

describe('job list', () => {
  it('matches the member\'s wishes by name or city: 13 jobs of the province in pages of 10', async () => {
    const api = await member()
    const first = await api.form('/kelm/app/job/get-list', { siteId: '1000', aspirationId: '7001,7002', pageNum: '1', pageSize: '10' })
    const second = await api.form('/kelm/app/job/get-list', { siteId: '1000', aspirationId: '7001,7002', pageNum: '2', pageSize: '10' })
    expect(first.rows).toHaveLength(10)
    expect(second.rows).toHaveLength(3)
    expect(first.total).toBe(13)
    const rows = [...first.rows!, ...second.rows!]
    // A wish matches by job name or by city, so a row may fail one half of the test as long as it
    // meets the other.
    for (const job of rows) expect(/操作工|司机/.test(String(job.name)) || ['澜州市', '望川市'].includes(String(job.cityText))).toBe(true)
    expect(rows[0]).toMatchObject({ id: 2001, name: '数控机床操作工', cityText: '澜州市', countyText: '江岸区', empEntName: '澜州精工机械有限公司', entId: 301 })
    // The site a job belongs to is an inner key and is not sent.
    expect(rows[0]).not.toHaveProperty('siteId')
    // the member's one collection shows on its job
    expect(rows.find((job) => job.id === 2003)).toMatchObject({ collectionId: '50001' })
  })

  // Wish ids that are not the member's are ignored, which leaves no wish and so all 23 jobs, not
  // none. The city site has its own four jobs, and a site without jobs answers with a total of 0.
  it.each([
    ['no wishes sent', '1000', '', 23],
    ['one wish', '1000', '7002', 7],
    ['ids that are not the member\'s', '1000', '1,2', 23],
    ['the city site', '1101', '', 4],
    ['a county site', '1201', '', 0],
  ])('%s', async (_case, siteId, aspirationId, total) => {
    const api = await member()
    expect((await api.form('/kelm/app/job/get-list', { siteId, aspirationId })).total).toBe(total)
  })

  it('refuses a list without a site, and needs a sign-in', async () => {
    expect(await (await member()).form('/kelm/app/job/get-list', { aspirationId: '' })).toMatchObject({ code: 500, msg: '站点不能为空' })
    // The site is given here, so the missing sign-in is the sole reason for the refusal, and it
    // has its own code, 401.
    expect(await caller('').form('/kelm/app/job/get-list', { siteId: '1000' })).toMatchObject({ code: 401 })
  })

  it('covers every recruiting state the cards know, and some they do not', async () => {
    const all = employment.get().jobs.filter((job) => job.siteId === '1000').map((job) => job.status)
    // Numbers and text are different members of a set, so 1 and '1' both have to be in the seed.
    // Making the states uniform there would break this.
    expect(new Set(all)).toEqual(new Set([0, 1, 2, '1', '0', 3]))
  })
})

describe('job and employer', () => {
  it('a job read goes on top of the footprints, once', async () => {
    const api = await member()
    expect((await api.get('/kelm/app/views/list')).total).toBe(12)
    // Reading a job is what writes the footprint; there is no separate call for it.
    expect((await api.form('/kelm/app/job/require', { id: '2002' })).data).toMatchObject({ id: 2002, name: '装配操作工', entId: 301, count: 2 })
    await api.form('/kelm/app/job/require', { id: '2003' })
    // The second read of 2002 moves its entry up instead of adding another.
    await api.form('/kelm/app/job/require', { id: '2002' })
    const views = await api.get('/kelm/app/views/list', { pageNum: '1', pageSize: '10' })
    // 12 seeded footprints plus one: 2003 was already among them, so only 2002 is new.
    expect(views.total).toBe(13)
    // Last read first: 2002, then 2003, then 2019, which led the seeded list.
    expect(ids(views).slice(0, 3)).toEqual([2002, 2003, 2019])
    expect((await api.get('/kelm/app/views/list', { pageNum: '2', pageSize: '10' })).rows).toHaveLength(3)
    expect(await api.form('/kelm/app/job/require', { id: '9999' })).toMatchObject({ code: 500, msg: '职位不存在' })
  })

  it('answers the employer for a POST without a body, and only its open jobs', async () => {
    const api = await member()
    // Sent with neither body nor content type; the employer's id is in the path.
    const employer = await api.form('/kelm/app/enterprise/info/301')
    expect(employer.data).toMatchObject({ name: '澜州精工机械有限公司', contactNumber: '0791-86123456', website: 'www.lzjg.example.cn' })
    expect(await api.form('/kelm/app/enterprise/info/999')).toMatchObject({ code: 500, msg: '企业不存在' })
    const jobs = await api.form('/kelm/app/job/get-jobs-by-entId', { entId: '301' })
    // Jobs 2002 and 2003 belong to this employer too but are left out here, while the activity
    // detail further down does list them.
    expect(ids(jobs)).toEqual([2001, 2019, 2020, 2101])
  })

  it('similar jobs share the site and the city, whatever site is sent', async () => {
    const api = await member()
    // The site and city are taken from job 2001 itself, so the empty `siteId` changes nothing, and
    // the job is not listed as similar to itself.
    expect(ids(await api.form('/kelm/app/job/similar-job-list', { id: '2001', siteId: '' }))).toEqual([2003, 2004, 2019, 2023])
  })
})

describe('collections', () => {
  it('add shows the collection on every answer of the job; cancel removes it', async () => {
    const api = await member()
    expect((await api.form('/kelm/app/add', { collectedId: '2001' })).code).toBe(200)
    // Adding is checked by its code alone; the new record's id is picked up from the job, where it
    // is needed for cancelling.
    const collectionId = (await api.form('/kelm/app/job/require', { id: '2001' })).data?.collectionId
    expect(collectionId).toEqual(expect.any(String))
    const mine = await api.form('/kelm/app/get-my-list', {})
    // The seeded collection plus the new one, which comes first.
    expect(mine.total).toBe(2)
    // `id` is the job and `collectionId` the record, and the same pair must appear in every answer
    // that shows the job.
    expect(mine.rows?.[0]).toMatchObject({ id: 2001, collectionId })
    expect((await api.form('/kelm/app/job/get-list', { siteId: '1000', aspirationId: '' })).rows?.[0].collectionId).toBe(collectionId)

    expect((await api.form('/kelm/app/cancel', { id: String(collectionId) })).code).toBe(200)
    // After cancelling, the key is gone altogether, not set to null or an empty text.
    expect((await api.form('/kelm/app/job/require', { id: '2001' })).data).not.toHaveProperty('collectionId')
    // Cancelling twice is refused, as the record no longer exists.
    expect(await api.form('/kelm/app/cancel', { id: String(collectionId) })).toMatchObject({ code: 500, msg: '收藏记录不存在' })
    expect(await api.form('/kelm/app/add', { collectedId: '9999' })).toMatchObject({ code: 500, msg: '职位不存在' })
  })

  it('each account keeps its own, and a reset brings back the seed', async () => {
    const other = await newcomer()
    await other.form('/kelm/app/add', { collectedId: '2001' })
    expect((await other.form('/kelm/app/get-my-list')).total).toBe(1)
    // Both accounts now hold one collection: the newcomer's is the one just added, the member's is
    // the seeded one.
    expect((await (await member()).form('/kelm/app/get-my-list')).total).toBe(1)
    await standIn.reset()
    expect((await (await newcomer()).form('/kelm/app/get-my-list')).total).toBe(0)
  })
})

describe('resumes and deliveries', () => {
  it('a delivery needs the member\'s resume and is made once per job and resume', async () => {
    const api = await member()
    expect((await api.form('/kelm/app/resume/save', { jobId: '2001', resumeId: '8001' })).code).toBe(200)
    expect(await api.form('/kelm/app/resume/save', { jobId: '2001', resumeId: '8001' })).toMatchObject({ code: 500, msg: '您已投递过该职位' })
    // A resume of another member is reported as not found. Job 2002 is used so that the rule
    // against a second delivery cannot be what refuses it.
    expect(await (await newcomer()).form('/kelm/app/resume/save', { jobId: '2002', resumeId: '8001' })).toMatchObject({ code: 500, msg: '简历不存在' })
    // the counter's empty body answers the first page and the total
    const deliveries = await api.json('POST', '/kelm/app/resume/query-page')
    expect(deliveries.total).toBe(2)
    // The new delivery is on top of the seeded one, and the row carries names from the job and its
    // employer beside the ids.
    expect(deliveries.rows?.[0]).toMatchObject({ jobId: 2001, jobName: '数控机床操作工', experience: '1-3年', entName: '澜州精工机械有限公司', cityName: '澜州市', countyName: '江岸区' })
  })

  it('keeps resumes: add, list, detail with the sex as text, edit, delete', async () => {
    const api = await newcomer()
    const fields = { name: '物流简历', accName: '李建国', sex: '1', age: '39', education: '专科', introduce: '', educationExperience: '', workExperience: '', projectExperience: '' }
    expect((await api.json('POST', '/kelm/app/resume', fields)).code).toBe(200)
    // The id is given by the server, so it is read from the list; the newcomer starts with no
    // resumes, which makes the first row the new one.
    const [row] = (await api.get('/kelm/app/resume/list')).rows!
    const detail = (await api.get(`/kelm/app/resume/${row.id}`)).data!
    // `sexText` is added to the stored fields on reading: `1` becomes 男.
    expect(detail).toMatchObject({ ...fields, sexText: '男' })
    // The edit sends back the whole detail with one field changed, including the `id` that tells
    // which resume is meant and the derived `sexText`.
    expect((await api.json('PUT', '/kelm/app/resume', { ...detail, name: '仓储简历' })).code).toBe(200)
    expect((await api.get(`/kelm/app/resume/${row.id}`)).data?.name).toBe('仓储简历')
    expect(await api.json('POST', '/kelm/app/resume', { ...fields, name: '' })).toMatchObject({ code: 500, msg: '简历名称不能为空' })
    expect((await api.del(`/kelm/app/resume/${row.id}`)).code).toBe(200)
    expect(await api.get(`/kelm/app/resume/${row.id}`)).toMatchObject({ code: 500, msg: '简历不存在' })
  })
})

describe('job wishes and reports', () => {
  it('keeps job wishes: add, list, detail, edit, delete', async () => {
    const api = await newcomer()
    expect((await api.json('POST', '/kelm/app/aspiration', { jobName: '仓库管理员', city: '青崖市', salary: '4000-6000' })).code).toBe(200)
    const [wish] = (await api.get('/kelm/app/aspiration/list')).rows!
    expect(wish).toMatchObject({ jobName: '仓库管理员', city: '青崖市', salary: '4000-6000' })
    // The id goes in the body for an edit, but in the path for reading and deleting.
    expect((await api.json('PUT', '/kelm/app/aspiration', { id: wish.id, jobName: '理货员', city: '澜州市', salary: '4000-6000' })).code).toBe(200)
    expect((await api.get(`/kelm/app/aspiration/${wish.id}`)).data).toMatchObject({ jobName: '理货员' })
    // Adding insists on a job name; an edit does not, as a later test shows.
    expect(await api.json('POST', '/kelm/app/aspiration', { jobName: '', city: '澜州市', salary: '1-2' })).toMatchObject({ code: 500, msg: '期望职位不能为空' })
    expect((await api.del(`/kelm/app/aspiration/${wish.id}`)).code).toBe(200)
    expect((await api.get('/kelm/app/aspiration/list')).rows).toEqual([])
  })

  it('lists report reasons and takes a report on a job', async () => {
    const api = await member()
    // The codes are compared in order, so the order of the seeded reasons matters.
    expect((await api.get('/kelm/app/reports/list')).rows?.map((r) => r.typeCode)).toEqual(['FALSE_INFO', 'FEE', 'DISCRIMINATION', 'OTHER', 'FAKE_CONTACT'])
    // Several reasons travel in one field, separated by a comma, and are stored in that form.
    const report = { reporterId: '10001', targetType: '职位', targetId: '2001', reportType: 'FEE,OTHER', reportReason: '收取押金' }
    expect((await api.json('POST', '/kelm/app/reports', report)).code).toBe(200)
    // The store is keyed by the member's number, though the report itself holds that id as text.
    expect(employment.get().reports.get(10001)).toEqual([report])
    // 501 characters are too many. Only the code is checked, not the wording.
    expect(await api.json('POST', '/kelm/app/reports', { ...report, reportReason: '长'.repeat(501) })).toMatchObject({ code: 500 })
    expect(await api.json('POST', '/kelm/app/reports', { ...report, targetId: '9999' })).toMatchObject({ code: 500, msg: '举报对象不存在' })
  })
})

describe('recruitment activities', () => {
  // The numbers are the rows on pages 1 and 2, so activity 523 has 12 jobs. An unknown activity
  // answers like an empty one, without an error.
  it.each([
    ['523', [10, 2]],
    ['522', [3, 0]],
    ['521', [0, 0]],
    ['603', [2, 0]],
    ['nope', [0, 0]],
  ])('activity %s lists its jobs in pages of 10', async (actId, sizes) => {
    const api = await member()
    const pages = await Promise.all(['1', '2'].map((pageNum) => api.form('/appAct/app-api/act/recruit/job-list', { actId, pageNum, pageSize: '10' })))
    expect(pages.map((p) => p.rows?.length)).toEqual(sizes)
  })

  it('answers a job with its contact, its employer and the employer\'s jobs of the activity, and leaves a footprint', async () => {
    const api = await member()
    const { data } = await api.form('/appAct/app-api/act/recruit/detail', { actId: '523', jobId: '2003' })
    // The activity's answer shows the member's own collection too, so the job is read for the
    // signed-in account.
    expect(data?.jobDetail).toMatchObject({ id: 2003, contactNumber: '13807912003', collectionId: '50001' })
    expect(data?.empEnt).toMatchObject({ id: 301, contactNumber: '0791-86123456' })
    // The employer's jobs include the one being read.
    expect(data?.empJobs?.map((job) => job.id)).toEqual([2001, 2002, 2003, 2019, 2020])
    // Job 2003 already had a footprint, which now moves from second place to the top.
    expect(ids(await api.get('/kelm/app/views/list'))[0]).toBe(2003)
    // The job exists, but not in activity 522; belonging to the activity is part of the lookup.
    expect(await api.form('/appAct/app-api/act/recruit/detail', { actId: '522', jobId: '2003' })).toMatchObject({ code: 500, msg: '招聘职位不存在' })
  })

  it('delivers through the activity and records calls; both need a sign-in', async () => {
    const api = await member()
    expect((await api.form('/appAct/app-api/act/recruit/resume-post', { actId: '523', jobId: '2001', resumeId: '8001' })).code).toBe(200)
    // Deliveries through an activity follow the same rule of once per job and resume, with the
    // same message.
    expect(await api.form('/appAct/app-api/act/recruit/resume-post', { actId: '523', jobId: '2001', resumeId: '8001' })).toMatchObject({ msg: '您已投递过该职位' })
    expect((await api.form('/appAct/app-api/act/recruit/call', { actId: '523', entId: '301', jobId: '2001' })).code).toBe(200)
    // The call is kept with the fields as sent, in a list under the number of the signed-in
    // member.
    expect(employment.get().calls.get(10001)).toEqual([{ actId: '523', entId: '301', jobId: '2001' }])
    expect(await caller('').form('/appAct/app-api/act/recruit/call', { actId: '523' })).toMatchObject({ code: 401 })
    expect(await caller('').form('/appAct/app-api/act/recruit/job-list', { actId: '523' })).toMatchObject({ code: 401 })
  })
})

describe('employment carousel', () => {
  // Sends no authorization header, as this route is open. It is the route of the news and marriage
  // slides, with another module id.
  const carousel = (siteId: string) =>
    standIn.json<Envelope>('/prod-api/kelm/open/app/get-carousel-figure-list', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ siteId, siteModuleId: 'jyfw', position: '0' }).toString(),
    })

  it('holds one slide of each kind per site, open without a token, with pictures in the file store', async () => {
    const answer = await carousel('1000')
    expect(answer.rows?.map((r) => r.skipType)).toEqual(['INF', 'OUT', 'ACT', 'HACT', 'APP', 'NONE'])
    expect(answer.rows?.find((r) => r.skipType === 'OUT')?.outsideLink).toBe(`${standIn.partnerUrl}/outside/index.html`)
    // `imageId` is a path in the file store and is put behind the viewing prefix as it stands.
    const picture = await standIn.call(`/vieww${answer.rows?.[0].imageId}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // Site 1201 has slides although its job list is empty; a site that is not known gets no rows
    // and no error.
    expect((await carousel('1201')).rows).toHaveLength(6)
    expect((await carousel('9999')).rows).toEqual([])
  })
})

describe('job wishes and resumes as the forms keep them', () => {
  it('an edit saves an emptied name, and another member\'s wish is not found', async () => {
    const api = await member()
    // The same empty job name is refused when a wish is added; an edit stores it.
    expect((await api.json('PUT', '/kelm/app/aspiration', { id: 7001, jobName: '', city: '澜州市', salary: '5000' })).code).toBe(200)
    expect((await api.get('/kelm/app/aspiration/7001')).data).toMatchObject({ jobName: '', salary: '5000' })
    const other = await newcomer()
    // Reading, editing and deleting another member's wish all give the same answer as an id that
    // does not exist, so its existence is not revealed.
    expect(await other.get('/kelm/app/aspiration/7001')).toMatchObject({ code: 500, msg: '求职意愿不存在' })
    expect(await other.json('PUT', '/kelm/app/aspiration', { id: 7001, jobName: 'x', city: 'y', salary: 'z' })).toMatchObject({ code: 500, msg: '求职意愿不存在' })
    expect(await other.del('/kelm/app/aspiration/7001')).toMatchObject({ code: 500, msg: '求职意愿不存在' })
  })

  it('a resume name of spaces is kept as typed; another member\'s resume is not found', async () => {
    const api = await newcomer()
    // The spaces are the point: only an empty name is refused, and nothing is trimmed on the way
    // in. `age` is a number here and text in the earlier test; each must come back as it was sent.
    const fields = { name: '  ', accName: ' 李建国 ', sex: '2', age: 41, education: '大专', introduce: 'a', educationExperience: 'b', workExperience: 'c', projectExperience: 'd' }
    expect((await api.json('POST', '/kelm/app/resume', fields)).code).toBe(200)
    const [row] = (await api.get('/kelm/app/resume/list')).rows!
    expect((await api.get(`/kelm/app/resume/${row.id}`)).data).toMatchObject({ ...fields, sexText: '女' })
    const owner = await member()
    // The ownership rule is tried the other way round from the delivery test: here the member asks
    // for the newcomer's resume.
    expect(await owner.get(`/kelm/app/resume/${row.id}`)).toMatchObject({ code: 500, msg: '简历不存在' })
    expect(await owner.del(`/kelm/app/resume/${row.id}`)).toMatchObject({ code: 500, msg: '简历不存在' })
  })
})
