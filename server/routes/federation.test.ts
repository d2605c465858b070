// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { MAP_SERVICE_URL, SCRIPT_SERVICE_URL } from '../fixtures/federation'

const ROOT = '/prod-api/cooperation/allChinaFederation'
const standIn = useStandIn()

interface Service { id: string; appLogo: string; appName: string; redirectUrl: string }
interface Feed {
  studyList: { id: string; title: string; linkUrlH5: string }[]
  bannerList: { coverUrl: string; linkUrlH5: string }[]
  serviceListEmployee: Service[]
  serviceListWorker: Service[]
  localNewsDataset: { id: string; post_title: string; published_time: string }[]
}

const feed = async () => standIn.json<{ code: number; data: Feed }>(`${ROOT}/index`)
/**
 * The query comes with its own question mark, so an empty string asks with no id parameter at all.
 */
const news = async (query: string) =>
  standIn.json<{ code: number; msg?: string; data?: Record<string, string> }>(`${ROOT}/localNewsDatasetInfo${query}`)

describe('GET /cooperation/allChinaFederation/index', () => {
  it('answers the feed without a token, with every list the portal reads', async () => {
    const { code, data } = await feed()
    expect(code).toBe(200)
    expect(data.studyList).toHaveLength(3)
    // toEqual also fails on extra fields, so the feed cannot grow one unnoticed.
    expect(data.studyList[0]).toEqual({ id: expect.any(String), title: expect.any(String), linkUrlH5: expect.stringMatching(/^http/) })
    expect(data.bannerList.length).toBeGreaterThan(0)
    // An exact count: adding or removing an employee service in the seed means changing this
    // number.
    expect(data.serviceListEmployee).toHaveLength(23)
    expect(data.serviceListWorker.length).toBeGreaterThan(0)
    for (const item of [...data.serviceListEmployee, ...data.serviceListWorker]) {
      expect(item).toEqual({ id: expect.any(String), appLogo: expect.any(String), appName: expect.any(String), redirectUrl: expect.any(String) })
    }
    // Compares the sorted key names of each item, so their order does not matter but a missing or
    // additional key fails.
    expect(data.localNewsDataset.map((n) => Object.keys(n).sort())).toEqual(
      Array(data.localNewsDataset.length).fill(['id', 'post_title', 'published_time']),
    )
  })

  it('has one map address (holding "map://" in its middle), one javascript: address, the rest on the partner origin', async () => {
    const addresses = (await feed()).data.serviceListEmployee.map((s) => s.redirectUrl)
    // Comparing with a list of one proves both that the address is there and that no second one
    // is.
    expect(addresses.filter((a) => a.includes('map://'))).toEqual([MAP_SERVICE_URL])
    // Above 0 means present but not at the start; an absent text would give -1.
    expect(MAP_SERVICE_URL.indexOf('map://')).toBeGreaterThan(0)
    expect(addresses.filter((a) => a.startsWith('javascript:'))).toEqual([SCRIPT_SERVICE_URL])
    // With the two special addresses taken out, what is left must start with the partner origin,
    // which the route puts in front when it answers.
    const rest = addresses.filter((a) => a !== MAP_SERVICE_URL && a !== SCRIPT_SERVICE_URL)
    expect(rest.every((a) => a.startsWith(`${standIn.partnerUrl}/outside/`))).toBe(true)
  })

  it('serves the pictures the feed refers to, also after a reset', async () => {
    // Resetting first tests the hook: the file store returns to its own seed, and the pictures are
    // found only if the route puts them back.
    await standIn.reset()
    const { data } = await feed()
    for (const reference of [data.bannerList[0].coverUrl, data.serviceListEmployee[0].appLogo]) {
      const picture = await standIn.call(`/vieww${reference}`)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/png')
    }
  })
})

describe('GET /cooperation/allChinaFederation/localNewsDatasetInfo', () => {
  it('answers every news item of the feed with its title, time and HTML body', async () => {
    for (const item of (await feed()).data.localNewsDataset) {
      const answer = await news(`?id=${item.id}`)
      expect(answer.code).toBe(200)
      // The feed names its fields in snake case and the detail in camel case, so the values are
      // matched across the two spellings.
      expect(answer.data).toEqual({ postTitle: item.post_title, publishedTime: item.published_time, postContent: expect.stringMatching(/^<p>/) })
    }
  })

  // The name "constructor" exists on every plain object, so a bare lookup would find something
  // truthy; the route has to test for own keys.
  it.each([
    ['an unknown id', '?id=n999', '资讯不存在'],
    ['an inherited name', '?id=constructor', '资讯不存在'],
    ['no id', '', '资讯编号不能为空'],
  ])('fails for %s', async (_, query, msg) => {
    expect(await news(query)).toEqual({ code: 500, msg })
  })
})
