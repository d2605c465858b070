// The national federation's workers'-home feed and its local news items; open to everybody.
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { federationNewsSeed, federationPictures, federationSeed, PARTNER_PATH, type FederationFeedRecord } from '../fixtures/federation'
import { origins } from '../origins'
import { onReset } from '../store'
import { storeFile } from './file'

const ROOT = '/cooperation/allChinaFederation'

function storePictures(): void {
  for (const [reference, bytes] of Object.entries(federationPictures)) storeFile(reference, bytes, 'image/png')
}
storePictures()
// The file store starts from its own seed on a reset; ours goes back in after it.
onReset(storePictures)

const onPartner = (address: string) => (address.startsWith(PARTNER_PATH) ? origins.partnerUrl + address : address)

/** A copy of the seed whose partner addresses point at the partner origin of this run. */
function feedAnswer(): FederationFeedRecord {
  const feed = structuredClone(federationSeed)
  for (const item of [...feed.studyList, ...feed.bannerList]) item.linkUrlH5 = onPartner(item.linkUrlH5)
  for (const item of [...feed.serviceListEmployee, ...feed.serviceListWorker]) item.redirectUrl = onPartner(item.redirectUrl)
  return feed
}

export default function federationRoutes(app: FastifyInstance): void {
  app.get(`${ROOT}/index`, async () => ok(feedAnswer()))

  app.get<{ Querystring: { id?: string } }>(`${ROOT}/localNewsDatasetInfo`, async (request) => {
    const id = typeof request.query.id === 'string' ? request.query.id : ''
    if (id === '') return fail('资讯编号不能为空')
    const item = Object.hasOwn(federationNewsSeed, id) ? federationNewsSeed[id] : undefined
    return item ? ok(structuredClone(item)) : fail('资讯不存在')
  })
}
