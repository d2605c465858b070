// The home tab's portal data per union site.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { OUTSIDE_PAGE, portalPictures, portalSeed, type PortalHomeData } from '../fixtures/portal'
import { origins } from '../origins'
import { onReset } from '../store'
import { storeFile } from './file'

function storePictures(): void {
  for (const [reference, bytes] of Object.entries(portalPictures)) storeFile(reference, bytes, 'image/png')
}
storePictures()
// The file store starts from its own seed on a reset; ours goes back in after it.
onReset(storePictures)

/** A copy of the seed with the outside slide pointing at the partner origin of this run. */
function answerOf(data: PortalHomeData): PortalHomeData {
  const copy = structuredClone(data)
  for (const slide of copy.carouselFigures) {
    if (slide.skipType === 'OUT' && slide.outsideLink === OUTSIDE_PAGE) slide.outsideLink = origins.partnerUrl + OUTSIDE_PAGE
  }
  return copy
}

export default function portalRoutes(app: FastifyInstance): void {
  app.post('/kelm/open/app/index', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const siteId = typeof body.siteId === 'string' || typeof body.siteId === 'number' ? String(body.siteId) : ''
    if (siteId === '') return fail('站点不能为空')
    const data = portalSeed.get(siteId)
    return data ? ok(answerOf(data)) : fail('站点不存在')
  })
}
