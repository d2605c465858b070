// Home portal and launch: the start page, the partner mall's entry address and the theme sheet.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { userOf } from '../auth'
import { fail, ok } from '../envelope'
import { startPageMap, START_PICTURE, themeSheet } from '../fixtures/home'
import { origins } from '../origins'
import { onReset } from '../store'
import { storeFile } from './file'

// A picture of its own (drawn by scripts/draw-pictures.mjs), so that a record's picture and the built-in one are told apart.
// A path, not a URL object: in-process tests may run under a DOM whose URL class node's fs does not take.
const START_PICTURE_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures', 'start-page.png')

export default function homeRoutes(app: FastifyInstance): void {
  const picture = readFileSync(START_PICTURE_FILE)
  const storePicture = () => storeFile(START_PICTURE, picture, 'image/png')
  storePicture()
  onReset(storePicture)

  // Tests shape other records (none, each skip type, stay times) through `/__control/next`.
  app.get('/kelm/open/startPage/list', async () => ok({ startPageMap: { ...startPageMap } }))

  // The entry address of the partner mall for one account (signed in, below /kelm/app/).
  app.get<{ Querystring: { username?: string } }>('/kelm/app/jd/kudou/index', async (request) => {
    const username = String(request.query.username ?? '').trim()
    if (!username) return fail('用户名不能为空')
    const user = userOf(request)
    if (user && user.username !== username) return fail('用户信息不一致')
    return { code: 200, msg: `${origins.partnerUrl}/mall/index.html?username=${encodeURIComponent(username)}` }
  })

  app.get('/kelm/open/version/get-theme', async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').type('text/css; charset=utf-8').send(themeSheet),
  )
}
