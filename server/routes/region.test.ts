// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { xianSiteList } from '../fixtures/sites'

/**
 * Checks the children of a region at each level of the table. `children` signs in and posts the
 * parent id as a form, and the tests set the header row apart from the rows behind it.
 */
const PATH = '/prod-api/kelm/app/tcity/findByPid'

describe('region table', () => {
  const standIn = useStandIn()
  const children = async (pid: string | undefined) => {
    const token = await standIn.signIn()
    // undefined sends an empty body with no `pid` at all, while an empty string sends `pid=`. Both
    // have to give the provinces.
    const body = pid === undefined ? '' : new URLSearchParams({ pid }).toString()
    return standIn.json<{ code: number; data: Array<{ id: string; text: string }> }>(PATH, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      body,
    })
  }
  const HEADER = { id: '', text: '请选择' }

  it('every answer starts with the header row, then the children', async () => {
    expect((await children('')).data).toEqual([HEADER, { id: '109', text: 'Quelmar省' }, { id: '110', text: 'Varesse省' }])
    expect((await children(undefined)).data.slice(1).map((r) => r.id)).toEqual(['109', '110'])
  })

  it("Quelmar's cities are the city tab's cities", async () => {
    const cities = (await children('109')).data
    expect(cities[0]).toEqual(HEADER)
    // Names and order both have to agree with the site list, so a city added to one needs adding
    // to the other.
    expect(cities.slice(1).map((c) => c.text)).toEqual(xianSiteList.map((group) => group.name))
  })

  it.each([
    ['a city', '10901', ['江岸区', '临湖区']],
    ["the second province's city", '11002', ['石北区', '石南县']],
    ['the city without counties', '10907', []],
    ['an unknown id', '999', []],
    ['a county', '1090101', []],
  ])('children of %s', async (_case, pid, names) => {
    // A region without children and an unknown id are no errors: they answer code 200 with the
    // header row alone.
    const answer = await children(pid)
    expect(answer.code).toBe(200)
    expect(answer.data[0]).toEqual(HEADER)
    expect(answer.data.slice(1).map((r) => r.text)).toEqual(names)
  })

  it('needs a sign-in', async () => {
    // Sent directly, since `children` would add a token.
    const answer = await standIn.json(PATH, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'pid=' })
    expect(answer).toMatchObject({ code: 401 })
  })
})
