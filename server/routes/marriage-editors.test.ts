// @vitest-environment node
// What the small own-record editors rely on: the hobby dictionary, the fields their partial saves carry
// and the custom labels.
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn()
const USER = '/prod-api/love/app/interface/marryUser'
const LABEL = '/prod-api/love/app/label'

/**
 * Single records arrive in data and lists in rows, and a refusal may have neither. Both are
 * therefore optional, and the helpers below assert the one their path answers with.
 */
interface Envelope {
  code: number
  msg?: string
  data?: Record<string, unknown>
  rows?: { id: number; name: string }[]
}

/**
 * Signs in once and returns the editors' calls bound to that token, so a test can hold two members
 * side by side. Without an argument it is account 10001. Each helper sends a new request, which is
 * why calling own twice gives a true before and after.
 */
async function member(username = '13800000001') {
  const token = await standIn.signIn(username)
  // The body is compared with undefined and not tested for truth, so a GET or DELETE goes out with
  // neither a body nor a content type.
  const call = (path: string, method = 'GET', body?: unknown) =>
    standIn.json<Envelope>(path, {
      method,
      headers: { authorization: token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
  return {
    own: async () => (await call(`${USER}/myDataPage`)).data!,
    hobbies: async () => (await call(`${USER}/getInfoClass/interest`)).data!,
    save: (body: Record<string, unknown>) => call(`${USER}/marryUserInfoEdit`, 'POST', body),
    labels: async () => (await call(`${LABEL}/list`)).rows!,
    addLabel: (name: string) => call(LABEL, 'POST', { name }),
    // The id goes into the path as text, so it is accepted as unknown and can be passed on just as
    // the list returned it.
    deleteLabel: (id: unknown) => call(`${LABEL}/${id}`, 'DELETE'),
  }
}

describe('the hobby dictionary', () => {
  it('has a key and categories of names, one name in two of them', async () => {
    const dictionary = await (await member()).hobbies()
    expect(dictionary.key).toBeDefined()
    // The dictionary keeps its key beside the categories in one object. The key has to be filtered
    // out first, because the remaining values are treated as arrays of names.
    const categories = Object.entries(dictionary).filter(([name]) => name !== 'key').map(([, names]) => names as string[])
    expect(categories.length).toBeGreaterThanOrEqual(3)
    // Flattening into a Set counts a name once even when two categories hold it, so this is a
    // minimum of 11 distinct hobbies.
    expect(new Set(categories.flat()).size).toBeGreaterThanOrEqual(11)
    expect(categories.filter((names) => names.includes('旅行'))).toHaveLength(2)
  })
})

describe('the editors’ partial saves', () => {
  it('starts account 10001 with an introduction, hobbies, labels and a signed commitment', async () => {
    // Hobbies and labels are single comma-joined texts, not arrays, and the hobby field is spelled
    // insterest in both the record and the saves.
    expect(await (await member()).own()).toMatchObject({ introduction: '喜欢旅行和摄影，希望遇到温暖踏实的你。', insterest: '旅行,摄影,烘焙', label: '温柔,爱笑', letterCommitment: '1' })
  })

  // Sent and shown values are separate columns because they can differ: clearing the hobbies sends
  // the number 0 and reads back as an empty text, while clearing the introduction or the labels
  // sends the empty text itself.
  it.each([
    ['an introduction', { introduction: '周末爱爬山' }, { introduction: '周末爱爬山' }],
    ['an empty introduction', { introduction: '' }, { introduction: '' }],
    ['hobbies', { insterest: '跑步,旅行' }, { insterest: '跑步,旅行' }],
    ['no hobbies, as the number 0', { insterest: 0 }, { insterest: '' }],
    ['labels', { label: '活泼,文艺青年' }, { label: '活泼,文艺青年' }],
    ['no labels', { label: '' }, { label: '' }],
  ])('keeps %s and leaves the other fields', async (_case, body, shown) => {
    const api = await member()
    const before = await api.own()
    expect(await api.save(body)).toMatchObject({ code: 200 })
    // The whole earlier record is compared with only the edited field replaced, so a partial save
    // that blanks or alters any other field fails here.
    expect(await api.own()).toEqual({ ...before, ...shown })
  })

  it('a signed commitment reads back as "1"', async () => {
    const api = await member('13800000003')
    // The empty start value matters: account 10001 is already signed in the seed, so there a
    // read-back of '1' would prove nothing about the save.
    expect((await api.own()).letterCommitment).toBe('')
    await api.save({ letterCommitment: '1' })
    expect((await api.own()).letterCommitment).toBe('1')
  })
})

describe('custom labels', () => {
  it('refuses a name held already, even right after creating it', async () => {
    const api = await member()
    expect(await api.addLabel('撸猫')).toMatchObject({ code: 200 })
    // The second request follows with no listing in between, so the check for a held name has to
    // see a label that was created only a moment ago.
    expect(await api.addLabel('撸猫')).toMatchObject({ msg: '标签已存在' })
    // The two seeded labels come first and the new one last, exactly once, so the refused request
    // left no duplicate.
    expect((await api.labels()).map((l) => l.name)).toEqual(['爱旅行', '吃货', '撸猫'])
  })

  // One blank and three blanks are both refused, so a name counts as blank by its content and not
  // by its length. The %j puts quotes round the name in the test title, where the blanks would
  // otherwise be invisible.
  it.each([[' '], ['   ']])('refuses the blank name %j', async (name) => {
    expect(await (await member()).addLabel(name)).toMatchObject({ msg: '标签名称不能为空白' })
  })

  it("deletes only the member's own label", async () => {
    const own = await member()
    const [first] = await own.labels()
    // The id is real but belongs to account 10001, so the refusal depends on who asks. The owner's
    // successful deletion of the same id afterwards shows that the label had survived the attempt.
    expect((await (await member('13800000002')).deleteLabel(first.id)).code).not.toBe(200)
    expect(await own.deleteLabel(first.id)).toMatchObject({ code: 200 })
    expect((await own.labels()).map((l) => l.name)).toEqual(['吃货'])
  })
})
