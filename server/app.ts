// The stand-in service: the built app, the API below /prod-api, the file roots, and a second
// origin for the partner pages. Route families are the files of server/routes/; each default
// export registers paths relative to /prod-api, and an optional `root` export registers paths
// at the server root (file roots, activity pages).
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { registerPartnerPages } from './partner-pages'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { existsSync, readdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { signInGuard } from './auth'
import { API_ROOT, registerControl } from './control'
import { fail } from './envelope'
import { guardHost } from './host-guard'
import { origins } from './origins'
import { pageHashes, pageHeaders, requestOrigin, type BuildSettings, type PolicyInputs } from './page-policy'
import * as messaging from './messaging'
import { resetAll } from './store'

export interface ServerOptions {
  /** 0 picks a free port */
  port?: number
  partnerPort?: number
  imPort?: number
  /** adds the /__control/ routes; serves dist-test unless appDir says otherwise */
  test?: boolean
  appDir?: string
}

export interface RunningServer {
  url: string
  partnerUrl: string
  imPort: number
  close(): Promise<void>
}

type Register = (app: FastifyInstance) => void | Promise<void>
interface RouteFamily {
  default: Register
  root?: Register
}

export const HOST = '127.0.0.1'
/** Where the app's build is served besides the root. */
export const WEB_ROOT_PATH = '/web/'
const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
const REPO_ROOT = resolve(SERVER_DIR, '..')
const ROUTES_DIR = join(SERVER_DIR, 'routes')
const BODY_LIMIT = 25 * 1024 * 1024

async function loadFamilies(): Promise<RouteFamily[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort()
  return Promise.all(files.map((name) => import(/* @vite-ignore */ join(ROUTES_DIR, name)) as Promise<RouteFamily>))
}

function isPage(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  return (request.method === 'GET' || request.method === 'HEAD') && !last.includes('.')
}

async function api(app: FastifyInstance, families: RouteFamily[]): Promise<void> {
  app.addHook('preHandler', signInGuard)
  // The client reads only the envelope, so errors are envelopes too.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500
    // The path only: some queries carry SMS codes and phone numbers.
    if (status >= 500) console.error(`${request.method} ${request.url.split('?')[0]}:`, error)
    return reply.code(200).send(fail(status >= 500 ? '服务器内部错误' : '请求格式错误', status))
  })
  for (const family of families) {
    await app.register(async (scope) => { await family.default(scope) })
  }
}

function listeningPort(app: FastifyInstance): number {
  return (app.server.address() as AddressInfo).port
}

async function startPartner(port: number): Promise<FastifyInstance> {
  const partner = Fastify({ logger: false })
  guardHost(partner)
  registerPartnerPages(partner)
  await partner.listen({ port, host: HOST })
  return partner
}

// Built files under /assets/ carry a content hash in their names: a browser may keep them for good, so
// a page's code fetched ahead is used without asking again.
const HASHED_ASSET = /^\/assets\/[^/?]+-[\w-]{8}\.\w+(\?|$)/
async function keepHashedAssets(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (reply.statusCode === 200 && HASHED_ASSET.test(request.url)) reply.header('cache-control', 'public, max-age=31536000, immutable')
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const test = opts.test ?? false
  const appDir = resolve(REPO_ROOT, opts.appDir ?? (test ? 'dist-test' : 'dist'))
  resetAll()

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT })
  guardHost(app)
  // Wrappers send "application/json" with no body at all (a POST whose values ride in the query).
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body)
    if (text.trim() === '') done(null, {})
    else parseJson(request, text, done)
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: BODY_LIMIT } })
  if (test) {
    registerControl(app)
    messaging.control(app)
  }

  const families = await loadFamilies()
  await app.register(async (scope) => api(scope, families), { prefix: API_ROOT })
  for (const family of families) {
    if (family.root) await app.register(async (scope) => { await family.root?.(scope) })
  }

  await app.register(async (scope) => { messaging.routes(scope) })

  const indexPage = join(appDir, 'index.html')
  // The settings the build read (the same files and variables), and the stand-in's own ports once known.
  const policy: PolicyInputs = { settings: loadEnv(test ? 'test' : 'production', REPO_ROOT, 'VITE_') as BuildSettings, partnerUrl: '', imPort: 0 }
  const inline = pageHashes(indexPage)
  const sendAppPage = (request: FastifyRequest, reply: FastifyReply) => {
    const origin = requestOrigin(request.protocol, request.host, `http://${HOST}:${listeningPort(app)}`)
    return reply.headers(pageHeaders(policy, origin, inline())).sendFile('index.html', appDir)
  }
  // The build writes .br/.gz beside each asset; they go out to browsers that accept them. The page
  // itself goes out only with its headers.
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, preCompressed: true, index: false })
    // The web build root that host apps open (the partner portal hands them root + route).
    await app.register(fastifyStatic, { root: appDir, prefix: WEB_ROOT_PATH, preCompressed: true, decorateReply: false, index: false })
    for (const path of ['/', '/index.html', '/web', WEB_ROOT_PATH, `${WEB_ROOT_PATH}index.html`]) app.get(path, sendAppPage)
  }
  app.addHook('onSend', async (request, reply) => keepHashedAssets(request, reply))
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]
    if (path === API_ROOT || path.startsWith(`${API_ROOT}/`)) return reply.code(200).send(fail(`接口不存在：${path}`, 404))
    // The app routes by the address's hash; any other page address still gets the app.
    if (isPage(request) && existsSync(indexPage)) return sendAppPage(request, reply)
    if (isPage(request)) return reply.code(404).type('text/plain; charset=utf-8').send(`The app is not built: ${appDir} has no index.html.`)
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
  })

  await app.listen({ port: opts.port ?? 8080, host: HOST })
  let partner: FastifyInstance | undefined
  let imPort = opts.imPort ?? 19001
  let stopMessaging: (() => Promise<void>) | undefined
  try {
    partner = await startPartner(opts.partnerPort ?? 8081)
    const socket = await messaging.startMessaging(imPort)
    imPort = socket.port
    stopMessaging = socket.close
  } catch (error) {
    // A port already taken must not leave the other listeners running.
    await Promise.all([app.close(), partner?.close(), stopMessaging?.()])
    throw error
  }

  const url = `http://${HOST}:${listeningPort(app)}`
  const partnerUrl = `http://${HOST}:${listeningPort(partner)}`
  const partnerServer = partner
  Object.assign(origins, { url, partnerUrl, imPort })
  Object.assign(policy, { partnerUrl, imPort })

  return {
    url,
    partnerUrl,
    imPort,
    async close() {
      await Promise.all([app.close(), partnerServer.close(), stopMessaging?.()])
    },
  }
}
