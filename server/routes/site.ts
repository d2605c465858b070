/*
 * Registers one POST route that narrows the fixture site lists by a name fragment and wraps them
 * with ok, building new arrays so the shared fixtures stay unchanged.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { shengSite, shiSiteList, xianSiteList, zhiSiteList, type SiteRecord } from '../fixtures/sites'

export default function siteRoutes(app: FastifyInstance): void {
  // Keyword search over the names; the province site is always in the answer.
  app.post('/kelm/open/app/site/list-by-letter', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    // A value that is not a string counts as no keyword; '' is included in every name, so nothing
    // is filtered out.
    const keyword = typeof body.name === 'string' ? body.name.trim() : ''
    const matches = (site: SiteRecord) => site.name.includes(keyword)
    return ok({
      shengSite,
      shiSiteList: shiSiteList.filter(matches),
      xianSiteList: xianSiteList.map((group) => ({ name: group.name, sub: group.sub.filter(matches) })),
      zhiSiteList: zhiSiteList.filter(matches),
      mySiteList: [],
    })
  })
}
