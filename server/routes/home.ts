// Home portal and launch: the start page, the partner mall's entry address and the theme sheet.
import type { FastifyInstance } from 'fastify'
import { PNG } from 'pngjs'
import { userOf } from '../auth'
import { fail, ok } from '../envelope'
import { startPageMap, START_PICTURE, themeSheet } from '../fixtures/home'
import { origins } from '../origins'
import { onReset } from '../store'
import { storeFile } from './file'

// A small picture of its own, so that a record's picture and the built-in one are told apart.
function startPicture(): Buffer {
  const png = new PNG({ width: 150, height: 240 })
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const at = (png.width * y + x) << 2
      const band = y > 150 && y < 180
      png.data[at] = band ? 255 : 242
      png.data[at + 1] = band ? 255 : 42 + Math.round(y / 4)
      png.data[at + 2] = band ? 255 : 47
      png.data[at + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

export default function homeRoutes(app: FastifyInstance): void {
  const picture = startPicture()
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
