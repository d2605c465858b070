// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AREA_WITHOUT_COUNTIES, CITY_WITHOUT_DISTRICTS, KEYWORD_FULL_PAGE, KEYWORD_NONE, KEYWORD_TWO_PAGES } from '../fixtures/org'
import { useStandIn } from '../testing'

/**
 * Checks the union lists and the area list through their HTTP paths. `get` signs in before each
 * request and hands back the whole envelope, and `unions` narrows it to the name search with 20
 * rows a page. The tests then read `data`, or `code` where the request has to be refused.
 */
interface Answer<T> {
  code: number
  msg?: string
  data: T
}
type Org = { id: string; name: string; pid: string }

describe('organisation routes', () => {
  const standIn = useStandIn()
  // URLSearchParams percent-encodes the query, so Chinese keywords can be passed as they are.
  const get = async <T>(path: string, query: Record<string, string>) => {
    const token = await standIn.signIn()
    return standIn.json<Answer<T>>(`/prod-api/kelm/app/${path}?${new URLSearchParams(query)}`, { headers: { authorization: token } })
  }
  const unions = (orgName: string, pageNo: number) => get<{ list: Org[] }>('org/basic/list', { pageNo: String(pageNo), pageSize: '20', orgName })

  it.each([
    ['exactly one full page', KEYWORD_FULL_PAGE, [20, 0]],
    ['one more than a page', KEYWORD_TWO_PAGES, [20, 1]],
    ['no match', KEYWORD_NONE, [0, 0]],
  ])('unions by name: %s', async (_case, keyword, sizes) => {
    // Page 2 covers matches 21 to 40: with 20 matches it is empty, with 21 it holds one row.
    const pages = [await unions(keyword, 1), await unions(keyword, 2)]
    expect(pages.map((p) => p.data.list.length)).toEqual(sizes)
    for (const row of pages.flatMap((p) => p.data.list)) expect(row.name).toContain(keyword)
  })

  it('keeps the seeded accounts\' unions under their ids', async () => {
    const rows = (await unions(KEYWORD_FULL_PAGE, 1)).data.list
    // The first place matters here, because the route keeps the order of the seed and does not
    // sort.
    expect(rows[0]).toMatchObject({ id: '3001', name: '南湖机械厂工会', pid: expect.any(String) })
  })

  it('lists city federations, then the district federations of one city', async () => {
    // Without a `pid` the route filters by type alone, so the city federations come back whatever
    // their parent is.
    const cities = (await get<Org[]>('org/get-by-type-and-pid', { type: '2' })).data
    expect(cities.map((c) => c.name)).toContain('澜州市总工会')
    const lanzhou = cities.find((c) => c.name === '澜州市总工会')!
    const districts = (await get<Org[]>('org/get-by-type-and-pid', { type: '1', pid: lanzhou.id })).data
    expect(districts.map((d) => d.name)).toEqual(['江岸区总工会', '临湖区总工会', '澜西县总工会'])
    expect(districts.every((d) => d.pid === lanzhou.id)).toBe(true)
    // A parent without children is a normal answer with an empty list; only a type other than 1 or
    // 2 is an error.
    expect((await get<Org[]>('org/get-by-type-and-pid', { type: '1', pid: CITY_WITHOUT_DISTRICTS })).data).toEqual([])
    expect(await get('org/get-by-type-and-pid', { type: '5' })).toMatchObject({ code: 500 })
  })

  it('answers the areas by parent, each answer with its entry of id 0', async () => {
    const cities = (await get<Array<{ id: number; value: string }>>('dict/get-area-quelmar-by-pid', { pid: '0' })).data
    expect(cities[0]).toEqual({ id: 0, value: '全部' })
    // Only the first two cities are pinned, so more can follow them in the seed.
    expect(cities.slice(1, 3)).toEqual([{ id: 990100, value: '澜州市' }, { id: 990200, value: '青崖市' }])
    const counties = (await get<Array<{ id: number; value: string }>>('dict/get-area-quelmar-by-pid', { pid: '990100' })).data
    expect(counties.map((c) => c.value)).toEqual(['全部', '江岸区', '临湖区', '澜西县'])
    const none = (await get<unknown[]>('dict/get-area-quelmar-by-pid', { pid: String(AREA_WITHOUT_COUNTIES) })).data
    // An area without children still answers the entry of id 0, so the list is not empty.
    expect(none).toEqual([{ id: 0, value: '全部' }])
  })

  it('needs a signed-in account', async () => {
    // Goes round `get`, which would add a token.
    expect(await standIn.json('/prod-api/kelm/app/org/basic/list?pageNo=1')).toMatchObject({ code: 401 })
  })
})
