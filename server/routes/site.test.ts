// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../app'
import { defaultSite } from '../../src/config/site'
import { cityData } from '../../src/utils/city-locator'
import { shiSiteList, xianSiteList, zhiSiteList } from '../fixtures/sites'

/**
 * The address as clients call it, with the /prod-api prefix that the route's own registration
 * leaves out.
 */
const PATH = '/prod-api/kelm/open/app/site/list-by-letter'

let server: Awaited<ReturnType<typeof startServer>>

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the real address is known only once the
  // server is up; siteList reads server.url at call time for that reason.
  server = await startServer({ port: 0, test: true })
})
afterAll(async () => {
  await server.close()
})

/**
 * Sends no authorization header. With body undefined, URLSearchParams yields an empty string, so
 * the request still goes out as a form, but without a name field.
 */
async function siteList(body?: Record<string, string>) {
  const response = await fetch(server.url + PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  return response.json()
}

const names = (sites: Array<{ name: string }>) => sites.map((s) => s.name)

describe('POST /kelm/open/app/site/list-by-letter', () => {
  // Both cases must give the same full answer, because a missing name is read as '' and every
  // string includes ''.
  it.each([
    ['an empty keyword', { name: '' }],
    ['no keyword at all', undefined],
  ])('answers every site for %s, without a token', async (_case, body) => {
    const answer = await siteList(body)
    expect(answer).toMatchObject({ code: 200, msg: '操作成功' })
    expect(answer.data.shengSite).toMatchObject({ id: defaultSite.id, name: 'Quelmar省总工会' })
    expect(answer.data.shiSiteList).toEqual(shiSiteList)
    expect(answer.data.xianSiteList).toEqual(xianSiteList)
    expect(answer.data.zhiSiteList).toEqual(zhiSiteList)
    expect(answer.data.mySiteList).toEqual([])
  })

  it('filters the lists by name and keeps the province site and every county group', async () => {
    const { data } = await siteList({ name: '澜州' })
    expect(data.shengSite.id).toBe(defaultSite.id)
    expect(names(data.shiSiteList)).toEqual(['澜州市总工会', '澜州高新区总工会'])
    expect(data.zhiSiteList).toEqual([])
    // The filter works on each group's sub list, not on the groups, so all group names must come
    // back in fixture order even when nothing in them matches.
    expect(data.xianSiteList.map((g: { name: string }) => g.name)).toEqual(xianSiteList.map((g) => g.name))
    expect(data.xianSiteList.every((g: { sub: unknown[] }) => g.sub.length === 0)).toBe(true)

    const county = await siteList({ name: '临湖' })
    expect(county.data.xianSiteList[0].sub.map((s: { id: string }) => s.id)).toEqual(['1202'])
    expect(county.data.shiSiteList).toEqual([])
  })
})

describe('site fixture', () => {
  it('offers a city-level site for every city of the boundary data', () => {
    for (const { properties } of cityData.features) {
      // Dropping 市 turns a name like 澜州市 into 澜州, which also matches 澜州高新区总工会. The second argument
      // to expect names the city that has no site.
      const key = properties.name.replace(/市/g, '')
      expect(shiSiteList.some((site) => site.name.includes(key)), properties.name).toBe(true)
    }
  })
})
