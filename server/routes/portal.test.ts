// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { defaultSite } from '../../src/config/site'

/**
 * Checks the home tab's data per site, its two refusals and the pictures it points to. `homeData`
 * posts a form without an authorization header, so each call that uses it also shows that the path
 * is open.
 */
const PATH = '/prod-api/kelm/open/app/index'
const standIn = useStandIn()

function homeData(body: Record<string, string>) {
  return standIn.json<{ code: number; msg?: string; data?: Record<string, unknown> }>(PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
}

describe('POST /kelm/open/app/index', () => {
  it('answers the default site without a token, with every kind of slide and all 11 modules', async () => {
    const answer = await homeData({ siteId: defaultSite.id })
    expect(answer.code).toBe(200)
    const data = answer.data as { carouselFigures: Array<{ skipType: string; outsideLink?: string }>; modules: Array<{ code: string }> }
    // The order of the slides is part of the check; the module codes further down may come in any
    // order.
    expect(data.carouselFigures.map((s) => s.skipType)).toEqual(['ACT', 'HACT', 'INF', 'OUT', 'APP', 'NONE'])
    // The seed holds only the page's path. The route puts the partner origin in front of it on
    // each request, so the expected link is built from the address of this run.
    expect(data.carouselFigures.find((s) => s.skipType === 'OUT')?.outsideLink).toBe(`${standIn.partnerUrl}/index.html`)
    expect(data.modules).toHaveLength(11)
    expect(data.modules.map((m) => m.code)).toEqual(expect.arrayContaining(['hljy', 'Lmcx', 'rhzh']))
  })

  it('names a city site in its own notices and news', async () => {
    const answer = await homeData({ siteId: '1101' })
    const data = answer.data as { infContentsByTZGG: Array<{ title: string }>; infContentsByGHZX: Array<{ title: string }> }
    expect(data.infContentsByTZGG[0].title).toContain('澜州市总工会')
    expect(data.infContentsByGHZX[0].title).toContain('澜州市总工会')
  })

  it.each([
    ['an unknown site', { siteId: '9999' }, '站点不存在'],
    ['no site', {}, '站点不能为空'],
  ])('fails for %s', async (_case, body, msg) => {
    // An empty form and an unknown id are told apart by the message alone, as both answer code
    // 500.
    expect(await homeData(body)).toEqual({ code: 500, msg })
  })

  it('serves the pictures the answer refers to, also after a reset', async () => {
    // A reset puts the file store back to its own seed. The picture is found afterwards only
    // because the portal routes store theirs again on each reset.
    await standIn.reset()
    const picture = await standIn.call('/vieww/files/home-banner-1.png')
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})
